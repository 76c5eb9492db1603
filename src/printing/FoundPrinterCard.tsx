/*
 * Draws one card for a found printer and turns presses into callbacks that carry the printer. The
 * parent owns what is running and which menu is open; the card works out from the keys whether a
 * running test or print is its own. While anything runs, the buttons of every card that gets the
 * busy flag are disabled, but the spinner shows just where the key fits. Choosing a test print
 * closes the menu first and then starts the print.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { VskButton } from '../ui/VskButton';
import { VskCard } from '../ui/VskCard';
import { VskIcon } from '../ui/VskIcon';
import { VskText } from '../ui/VskText';
import { Colors } from '../ui/theme/colors';
import { sizes } from '../ui/theme/sizes';
import { printKeyOf, testKeyOf, type PrinterRecord, type TestPrintFormat } from './printersRules';

export interface FoundPrinterCardProps {
  printer: PrinterRecord;
  /**
   * The port used for building the test and print keys; it must be the one the parent builds its
   * keys with, or the card would not recognise its own work. The card's second line lists the
   * printer's ports instead.
   */
  port: number;
  /**
   * Whether a name lookup is under way; its hint disappears as soon as a name is known, even if
   * this is still true.
   */
  resolving: boolean;
  /**
   * Number of dots after the lookup hint. It must not be negative, since String.repeat throws
   * then.
   */
  dotCount: number;
  /** A test, a test print or a scan runs. */
  isBusy: boolean;
  testingKey?: string;
  /**
   * Unlike the test key, this one also holds the format, so it tells a label print from a page
   * print on the same host and port.
   */
  printingKey?: string;
  menuOpen: boolean;
  onOpenMenu: (host: string) => void;
  onCloseMenu: () => void;
  onTest: (printer: PrinterRecord) => void;
  onPrint: (printer: PrinterRecord, format: TestPrintFormat) => void;
}

/**
 * Drives both the menu entries and the check for a running print, so a format added here is
 * covered by both.
 */
const PRINTS: { format: TestPrintFormat; icon: 'tag-outline' | 'file-document-outline' }[] = [
  { format: 'zpl', icon: 'tag-outline' },
  { format: 'pcl', icon: 'file-document-outline' },
];

/** A printer found on this screen: its name and address, the test prints and the test. */
export function FoundPrinterCard(props: FoundPrinterCardProps) {
  const { t } = useTranslation();
  const { printer, port, isBusy } = props;
  // A card has one print button for all formats, so it shows as printing when the key fits any of
  // them.
  const printing = PRINTS.some(
    ({ format }) => props.printingKey === printKeyOf(printer.host, port, format),
  );
  const testing = props.testingKey === testKeyOf(printer.host, port);
  const details = [printer.name ? `${printer.host} · ` : '', (printer.ports ?? []).join(', ')];

  return (
    <VskCard id={`PrinterCard-${printer.host}`} row gap={sizes.s} align="center" flex={0}>
      <View style={styles.text}>
        <VskText size={sizes.font14} semibold numberOfLines={2} ellipsizeMode="tail">
          {printer.name || printer.host}
        </VskText>
        <VskText size={sizes.font12} color={Colors.grey[600]}>
          {details.join('')}
        </VskText>
        {props.resolving && !printer.name ? (
          <VskText size={sizes.font12} color={Colors.grey[600]}>
            {t('printers.scan.resolvingInfo') + '.'.repeat(props.dotCount)}
          </VskText>
        ) : null}
      </View>
      <View style={styles.actions}>
        {/* A fresh menu for every opening: the kit's menu, opened while the hide it runs when
            mounted is still under way, stays invisible for good. */}
        <Menu
          key={props.menuOpen ? 'open' : 'closed'}
          visible={props.menuOpen}
          onDismiss={props.onCloseMenu}
          anchor={
            <VskButton
              id={`PrinterPrintMenu-${printer.host}`}
              variant="outlined"
              size="small"
              haptic={false}
              row
              disabled={isBusy}
              onPress={() => props.onOpenMenu(printer.host)}
              style={styles.menuButton}
            >
              <View
                accessible
                accessibilityLabel={t('printers.print.options')}
                style={styles.menuButtonContent}
              >
                <VskIcon source={printing ? 'dots-vertical' : 'printer'} size={sizes.font20} />
                {printing ? <ActivityIndicator size="small" color={Colors.loader} /> : null}
              </View>
            </VskButton>
          }
        >
          {PRINTS.map(({ format, icon }) => (
            <Menu.Item
              key={format}
              testID={`PrinterPrint-${format}-${printer.host}`}
              leadingIcon={icon}
              title={t(`printers.print.${format}`)}
              disabled={isBusy}
              onPress={() => {
                // Closed before the print is started, so the menu does not stay open over the card
                // while the job runs.
                props.onCloseMenu();
                props.onPrint(printer, format);
              }}
            />
          ))}
        </Menu>
        <VskButton
          id={`PrinterTest-${printer.host}`}
          variant="outlined"
          size="small"
          haptic={false}
          disabled={isBusy}
          isLoading={testing}
          onPress={() => props.onTest(printer)}
          style={styles.testButton}
        >
          <VskText size={sizes.font10} center>
            {t('printers.test.connection.card')}
          </VskText>
        </VskButton>
      </View>
    </VskCard>
  );
}

/**
 * The fixed width keeps the action column equal on every card, and the text column takes what
 * remains.
 */
const styles = StyleSheet.create({
  text: { flex: 1, gap: sizes.xxs },
  actions: { gap: sizes.xs, alignItems: 'stretch', width: 88 },
  menuButton: { paddingHorizontal: sizes.s },
  menuButtonContent: { flexDirection: 'row', alignItems: 'center', gap: sizes.xxs },
  testButton: { paddingHorizontal: sizes.xxs, paddingVertical: sizes.xxs },
});
