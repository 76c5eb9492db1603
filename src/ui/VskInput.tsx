/*
 * Draws a text field as two nested boxes: an outer one with margins, width and label, and a row
 * inside it with border, icon, an optional button, the text box and, for secret text, an eye
 * toggle. Focus is kept as state here because the row, not the text box, shows it: the text box
 * reports focus and blur, the state changes, and inputRowLook picks the new border. The caller's
 * own focus and blur handlers run after that. Props not named in the parameter list go straight to
 * the TextInput, as does the ref.
 */
import { forwardRef, memo, useState, type ReactNode } from 'react';
import {
  Platform,
  TextInput,
  TouchableOpacity,
  type DimensionValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SIDE_MARGINS, copySpacing, type SideMarginInputs } from './boxInputs';
import { platformId } from './platformId';
import { VskDivider } from './VskDivider';
import { VskIcon, type IconName } from './VskIcon';
import { VskText } from './VskText';
import { VskView } from './VskView';
import { Colors } from './theme/colors';
import { fontFamilies } from './theme/fonts';
import { isAndroid } from './theme/platform';
import { themeShadow } from './theme/shadow';
import { sizes } from './theme/sizes';

export interface VskInputProps extends Omit<TextInputProps, 'style' | 'id'>, SideMarginInputs {
  label?: string;
  showLabel?: boolean;
  icon?: IconName;
  iconColor?: string;
  /**
   * Sits between the icon and the text, followed by a divider. An element made anew on each render
   * of the parent defeats the memo at the end, so keep its identity stable.
   */
  inFieldButton?: ReactNode;
  /**
   * Picks a number keyboard and turns commas into dots before onChangeText: "1,5" arrives as
   * "1.5". Nothing is parsed or checked, so "1,2,3" arrives as "1.2.3".
   */
  isNumber?: boolean;
  /**
   * Blocks typing and gives the dashed, greyed look. editable={false} alone blocks typing too but
   * leaves the look unchanged.
   */
  readOnly?: boolean;
  isHighlighted?: boolean;
  fontSize?: number;
  backgroundColor?: string;
  width?: DimensionValue;
  shadow?: boolean;
  /**
   * Goes to the outer box, after the margins and width, so it wins over them; it does not reach
   * the text.
   */
  style?: StyleProp<ViewStyle>;
  id?: string;
}

/** Border and fill of the field's row for its state. */
export function inputRowLook(
  readOnly: boolean,
  focused: boolean,
  backgroundColor: string,
): ViewStyle {
  // Read-only is decided first: the fill passed in is ignored, and focus changes just the border's
  // width, not its colour.
  if (readOnly) {
    return {
      borderStyle: 'dashed',
      borderWidth: focused ? 1 : sizes.inputBorder,
      borderColor: Colors.grey[500],
      backgroundColor: Colors.disabledInputBackground,
    };
  }
  return {
    borderStyle: 'solid',
    borderWidth: focused ? 1 : sizes.inputBorder,
    borderColor: focused ? Colors.focus : Colors.border,
    backgroundColor,
  };
}

// The field's row draws the focus ring, inside the field; the browser's own ring around the bare
// text box would cross the field's border. The style's type does not name this value.
const NO_PLATFORM_RING = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * In a browser the text is selected the moment the field takes the focus: a wedge scanner's first
 * key may come before a later selection, which would then take that key for the text to replace.
 * Once more after the tap that focused it, unless a key came in meanwhile.
 */
function selectOnFocus(field: unknown) {
  if (!(field instanceof HTMLInputElement)) return;
  field.select();
  // Remembered to notice a key that comes before the timer fires. With "123" selected, a scanned
  // "4" makes the value "4"; that differs from "123", so the second selection is skipped and the
  // next key "5" gives "45" rather than replacing the "4".
  const text = field.value;
  setTimeout(() => {
    if (document.activeElement === field && field.value === text) field.select();
  }, 0);
}
/**
 * In a browser TextInput's own selectTextOnFocus is switched off and selectOnFocus does the work;
 * elsewhere the prop is passed on as given.
 */
const SELECTS_ITSELF = Platform.OS === 'web';

