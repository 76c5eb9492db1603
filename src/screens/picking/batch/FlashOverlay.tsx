import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { Colors } from '../../../ui/theme/colors';
import {
  FLASH_CLEAR_MS,
  FLASH_FALL_MS,
  FLASH_FIRST_LEVEL,
  FLASH_HOLD_MS,
  FLASH_RISE_MS,
  type FlashColour,
} from './flash';

export interface FlashOverlayProps {
  flash: { colour: FlashColour; at: number } | null;
  onDone: () => void;
}

const useNativeDriver = Platform.OS !== 'web';

/** The whole-screen feedback flash; touches pass through it. */
export function FlashOverlay({ flash, onDone }: FlashOverlayProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Before the frame is drawn: the first frame after the scan already shows the flash, at the
  // level its rise has one frame in; from there it still reaches full opacity at the rise's end.
  useLayoutEffect(() => {
    if (!flash) return;
    opacity.setValue(FLASH_FIRST_LEVEL);
    Animated.sequence([
      Animated.timing(opacity, {
        toValue: 1,
        duration: FLASH_RISE_MS * (1 - FLASH_FIRST_LEVEL),
        easing: Easing.linear,
        useNativeDriver,
      }),
      Animated.delay(FLASH_HOLD_MS),
      Animated.timing(opacity, { toValue: 0, duration: FLASH_FALL_MS, useNativeDriver }),
    ]).start();
    const timer = setTimeout(onDone, FLASH_CLEAR_MS);
    return () => clearTimeout(timer);
  }, [flash, onDone, opacity]);
  return (
    <Animated.View
      pointerEvents="none"
      testID={flash ? `BatchFlash-${flash.colour}` : 'BatchFlash'}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: flash?.colour ?? Colors.transparent, opacity },
      ]}
    />
  );
}
