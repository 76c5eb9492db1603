/*
 * Draws a touchable icon, optionally framed, that gives way to a small loader while loading. The
 * remaining touch inputs are spread last onto the touchable, so they override the ones set here.
 */
import { memo } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { VskIcon, type IconName } from './VskIcon';
import { VskLoader } from './VskLoader';
import { Colors } from './theme/colors';
import { sizes } from './theme/sizes';

export interface VskIconButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  icon?: IconName;
  color?: string;
  size?: number;
  border?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}

function VskIconButtonBase({
  icon,
  color = Colors.icon,
  size = sizes.icon,
  border = false,
  isLoading,
  onPress,
  style,
  ...rest
}: VskIconButtonProps) {
  // Checked before loading, so a button without an icon draws nothing even while it loads.
  if (!icon) return null;
  // The frame takes the icon's colour and sits on the inner view, apart from the caller's `style`
  // on the touchable.
  const frame: ViewStyle | undefined = border
    ? { borderWidth: 1, borderColor: color, borderRadius: sizes.radius }
    : undefined;
  return (
    // A caller's `disabled` among the other inputs decides alone whether presses are taken.
    <TouchableOpacity disabled={!!isLoading} onPress={onPress} style={style} {...rest}>
      <View style={frame}>
        {isLoading ? (
          <VskLoader size="small" color={Colors.loader} flex={0} />
        ) : (
          <VskIcon source={icon} size={size} color={color} />
        )}
      </View>
    </TouchableOpacity>
  );
}

export const VskIconButton = memo(VskIconButtonBase);
