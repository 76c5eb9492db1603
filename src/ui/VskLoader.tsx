/*
 * Centres a spinning indicator in a box that takes up the free space unless another flex is given.
 * The style goes to the indicator, not to the box around it.
 */
import { memo } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { VskView } from './VskView';
import { Colors } from './theme/colors';

export interface VskLoaderProps {
  size?: 'small' | 'large' | number;
  color?: string;
  flex?: number;
  style?: StyleProp<ViewStyle>;
}

function VskLoaderBase({ size = 'large', color = Colors.loader, flex = 1, style }: VskLoaderProps) {
  return (
    <VskView flex={flex} alignSelf="center" center>
      <ActivityIndicator animating size={size} color={color} style={style} />
    </VskView>
  );
}

export const VskLoader = memo(VskLoaderBase);
