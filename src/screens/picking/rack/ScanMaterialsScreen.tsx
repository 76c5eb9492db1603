/*
 * Turns a typed code, a camera read or a tap on a picked item into a move and opens the PickBox
 * screen with it. On focus the screen checks the pair of racks, which fills the picked list and
 * the multi-order flag in the store, and it reloads the boxed items separately. The three inputs
 * meet in checkMaterial, which asks the back-end, builds the move from the reply and the picked
 * list, and then navigates. Failures of either request end as a notification, and the worker stays
 * on this screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { navigate } from '../../../navigation/navigationHelpers';
import {
  useCheckCollectiveRackMutation,
  useScanMaterialMutation,
} from '../../../store/api/rackAPI';
import { useGetContainersQuery } from '../../../store/api/shippingAPI';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setIsMultiOrderPicking } from '../../../store/slices/rack';
import {
  useScanTarget,
  VskButton,
  VskIcon,
  VskLoaderDialog,
  VskScannerField,
  VskText,
} from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import { BoxedMaterialList } from './BoxedMaterialList';
import { PickBoxLabelModal } from './PickBoxLabelModal';
import { PickedMaterialList } from './PickedMaterialList';
import {
  boxedItemCount,
  buildMoveItem,
  joinPickItems,
  pickBoxGroups,
  type RackPickItem,
} from './rackRules';
import { useSelectAfterMiss } from '../../../ui/useSelectAfterMiss';
import { useNotify } from '../../useNotify';

type Tab = 'PickedItems' | 'BoxedItems';

/** The materials at the collective rack: scan or tap one to move it into its pick box. */
export function ScanMaterialsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { sourceRack, targetRack } = useAppSelector((s) => s.rack);
  const autoFocus = useAppSelector((s) => s.terminalConfig.autoFocusInputsInMobile === true);
  const [checkRack] = useCheckCollectiveRackMutation();
  const [scanMaterial] = useScanMaterialMutation();
  // An empty sourceRack skips the query, so boxed.data can be undefined and its users below have
  // to accept that. With refetchOnMountOrArgChange, a cached answer is requested afresh on mount
  // or when the rack changes.
  const boxed = useGetContainersQuery(
    { containerNumber: sourceRack },
    { skip: sourceRack === '', refetchOnMountOrArgChange: true },
  );
  const [scanText, setScanTextState] = useState('');
  const miss = useSelectAfterMiss(scanText);
  const field = useRef<TextInput>(null);
  // Once the worker has scanned here, the field takes the focus back whenever the screen shows
  // again (back from a move), whatever the terminal's focus setting.
  const [scannedHere, setScannedHere] = useState(false);
  const scanFocus = useScanTarget(field, {
    autoFocus: autoFocus || scannedHere,
  });
  const setScanText = (text: string) => {
    // Typed and camera text both pass through here, so the selection held after the last scan is
    // released before the new text goes in.
    miss.release();
    setScanTextState(text);
  };
  const [picked, setPicked] = useState<RackPickItem[]>([]);
  const [scanning, setScanning] = useState(false);
  const [labelOpen, setLabelOpen] = useState(false);
  const [tab, setTab] = useState<Tab>('PickedItems');

  const notify = useNotify();
  const error = useCallback(
    (e: unknown) => notify(getErrorMessage(e, 'error.message'), 'error'),
    [notify],
  );

  const { refetch } = boxed;
  // RTK Query throws when refetch is called on a query that was never started, which is the case
  // while sourceRack is empty. The guard must therefore match the skip condition above.
  const reloadBoxed = useCallback(() => {
    if (sourceRack !== '') void refetch();
  }, [refetch, sourceRack]);

  // Memoised because useFocusEffect runs its callback again whenever the callback's identity
  // changes. A change of either rack thus repeats the check while the screen is showing.
  const focused = useCallback(() => {
    if (sourceRack !== '' && targetRack !== '') {
      void checkRack({ sourceContainerNumber: sourceRack, targetContainerNumber: targetRack }).then(
        (reply) => {
          // The mutation resolves with an error field instead of rejecting, so it has to be tested
          // here. On an error the earlier picked list stays on screen.
          if (reply.error !== undefined) return error(reply.error);
          dispatch(setIsMultiOrderPicking(reply.data?.isMultiOrderPicking === true));
          // The rows sit one level down, in data.data. If they are not an array, the reply itself
          // goes to the error text and joinPickItems is not run.
          if (!Array.isArray(reply.data?.data)) return error(reply.data);
          setPicked(joinPickItems(reply.data.data));
        },
      );
    }
    // Needs just the source rack, so it stands outside the check for the pair and does not wait
    // for its reply.
    reloadBoxed();
  }, [sourceRack, targetRack, checkRack, dispatch, error, reloadBoxed]);
  useFocusEffect(focused);

  // A camera read sends the code it read, not the field's earlier text.
  const checkMaterial = async (item?: RackPickItem, code: string = scanText) => {
    if (!item) setScannedHere(true);
    setScanning(true);
    let moving = false;
    try {
      const reply = await scanMaterial({
        sourceContainerNumber: sourceRack,
        targetContainerNumber: targetRack,
        matCode: item ? item.matCode : code,
      });
      // Rethrown so that a failed request and a reply buildMoveItem cannot use take the same path
      // through catch.
      if (reply.error !== undefined) throw reply.error;
      // Built before navigating because it throws when the reply holds no rows; PickBox is then
      // not opened.
      const move = buildMoveItem(reply.data ?? {}, item, picked);
      navigate('PickBox', { item: move });
      // Set after navigate has returned, so an exception before this point still counts as a miss
      // in the finally block.
      moving = true;
      reloadBoxed();
    } catch (e) {
      error(e);
    } finally {
      setScanning(false);
      // The code stays, selected, so the next scan replaces it: after a miss at once, after a
      // hit when the move is done and the screen shows again (selected already as it goes, so
      // that no late selection takes a scanner's first key for the text to replace).
      if (!item) miss.selectAll();
      // Focus is asked for after a failed scan. After a hit PickBox is in front, and the autoFocus
      // condition above brings the focus back on return.
      if (!item && !moving) scanFocus.scanned();
    }
  };

  // Flattens the boxes into one item list for the label dialog, recomputed when the query data
  // changes and not on each keystroke.
  const boxedItems = useMemo(() => pickBoxGroups(boxed.data).flatMap((g) => g.items), [boxed.data]);
  return (
    <View style={styles.root} testID="ScanMaterialsScreen">
      <View style={styles.top}>
        <VskScannerField
          ref={field}
          inputProps={{
            id: 'RackScan',
            label: t('productScanner'),
            placeholder: `EAN/${t('material.code')}`,
            icon: 'barcode',
            value: scanText,
            selection: miss.selection,
            onChangeText: setScanText,
            // Called without arguments so that the submit event is not mistaken for a tapped item.
            onSubmitEditing: () => void checkMaterial(),
            submitBehavior: 'submit',
            blurOnSubmit: false,
          }}
          handleScannedCode={(code) => {
            setScanText(code);
            // The code is passed along because the state set one line above arrives with the next
            // render; scanText in this closure still holds the old text.
            void checkMaterial(undefined, code);
          }}
        />
        <VskButton id="OpenPickBoxLabel" width="100%" onPress={() => setLabelOpen(true)}>
          <View style={styles.line}>
            <VskIcon source="label-outline" color={Colors.white} />
            <VskText color={Colors.white}>{t('print.pickbox.label')}</VskText>
          </View>
        </VskButton>
      </View>
      <View style={styles.tabs}>
        {(['PickedItems', 'BoxedItems'] as const).map((name) => (
          <Pressable
            key={name}
            testID={`RackTab-${name}`}
            style={[styles.tab, tab === name && styles.activeTab]}
            onPress={() => setTab(name)}
          >
            <VskText semibold size={sizes.font14}>
              {name === 'PickedItems'
                ? `${t('pickedItems')} (${picked.length})`
                : `${t('boxed.items')} (${boxedItemCount(boxed.data)})`}
            </VskText>
          </Pressable>
        ))}
      </View>
      <View style={styles.fill}>
        {tab === 'PickedItems' ? (
          <PickedMaterialList items={picked} checkMaterial={(i) => void checkMaterial(i)} />
        ) : (
          <BoxedMaterialList data={boxed.data} isLoading={boxed.isLoading} reload={reloadBoxed} />
        )}
      </View>
      <VskLoaderDialog isVisible={scanning} />
      <PickBoxLabelModal
        visible={labelOpen}
        items={boxedItems}
        onClose={() => setLabelOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  top: { padding: sizes.padding, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderColor: Colors.border },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  activeTab: { borderBottomWidth: 3, borderColor: Colors.primary },
  fill: { flex: 1 },
});
