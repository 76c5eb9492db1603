/*
 * Shows a product's rows one storage place at a time. The dropdown options come from the rows, the
 * chosen place is worked out from the options and the last pick, and the rows are then filtered by
 * that place. Quantity texts live with the caller under each row's key, so typed counts outlast a
 * switch of place. A switch hides the cards behind a loader for a moment.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { StockTakingItem } from '../../store/records';
import { VskDivider } from '../../ui/VskDivider';
import { VskDropdown } from '../../ui/VskDropdown';
import { VskLoader } from '../../ui/VskLoader';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import {
  chosenStockplace,
  placeKeyOf,
  stockplaceOptions,
  systemQuantityText,
} from './countingRules';
import { QuantityEditor } from './QuantityEditor';
import { RereadHint } from './RereadHint';
import { StockTakingCard } from './StockTakingCard';
import { getInitialQuantityInput, getProductQuantityKey } from './stockTakingRows';

/** How long the product cards hide behind a loader after another storage place is chosen. */
export const STOCKPLACE_SWITCH_MS = 160;

export interface CountingProductViewProps {
  rows: readonly StockTakingItem[];
  scanText: string;
  blind: boolean;
  /** The quantity text per row key. */
  texts: Readonly<Record<string, string>>;
  /**
   * The key is the one getProductQuantityKey gives for the row, the same that texts and isStale
   * are read with.
   */
  onChangeText: (key: string, text: string) => void;
  /**
   * Receives the text as shown, which is the initial quantity if the worker never typed anything.
   */
  onSubmit: (row: StockTakingItem, text: string) => void;
  /** A code scanned into a row's count. */
  onScan: (code: string) => void;
  busy: boolean;
  isLocked: (row: StockTakingItem) => boolean;
  isStale: (key: string) => boolean;
  onReread: () => void;
}

/** Product mode: the storage places that hold the product, and a card per row of the chosen one. */
export function CountingProductView(props: CountingProductViewProps) {
  const { rows, scanText, blind, texts, busy } = props;
  const { t } = useTranslation();
  // The worker's last pick, empty until there is one. It is not used directly: chosenStockplace
  // settles it against the current options on every render.
  const [heldPlace, setHeldPlace] = useState('');
  const [switching, setSwitching] = useState(false);

  const options = useMemo(() => stockplaceOptions(rows, scanText, blind), [rows, scanText, blind]);
  const chosenPlace = chosenStockplace(options, heldPlace);

  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending timer when the view goes away, so it does not set state afterwards.
  useEffect(
    () => () => {
      if (switchTimer.current) clearTimeout(switchTimer.current);
    },
    [],
  );
  const choosePlace = (value: string) => {
    // Picking the place already shown must not bring up the loader.
    if (value === chosenPlace) return;
    setHeldPlace(value);
    setSwitching(true);
    // A second pick restarts the wait. With picks at 0 and 100 ms, the first timer is dropped and
    // the cards return at about 260 ms, not at 160.
    if (switchTimer.current) clearTimeout(switchTimer.current);
    switchTimer.current = setTimeout(() => setSwitching(false), STOCKPLACE_SWITCH_MS);
  };

  // Rows are matched with placeKeyOf and the same scanText that went into the options, so a row
  // without its own label can still be found under its place.
  const shown = rows.filter((row) => placeKeyOf(row, scanText) === chosenPlace);
  return (
    <View style={styles.grow}>
      <View style={styles.dropdown}>
        <VskDropdown
          id="StockTakingPlace"
          label="stockPlace.name"
          placeholder="stockPlace.name"
          data={options}
          selected={chosenPlace}
          onSelect={(option) => choosePlace(String(option?.value ?? ''))}
          style={styles.fullWidth}
        />
      </View>
      {switching ? (
        <VskLoader color={Colors.primary} />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          {shown.length === 0 ? <VskText center>{t('noDataFound')}</VskText> : null}
          {shown.map((row, i) => {
            const key = getProductQuantityKey(row);
            // Falls back only when no text is held for the key. A field the worker emptied holds
            // '' and stays empty; with || the initial quantity would jump back in.
            const text = texts[key] ?? getInitialQuantityInput(row, blind);
            return (
              <View key={`${key}#${i}`}>
                <StockTakingCard
                  id={`ProductCard-${i}`}
                  row={row}
                  kind="product"
                  blind={blind}
                  stockplaceFallback={chosenPlace}
                />
                <QuantityEditor
                  id={`ProductCard${i}`}
                  unitCode={row.unitCode}
                  text={text}
                  onChangeText={(value) => props.onChangeText(key, value)}
                  onSubmit={() => props.onSubmit(row, text)}
                  onScan={props.onScan}
                  busy={busy}
                  locked={props.isLocked(row)}
                  systemQuantity={systemQuantityText(row, blind)}
                />
                {props.isStale(key) ? <RereadHint busy={busy} onReread={props.onReread} /> : null}
                {i < shown.length - 1 ? <VskDivider style={styles.divider} /> : null}
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 48, gap: 8 },
  dropdown: { padding: 12, backgroundColor: Colors.white },
  fullWidth: { width: '100%' },
  divider: { marginVertical: 12 },
});
