/*
 * Draws the app's pressable button and gives haptic feedback on a press. `buttonStyle` turns the
 * props into one style object, which is laid over the caller's style and, for a round button,
 * bounded to a circle by `makeRound`. While loading, a loader replaces the children, in a colour
 * that `loaderColorFor` picks against the background. The component holds no state, so the caller
 * must drive `isLoading` and `disabled`.
 */
import { memo, useCallback, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type DimensionValue,
  type FlexStyle,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { haptics } from '../platform/haptics';
import { flexValue, platformId } from './platformId';
import { ALL_SPACING, copySpacing, type SpacingInputs } from './boxInputs';
import { VskLoader } from './VskLoader';
import { hexToRgb } from './theme/colorOps';
import { Colors } from './theme/colors';
import { themeShadow } from './theme/shadow';
import { sizes } from './theme/sizes';

export type ButtonVariant = 'contained' | 'outlined' | 'text';
export type ButtonSize = 'small' | 'medium' | 'large';

export interface VskButtonProps extends SpacingInputs {
  id?: string;
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  variant?: ButtonVariant;
  color?: string;
  /**
   * Any string is accepted; a name missing from `MIN_HEIGHT` gives the medium height of 40.
   */
  size?: ButtonSize | string;
  radius?: number;
  round?: boolean;
  /**
   * On unless set to false, but it shows only on a contained button whose colour is not
   * transparent.
   */
  shadow?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  haptic?: boolean;
  vibrate?: number | number[];
  /**
   * Has no effect unless `vibrate` is given.
   */
  vibrateRepeat?: boolean;
  activeOpacity?: number;
  row?: boolean;
  flex?: number;
  align?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  width?: DimensionValue;
  height?: DimensionValue;
  position?: ViewStyle['position'];
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
  style?: StyleProp<ViewStyle>;
}

const MIN_HEIGHT: Record<string, number> = { small: 32, medium: 40, large: 48 };

/** Loader colour that stands out on the button: white on dark colours, `shadow` on light ones. */
export function loaderColorFor(color: string, variant: ButtonVariant): string {
  // On these buttons the loader does not lie on `color` itself, so the brightness of `color` says
  // nothing about contrast.
  if (variant === 'outlined' || color === 'transparent') return Colors.shadow;
  const hex = color.replace('#', '');
  // The channels below are read as three pairs of digits, so short hex, colour names and `rgb()`
  // strings stop here with the fallback.
  if (!/^[0-9a-f]{6}$/i.test(hex)) return Colors.shadow;
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  // Weighted brightness from 0 to 255, with green counting most. For '#ff0000' it is 299 * 255 /
  // 1000 = 76.2, below 128, so white; for '#00ff00' it is 587 * 255 / 1000 = 149.7, so `shadow`.
  return (299 * r + 587 * g + 114 * b) / 1000 < 128 ? Colors.white : Colors.shadow;
}

/**
 * Sizes such as '100%' or 'auto' count as 0, so they never decide the diameter of a round button.
 */
const numeric = (v: unknown) => (typeof v === 'number' ? v : 0);

/**
 * Builds the style in order, later steps overriding earlier ones: defaults first, then the
 * variant, the spacing, and the single layout props. That is why `align` and `justify` can replace
 * the centring set at the start.
 */
export function buttonStyle(p: VskButtonProps): ViewStyle {
  const color = p.color || Colors.primary;
  const variant = p.variant ?? 'contained';
  const s: ViewStyle = {
    minHeight: MIN_HEIGHT[p.size ?? 'medium'] ?? 40,
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (variant === 'contained') s.backgroundColor = color;
  else if (variant === 'outlined') {
    s.backgroundColor = 'transparent';
    s.borderWidth = sizes.buttonBorder;
    s.borderColor = color;
  } else s.backgroundColor = hexToRgb(color, 0.05);
  // `??` keeps a radius of 0, which gives square corners.
  s.borderRadius = p.radius ?? sizes.buttonRadius;
  if ((p.shadow ?? true) && variant === 'contained' && color !== 'transparent') {
    Object.assign(s, themeShadow);
  }
  if (p.row) s.flexDirection = 'row';
  if (p.flex !== undefined) s.flex = flexValue(p.flex);
  copySpacing(s, p, ALL_SPACING);
  if (p.align) s.alignItems = p.align;
  if (p.justify) s.justifyContent = p.justify;
  // A width or height of 0 is skipped by these truthiness tests, while the offsets below compare
  // with undefined, so `top: 0` is applied.
  if (p.width) s.width = p.width;
  if (p.height) s.height = p.height;
  if (p.disabled) s.opacity = 0.5;
  if (p.position) s.position = p.position;
  if (p.top !== undefined) s.top = p.top;
  if (p.right !== undefined) s.right = p.right;
  if (p.bottom !== undefined) s.bottom = p.bottom;
  if (p.left !== undefined) s.left = p.left;
  return s;
}

/** A round button: the largest size it was given becomes its bounds and its diameter. */
function makeRound(style: ViewStyle): ViewStyle {
  // The button's `minHeight` is among the candidates, so a round button without explicit sizes
  // still gets a diameter: 40 for the medium size, with a radius of 20.
  const m = Math.max(
    numeric(style.width),
    numeric(style.minWidth),
    numeric(style.maxWidth),
    numeric(style.height),
    numeric(style.minHeight),
    numeric(style.maxHeight),
  );
  return { ...style, maxWidth: m, maxHeight: m, borderRadius: m / 2 };
}

function VskButtonBase(props: VskButtonProps) {
  const {
    id = 'Button',
    children,
    onPress,
    onLongPress,
    variant = 'contained',
    color,
    round,
    disabled = false,
    isLoading = false,
    haptic = true,
    vibrate,
    vibrateRepeat,
    activeOpacity = 0.7,
    style,
  } = props;

  // The caller's handler runs first, then the vibration, then the selection tick. Long presses go
  // straight to `onLongPress` and give no haptic feedback from here.
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (disabled || isLoading) return;
      onPress?.(event);
      if (vibrate !== undefined) haptics.vibrate(vibrate, vibrateRepeat);
      if (haptic) haptics.selection();
    },
    [disabled, isLoading, onPress, vibrate, vibrateRepeat, haptic],
  );

  // The caller's style lies under the button's own look.
  let merged = StyleSheet.flatten([style, buttonStyle(props)]);
  // Needs the flattened style, because `makeRound` reads the sizes as plain properties, including
  // those from the caller's style.
  if (round) merged = makeRound(merged);

  // The loader's colour uses the same fallback to `Colors.primary` as `buttonStyle`; the two must
  // stay in step or the loader may not stand out.
  return (
    <TouchableOpacity
      {...platformId(id)}
      activeOpacity={activeOpacity}
      disabled={disabled || isLoading}
      onPress={handlePress}
      onLongPress={onLongPress}
      style={merged}
    >
      {isLoading ? (
        <VskLoader
          size={sizes.font24}
          color={loaderColorFor(color || Colors.primary, variant)}
          flex={0}
        />
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}

/**
 * `memo` compares props shallowly, so an inline handler, style object or JSX child still causes a
 * new render.
 */
export const VskButton = memo(VskButtonBase);
