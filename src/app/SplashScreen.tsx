import { useState } from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Pattern, Rect } from 'react-native-svg';

import { Colors } from '../ui/theme/colors';

const logo = require('../assets/imgs/vaskor_logo_white.png');

export function SplashScreen() {
  // The pattern is laid out once for the window as it was when the splash appeared.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  return (
    <View style={styles.root} testID="splash-screen">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <Pattern id="dots" width={30} height={30} patternUnits="userSpaceOnUse">
            <Circle cx={15} cy={15} r={1.25} fill={Colors.white} fillOpacity={0.1} />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#dots)" />
      </Svg>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <ActivityIndicator size="small" color={Colors.white} style={styles.loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  logo: { height: 64, width: 300 },
  loader: { position: 'absolute', bottom: 64, alignSelf: 'center' },
});
