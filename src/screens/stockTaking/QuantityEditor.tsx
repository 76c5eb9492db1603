import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useScanTarget } from '../../ui/scanFocus';
import { useQuantityOrScan } from '../../ui/useQuantityOrScan';
import { VskButton } from '../../ui/VskButton';
import { VskInput } from '../../ui/VskInput';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { sizes } from '../../ui/theme/sizes';
import { isQuantityDraft } from '../booking/quantity';
import { useNotify } from '../useNotify';
import { stepQuantityInput } from './stockTakingRows';

const REFUSED_KEY_MS = 4000;

export interface QuantityEditorProps {
  id: string;
  unitCode?: string;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** A code a scanner typed into the quantity field: it is never read as a count. */
  onScan: (code: string) => void;
  /** A post or re-read runs: nothing here may change. */
  busy: boolean;
  /** This row may not be posted now (its last post is not yet confirmed by a re-read). */
  locked?: boolean;
  /** The system quantity as text, when the apply button may show. */
  systemQuantity?: string;
  /**
   * Given: the quantity field is where the next scan goes; `autoFocus` off leaves the soft
   * keyboard closed until the worker taps the field.
   */
  scanTarget?: { autoFocus: boolean };
}

/** Caption, stepper, apply buttons and Submit of one row's count. */
export function QuantityEditor({
  id,
  unitCode,
  text,
  onChangeText,
  onSubmit,
  onScan,
  busy,
  locked = false,
  systemQuantity,
  scanTarget,
}: QuantityEditorProps) {
  const { t } = useTranslation();
  const notify = useNotify();
  const input = useRef<TextInput>(null);
  useScanTarget(scanTarget ? input : null, { autoFocus: scanTarget?.autoFocus });
  // A key that cannot become a count leaves the field as it was, and says why.
  const typed = (next: string) => {
    if (isQuantityDraft(next)) onChangeText(next);
    else notify(t('quantity.error.typed'), 'warning', REFUSED_KEY_MS);
  };
  const quantity = useQuantityOrScan({ value: text, onQuantity: typed, onScan, onSubmit });
  const caption = unitCode ? `${t('quantity')} (${unitCode})` : t('quantity');
  return (
    <View style={styles.box}>
      <VskText size={sizes.font14} color={Colors.grey[700]}>
        {caption}
      </VskText>
      <View style={styles.stepper}>
        <VskButton
          id={`${id}Minus`}
          variant="outlined"
          width={48}
          disabled={busy}
          onPress={() => onChangeText(stepQuantityInput(text, -1))}
        >
          <VskText size={sizes.font20}>-</VskText>
        </VskButton>
        <View style={styles.input}>
          <VskInput
            ref={input}
            id={`${id}Quantity`}
            value={quantity.value}
            onChangeText={quantity.onChangeText}
            keyboardType="decimal-pad"
            selectTextOnFocus
            editable={!busy}
            returnKeyType="done"
            onSubmitEditing={quantity.onSubmitEditing}
          />
        </View>
        <VskButton
          id={`${id}Plus`}
          variant="outlined"
          width={48}
          disabled={busy}
          onPress={() => onChangeText(stepQuantityInput(text, 1))}
        >
          <VskText size={sizes.font20}>+</VskText>
        </VskButton>
      </View>
      <View style={styles.apply}>
        {systemQuantity !== undefined ? (
          <VskButton
            id={`${id}ApplySystem`}
            variant="outlined"
            color={Colors.primary}
            flex={1}
            paddingHorizontal={8}
            disabled={busy}
            onPress={() => onChangeText(systemQuantity)}
          >
            <VskText size={sizes.font14} color={Colors.primary} center>
              {t('stockTaking.applySystemQuantity')}
            </VskText>
          </VskButton>
        ) : null}
        <VskButton
          id={`${id}ApplyZero`}
          variant="outlined"
          color={Colors.warning}
          flex={1}
          paddingHorizontal={8}
          disabled={busy}
          onPress={() => onChangeText('0')}
        >
          <VskText size={sizes.font14} color={Colors.warning} center>
            {t('stockTaking.applyZeroQuantity')}
          </VskText>
        </VskButton>
      </View>
      <VskButton
        id={`${id}Submit`}
        // An empty count is refused on the press, with the reason.
        disabled={busy || locked}
        isLoading={busy}
        onPress={onSubmit}
      >
        <VskText color={Colors.white}>{t('default.button.submit.label')}</VskText>
      </VskButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8, marginTop: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
  apply: { flexDirection: 'row', gap: 8 },
});
