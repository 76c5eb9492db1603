/*
 * Fills an SVG rectangle with a repeating 30 by 30 tile that has one dot at its centre, so an area
 * of 360 by 720 gets 12 columns and 24 rows.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Pattern, Rect } from 'react-native-svg';

import { Colors } from '../ui/theme/colors';

/** The splash's background of faint dots, laid out for the given size. */
export function SplashPattern({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <Pattern id="dots" width={30} height={30} patternUnits="userSpaceOnUse">
          <Circle cx={15} cy={15} r={1.25} fill={Colors.white} fillOpacity={0.1} />
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#dots)" />
    </Svg>
  );
}
