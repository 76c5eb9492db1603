import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { VskView } from './VskView';
import { Colors } from './theme/colors';
import { sizes } from './theme/sizes';

export interface VskDividerProps {
  vertical?: boolean;
  height?: DimensionValue;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

export function VskDivider({ vertical = false, height, width, style }: VskDividerProps) {
  // A 0 counts as not given.
  const line: ViewStyle = vertical
    ? { height: height || '75%', width: width || 1, marginHorizontal: sizes.s }
    : { height: height || 1, width: width || '100%', marginVertical: sizes.s };
  return (
    // Stretched across its row, so that the vertical line has a height to take 75 % of.
    <VskView flex={0} center alignSelf={vertical ? 'stretch' : undefined}>
      <VskView flex={0} backgroundColor={Colors.divider} style={[line, style]} />
    </VskView>
  );
}
