/*
 * Draws the scan and clear buttons with the lines below them, and holds no state of its own. The
 * parent's isScanning flag decides the look of the main button and whether the progress line
 * appears, while presses go straight back through the callbacks.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DiscoveryProgress } from './discovery';
import { scanPercent } from './printersRules';
import { VskButton } from '../ui/VskButton';
import { VskIcon } from '../ui/VskIcon';
import { VskText } from '../ui/VskText';
import { Colors } from '../ui/theme/colors';
import { sizes } from '../ui/theme/sizes';

export interface ScanControlsProps {
  /**
   * Changes the colour, icon and label of the main button, but not its id or its handler.
   */
  isScanning: boolean;
  /**
   * Its fields are spread into the progress translation next to percent, so renaming one also
   * means changing the placeholders in the translated texts.
   */
  progress: DiscoveryProgress;
  /**
   * Decided by the parent: PrintersScreen allows clearing only when no scan runs and the list has
   * at least one printer.
   */
  canClear: boolean;
  /** The hint on searching again; only where a search can run at all. */
  showHint: boolean;
  /**
   * Called for both starting and stopping, without saying which; the receiver has to tell from its
   * own scan state.
   */
  onScan: () => void;
  /**
   * Cannot fire while canClear is false, as the button is then disabled.
   */
  onClear: () => void;
}

/** Scan / Stop and Clear List, the retry hint and, while scanning, the progress line. */
export function ScanControls({
  isScanning,
  progress,
  canClear,
  showHint,
  onScan,
  onClear,
}: ScanControlsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.root}>
      <View style={styles.row}>
        <VskButton
          id="PrintersScan"
          haptic={false}
          row
          flex={1}
          color={isScanning ? Colors.orange : Colors.primary}
          onPress={onScan}
          style={styles.scan}
        >
          {isScanning ? (
            <ActivityIndicator size="small" color={Colors.white} />
          ) : (
            <VskIcon source="magnify" size={sizes.font20} color={Colors.white} />
          )}
          <VskText size={sizes.font14} color={Colors.white}>
            {t(isScanning ? 'printers.scan.stop' : 'printers.scan.start')}
          </VskText>
        </VskButton>
        <VskButton
          id="PrintersClear"
          variant="outlined"
          haptic={false}
          row
          disabled={!canClear}
          onPress={onClear}
          style={styles.clear}
        >
          <VskIcon source="delete-outline" size={sizes.font20} color={Colors.primary} />
          <VskText size={sizes.font14}>{t('printers.scan.clear')}</VskText>
        </VskButton>
      </View>
      {showHint ? (
        <VskText size={sizes.font12} color={Colors.grey[600]}>
          {t('printers.scan.retry.hint')}
        </VskText>
      ) : null}
      {isScanning ? (
        <VskText id="PrintersScanProgress" size={sizes.font14}>
          {t('printers.scan.progress', { ...progress, percent: scanPercent(progress) })}
        </VskText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: sizes.s },
  row: { flexDirection: 'row', gap: sizes.s },
  scan: { gap: sizes.s, paddingHorizontal: sizes.s },
  clear: { gap: sizes.xxs, paddingHorizontal: sizes.s },
});
