/*
 * Renders a native text whose look comes from short inputs. The props take two ways: those in
 * OWN_INPUTS are left to textStyle and the component, the rest go to the native element unchanged.
 * The computed style is laid last, so its base colour, size, weight, family and left alignment
 * beat the same keys in the caller's `style`; the matching inputs are the way to change them.
 */
import { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import {
  SIDE_MARGINS,
  SIDE_PADDINGS,
  copySpacing,
  type SideMarginInputs,
  type SidePaddingInputs,
} from './boxInputs';
import { platformId } from './platformId';
import { passThrough } from './VskView';
import { Colors } from './theme/colors';
import { fontFamilies, fontWeights } from './theme/fonts';
import { sizes } from './theme/sizes';

const TEXT_SPACING = [...SIDE_MARGINS, ...SIDE_PADDINGS];

export interface VskTextProps
  extends Omit<TextProps, 'style' | 'id'>, SideMarginInputs, SidePaddingInputs {
  id?: string;
  children?: ReactNode;
  size?: number;
  color?: string;
  bold?: boolean;
  semibold?: boolean;
  font?: string;
  weight?: TextStyle['fontWeight'];
  center?: boolean;
  align?: TextStyle['textAlign'];
  start?: boolean;
  end?: boolean;
  lineHeight?: number;
  letterSpacing?: number;
  opacity?: number;
  transform?: TextStyle['textTransform'];
  position?: TextStyle['position'];
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * An input missing here would also reach the native text as a prop; `id` is absent because
 * VskTextBase takes it out beforehand.
 */
const OWN_INPUTS = new Set<string>([
  'children',
  'size',
  'color',
  'bold',
  'semibold',
  'font',
  'weight',
  'center',
  'align',
  'start',
  'end',
  'lineHeight',
  'letterSpacing',
  'opacity',
  'transform',
  ...TEXT_SPACING,
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'style',
]);

/** Base, then placement, then the face and the look; laid over the caller's style. */
export function textStyle(p: VskTextProps): TextStyle {
  const s: TextStyle = {
    color: Colors.primary,
    fontSize: sizes.text,
    fontWeight: fontWeights.normal,
    fontFamily: fontFamilies.text,
    textAlign: 'left',
  };
  if (p.center) s.textAlign = 'center';
  if (p.start) s.alignSelf = 'flex-start';
  if (p.end) s.alignSelf = 'flex-end';
  // Read after `center`, so it wins when both are given; `start` and `end` place the box in its
  // parent and leave the text's alignment alone.
  if (p.align) s.textAlign = p.align;
  copySpacing(s, p, TEXT_SPACING);
  if (p.position) s.position = p.position;
  // Offsets are compared with undefined since 0 is a real position; the truthy tests below skip 0
  // and empty strings.
  if (p.top !== undefined) s.top = p.top;
  if (p.right !== undefined) s.right = p.right;
  if (p.bottom !== undefined) s.bottom = p.bottom;
  if (p.left !== undefined) s.left = p.left;
  // Later lines win: `semibold` over `bold`, `font` over both. They swap the family only; the
  // weight changes through `weight` alone.
  if (p.bold) s.fontFamily = fontFamilies.bold;
  if (p.semibold) s.fontFamily = fontFamilies.semibold;
  if (p.font) s.fontFamily = p.font;
  if (p.weight) s.fontWeight = p.weight;
  if (p.size) s.fontSize = p.size;
  if (p.color) s.color = p.color;
  if (p.opacity) s.opacity = p.opacity;
  if (p.letterSpacing) s.letterSpacing = p.letterSpacing;
  if (p.transform) s.textTransform = p.transform;
  if (p.lineHeight) s.lineHeight = p.lineHeight;
  return s;
}

function VskTextBase({ id = 'Text', ...props }: VskTextProps) {
  return (
    <Text
      {...platformId(id)}
      {...passThrough(props, OWN_INPUTS)}
      style={[props.style, textStyle(props)]}
    >
      {props.children}
    </Text>
  );
}

export const VskText = memo(VskTextBase);
