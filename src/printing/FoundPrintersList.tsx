/*
 * Maps the found printers to cards, or shows a hint while there are none. Per-card values are
 * worked out here from the lists and the single open menu host; the remaining props pass through
 * unchanged. Hosts serve as React keys, so each host may appear once in the list.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VskIcon } from '../ui/VskIcon';
import { VskText } from '../ui/VskText';
import { Colors } from '../ui/theme/colors';
import { sizes } from '../ui/theme/sizes';
import { FoundPrinterCard, type FoundPrinterCardProps } from './FoundPrinterCard';
import { firstPort, type PrinterRecord } from './printersRules';

/**
 * The props that are the same for every card; the four left out depend on the printer.
 */
type Shared = Omit<FoundPrinterCardProps, 'printer' | 'port' | 'resolving' | 'menuOpen'>;

export interface FoundPrintersListProps extends Shared {
  printers: readonly PrinterRecord[];
  resolvingHosts: ReadonlySet<string>;
  /**
   * One host at most, so opening a card's menu closes any other.
   */
  menuHost?: string;
  isScanning: boolean;
  /**
   * Handed to firstPort together with each printer when its card's port is chosen.
   */
  fallbackPort: number;
  /** Whether the empty list may tell the worker to search; not where no search can run. */
  showHint: boolean;
}

/** One card per printer found, or what the worker can do while there is none. */
export function FoundPrintersList(props: FoundPrintersListProps) {
  const { t } = useTranslation();
  // Takes the list's own props out, so that the rest can be spread onto each card.
  const { printers, resolvingHosts, menuHost, isScanning, fallbackPort, showHint, ...shared } =
    props;
  if (printers.length === 0) {
    if (!showHint) return null;
    return (
      <View style={styles.empty}>
        <VskIcon source="printer-off" size={sizes.xl} color={Colors.grey[500]} />
        <VskText size={sizes.font14} color={Colors.grey[600]} center>
          {t(isScanning ? 'printers.scanning' : 'printers.empty')}
        </VskText>
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {printers.map((printer) => (
        <FoundPrinterCard
          key={printer.host}
          {...shared}
          printer={printer}
          port={firstPort(printer, fallbackPort)}
          resolving={resolvingHosts.has(printer.host)}
          menuOpen={menuHost === printer.host}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: sizes.xxs },
  empty: { alignItems: 'center', gap: sizes.s, paddingVertical: sizes.m },
});
