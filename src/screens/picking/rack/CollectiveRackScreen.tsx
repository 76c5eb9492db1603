/*
 * Lets the user pair a source container with a target rack and then opens ScanMaterials for that
 * pair. The container list is read from the shipping state, while the two queries fetch, tell when
 * loading runs and supply a default target. New replies and a source preset by the route are taken
 * into local state during rendering. A preset also asks for a confirmation, which waits until
 * source and target are both known and then runs through the same confirm function as the button.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { navigate } from '../../../navigation/navigationHelpers';
import { useGetContainersQuery } from '../../../store/api/shippingAPI';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { ContainerEntry } from '../../../store/records';
import { setHideBar } from '../../../store/slices/main';
import { setSourceRack, setTargetRack } from '../../../store/slices/rack';
import { VskButton, VskDropdown, VskText } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import type { CollectiveRackStackParamList } from '../pickingRoutes';
import { rackPairProblem } from './rackRules';
import { useNotify } from '../../useNotify';

type Route = RouteProp<CollectiveRackStackParamList, 'CollectiveRack'>;

/** The choice of the source container and the target rack. */
export function CollectiveRackScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const notify = useNotify();
  const route = useRoute<Route>();
  const stored = useAppSelector((s) => s.shipping.containers);
  // Fetches on each mount even when a cached reply exists. Its data is not read here; only
  // isFetching and refetch are used.
  const all = useGetContainersQuery(undefined, { refetchOnMountOrArgChange: true });
  const targets = useGetContainersQuery({ isTarget: true });
  const [containers, setContainers] = useState<ContainerEntry[]>([]);
  const [source, setSource] = useState<string | null>(null);
  const [target, setTarget] = useState<string | null>(null);
  // Holds a preset source's confirmation back while no target is known, since the target list may
  // arrive later than the route parameter.
  const [pendingConfirm, setPendingConfirm] = useState(false);
  // Each request is a new object, so the effect that watches it runs even when the same pair is
  // confirmed a second time.
  const [confirmAsk, setConfirmAsk] = useState<{ from: string; to: string } | null>(null);
  // The values handled last. It starts empty, so a stored list or preset that is already there on
  // the first render counts as a change and is taken.
  const [seen, setSeen] = useState<{ stored?: unknown; targets?: unknown; preset?: string }>({});

  // Replies and route parameters act once each, when they change.
  const targetList = targets.data;
  const presetSource = route.params?.sourceContainer;
  if (seen.stored !== stored || seen.targets !== targetList || seen.preset !== presetSource) {
    setSeen({ stored, targets: targetList, preset: presetSource });
    // setContainers takes effect only on the next render, so the default target is looked up in
    // the stored list directly.
    const list = Array.isArray(stored) ? stored : containers;
    if (seen.stored !== stored && Array.isArray(stored)) setContainers(stored);
    // The default target follows the target list's reply only.
    const first = Array.isArray(targetList) ? targetList[0] : undefined;
    // A target that is already set is kept; the default fills only an empty choice.
    if (seen.targets !== targetList && first && target === null && list.length > 0) {
      // The first target must also be among the containers, because the target dropdown draws its
      // entries from that list.
      const found = list.find((c) => c.containerNumber === first.containerNumber);
      if (found) setTarget(found.containerNumber);
    }
    // Clearing the route parameter is a change too, but an undefined preset leaves the source as
    // it is.
    if (seen.preset !== presetSource && presetSource) {
      setSource(presetSource);
      setPendingConfirm(true);
    }
  }
  // Also met when the user picks the missing target by hand: a preset source then goes on without
  // a press on the confirm button. Resetting the flag first keeps the next pass from asking again.
  if (pendingConfirm && source && target) {
    setPendingConfirm(false);
    setConfirmAsk({ from: source, to: target });
  }

  const { refetch } = all;
  // useFocusEffect runs again when its callback changes, so the callback depends on refetch alone
  // and not on the whole query result, which changes as replies come in.
  const focused = useCallback(() => {
    void refetch();
  }, [refetch]);
  useFocusEffect(focused);

  // A preset source acts once: it is cleared from the route when taken.
  const navigation = useNavigation();
  useEffect(() => {
    // Once undefined has been recorded in seen, the same container number handed over later
    // differs from it and acts again.
    if (presetSource) navigation.setParams({ sourceContainer: undefined } as never);
  }, [presetSource, navigation]);

  // The button and the preset both end here. It is memoised because the effect below depends on
  // it: a new function on each render would repeat the confirmation and the navigation for as long
  // as confirmAsk is set.
  const confirm = useCallback(
    (from: string | null, to: string | null) => {
      // A problem is shown for 2000 ms and nothing is stored or opened. The string casts further
      // down hold only if a null source or target is reported here.
      const problem = rackPairProblem(from, to);
      if (problem) {
        notify(problem, 'warning', 2000);
        return;
      }
      dispatch(setHideBar(true));
      // The racks are stored before navigating, because the picking screens work from the rack
      // state; PickBoxScreen takes sourceRack and targetRack from there.
      dispatch(setSourceRack(from as string));
      dispatch(setTargetRack(to as string));
      navigate('ScanMaterials', { sourceContainer: from as string, targetContainer: to as string });
    },
    [dispatch, notify],
  );

  // Confirming dispatches and navigates, which must not happen during rendering, so the render
  // only sets confirmAsk and this effect acts on it.
  useEffect(() => {
    if (confirmAsk) confirm(confirmAsk.from, confirmAsk.to);
  }, [confirmAsk, confirm]);

  // isFetching is true for refetches as well as for the first load, so each return to the screen
  // shows the dropdowns loading.
  const loading = all.isFetching;
  const entries = containers.map((c) => ({ title: c.containerNumber, value: c.containerNumber }));
  const shownSource = useShown(containers, source);
  const shownTarget = useShown(containers, target);
  return (
    <View style={styles.root} testID="CollectiveRackScreen">
      <View style={styles.row}>
        <View style={styles.half}>
          <VskDropdown
            id="SourceContainer"
            label="Source Container"
            style={styles.dropdown}
            data={entries}
            selected={shownSource}
            isLoading={loading}
            onSelect={(item) => item && setSource(String(item.value))}
          />
        </View>
        <View style={styles.half}>
          <VskDropdown
            id="TargetContainer"
            label="Target Container"
            style={styles.dropdown}
            data={entries}
            selected={shownTarget}
            isLoading={loading}
            onSelect={(item) => item && setTarget(String(item.value))}
          />
        </View>
      </View>
      <VskButton id="RackConfirm" width="100%" onPress={() => confirm(source, target)}>
        <VskText color={Colors.white}>{t('confirm')}</VskText>
      </VskButton>
    </View>
  );
}

/** A number the list does not hold (a "PN_" source) is kept, and the dropdown keeps its show. */
function useShown(list: readonly ContainerEntry[], chosen: string | null) {
  const [shown, setShown] = useState<string | undefined>(undefined);
  // With K-17 in the list, choosing K-17 shows it; a later "PN_1" that the list lacks leaves K-17
  // on show while confirm still uses "PN_1". The comparison with shown ends the update made during
  // rendering.
  if (chosen !== null && chosen !== shown && list.some((c) => c.containerNumber === chosen)) {
    setShown(chosen);
  }
  return shown;
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: sizes.padding, gap: 16, backgroundColor: Colors.background },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  dropdown: { width: '100%' },
});
