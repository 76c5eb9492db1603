import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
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

/** True once the faces are registered, or once loading them failed (the system font stands in). */
function useFacesFirst(): boolean {
  const [loaded, error] = useFonts(APP_FONT_FACES);
  return loaded || error != null;
}

// Longest wait for an idle moment before the faces are asked for all the same.
const FACES_IDLE_TIMEOUT_MS = 300;

/**
 * True at once; the faces are asked for once the page is idle after its first frames. Registering
 * them rewrites the loader's style sheet for each face and lays the page out again, which would
 * otherwise hold up the first frame and the worker's first keys. A face that fails leaves the
 * system font.
 */
function useFacesWhenIdle(): boolean {
  useEffect(() => {
    const load = () => void loadAsync(APP_FONT_FACES).catch(() => undefined);
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(load, { timeout: FACES_IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(load, 0);
    return () => clearTimeout(timer);
  }, []);
  return true;
}

/** Whether the app may draw: on the device once the faces are there, on the web at once. */
export const useAppFonts: () => boolean = DRAWS_BEFORE_FACES ? useFacesWhenIdle : useFacesFirst;

export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONT_FACES);
}
