/*
 * Draws one withdrawal line with its fields for place, material and quantity, and reports each
 * input through callbacks. The entered values live with the caller; this component keeps only
 * field refs, text selection and scan focus. The scan step decides which field is the scan target
 * and where a code scanned into the quantity field ends up. Every change of place or material
 * first releases the field's selection and then passes the text up.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PickingLine } from '../../../store/records';
import {
  useQuantityOrScan,
  useScanTarget,
  VskButton,
  VskDropdown,
  VskIconButton,
  VskInput,
  VskScannerField,
  VskText,
  VskView,
  type IconName,
} from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { BUTTON_LABEL_INSET } from '../../../ui/buttonRow';
import { useSelectAfterMiss } from '../../../ui/useSelectAfterMiss';
import { sizes } from '../../../ui/theme/sizes';
import { stockplaceOptions } from './withdrawalRules';

export interface PickingPhaseProps {
  /**
   * The line being picked. Its identity matters: a new object selects the place text again, even
   * if the values inside are equal.
   */
  currentItem: PickingLine;
  positionLabel: string;
  /**
   * Both the text of the place field and, when not empty, the choice shown in the dropdown.
   */
  scannedStockplace: string;
  scannedMaterialCode: string;
  /** The field the next scan goes to: the place until it is confirmed, then the material. */
  scanStep?: 'place' | 'material';
  /**
   * Kept as text while it is typed; this component neither parses nor checks it.
   */
  enteredQuantity: string;
  /**
   * A translation key or a plain message, run through t before it is shown. The empty string hides
   * the error box.
   */
  errorMessage: string;
  isLoading: boolean;
  onChangeScannedStockplace: (text: string) => void;
  onChangeScannedMaterialCode: (text: string) => void;
  onChangeEnteredQuantity: (text: string) => void;
  /**
   * Called on Enter in the place field. Picking from the dropdown or scanning through the field's
   * scanner only changes the text.
   */
  onVerifyStockplace: () => void;
  /**
   * Reached from the check button of the bar and from submitting the quantity field.
   */
  onSend: () => void;
  onPrevious: () => void;
  onSkip: () => void;
  onCancel: () => void;
  onResetStock: () => void;
}

/**
 * A label with its values at the right edge. With top set, the label lines up with the first line
 * of a tall value, such as a long material name, instead of its middle.
 */
function Row({ label, children, top }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <VskView flex={0} row justify="space-between" align={top ? 'flex-start' : 'center'} gap={8}>
      <VskText semibold size={sizes.font18} style={styles.label}>
        {`${label}:`}
      </VskText>
      {/* Values that do not fit beside each other wrap below, instead of running over the label
          (the reset button and the quantity on a handheld). */}
      <VskView flex={1} row wrap="wrap" justify="flex-end" align="center" gap={8}>
        {children}
      </VskView>
    </VskView>
  );
}

/**
 * The bottom bar in display order. Each event names the prop to call on press; keyof also admits
 * props that are not functions, and the cast at onPress hides that from the type check, so a new
 * entry must name a callback that takes no arguments. The id serves as key, test id and
 * accessibility label, so it has to be unique.
 */
const BAR: { icon: IconName; color: string; id: string; event: keyof PickingPhaseProps }[] = [
  {
    icon: 'arrow-left-circle',
    color: Colors.stepButton,
    id: 'WithdrawalPrevious',
    event: 'onPrevious',
  },
  { icon: 'close-circle', color: Colors.cancelButton, id: 'WithdrawalCancel', event: 'onCancel' },
  { icon: 'check-circle', color: Colors.confirmButton, id: 'WithdrawalSend', event: 'onSend' },
  { icon: 'arrow-right-circle', color: Colors.stepButton, id: 'WithdrawalNext', event: 'onSkip' },
];

