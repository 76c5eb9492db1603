import { forwardRef, memo, useEffect, useRef, useState, type Ref } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useLazyLookupSearchQuery } from '../store/api/commonAPI';
import type { LookupItem } from '../store/records';
import {
  commonSelector,
  lookupCacheKey,
  lookupList,
  setLookupCache,
  type LookupParams,
} from '../store/slices/common';
import { VskDropdown, type VskDropdownHandle, type VskDropdownProps } from './VskDropdown';

export const LOOKUP_SEARCH_DELAY_MS = 700;

export interface VskLookupDropdownProps extends Omit<
  VskDropdownProps<LookupItem>,
  'data' | 'itemTitle' | 'itemValue' | 'isLoading' | 'search' | 'onSearchTextChange'
> {
  lookupParams: LookupParams;
  useCache?: boolean;
}

const hasPresetSearch = (params: LookupParams) =>
  typeof params.search === 'string' && params.search !== '';

/** Items of a list whose name contains the text, without regard to case. */
function narrowByName(list: LookupItem[], text: string): LookupItem[] {
  const needle = text.toLowerCase();
  return list.filter((item) =>
    String(item.translatedName ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

function VskLookupDropdownBase(
  { lookupParams, useCache = true, selected, value, ...dropdownProps }: VskLookupDropdownProps,
  ref: Ref<VskDropdownHandle>,
) {
  const dispatch = useDispatch();
  const [trigger, latestReply] = useLazyLookupSearchQuery();
  const key = lookupCacheKey(lookupParams);
  const cached = useSelector(
    (state: Parameters<typeof commonSelector>[0]) => commonSelector(state).lookupCache[key]?.data,
  );
  const fromCache = useCache && cached !== undefined;
  // The unsearched list when it did not come from the cache.
  const [fetched, setFetched] = useState<LookupItem[]>([]);
  // The list of a typed search while one is shown.
  // Tagged with the parameters and cache entry it was made for: new ones start again from the
  // unsearched list.
  const [searchedFor, setSearchedFor] = useState<{
    key: string;
    useCache: boolean;
    cached: unknown;
    list: LookupItem[] | null;
  } | null>(null);
  const [firstSettled, setFirstSettled] = useState(false);
  const pendingSearch = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped whenever another list is asked for or shown: an older reply then changes nothing.
  const generation = useRef(0);
  const params = useRef(lookupParams);
  const cacheOn = useRef(useCache);
  useEffect(() => {
    params.current = lookupParams;
    cacheOn.current = useCache;
  });

  const searched =
    searchedFor &&
    searchedFor.key === key &&
    searchedFor.useCache === useCache &&
    searchedFor.cached === cached
      ? searchedFor.list
      : null;
  // What a search result is tagged with when it arrives: the parameters and cache entry in force.
  const inForce = useRef({ key, useCache, cached });
  useEffect(() => {
    inForce.current = { key, useCache, cached };
  });
  const setSearched = (list: LookupItem[] | null) => setSearchedFor({ ...inForce.current, list });

  const cancelPendingSearch = () => {
    if (pendingSearch.current) clearTimeout(pendingSearch.current);
    pendingSearch.current = null;
  };

  // The request asked last, and whether it failed: its reply may still come by a refetch.
  const lastAsked = useRef<{ mine: number; key: string; typedSearch: boolean; failed: boolean }>(
    null,
  );

  const showReply = (mine: number, storeUnder: string, typedSearch: boolean, reply: unknown) => {
    if (mine !== generation.current) return;
    const received = lookupList(reply);
    if (typedSearch) {
      setSearched(received);
      return;
    }
    setSearched(null);
    setFetched(received);
    if (cacheOn.current) dispatch(setLookupCache({ key: storeUnder, data: received }));
  };

  const requestRef = useRef((requestParams: LookupParams, typedSearch: boolean) => {
    const mine = ++generation.current;
    const storeUnder = lookupCacheKey(requestParams);
    const asked = { mine, key: storeUnder, typedSearch, failed: false };
    lastAsked.current = asked;
    trigger(requestParams)
      .unwrap()
      .then((reply) => showReply(mine, storeUnder, typedSearch, reply))
      // A failed lookup leaves the list as it was and shows nothing.
      .catch(() => void (asked.failed = true))
      .finally(() => setFirstSettled(true));
  });

  // The lookups refetch when the network comes back: a reply to the request that failed, still
  // the latest asked, reaches the list; replies to older requests stay dropped.
  const refetched = latestReply?.isSuccess ? latestReply.data : undefined;
  useEffect(() => {
    const asked = lastAsked.current;
    const args = latestReply?.originalArgs;
    if (!asked?.failed || refetched === undefined || !args) return;
    if (lookupCacheKey(args) !== asked.key) return;
    asked.failed = false;
    showReply(asked.mine, asked.key, asked.typedSearch, refetched);
    // Only a new reply is news.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refetched]);

  // Without the cache, other dropdowns filling it is no reason to ask again.
  const cacheEntry = fromCache ? cached : null;
  useEffect(() => {
    cancelPendingSearch();
    generation.current++;
    if (!fromCache) requestRef.current(params.current, false);
  }, [key, fromCache, cacheEntry]);

  useEffect(() => cancelPendingSearch, []);

  const unsearched = fromCache ? cached : fetched;

  const onSearchTextChange = (text: string) => {
    const typed = text.trim();
    cancelPendingSearch();
    const preset = params.current;
    if (hasPresetSearch(preset)) {
      // The preset `search` restricts the list (one warehouse's storage places): typed text
      // narrows that list here rather than replacing the restriction on the back-end.
      generation.current++;
      setSearched(typed === '' ? null : narrowByName(unsearched, typed));
      return;
    }
    pendingSearch.current = setTimeout(() => {
      pendingSearch.current = null;
      requestRef.current({ ...preset, search: typed }, typed !== '');
    }, LOOKUP_SEARCH_DELAY_MS);
  };

  return (
    <VskDropdown<LookupItem>
      ref={ref}
      {...dropdownProps}
      value={value}
      selected={selected ?? value?.id}
      data={searched ?? unsearched}
      itemTitle="translatedName"
      itemValue="id"
      isLoading={!firstSettled && !fromCache}
      search
      onSearchTextChange={onSearchTextChange}
    />
  );
}

export const VskLookupDropdown = memo(forwardRef(VskLookupDropdownBase));
