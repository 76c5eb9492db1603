import { Vibration } from 'react-native';

import type { Haptics } from './haptics.types';

// Browsers and Node have no haptic engine: a short vibration stands in where there is one.
export const haptics: Haptics = {
  selection() {
    try {
      Vibration.vibrate(10);
    } catch {
      // no vibration either
    }
  },
  vibrate(pattern, repeat) {
    try {
      Vibration.vibrate(pattern, repeat ?? false);
    } catch {
      // no vibration
    }
  },
};
