import { StatusBar } from 'react-native';

import { isAndroid } from './theme/platform';

/** Light icons and text on a dark backdrop of that colour (Android only). */
export function lightenStatusbar(color: string): void {
  if (!isAndroid) return;
  StatusBar.setBarStyle('light-content');
  StatusBar.setBackgroundColor(color);
}

/** Dark icons and text on a light backdrop of that colour (Android only). */
export function darkenStatusbar(color: string): void {
  if (!isAndroid) return;
  StatusBar.setBarStyle('dark-content');
  StatusBar.setBackgroundColor(color);
}
