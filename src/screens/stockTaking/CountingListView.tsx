import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { StockTakingItem } from '../../store/records';
import { VskScannerField } from '../../ui/VskScannerField';
import { VskText } from '../../ui/VskText';
import { useNotify } from '../useNotify';
import { findRowMatches, type RowMatch } from './countingRules';
import { StockTakingCard } from './StockTakingCard';
import { getProductQuantityKey } from './stockTakingRows';

const NOT_IN_LIST_MS = 7000;

export interface CountingListViewProps {
  rows: readonly StockTakingItem[];
  blind: boolean;
  onOpen: (index: number) => void;
  /** Several rows matched one scan: the worker chooses. */
  onMatches: (matches: RowMatch[]) => void;
}

/** Storage-place mode: the place's rows, and a scan field that finds one of them. */
export function CountingListView({ rows, blind, onOpen, onMatches }: CountingListViewProps) {
  const { t } = useTranslation();
  const notify = useNotify();
  const [scanText, setScanText] = useState('');

  const findByScan = (code: string) => {
    const text = code.trim();
    setScanText('');
    if (text === '') return;
    const found = findRowMatches(rows, text);
    if (found.length === 0) {
      notify(t('stockTaking.itemNotInListAddHint'), 'warning', NOT_IN_LIST_MS);
    } else if (found.length === 1) {
      onOpen(found[0].index);
    } else {
      onMatches(found);
    }
  };

  return (
    <View style={styles.grow}>
      <View style={styles.scanRow}>
        <VskScannerField
          inputProps={{
            id: 'StockTakingListScan',
            placeholder: [t('matCode'), t('sku'), t('nve')].join(', '),
            value: scanText,
            onChangeText: setScanText,
            autoFocus: true,
            selectTextOnFocus: true,
            returnKeyType: 'search',
            onSubmitEditing: () => {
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