export function PickingPhase(props: PickingPhaseProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { currentItem: line, isLoading, scannedStockplace } = props;
  const m = line.materialData;
  const places = useMemo(
    () => stockplaceOptions(line),
    // Worked out again only when the places change, not on every keystroke.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [m.availableStockplaces],
  );
  // With a related document both numbers are joined, for example '12 / 34'. If only the related
  // one exists, the text starts with ' / '.
  const docNumber = m.relationDocNumber
    ? `${m.docNumber ?? ''} / ${m.relationDocNumber}`
    : (m.docNumber ?? '');
  // Display only: with nothing scanned the dropdown shows the first place, or nothing when there
  // are none, but the caller's scanned text is not changed by this.
  const selectedPlace = scannedStockplace !== '' ? scannedStockplace : places[0]?.stockplaceCode;

  // A place each line shows first, and a scanned code after its Enter, stay selected: the next
  // scan replaces them instead of being appended. (Not on every focus: a focus that comes back
  // while a scan is typed would select its first keys.)
  const placeSelection = useSelectAfterMiss(scannedStockplace);
  // Material has its own selection state, so releasing or selecting one field leaves the other as
  // it is.
  const materialSelection = useSelectAfterMiss(props.scannedMaterialCode);
  const { selectAll: selectPlace } = placeSelection;
  // Runs on the first drawing and whenever another line object arrives, not when the place text
  // changes. Depending on the text would select it again after every key, and the next key would
  // overwrite it.
  useEffect(() => selectPlace(), [line, selectPlace]);
  // Shared by typing, the dropdown and the field's scanner. The release comes first so that the
  // selection no longer covers the text while more keys arrive.
  const changePlace = (text: string) => {
    placeSelection.release();
    props.onChangeScannedStockplace(text);
  };
  const changeMaterial = (text: string) => {
    materialSelection.release();
    props.onChangeScannedMaterialCode(text);
  };

  const placeField = useRef<TextInput>(null);
  const materialField = useRef<TextInput>(null);
  // A caller that passes no step keeps the place field as the target throughout.
  const step = props.scanStep ?? 'place';
  // The target follows the step: once the caller reports the place as confirmed, scans go to the
  // material field.
  const scanFocus = useScanTarget(step === 'place' ? placeField : materialField);
  // A scan in the quantity field is the code the screen asks for next, never a quantity.
  const quantityField = useQuantityOrScan({
    value: props.enteredQuantity,
    onQuantity: props.onChangeEnteredQuantity,
    // Writes to the same field that is the scan target, so a code lands in the right place even
    // when the quantity field had the focus. The text goes up unchanged; no check is started here.
    onScan: (code) => {
      // Selected anew (not released first, which in the same change would select nothing new).
      if (step === 'place') {
        props.onChangeScannedStockplace(code);
        placeSelection.selectAll();
      } else {
        props.onChangeScannedMaterialCode(code);
        materialSelection.selectAll();
      }
    },
    onSubmit: props.onSend,
  });

  return (
    <VskView flex={1}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Row label={t('position')}>
          <VskText id="WithdrawalPosition" semibold size={sizes.font16}>
            {props.positionLabel}
          </VskText>
        </Row>
        <Row label={t('docNumber')}>
          <VskText semibold size={sizes.font16}>
            {docNumber}
          </VskText>
        </Row>
        <Row label={t('material.name')} top>
          <VskText size={sizes.font16} align="right" style={styles.value}>
            {m.name ?? ''}
          </VskText>
        </Row>
        <Row label={t('matCode')}>
          <VskText id="WithdrawalMatCode" semibold size={sizes.font16}>
            {m.matCode ?? ''}
          </VskText>
        </Row>
        <Row label={t('requiredQuantity')}>
          <VskButton
            id="WithdrawalReset"
            size="small"
            paddingHorizontal={BUTTON_LABEL_INSET}
            color={Colors.error}
            disabled={isLoading}
            onPress={props.onResetStock}
          >
            <VskText color={Colors.white}>{t('reset')}</VskText>
          </VskButton>
          <VskText id="WithdrawalRequired" semibold size={sizes.font16}>
            {`${line.quantity ?? ''} ${m.unit?.translatedName ?? ''}`.trim()}
          </VskText>
        </Row>
        <VskDropdown
          id="WithdrawalStockplaces"
          data={places}
          itemTitle="title"
          itemValue="stockplaceCode"
          selected={selectedPlace ?? ''}
          onSelect={(place) =>
            changePlace((place as { stockplaceCode?: string } | null)?.stockplaceCode ?? '')
          }
          style={styles.white}
        />
        {props.errorMessage !== '' ? (
          <VskView flex={0} style={styles.error}>
            <VskText id="WithdrawalError" color={Colors.error}>
              {t(props.errorMessage)}
            </VskText>
          </VskView>
        ) : null}
        <VskScannerField
          ref={placeField}
          inputProps={{
            id: 'WithdrawalStockplace',
            placeholder: t('production.withdrawal.stockplace.placeholder'),
            backgroundColor: Colors.white,
            value: scannedStockplace,
            selection: placeSelection.selection,
            onChangeText: changePlace,
            // Enter ends a typed or scanned place: the text is selected so the next scan replaces
            // it, the check starts, and the scan focus is told. The check's answer is not awaited;
            // the target moves later, when the step changes.
            onSubmitEditing: () => {
              // Selected before the check, so a refused place is already set to be overwritten.
              placeSelection.selectAll();
              props.onVerifyStockplace();
              scanFocus.scanned();
            },
            autoCapitalize: 'none',
          }}
          handleScannedCode={changePlace}
        />
        <VskScannerField
          ref={materialField}
          inputProps={{
            id: 'WithdrawalMaterial',
            placeholder: `${t('matCode')} / EAN`,
            backgroundColor: Colors.white,
            value: props.scannedMaterialCode,
            selection: materialSelection.selection,
            onChangeText: changeMaterial,
            // Enter here neither checks nor sends. The material code is compared only when the
            // caller handles the send, so a wrong code shows its error then.
            onSubmitEditing: () => {
              materialSelection.selectAll();
              scanFocus.scanned();
            },
            autoCapitalize: 'none',
          }}
          handleScannedCode={changeMaterial}
        />
        <VskInput
          id="WithdrawalQuantity"
          isNumber
          label={t('quantity')}
          backgroundColor={Colors.white}
          value={quantityField.value}
          onChangeText={quantityField.onChangeText}
          onSubmitEditing={quantityField.onSubmitEditing}
        />
      </ScrollView>
      <VskView
        flex={0}
        row
        justify="space-around"
        align="center"
        backgroundColor={Colors.black}
        style={[styles.bar, { paddingBottom: Math.max(12, insets.bottom + 8) }]}
      >
        {BAR.map((b) => (
          <VskIconButton
            key={b.id}
            testID={b.id}
            accessibilityLabel={b.id}
            icon={b.icon}
            color={b.color}
            size={42}
            disabled={isLoading}
            onPress={props[b.event] as () => void}
          />
        ))}
      </VskView>
    </VskView>
  );
}

/**
 * The bar sets only its top padding here. The bottom one depends on the device inset and is added
 * inline: an inset of 0 gives 12, an inset of 34 gives 42.
 */
const styles = StyleSheet.create({
  content: { padding: sizes.padding, gap: sizes.base },
  label: { minWidth: 110 },
  value: { flexShrink: 1 },
  white: { width: '100%', backgroundColor: Colors.white },
  error: {
    borderWidth: 1,
    borderColor: Colors.error,
    borderRadius: 8,
    padding: sizes.base,
  },
  bar: { paddingTop: 12 },
});