const VskInputBase = forwardRef<TextInput, VskInputProps>(function VskInput(
  {
    label,
    showLabel = true,
    icon,
    iconColor,
    inFieldButton,
    isNumber = false,
    secureTextEntry = false,
    readOnly = false,
    editable = true,
    isHighlighted = false,
    fontSize = sizes.input,
    backgroundColor = Colors.inputBackground,
    width = '100%',
    marginTop = sizes.xxs,
    marginBottom = sizes.s,
    marginHorizontal,
    marginVertical,
    marginLeft,
    marginRight,
    shadow,
    style,
    keyboardType,
    id = 'Input',
    onChangeText,
    onFocus,
    onBlur,
    selectTextOnFocus,
    ...fieldProps
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // A secret field starts hidden; the eye toggle flips this, and the icon follows it.
  const [textShown, setTextShown] = useState(!secureTextEntry);
  // An empty label counts as none, so it adds neither height nor left padding.
  const labelShown = !!label && showLabel;

  const outer: ViewStyle = {
    minHeight: sizes.inputHeight + (labelShown ? sizes.m : 0),
    marginTop,
    marginBottom,
    width,
  };
  copySpacing(
    outer,
    { marginHorizontal, marginVertical, marginLeft, marginRight },
    SIDE_MARGINS,
    true,
  );
  // Writing into outer is fine because it is a new object on each render; themeShadow is only
  // read.
  if (shadow) Object.assign(outer, themeShadow);

  // A highlighted field takes the same look as a focused one, without having the focus.
  const row: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.inputHeight,
    borderRadius: sizes.inputRadius,
    ...inputRowLook(readOnly, focused || isHighlighted, backgroundColor),
    ...(labelShown || icon ? { paddingLeft: sizes.s } : {}),
  };

  // A keyboardType from the caller wins over isNumber. With neither, undefined leaves the choice
  // to TextInput.
  const keyboard = keyboardType ?? (isNumber ? (isAndroid ? 'numeric' : 'decimal-pad') : undefined);

  // In the TextInput the caller's props are spread before the explicit ones, so a
  // placeholderTextColor passed in gives way to the one set here.
  return (
    <VskView flex={0} style={[outer, style]}>
      {labelShown ? (
        <VskText size={sizes.font12} color={Colors.grey[600]} lineHeight={20}>
          {label}
        </VskText>
      ) : null}
      <VskView flex={0} style={row}>
        {icon ? (
          <>
            <VskIcon source={icon} size={sizes.icon} color={iconColor} />
            <VskDivider vertical />
          </>
        ) : null}
        {inFieldButton ? (
          <>
            {inFieldButton}
            <VskDivider vertical />
          </>
        ) : null}
        <TextInput
          ref={ref}
          {...platformId(id)}
          {...fieldProps}
          selectTextOnFocus={selectTextOnFocus && !SELECTS_ITSELF}
          readOnly={readOnly}
          editable={!readOnly && editable !== false}
          keyboardType={keyboard}
          secureTextEntry={secureTextEntry && !textShown}
          placeholderTextColor={Colors.grey[500]}
          onChangeText={(text) => onChangeText?.(isNumber ? text.replace(/,/g, '.') : text)}
          onFocus={(e) => {
            // Runs before the state change and the caller's handler, so that the text is already
            // selected when either of them takes effect.
            if (selectTextOnFocus && SELECTS_ITSELF) selectOnFocus(e.target);
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={{
            flex: 1,
            color: Colors.inputText,
            fontSize,
            fontFamily: fontFamilies.text,
            paddingHorizontal: sizes.inputPadding,
            textAlign: 'left',
            writingDirection: 'ltr',
            borderRadius: sizes.inputRadius,
            ...NO_PLATFORM_RING,
          }}
        />
        {secureTextEntry ? (
          <TouchableOpacity testID="InputSecretToggle" onPress={() => setTextShown((s) => !s)}>
            <VskIcon source={textShown ? 'eye-off' : 'eye'} />
          </TouchableOpacity>
        ) : null}
      </VskView>
    </VskView>
  );
});

export const VskInput = memo(VskInputBase);
