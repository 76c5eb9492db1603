/*
 * Plays selection ticks through expo-haptics and longer patterns through React Native's Vibration,
 * without making the caller wait.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import type { Haptics } from './haptics.types';

const FALLBACK_TICK_MS = 10;

export const haptics: Haptics = {
  selection() {
    // Android's own haptic feedback honours the system's touch-feedback setting.
    const tick =
      Platform.OS === 'android'
        ? ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Segment_Tick)
        : ExpoHaptics.selectionAsync();
    // The tick is not awaited, so this catch also keeps a rejection from going unhandled.
    tick.catch(() => Vibration.vibrate(FALLBACK_TICK_MS));
  },
  vibrate(pattern, repeat) {
    Vibration.vibrate(pattern, repeat ?? false);
  },
};
