/*
 * Shows a sheet in a portal above an overlay, moved by one shared value, `translateY`: 0 leaves it
 * just below the window, -h is fully open. The handle, the drag and a tap on the overlay write
 * that value and `active`, which shows or hides both layers; two animated styles read them. Height
 * and resting points come from sheetGeometry. The portal needs a react-native-paper provider or
 * portal host above it in the tree.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Portal } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { darkenStatusbar } from '../statusBar';
import { VskView } from '../VskView';
import { Colors } from '../theme/colors';
import { themeShadow } from '../theme/shadow';
import { dragOffset, nearestSnapPoint, sheetHeight, snapPointsFor } from './sheetGeometry';

export interface BottomSheetHandle {
  expand(): void;
  collapse(): void;
}

export interface VskBottomSheetProps {
  children?: ReactNode;
  /** Wanted height; absent or 0 means 90 % of the window. */
  height?: number;
}

const SPRING = { damping: 50 };

/**
 * A panel that slides up over everything, dragged between fully open, half open and closed.
 * Its owner opens and closes it through the handle; it tells the owner nothing.
 */
export const VskBottomSheet = forwardRef<BottomSheetHandle, VskBottomSheetProps>(
  function VskBottomSheet({ children, height }, ref) {
    const window = useWindowDimensions();
    const insets = useSafeAreaInsets();
    const h = sheetHeight({
      windowHeight: window.height,
      insetTop: insets.top,
      insetBottom: insets.bottom,
      height,
    });
    const snapPoints = snapPointsFor(h);

    // Owned by the display loop: a drag moves the sheet without going through React.
    const translateY = useSharedValue(0);
    const active = useSharedValue(false);
    const dragStart = useSharedValue(0);

    // Rebuilt when h changes, so expand() after a rotation or with another `height` springs to the
    // current height, not to an old one.
    useImperativeHandle(
      ref,
      () => ({
        expand() {
          // Both layers have display 'none' until this is set; without it the sheet would rise
          // unseen.
          active.value = true;
          translateY.value = withSpring(-h, SPRING);
        },
        collapse() {
          active.value = false;
          translateY.value = withSpring(0, SPRING);
        },
      }),
      [h, active, translateY],
    );

    const pan = Gesture.Pan()
      .onStart(() => {
        // translationY counts from the start of the gesture, so each update needs the offset held
        // at that moment; adding it to the moving value would count the same travel repeatedly.
        dragStart.value = translateY.value;
      })
      .onUpdate((event) => {
        translateY.value = dragOffset(dragStart.value, event.translationY, h);
      })
      .onEnd(() => {
        // With h 720, a drag from -720 by 200 ends at -520, nearer to -360 than to -720, so the
        // sheet rests half open. A rest of 0 means closed and hides both layers, so the overlay
        // stops catching taps.
        const rest = nearestSnapPoint(translateY.value, snapPoints);
        translateY.value = withSpring(rest, SPRING);
        active.value = rest !== 0;
      });

    const overlayStyle = useAnimatedStyle(() => ({ display: active.value ? 'flex' : 'none' }));
    const sheetStyle = useAnimatedStyle(() => ({
      display: active.value ? 'flex' : 'none',
      transform: [{ translateY: translateY.value }],
    }));

    const onOverlayPress = () => {
      active.value = false;
      translateY.value = withSpring(0, SPRING);
      darkenStatusbar(Colors.background);
    };

    return (
      <Portal>
        <Animated.View style={[styles.overlay, overlayStyle]}>
          <Pressable testID="BottomSheetOverlay" style={styles.fill} onPress={onOverlayPress} />
        </Animated.View>
        <GestureDetector gesture={pan}>
          <Animated.View style={[styles.sheet, { top: window.height, height: h }, sheetStyle]}>
            <VskView
              flex={0}
              width={50}
              height={4}
              radius={2}
              backgroundColor="grey"
              alignSelf="center"
              marginVertical={15}
            />
            {children}
          </Animated.View>
        </GestureDetector>
      </Portal>
    );
  },
);

/**
 * The sheet's zIndex lies above the overlay's, so a touch on the sheet does not press the overlay
 * and close it.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999,
    backgroundColor: Colors.overlay,
  },
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    backgroundColor: Colors.grey[100],
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    ...themeShadow,
  },
});
