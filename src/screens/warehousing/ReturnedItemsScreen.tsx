/*
 * Books customer returns into stock in two steps: a scan or typed text finds a return's positions,
 * then a material scan or a tap picks one of them and loads its material details. The storage
 * modal opens once both the details and the chosen position are set. Booking or reloading from the
 * modal repeats the search that last found something, so the list shows the new quantities.
 * Leaving the screen resets the whole flow.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { navigate } from '../../navigation/navigationHelpers';
import { useLazyGetReturnsByScanQuery } from '../../store/api/returnedItemsAPI';
import { useLazyGetMaterialDetailsQuery } from '../../store/api/stockplaceAPI';
import { getErrorMessage } from '../../store/errors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LookupItem, MaterialDetailsRecord, ReturnItem } from '../../store/records';
import { SNACKBAR_HIDDEN, setSnackbarProps } from '../../store/slices/main';
import { userSelector } from '../../store/slices/user';
import {
  Colors,
  isBurst,
  sizes,
  useScanTarget,
  VskButton,
  VskCard,
  VskScannerField,
  VskText,
} from '../../ui';
import { useSelectAfterMiss } from '../../ui/useSelectAfterMiss';
import { useNotify } from '../useNotify';
import { shownDate, useDateSettings } from '../../ui/useDateSettings';
import { ReturnedItem } from './ReturnedItem';
import {
  batchTitle,
  matchReturnPosition,
  materialRequestCode,
  positionSearchCode,
  returnBatchOptions,
} from './returnedItemsRules';
import { StorageModal } from './StorageModal';
import { useBasicWarehouses } from './useWarehousingLists';

/**
 * One shared array, so the fallback keeps the same identity between renders while no warehouses
 * are loaded.
 */
const NO_WAREHOUSES: LookupItem[] = [];

