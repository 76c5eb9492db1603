/*
 * Draws one MaterialCommunityIcons glyph, with size and colour from the theme where the caller
 * gives none.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ComponentProps } from 'react';

import { Colors } from './theme/colors';
import { sizes } from './theme/sizes';

/**
 * Derived from the icon set's own props, so an unknown name fails type checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface VskIconProps {
  source: IconName;
  size?: number;
  color?: string;
}

function VskIconBase({ source, size = sizes.icon, color = Colors.icon }: VskIconProps) {
  return <MaterialCommunityIcons name={source} size={size} color={color} />;
}

export const VskIcon = memo(VskIconBase);
