/*
 * Lists the rows of a storage place as cards and offers a field to find one by code. A tap reports
 * the row's index, while a typed or scanned code goes through findByScan to the caller, which does
 * the matching. The only state here is the text in the field.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { StockTakingItem } from '../../store/records';
import { useScanTarget } from '../../ui/scanFocus';
import { VskScannerField } from '../../ui/VskScannerField';
import { VskText } from '../../ui/VskText';
import { StockTakingCard } from './StockTakingCard';
import { getProductQuantityKey } from './stockTakingRows';

export interface CountingListViewProps {
  rows: readonly StockTakingItem[];
  blind: boolean;
  /**
   * The index is the position in rows as passed in, since the list is neither sorted nor filtered
   * here; the caller must read it against the same array.
   */
  onOpen: (index: number) => void;
  /** A code scanned or typed into the list's field, to find its row. */
  onScan: (code: string) => void;
}

/** Storage-place mode: the place's rows, and a scan field that finds one of them. */
export function CountingListView({ rows, blind, onOpen, onScan }: CountingListViewProps) {
  const { t } = useTranslation();
  const [scanText, setScanText] = useState('');
  // The list's field takes the focus whenever the list shows.
  const field = useRef<TextInput>(null);
  const scanFocus = useScanTarget(field);

  // Shared by the keyboard and the camera. The field is emptied and the focus helper told of the
  // scan before the caller acts, so the next code does not land behind the old one.
  const findByScan = (code: string) => {
    setScanText('');
    scanFocus.scanned();
    onScan(code);
  };

  return (
    <View style={styles.grow}>
      <View style={styles.scanRow}>
        <VskScannerField
          ref={field}
          inputProps={{
            id: 'StockTakingListScan',
            placeholder: [t('matCode'), t('sku'), t('nve')].join(', '),
            value: scanText,
            onChangeText: setScanText,
            selectTextOnFocus: true,
            returnKeyType: 'search',
            onSubmitEditing: () => {
              // Submitting a blank field does nothing. The trim serves only this test; the text
              // itself is passed on as typed.
              if (scanText.trim() !== '') findByScan(scanText);
            },
          }}
          prepareCameraOpen={() => setScanText('')}
          handleScannedCode={findByScan}
        />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {rows.length === 0 ? <VskText center>{t('noDataFound')}</VskText> : null}
        {rows.map((row, index) => (
          <StockTakingCard
            key={`${getProductQuantityKey(row)}#${index}`}
            id={`StockTakingRow-${index}`}
            row={row}
            kind="list"
            blind={blind}
            onPress={() => onOpen(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 48, gap: 8 },
  scanRow: { paddingHorizontal: 12, paddingTop: 12 },
});
