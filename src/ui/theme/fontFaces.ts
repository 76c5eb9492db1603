import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

// The design's commercial typeface cannot ship; Inter (SIL Open Font License) serves its
// five family names, so every style that names them draws in Inter. The files hold only the
// characters the app draws (scripts/subset-fonts.mjs makes them).
// On the web the text draws at once in the fallback face and takes each face when it arrives.
const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

export const APP_FONT_FACES = {
  'TWKEverett-Regular': face(require('../../assets/fonts/Inter_400Regular.ttf')),
  'TWKEverett-Light': face(require('../../assets/fonts/Inter_300Light.ttf')),
  'TWKEverett-Medium': face(require('../../assets/fonts/Inter_500Medium.ttf')),
  'TWKEverett-Bold': face(require('../../assets/fonts/Inter_700Bold.ttf')),
  'TWKEverett-ExtraBold': face(require('../../assets/fonts/Inter_800ExtraBold.ttf')),
};

// The device reads the faces from the app's own files in moments and draws with them from the
// first frame; the page does not wait for them to come over the network.
const DRAWS_BEFORE_FACES = Platform.OS === 'web';

/**
 * True once the faces are registered, or once loading them failed (the system font stands in);
 * on the web at once, the faces following as they arrive.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONT_FACES);
  return DRAWS_BEFORE_FACES || loaded || error != null;
}

export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONT_FACES);
}
