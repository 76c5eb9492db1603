import { encodeValue } from '../queryBuilders';
import type { LookupReply } from '../records';
import { hasValue, type LookupParams } from '../slices/common';
import { codeOrError, injectApiSet } from './frame';

// Members with a fixed place in the query, in that order, after `domainName`.
const FIXED_MEMBERS = ['referenceId', 'searchOn', 'showAllFields', 'max', 'search', 'type'];

/** The lookup request of a parameter record; every name and value is percent-encoded. */
export function buildLookupUrl(params: LookupParams): string {
  const pairs: string[] = [`domainName=${encodeValue(params.domainName)}`];
  const add = (name: string, value: unknown) => {
    if (hasValue(value)) pairs.push(`${encodeValue(name)}=${encodeValue(String(value))}`);
  };
  for (const name of FIXED_MEMBERS) add(name, params[name]);
  for (const [name, value] of Object.entries(params)) {
    if (name !== 'domainName' && !FIXED_MEMBERS.includes(name)) add(name, value);
  }
  return `/common/lookup?${pairs.join('&')}`;
}

export const commonAPI = injectApiSet({
  tagTypes: ['common'],
  refetchOnReconnect: true,
  endpoints: (build) => ({
    lookupSearch: build.query<LookupReply | LookupReply['data'], LookupParams>({
      query: buildLookupUrl,
      transformErrorResponse: codeOrError,
      providesTags: ['common'],
    }),
  }),
});

export const { useLookupSearchQuery, useLazyLookupSearchQuery } = commonAPI;
