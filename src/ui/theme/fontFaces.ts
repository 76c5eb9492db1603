import { loadAsync, useFonts } from 'expo-font';

import { APP_FONT_FACES } from './appFontFaces';

export { APP_FONT_FACES } from './appFontFaces';

/**
 * True once the faces are registered, or once loading them failed (the system font stands in):
 * the device reads them from the app's own files in moments and draws with them from the first
 * frame.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONT_FACES);
  return loaded || error != null;
}

export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONT_FACES);
}