/** Customer returns booked back into stock, one return position at a time. */
export function ReturnedItemsFlow() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector).user;
  const warehouseId = user?.warehouse?.id ?? undefined;
  // This object is new on each render, which is why the focus effect below depends on warehouseId
  // instead.
  const userWarehouse: LookupItem | null =
    warehouseId !== undefined && warehouseId !== null
      ? { id: warehouseId, translatedName: user?.warehouse?.translatedName ?? '' }
      : null;

  const warehouses = useBasicWarehouses().data?.data ?? NO_WAREHOUSES;
  const [getReturns, { isFetching: searching }] = useLazyGetReturnsByScanQuery();
  const [getMaterialDetails, { isFetching: lookingUp }] = useLazyGetMaterialDetailsQuery();

  const [returnText, setReturnText] = useState('');
  // The field's last raw text, newline included, against which the next change is compared to
  // detect a scanner's burst. It is a ref because updating it needs no render.
  const previousReturn = useRef('');
  // The text of the last search that found positions. It can differ from returnText, which the
  // worker may have edited since, so reloads after a booking use this one.
  const [searched, setSearched] = useState('');
  const [positions, setPositions] = useState<ReturnItem[]>([]);
  // The position a booking goes to: the modal takes its returnItemId, open quantity and batch from
  // here.
  const [chosen, setChosen] = useState<ReturnItem | null>(null);
  const [materialText, setMaterialText] = useState('');
  const previousMaterial = useRef('');
  const returnMiss = useSelectAfterMiss(returnText);
  const materialMiss = useSelectAfterMiss(materialText);
  const [dialog, setDialog] = useState<{
    material: MaterialDetailsRecord;
    fromTap: boolean;
  } | null>(null);

  const returnField = useRef<TextInput>(null);
  const materialField = useRef<TextInput>(null);
  const snackbar = useAppSelector((state) => state.main.snackbarProps);
  // The text of the last failed search's message, so that a new search hides that message and
  // leaves one from elsewhere standing.
  const lastMiss = useRef<string | null>(null);

  const notify = useNotify();

  // The field's text and its previous raw text are reset together; otherwise the next scan would
  // be compared with text that is no longer in the field.
  const clearMaterial = () => {
    materialMiss.release();
    setMaterialText('');
    previousMaterial.current = '';
  };

  useFocusEffect(
    useCallback(() => {
      if (!userWarehouse) {
        navigate('Settings');
        notify(t('warehouse.not.set'), 'warning', 2000);
      }
      // Runs when the screen loses focus or unmounts, and also when the warehouse id changes while
      // it is focused, so positions found under one warehouse are not carried over to another.
      return () => {
        setReturnText('');
        previousReturn.current = '';
        setSearched('');
        setPositions([]);
        setChosen(null);
        setDialog(null);
        setMaterialText('');
        previousMaterial.current = '';
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the focus checks the user's warehouse only; its id names it.
    }, [warehouseId]),
  );

  const searchReturn = (given?: string) => {
    // Callers that have just set the field pass the text in, because returnText still holds the
    // old value until the next render. A given " R12\n" becomes "R12"; text that is blank after
    // trimming sends no request.
    const r = (given ?? returnText).replace('\n', '').trim();
    if (r === '') return;
    // The message of an earlier miss no longer holds once another search starts.
    if (snackbar.isVisible && lastMiss.current !== null && snackbar.message === lastMiss.current) {
      dispatch(setSnackbarProps(SNACKBAR_HIDDEN));
    }
    lastMiss.current = null;
    const emptyAll = () => {
      setSearched('');
      setPositions([]);
      setChosen(null);
      clearMaterial();
    };
    // A miss keeps the field's text selected and the focus in it, so the next scan replaces it.
    const missed = (message: string, status: 'warning' | 'error') => {
      // The old positions go on a failed request as well as on an empty result, so nothing can be
      // booked against the previous return while the field shows another code.
      emptyAll();
      returnMiss.selectAll();
      lastMiss.current = message;
      notify(message, status);
    };
    void getReturns({ scan: r }).then((reply) => {
      if (reply.error) {
        missed(getErrorMessage(reply.error, t('error.message')), 'error');
        return;
      }
      const list = reply.data?.data ?? [];
      if (list.length === 0) {
        missed('noDataFound', 'warning');
        return;
      }
      // Writes the trimmed text back, so field and searched agree after a hit. The choice and the
      // material text belonged to the previous list and are cleared with it.
      setReturnText(r);
      setSearched(r);
      setPositions(list);
      setChosen(null);
      clearMaterial();
    });
  };

  // Shared by taps and typed or scanned material codes. fromTap is passed on to the modal as
  // openedFromStockCard; undefined means no position matched the text.
  const lookUp = (position: ReturnItem | undefined, fromTap: boolean) => {
    if (!position) {
      materialMiss.selectAll();
      notify('returned.items.material.not.found', 'warning', 10000);
      return;
    }
    if (warehouseId === undefined || warehouseId === null) return;
    // Set before the request, so the position is already in place when the reply opens the modal.
    setChosen(position);
    void getMaterialDetails({
      searchText: materialRequestCode(position),
      warehouseId,
      warehousingType: 'WarehousingManual',
    }).then((reply) => {
      if (reply.error) notify(getErrorMessage(reply.error, 'error.message'), 'error', 4000);
      else if (reply.data && Object.keys(reply.data).length > 0) {
        // An empty object counts as no details: for {} the modal stays closed and no message is
        // shown.
        setDialog({ material: reply.data, fromTap });
      }
    });
  };

  const lookUpText = (given?: string) => {
    const m = (given ?? materialText).replace('\n', '').trim();
    if (m === '' || warehouseId === undefined || warehouseId === null) return;
    lookUp(matchReturnPosition(positions, m), false);
  };

  // A tap books against the tapped position itself, not the first one of its material.
  const tap = (item: ReturnItem) => {
    setMaterialText(positionSearchCode(item));
    lookUp(item, true);
  };

  const onReturnChange = (raw: string) => {
    const shown = raw.replace('\n', '');
    // Must run before previousReturn is overwritten and the selection released, since burstBase
    // works from the text as it was before this change.
    const burst = isBurst(returnMiss.burstBase(previousReturn.current, raw), raw);
    previousReturn.current = raw;
    returnMiss.release();
    setReturnText(shown);
    // Passes the new text along because returnText is not updated until the next render. Slower
    // typing starts no search here and waits for submit or the button.
    if (burst) searchReturn(shown);
  };

  const onMaterialChange = (raw: string) => {
    const shown = raw.replace('\n', '');
    // The same order as for the return field: compare with the previous raw text first, then store
    // the new one.
    const burst = isBurst(materialMiss.burstBase(previousMaterial.current, raw), raw);
    previousMaterial.current = raw;
    materialMiss.release();
    setMaterialText(shown);
    if (burst) lookUpText(shown);
  };

  // Taken apart into two values so that showDate, and the batch options memoized on it, change
  // only with the culture or time zone.
  const { culture, timeZone } = useDateSettings();
  const showDate = useCallback(
    (date: string) => shownDate(date, 'date', { culture, timeZone }),
    [culture, timeZone],
  );
  const options = useMemo(
    () => returnBatchOptions(positions, chosen, showDate),
    [positions, chosen, showDate],
  );
  const hasPositions = positions.length > 0;
  const head = positions[0];
  // The return's barcode first; once its positions are found, the material field.
  const scanFocus = useScanTarget(hasPositions ? materialField : returnField);

  return (
    <View style={styles.screen} testID="ReturnedItems">
      <VskScannerField
        ref={returnField}
        inputProps={{
          id: 'ReturnBarcode',
          label: t('returned.items.return.barcode'),
          placeholder: t('returned.items.return.barcode.placeholder'),
          value: returnText,
          selection: returnMiss.selection,
          onChangeText: onReturnChange,
          // The wrapper drops the submit event; passed directly, the handler would receive it as
          // given and call replace on an object.
          onSubmitEditing: () => searchReturn(),
        }}
        handleScannedCode={(code) => {
          const r = code.trim();
          setReturnText(r);
          searchReturn(r);
        }}
      />
      <VskButton
        id="ReturnSearch"
        isLoading={searching}
        marginVertical={sizes.s}
        onPress={() => {
          scanFocus.scanned();
          searchReturn();
        }}
      >
        <VskText color={Colors.white}>{t('default.button.search.label')}</VskText>
      </VskButton>
      <VskScannerField
        ref={materialField}
        inputProps={{
          id: 'ReturnMaterial',
          label: t('returned.items.material.barcode'),
          placeholder: [
            t('material.matCode'),
            t('gtin', { defaultValue: 'EAN/GTIN' }),
            t('nve'),
          ].join(', '),
          readOnly: !hasPositions,
          value: materialText,
          selection: materialMiss.selection,
          onChangeText: onMaterialChange,
          // Wrapped for the same reason as the return field's handler: the event must not arrive
          // as given.
          onSubmitEditing: () => lookUpText(),
        }}
        prepareCameraOpen={clearMaterial}
        handleScannedCode={(code) => {
          const m = code.trim();
          setMaterialText(m);
          lookUpText(m);
        }}
      />
      <VskButton
        id="ReturnStart"
        isLoading={lookingUp}
        disabled={!hasPositions || materialText.trim() === ''}
        marginVertical={sizes.s}
        onPress={() => {
          scanFocus.scanned();
          lookUpText();
        }}
      >
        <VskText color={Colors.white}>{t('start')}</VskText>
      </VskButton>
      {head ? (
        <VskCard id="ReturnHead" flex={0} marginBottom={sizes.s} style={styles.head}>
          <VskText semibold>{head.returnHeadDocNumber ?? ''}</VskText>
          <VskText size={sizes.font14}>{`${t('docNumber')}: ${head.docNumber ?? ''}`}</VskText>
          {head.orderDescription ? (
            <VskText size={sizes.font14}>
              {`${t('returned.items.order.description')}: ${head.orderDescription}`}
            </VskText>
          ) : null}
          <VskText size={sizes.font14}>
            {`${t('customer')}: ${head.customerNo || '-'} - ${head.customerName || '-'}`}
          </VskText>
        </VskCard>
      ) : null}
      <FlatList
        style={styles.list}
        data={positions}
        keyExtractor={(item, index) => `${item.returnItemId}-${item.matCode ?? ''}-${index}`}
        renderItem={({ item }) => <ReturnedItem item={item} onPress={() => tap(item)} />}
      />
      {dialog && chosen ? (
        <StorageModal
          warehousingType="WarehousingManual"
          materialDetails={dialog.material}
          openedFromStockCard={dialog.fromTap}
          returnItemId={chosen.returnItemId}
          initialCard={{
            quantity: chosen.openQuantity,
            batchnum: chosen.batch,
            batchTitle: batchTitle(chosen, showDate),
            batchOptions: options,
            // Choosing another batch moves the booking to that batch's position, so returnItemId
            // and the open quantity passed to the modal change with it. An option that matches no
            // position, or a cleared one, keeps the current choice.
            onBatchSelect: (option) => {
              const id = option?.returnItemId;
              const position = positions.find((p) => p.returnItemId === id);
              if (position) setChosen(position);
            },
          }}
          stockItems={[]}
          basicWarehouses={warehouses}
          sourceWarehouse={userWarehouse}
          sourceStockplace={null}
          batchPrompt={
            chosen.batch
              ? t('returned.items.batch.expected', { batch: chosen.batch })
              : t('returned.items.batch.missing')
          }
          onSuccess={() => {
            // When this search finds positions it also clears chosen, and the modal, which needs
            // both dialog and chosen, is no longer drawn.
            if (searched) searchReturn(searched);
            notify(t('success'), 'success', 2000);
          }}
          onReload={() => {
            if (searched) searchReturn(searched);
          }}
          onClose={() => {
            // Positions and searched stay, so the worker can go on with the next position of the
            // same return.
            setDialog(null);
            setChosen(null);
            clearMaterial();
          }}
        />
      ) : null}
    </View>
  );
}

export function ReturnedItemsScreen() {
  return <ReturnedItemsFlow />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: sizes.sm },
  // The list below takes the space that is left; the head card keeps its full height.
  head: { backgroundColor: Colors.grey[100], flexShrink: 0 },
  list: { flex: 1 },
});
