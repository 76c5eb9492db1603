/*
 * Draws a bordered box with the app's card look around its children and, when `clickable`, wraps
 * it in a `Pressable`. `cardStyle` derives the look from the props, and the caller's `style` is
 * applied after it and so wins.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ALL_SPACING, copySpacing, type SpacingInputs } from './boxInputs';
import { flexValue, platformId } from './platformId';
import { VskView } from './VskView';
import { Colors } from './theme/colors';
import { themeShadow } from './theme/shadow';
import { sizes } from './theme/sizes';

export interface VskCardProps extends SpacingInputs {
  id?: string;
  children?: ReactNode;
  flex?: number;
  clickable?: boolean;
  /**
   * Used only together with `clickable`; otherwise the card ignores presses.
   */
  onPress?: () => void;
  shadow?: boolean;
  borderWidth?: number;
  row?: boolean;
  gap?: number;
  align?: FlexStyle['alignItems'];
  center?: boolean;
  justify?: FlexStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
}

export function cardStyle(p: VskCardProps): ViewStyle {
  const s: ViewStyle = {
    marginVertical: sizes.xxs,
    padding: sizes.cardPadding,
    backgroundColor: Colors.cardBackground,
    borderRadius: sizes.cardRadius,
    borderColor: Colors.border,
  };
  // Only a missing width falls back to 0.5; an explicit 0 leaves the card without a border.
  const borderWidth = p.borderWidth ?? 0.5;
  if (borderWidth) s.borderWidth = borderWidth;
  if (p.shadow) Object.assign(s, themeShadow);
  // Applied whenever given, 0 included.
  copySpacing(s, p, ALL_SPACING, true);
  if (p.row) s.flexDirection = 'row';
  if (p.gap !== undefined) s.gap = p.gap;
  if (p.align) s.alignItems = p.align;
  if (p.center) s.justifyContent = 'center';
  // Comes after `center`, so `justify` wins when both are given.
  if (p.justify) s.justifyContent = p.justify;
  return s;
}

function VskCardBase(props: VskCardProps) {
  const { id = 'Card', children, flex = 1, clickable = false, onPress, style } = props;
  // When the card is clickable, the id goes to the `Pressable` instead, so that it does not appear
  // on both elements.
  const box = (
    <VskView {...(clickable ? {} : { id })} flex={flex} style={[cardStyle(props), style]}>
      {children}
    </VskView>
  );
  if (!clickable) return box;
  // The wrapper takes the card's `flex` as well, since it is now the direct child of the
  // surrounding layout.
  return (
    <Pressable {...platformId(id)} onPress={onPress} style={{ flex: flexValue(flex) }}>
      {box}
    </Pressable>
  );
}

export const VskCard = memo(VskCardBase);
