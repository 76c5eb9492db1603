import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { APP_FONT_FACES } from './appFontFaces';

export { APP_FONT_FACES } from './appFontFaces';

// The page draws its text at once in the fallback face and takes each face when it arrives, so
// the faces are asked for once the page is idle after its first screen: the font loader's work
// (declaring the faces, watching each arrive) does not hold that screen up.

let asked: Promise<void> | null = null;

export function loadAppFonts(): Promise<void> {
  asked ??= loadAsync(APP_FONT_FACES);
  return asked;
}

/** True at once: the faces follow as they arrive. */
export function useAppFonts(): boolean {
  useEffect(() => {
    const load = () => void loadAppFonts().catch(() => undefined);
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(load, 0);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(load, { timeout: 1000 });
    return () => cancelIdleCallback(idle);
  }, []);
  return true;
}
