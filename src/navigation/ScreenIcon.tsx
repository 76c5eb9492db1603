/*
 * Draws an icon by name, through Paper's Icon unless iconType is 'community', in which case the
 * MaterialCommunityIcons font is used directly.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Icon } from 'react-native-paper';

import { Colors } from '../ui/theme/colors';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ScreenIconProps {
  icon: string;
  size?: number;
  color?: string;
  iconType?: 'community' | 'default' | string;
}

/** A screen's icon in the menu, the drawer and the picking tab bar. */
export function ScreenIcon({
  icon,
  size = 24,
  color = Colors.primary,
  iconType = 'default',
}: ScreenIconProps) {
  // The exact word is needed: any other string, 'default' included, goes to Paper.
  if (iconType === 'community') {
    return <MaterialCommunityIcons name={icon as IconName} size={size} color={color} />;
  }
  return <Icon source={icon} size={size} color={color} />;
}
