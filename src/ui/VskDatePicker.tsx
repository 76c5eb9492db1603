/*
 * Shows a date as a pressable field and lets the user change it through the platform's picker.
 * Depending on `datePicker.kind`, a press either awaits a system dialog or opens a sheet with a
 * spinner and buttons. The date itself belongs to the caller: it is parsed from `value` at each
 * render, and a choice is only reported through `onChangeText`. Local state covers just the sheet,
 * namely whether it is open and the date its spinner stands on.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { datePicker } from '../platform/datePicker';
import { dateFormatText, fromIsoDateString, toIsoDateString } from './dates';
import { useDateSettings } from './useDateSettings';
import { SIDE_MARGINS, copySpacing, type SideMarginInputs } from './boxInputs';
import { platformId } from './platformId';
import { VskButton } from './VskButton';
import { VskDivider } from './VskDivider';
import { VskIcon } from './VskIcon';
import { VskText } from './VskText';
import { VskView } from './VskView';
import { Colors } from './theme/colors';
import { themeShadow } from './theme/shadow';
import { sizes } from './theme/sizes';
import { mb2, mt1, pl2 } from './theme/spacing';

export interface VskDatePickerProps extends SideMarginInputs {
  /**
   * Null, an empty string or any other format counts as no date, and the placeholder is shown.
   */
  value?: string | null;
  /**
   * Called only for a confirmed choice, never on cancel or dismissal. The field keeps showing the
   * old date until the caller passes the new `value`.
   */
  onChangeText?: (date: string) => void;
  label?: string;
  showLabel?: boolean;
  placeholder?: string;
  disabled?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  backgroundColor?: string;
  width?: DimensionValue;
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  id?: string;
}

/** A date field: "YYYY-MM-DD" in and out, shown in the worker's culture and time zone. */
export function VskDatePicker({
  value,
  onChangeText,
  label,
  showLabel = true,
  placeholder,
  disabled = false,
  minimumDate,
  maximumDate,
  backgroundColor = Colors.inputBackground,
  width = '100%',
  marginTop = mt1.marginTop,
  marginBottom = mb2.marginBottom,
  marginHorizontal,
  marginVertical,
  marginLeft,
  marginRight,
  shadow,
  style,
  id = 'DatePicker',
}: VskDatePickerProps) {
  const { t } = useTranslation();
  const { culture, timeZone } = useDateSettings();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Only an initial value; each opening of the sheet overwrites it.
  const [workingDate, setWorkingDate] = useState(() => new Date());

  // A day past the end of its month runs on: '2025-02-30' becomes 2 March 2025.
  const date = fromIsoDateString(value);
  const shown = date ? dateFormatText(date, 'date', culture, timeZone) : '';
  const labelShown = !!label && showLabel;

  const onPress = async () => {
    // An empty field starts the picker at the current date.
    const start = date ?? new Date();
    if (datePicker.kind === 'dialog') {
      const chosen = await datePicker.openDialog({ value: start, minimumDate, maximumDate });
      // A dismissed dialog yields null, and then nothing is reported.
      if (chosen) onChangeText?.(toIsoDateString(chosen));
      return;
    }
    // Starts again from the field's date at each opening; otherwise a spinner position left by a
    // cancelled sheet would come back.
    setWorkingDate(start);
    setSheetOpen(true);
  };

  // The minimum height grows by `sizes.m` when a label is shown, to make room for it above the
  // field.
  const outer: ViewStyle = {
    minHeight: sizes.inputHeight + (labelShown ? sizes.m : 0),
    marginTop,
    marginBottom,
    width,
  };
  // These margins have no defaults, unlike the top and bottom ones set above, so they are copied
  // from the props separately.
  copySpacing(
    outer,
    { marginHorizontal, marginVertical, marginLeft, marginRight },
    SIDE_MARGINS,
    true,
  );
  if (shadow) Object.assign(outer, themeShadow);

  // The sheet's `Modal` is part of the tree for both kinds of picker, but only the sheet path sets
  // `sheetOpen`. Its back action does the same as Cancel: it closes the sheet and drops the
  // working date.
  return (
    <VskView flex={0} style={[outer, style]}>
      {labelShown ? (
        <VskText size={sizes.font12} color={Colors.grey[600]} lineHeight={20}>
          {label}
        </VskText>
      ) : null}
      <Pressable
        {...platformId(id)}
        disabled={disabled}
        onPress={() => void onPress()}
        style={({ pressed }) => [
          styles.field,
          { backgroundColor: disabled ? Colors.disabledInputBackground : backgroundColor },
          pressed ? styles.pressed : null,
        ]}
      >
        <VskIcon source="calendar" size={22} color={Colors.grey[700]} />
        <VskDivider vertical />
        <View style={styles.textSlot}>
          <VskText
            size={sizes.input}
            align="left"
            color={date ? Colors.inputText : Colors.grey[500]}
            style={styles.ltr}
          >
            {date ? shown : (placeholder ?? t('select.date'))}
          </VskText>
        </View>
      </Pressable>
      <Modal
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <datePicker.Spinner
              value={workingDate}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onChange={setWorkingDate}
            />
            <View style={styles.buttons}>
              <View style={styles.slot}>
                <VskButton
                  id="DatePickerCancel"
                  variant="outlined"
                  onPress={() => setSheetOpen(false)}
                >
                  <VskText>{t('default.button.cancel.label')}</VskText>
                </VskButton>
              </View>
              <View style={styles.slot}>
                <VskButton
                  id="DatePickerOk"
                  onPress={() => {
                    // Reports the spinner's date even if it was never turned, so OK on an empty
                    // field picks the current date.
                    onChangeText?.(toIsoDateString(workingDate));
                    setSheetOpen(false);
                  }}
                >
                  <VskText color={Colors.white}>{t('default.button.ok.label')}</VskText>
                </VskButton>
              </View>
            </View>
          </View>
        </View>
      </Modal>
    </VskView>
  );
}

/**
 * `backdrop` pushes the sheet to the bottom edge, and `slot` gives both buttons an equal share of
 * the row. `ltr` keeps the date reading from left to right whatever the layout direction.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.inputHeight,
    borderRadius: sizes.inputRadius,
    borderWidth: sizes.inputBorder,
    borderColor: Colors.border,
    ...pl2,
  },
  pressed: { opacity: 0.7 },
  textSlot: { flex: 1, paddingHorizontal: sizes.inputPadding },
  ltr: { writingDirection: 'ltr' },
  backdrop: { flex: 1, backgroundColor: Colors.modalBackground, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 12,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  slot: { flex: 1 },
});
