import type { StyleProp, ViewStyle } from 'react-native';

import { VskIconButton } from '../ui/VskIconButton';
import { Colors } from '../ui/theme/colors';

export interface HeaderBackButtonProps {
  onPress: () => void;
  /** The arrow's size: the app bar's 24 unless a header draws a smaller one. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The back arrow at the left of a screen's header. */
export function HeaderBackButton({ onPress, size = 24, style }: HeaderBackButtonProps) {
  return (
    <VskIconButton
      testID="HeaderBack"
      accessibilityLabel="HeaderBack"
      icon="arrow-left"
      color={Colors.white}
      size={size}
      onPress={onPress}
      style={style}
    />
  );
}
