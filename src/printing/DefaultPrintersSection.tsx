/*
 * Renders a boxed picker for each default printer and a radio choice for the sending type. It
 * keeps no state of its own: the chosen printers, the key of a running test and the callbacks come
 * from the parent, and a choice shows up here once the parent passes it back as a prop. Both
 * pickers share one item list, one test gate and one test callback, so each recognises its own
 * test by comparing the running key with the key of its printer's host and port.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DefaultPrinter, DocumentSendingType } from '../store/slices/printers';
import { platformId } from '../ui/platformId';
import { VskButton } from '../ui/VskButton';
import { VskDropdown } from '../ui/VskDropdown';
import { VskIcon } from '../ui/VskIcon';
import { VskText } from '../ui/VskText';
import { Colors } from '../ui/theme/colors';
import { sizes } from '../ui/theme/sizes';
import { testKeyOf, type PrinterDropdownItem } from './printersRules';

/**
 * An entry without a label key shows its value as it stands, so PCL reads the same in every
 * language while NONE is translated.
 */
const SENDING_TYPES: { value: DocumentSendingType; labelKey?: string }[] = [
  { value: 'PCL' },
  { value: 'NONE', labelKey: 'printers.documentFormat.none' },
];

/**
 * What differs between the two pickers is the caption, the ids, the chosen printer and the select
 * callback; the rest is handed through alike.
 */
interface PickerProps {
  captionKey: string;
  dropdownId: string;
  testId: string;
  /**
   * Items are matched to the chosen printer by host alone, so an item's value must be a host; the
   * port plays no part in the match.
   */
  items: PrinterDropdownItem[];
  /**
   * Null while no default is chosen, which also disables the test button.
   */
  printer: DefaultPrinter | null;
  canTest: boolean;
  /**
   * Key of the connection test that runs now, built by testKeyOf from host and port; undefined
   * while none runs.
   */
  testingKey?: string;
  /**
   * Receives null when the choice is cleared, so the handler must treat null as removing the
   * default.
   */
  onSelect: (item: PrinterDropdownItem | null) => void;
  onTest: (printer: DefaultPrinter) => void;
}

function DefaultPrinterPicker(props: PickerProps) {
  const { t } = useTranslation();
  const { items, printer, testingKey } = props;
  // Without items the dropdown is disabled and its placeholder asks for a scan first. The test
  // button does not depend on this: a stored default printer can be tested before any scan has
  // filled the list.
  const empty = items.length === 0;
  // The key holds host and port but not the picker, so a printer that is the default for both
  // labels and documents, with the same port, shows its test as running in both rows.
  const testing = !!printer && testingKey === testKeyOf(printer.host, printer.port);
  return (
    <View>
      <View style={styles.captions}>
        <VskText size={sizes.font14} semibold style={styles.caption}>
          {t(props.captionKey)}
        </VskText>
        <VskText size={sizes.font12} color={Colors.grey[600]}>
          {t('printers.test.checkConnection')}
        </VskText>
      </View>
      <View style={styles.pickerRow}>
        <VskDropdown
          id={props.dropdownId}
          data={items}
          itemTitle="title"
          itemValue="value"
          selected={printer?.host}
          value={items.find((item) => item.value === printer?.host) ?? null}
          onSelect={props.onSelect}
          placeholder={empty ? 'printers.default.scanFirst' : 'printers.default.placeholder'}
          disabled={empty}
          clearable
          buttonNumberOfLines={2}
          itemNumberOfLines={2}
          itemHeight={58}
          breakLongWords
          flex={1}
          style={styles.dropdown}
        />
        <VskButton
          id={props.testId}
          haptic={false}
          disabled={!printer || !props.canTest}
          isLoading={testing}
          width={sizes.xl}
          height={sizes.xl}
          onPress={() => printer && props.onTest(printer)}
        >
          <VskIcon source="lan-connect" size={sizes.font20} color={Colors.white} />
        </VskButton>
      </View>
    </View>
  );
}

export interface DefaultPrintersSectionProps {
  /**
   * Offered in both pickers alike; nothing here separates label printers from document printers.
   */
  items: PrinterDropdownItem[];
  labelPrinter: DefaultPrinter | null;
  documentPrinter: DefaultPrinter | null;
  sendingType: DocumentSendingType;
  /** No test, test print or scan runs. */
  canTest: boolean;
  /**
   * Compared in each picker with its own printer, so the parent need not say which row started the
   * test.
   */
  testingKey?: string;
  onSelectLabel: (item: PrinterDropdownItem | null) => void;
  onSelectDocument: (item: PrinterDropdownItem | null) => void;
  /**
   * Gets the stored default printer with its own port, not the dropdown item.
   */
  onTest: (printer: DefaultPrinter) => void;
  onSendingType: (type: DocumentSendingType) => void;
}

/** The default label and document printers with their tests, and the document sending type. */
export function DefaultPrintersSection(props: DefaultPrintersSectionProps) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.box}>
        <DefaultPrinterPicker
          captionKey="printers.default.label"
          dropdownId="PrinterDefaultLabel"
          testId="PrinterDefaultConnectionTest"
          items={props.items}
          printer={props.labelPrinter}
          canTest={props.canTest}
          testingKey={props.testingKey}
          onSelect={props.onSelectLabel}
          onTest={props.onTest}
        />
      </View>
      <View style={styles.box}>
        <DefaultPrinterPicker
          captionKey="printers.documentDefault.label"
          dropdownId="PrinterDefaultDocument"
          testId="PrinterDefaultDocumentConnectionTest"
          items={props.items}
          printer={props.documentPrinter}
          canTest={props.canTest}
          testingKey={props.testingKey}
          onSelect={props.onSelectDocument}
          onTest={props.onTest}
        />
        <VskText size={sizes.font14} semibold marginTop={sizes.s}>
          {t('printers.documentFormat.label')}
        </VskText>
        <View style={styles.radios}>
          {SENDING_TYPES.map(({ value, labelKey }) => {
            // Derived from the prop on each render, so the mark moves once the parent has taken
            // over the new type, not on the press itself.
            const marked = props.sendingType === value;
            return (
              <Pressable
                key={value}
                {...platformId(`PrinterSendingType-${value}`)}
                role="radio"
                aria-checked={marked}
                onPress={() => props.onSendingType(value)}
                style={styles.radio}
              >
                <VskIcon
                  source={marked ? 'radiobox-marked' : 'radiobox-blank'}
                  size={sizes.font20}
                  color={Colors.primary}
                />
                <VskText size={sizes.font14}>{labelKey ? t(labelKey) : value}</VskText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </>
  );
}

/**
 * The dropdown takes the height sizes.xl, the same as the test button beside it, so the two line
 * up in the row.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: sizes.radius,
    padding: sizes.s,
    backgroundColor: Colors.white,
  },
  captions: { flexDirection: 'row', alignItems: 'center', gap: sizes.s },
  caption: { flex: 1 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: sizes.s, marginTop: sizes.xxs },
  dropdown: { width: '100%', height: sizes.xl },
  radios: { flexDirection: 'row', gap: sizes.sm, marginTop: sizes.xxs },
  radio: { flexDirection: 'row', alignItems: 'center', gap: sizes.xxs, paddingVertical: sizes.xxs },
});
