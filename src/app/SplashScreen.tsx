/*
 * Shows a logo centred on a dotted background with a small spinner near the bottom. It takes no
 * props and reads nothing from the store, so it can be drawn while fonts, texts or saved state are
 * still loading.
 */
import { useState } from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, View } from 'react-native';

import { Colors } from '../ui/theme/colors';
import { SplashPattern } from './SplashPattern';

const logo = require('../assets/imgs/vaskor_logo_white.png');

export function SplashScreen() {
  // The pattern is laid out once for the window as it was when the splash appeared.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  return (
    <View style={styles.root} testID="splash-screen">
      <SplashPattern width={width} height={height} />
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <ActivityIndicator size="small" color={Colors.white} style={styles.loader} />
    </View>
  );
}

/**
 * The loader is positioned absolutely, so it takes no room in the column and the logo stays
 * centred.
 */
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
