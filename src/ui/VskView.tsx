/*
 * Renders a native box whose layout and look are given as plain props, and exports the prop filter
 * that the text control uses too. viewStyle turns the known props into one style, passThrough
 * hands the rest to the native view, and the caller's `style` is composed on top, so it wins over
 * the props.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type FlexStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { SIDE_MARGINS, SIDE_PADDINGS, copySpacing, type SpacingInputs } from './boxInputs';
import { flexValue, platformId } from './platformId';
import { themeShadow } from './theme/shadow';

export interface VskViewProps extends Omit<ViewProps, 'style' | 'id'>, SpacingInputs {
  id?: string;
  children?: ReactNode;
  flex?: number;
  row?: boolean;
  align?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  center?: boolean;
  wrap?: FlexStyle['flexWrap'];
  gap?: number;
  alignSelf?: FlexStyle['alignSelf'];
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  /** Second name for `radius`, as many screens write it. */
  borderRadius?: number;
  backgroundColor?: string;
  outlined?: boolean;
  borderWidth?: number;
  borderColor?: string;
  shadow?: boolean;
  overflow?: ViewStyle['overflow'];
  position?: ViewStyle['position'];
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
  zIndex?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Reads the colour from a single style object only; a list gives undefined. A colour in a list
 * still shows, because the caller's style is laid over the box later, but an outline does not pick
 * it up.
 */
function singleBackground(style: StyleProp<ViewStyle>): ViewStyle['backgroundColor'] {
  if (!style || Array.isArray(style) || typeof style !== 'object') return undefined;
  return (style as ViewStyle).backgroundColor;
}

/** The box's own style, built in a fixed order so that later inputs win over earlier ones. */
export function viewStyle(p: VskViewProps): ViewStyle {
  const s: ViewStyle = {};
  // Goes first, so that inputs written later win over any key they share with the shadow.
  if (p.shadow) Object.assign(s, themeShadow);
  // The all-sides inputs count when 0, the side ones only when set to more.
  copySpacing(s, p, ['margin'], true);
  copySpacing(s, p, SIDE_MARGINS);
  copySpacing(s, p, ['padding'], true);
  copySpacing(s, p, SIDE_PADDINGS);
  // `radius` wins even at 0, and then no radius is written although `borderRadius` may be set.
  const radius = p.radius ?? p.borderRadius;
  if (radius) s.borderRadius = radius;
  if (p.height !== undefined) s.height = p.height;
  if (p.width !== undefined) s.width = p.width;
  if (p.overflow) s.overflow = p.overflow;
  // Without the input, flexValue gets 1, so a box that should not take up free space has to pass
  // its own `flex`.
  s.flex = flexValue(p.flex ?? 1);
  if (p.row) s.flexDirection = 'row';
  if (p.align) s.alignItems = p.align;
  // `center` overrides `align`, while `justify`, read after it, overrides `center`: center with
  // justify 'flex-end' gives alignItems 'center' and justifyContent 'flex-end'.
  if (p.center) {
    s.justifyContent = 'center';
    s.alignItems = 'center';
  }
  if (p.justify) s.justifyContent = p.justify;
  if (p.wrap) s.flexWrap = p.wrap;
  const background = p.backgroundColor ?? singleBackground(p.style) ?? 'transparent';
  s.backgroundColor = background;
  if (p.outlined) {
    s.borderWidth = 1;
    s.borderColor = background;
    s.backgroundColor = 'transparent';
  }
  if (p.position) s.position = p.position;
  if (p.right !== undefined) s.right = p.right;
  if (p.left !== undefined) s.left = p.left;
  if (p.top !== undefined) s.top = p.top;
  if (p.bottom !== undefined) s.bottom = p.bottom;
  if (p.zIndex) s.zIndex = p.zIndex;
  if (p.gap) s.gap = p.gap;
  if (p.alignSelf) s.alignSelf = p.alignSelf;
  if (p.borderWidth) s.borderWidth = p.borderWidth;
  if (p.borderColor) s.borderColor = p.borderColor;
  return s;
}

const OWN_INPUTS = new Set<string>([
  'children',
  'flex',
  'row',
  'align',
  'justify',
  'center',
  'wrap',
  'gap',
  'alignSelf',
  'width',
  'height',
  'margin',
  'padding',
  ...SIDE_MARGINS,
  ...SIDE_PADDINGS,
  'radius',
  'borderRadius',
  'backgroundColor',
  'outlined',
  'borderWidth',
  'borderColor',
  'shadow',
  'overflow',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'style',
]);

/** Inputs the control does not name, handed on to the native element. */
export function passThrough<T extends object>(props: T, own: Set<string>): Record<string, unknown> {
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (!own.has(key)) rest[key] = value;
  return rest;
}

function VskViewBase({ id = 'Block', ...props }: VskViewProps) {
  return (
    <View
      {...platformId(id)}
      {...passThrough(props, OWN_INPUTS)}
      style={StyleSheet.compose<ViewStyle, ViewStyle, ViewStyle>(viewStyle(props), props.style)}
    >
      {props.children}
    </View>
  );
}

export const VskView = memo(VskViewBase);
