/*
 * Shows a collapsible block with three boxes for an address prefix and one field for a full
 * address. All values come from the parent and every edit goes back to it; the only thing kept
 * here is a ref to the boxes, used to move the focus. Typing into a box passes through typeOctet,
 * which relies on the parent returning the sanitized text in the same call. Separate flags for
 * scanning, testing and busy lock different controls.
 */
import { useRef } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { platformId } from '../ui/platformId';
import { VskButton } from '../ui/VskButton';
import { VskIcon } from '../ui/VskIcon';
import { VskInput } from '../ui/VskInput';
import { VskText } from '../ui/VskText';
import { Colors } from '../ui/theme/colors';
import { fontFamilies } from '../ui/theme/fonts';
import { sizes } from '../ui/theme/sizes';

/**
 * Sets how many boxes are drawn and also serves as their React keys, so the entries must stay
 * distinct.
 */
const OCTET_PLACEHOLDERS = ['192', '168', '1'];

export interface ScanOptionsSectionProps {
  /**
   * Owned by the parent; when false the boxes and the address field are unmounted, but their texts
   * survive in the parent's state.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * One text per box, in box order. The clear button is disabled once all of them are empty.
   */
  prefixOctets: readonly string[];
  /** Gives the text to keep for what was typed into box `index`. */
  onOctetChange: (index: number, text: string) => string;
  onClearPrefix: () => void;
  /**
   * The raw text, not yet checked as an address; here only a blank one, after trimming, disables
   * the search.
   */
  knownIpText: string;
  onKnownIpChange: (text: string) => void;
  /**
   * Gets no argument: the parent searches for the address it already holds as knownIpText.
   */
  onSingleSearch: () => void;
  /**
   * Locks the prefix boxes, their clear button and the address field, so the inputs keep their
   * values during a scan.
   */
  isScanning: boolean;
  /**
   * Locks only the address field; the prefix boxes can still be edited during a connection test.
   */
  isTesting: boolean;
  /**
   * The widest of the three flags, as PrintersScreen also sets it during a test print; it disables
   * the search button.
   */
  isBusy: boolean;
  /** The single search of the typed address runs. */
  isSearching: boolean;
  /** The prefix hint names the device's own address, shown only where a search can run. */
  showHint: boolean;
}

/** The toggle and, when open, the custom prefix boxes and the single search. */
export function ScanOptionsSection(props: ScanOptionsSectionProps) {
  const { t } = useTranslation();
  // Kept in a ref because moving the focus needs no render. Entries go back to null when the
  // section collapses.
  const boxes = useRef<(TextInput | null)[]>([]);
  const { expanded, isScanning, prefixOctets } = props;

  const toggle = () => {
    // Applies to the next layout change only, so it has to be set before the parent is told to
    // toggle.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    props.onToggle();
  };

  const typeOctet = (index: number, text: string) => {
    // The length is judged on the text that was kept, not on what was typed, so characters the
    // parent dropped do not move the focus.
    const kept = props.onOctetChange(index, text);
    // A full box passes the focus on: '192' kept in box 0 focuses box 1. A shorter octet such as
    // '10' leaves the move to the user, and box 2 is the last, so nothing follows it.
    if (kept.length === 3 && index < 2) boxes.current[index + 1]?.focus();
  };

  return (
    <View>
      <Pressable
        {...platformId('PrinterScanOptionsToggle')}
        role="button"
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.toggle}
      >
        <VskIcon source={expanded ? 'chevron-down' : 'chevron-right'} size={sizes.font20} />
        <VskText size={sizes.font14} semibold>
          {t('printers.scan.additionalOptions')}
        </VskText>
      </Pressable>
      {expanded ? (
        <View style={styles.section}>
          <VskText size={sizes.font12} color={Colors.grey[600]}>
            {t('printers.scan.subnet.label')}
          </VskText>
          <View style={styles.prefixRow}>
            {OCTET_PLACEHOLDERS.map((placeholder, index) => (
              <View key={placeholder} style={styles.octet}>
                <TextInput
                  ref={(box) => {
                    // React passes null here on unmount, which is why typeOctet focuses with
                    // optional chaining.
                    boxes.current[index] = box;
                  }}
                  {...platformId(`PrinterScanOctet-${index}`)}
                  value={prefixOctets[index]}
                  onChangeText={(text) => typeOctet(index, text)}
                  placeholder={placeholder}
                  placeholderTextColor={Colors.grey[400]}
                  keyboardType="number-pad"
                  maxLength={3}
                  selectTextOnFocus
                  readOnly={isScanning}
                  editable={!isScanning}
                  style={[styles.box, isScanning ? styles.readOnly : null]}
                />
                <VskText size={sizes.font16}>.</VskText>
              </View>
            ))}
            <View style={[styles.box, styles.fixed]}>
              <VskText size={sizes.font14} color={Colors.grey[500]}>
                X
              </VskText>
            </View>
            <VskButton
              id="PrinterScanSubnetClear"
              variant="outlined"
              size="small"
              haptic={false}
              paddingHorizontal={sizes.s}
              disabled={isScanning || prefixOctets.every((o) => o === '')}
              onPress={props.onClearPrefix}
              style={styles.clear}
            >
              <VskText size={sizes.font12}>{t('printers.scan.subnet.clear')}</VskText>
            </VskButton>
          </View>
          {props.showHint ? (
            <VskText size={sizes.font12} color={Colors.grey[600]}>
              {t('printers.scan.subnet.hint')}
            </VskText>
          ) : null}
          <View style={styles.searchRow}>
            <VskInput
              id="PrinterKnownIp"
              label={t('printers.knownIp.label')}
              placeholder={t('printers.knownIp.placeholder')}
              value={props.knownIpText}
              onChangeText={props.onKnownIpChange}
              autoCapitalize="none"
              autoCorrect={false}
              readOnly={isScanning || props.isTesting}
              width="auto"
              style={styles.searchField}
            />
            <VskButton
              id="PrinterKnownIpConnectionTest"
              haptic={false}
              paddingHorizontal={sizes.s}
              disabled={props.isBusy || props.knownIpText.trim() === ''}
              isLoading={props.isSearching}
              onPress={props.onSingleSearch}
              style={styles.searchButton}
            >
              <VskText size={sizes.font12} color={Colors.white} center>
                {t('printers.knownIp.singleSearch')}
              </VskText>
            </VskButton>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box style is shared by the inputs and the fixed X, which keeps them the same size. The
 * readOnly and fixed styles come after it in their arrays, so their backgrounds win.
 */
const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', gap: sizes.xxs, paddingVertical: sizes.s },
  section: { gap: sizes.xs },
  prefixRow: { flexDirection: 'row', alignItems: 'center', gap: sizes.xxs, flexWrap: 'wrap' },
  octet: { flexDirection: 'row', alignItems: 'flex-end', gap: sizes.xxs },
  box: {
    width: sizes.xxl,
    height: sizes.lg,
    borderWidth: sizes.inputBorder,
    borderColor: Colors.border,
    borderRadius: sizes.inputRadius,
    backgroundColor: Colors.inputBackground,
    color: Colors.inputText,
    fontFamily: fontFamilies.text,
    fontSize: sizes.input,
    textAlign: 'center',
  },
  readOnly: { borderStyle: 'dashed', backgroundColor: Colors.disabledInputBackground },
  fixed: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.grey[200] },
  clear: { marginLeft: 'auto' },
  searchRow: { flexDirection: 'row', alignItems: 'flex-end', gap: sizes.s },
  searchField: { flex: 1 },
  searchButton: { marginBottom: sizes.s, minWidth: 88 },
});
