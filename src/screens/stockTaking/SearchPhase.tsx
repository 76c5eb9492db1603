/*
 * Turns one code into something to count. The code is first looked up among the rows of the
 * current document; only if that finds none is it tried as a storage place. Either way the result
 * leaves through onV2Scan, and a failure or an unknown code ends in a message. Typing, the camera
 * and the button share the same search function.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  useLazyGetStockplaceContextQuery,
  useLazyScanStockplaceQuery,
} from '../../store/api/stockTakingAPI';
import { getErrorMessage } from '../../store/errors';
import { useAppSelector } from '../../store/hooks';
import type { StockTakingItem } from '../../store/records';
import { stockTakingSelector } from '../../store/slices/stockTaking';
import { useScanTarget } from '../../ui/scanFocus';
import { VskButton } from '../../ui/VskButton';
import { VskScannerField } from '../../ui/VskScannerField';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { sizes } from '../../ui/theme/sizes';
import type { ScanMode } from './stockTakingRows';
import { scanModeOf, type EmptyStockplaceContext, type WarehouseEntry } from './stockTakingRules';
import { useNotify } from '../useNotify';

export interface SearchPhaseProps {
  selectedWarehouse: WarehouseEntry | null;
  /**
   * The context comes only with empty rows, to name the storage place that no row can describe.
   */
  onV2Scan: (
    scanText: string,
    rows: StockTakingItem[],
    mode: ScanMode,
    context?: EmptyStockplaceContext,
  ) => void;
}

/** One scan finds what is counted: a storage place's rows or a product's. */
export function SearchPhase({ selectedWarehouse, onV2Scan }: SearchPhaseProps) {
  const { t } = useTranslation();
  const notify = useNotify();
  const { docNumber } = useAppSelector(stockTakingSelector);
  const [scanStockplace, scanState] = useLazyScanStockplaceQuery();
  const [getContext, contextState] = useLazyGetStockplaceContextQuery();
  const [text, setText] = useState('');
  // The two requests run one after the other, so both states are needed to keep the button loading
  // throughout.
  const searching = scanState.isFetching || contextState.isFetching;
  // The search field takes the focus whenever the view is shown.
  const field = useRef<TextInput>(null);
  const scanFocus = useScanTarget(field);

  const search = async (raw: string) => {
    const scan = raw.trim();
    if (scan === '') return;
    // The field is emptied before the checks and requests, ready for the next scan whatever the
    // outcome; the trimmed code lives on in scan.
    setText('');
    scanFocus.scanned();
    // Both requests depend on what is checked here: the rows need document and warehouse, the
    // place lookup needs the warehouse.
    if (!docNumber) {
      notify(t('docNumber.missing'), 'error');
      return;
    }
    const warehouseId = selectedWarehouse?.id;
    if (warehouseId === undefined) {
      notify(t('warehouse.not.set'), 'warning');
      return;
    }
    const fail = (error: unknown) => notify(getErrorMessage(error, t('errorMessage')), 'error');
    const rows = await scanStockplace({ docNumber, warehouseId, scan });
    // An error ends the search here. Going on to the place lookup would treat a failed request
    // like an empty result.
    if (rows.error !== undefined) return fail(rows.error);
    if (Array.isArray(rows.data) && rows.data.length > 0) {
      // The rows themselves tell whether a place or a product was scanned, so the mode is derived
      // from them.
      onV2Scan(scan, rows.data, scanModeOf(rows.data));
      return;
    }
    // The code may name a storage place that has no rows in the document yet.
    const context = await getContext({ stockplaceCode: scan, warehouseId });
    if (context.error !== undefined) return fail(context.error);
    // Only the first match is used; a missing or empty list gives undefined and leads to the
    // no-data message.
    const place = context.data?.data?.[0];
    if (!place) {
      notify(t('noDataFound'), 'warning');
      return;
    }
    // With no rows to derive the mode from, it is fixed to stockplace, the only thing this lookup
    // can find.
    onV2Scan(scan, [], 'stockplace', {
      stockplaceCode: scan,
      stockplaceId: place.id,
      stockplaceName: place.translatedName,
      warehouseId,
    });
  };

  return (
    <View style={styles.box}>
      <VskText size={sizes.font16}>
        {`${t('stockTakingHead.docNumber')}: `}
        <VskText bold color={Colors.primary} size={sizes.font16}>
          {docNumber}
        </VskText>
      </VskText>
      <VskScannerField
        ref={field}
        inputProps={{
          id: 'StockTakingSearch',
          placeholder: t('stockTaking.search.placeholder'),
          value: text,
          onChangeText: setText,
          selectTextOnFocus: true,
          returnKeyType: 'search',
          onSubmitEditing: () => void search(text),
        }}
        prepareCameraOpen={() => setText('')}
        handleScannedCode={(code) => void search(code)}
      />
      <VskButton
        id="StockTakingSearchButton"
        isLoading={searching}
        onPress={() => void search(text)}
      >
        <VskText color={Colors.white}>{t('default.button.search.label')}</VskText>
      </VskButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 12 },
});
