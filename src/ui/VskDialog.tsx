import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DialogFooter, type VskDialogAction } from './DialogFooter';
import { DialogHeader } from './DialogHeader';
import {
  backdropStyle,
  boxStyle,
  dialogAnimation,
  framePadding,
  nextOpening,
  RISE,
  type DialogAnimation,
  type DialogPlacement,
  type VskDialogLook,
} from './dialogFrame';
import { cardLeavesAsPicture, sendCardAway } from './leavingCard';
import { MessageBar } from './MessageBar';
import { platformId } from './platformId';
import { ScanLayer, useScanLayer, type ScanTargetOptions, type ScanTargetRef } from './scanFocus';
import type { IconName } from './VskIcon';
import { VskLoader } from './VskLoader';
import { Colors } from './theme/colors';

export type { DialogAnimation, DialogPlacement, VskDialogLook } from './dialogFrame';
export type { VskDialogAction } from './DialogFooter';

export interface VskDialogProps {
  visible: boolean;
  /** testID of the dialog's box. */
  id?: string;
  title?: string;
  titleColor?: string;
  /** Small and grey under the title. */
  subtitle?: string;
  /** An icon above the title: the title is then centred under it. */
  icon?: IconName;
  iconColor?: string;
  iconSize?: number;
  /** A small icon before the title. */
  titleIcon?: IconName;
  /** Beside the title, before the close button (a count, a page number). */
  headerAside?: ReactNode;
  /** The close button in the header, pressed through `onClose`; without it there is none. */
  closeId?: string;
  /** The close button and the system back action; without it the back action does nothing. */
  onClose?: () => void;
  /** Off where the system back action must leave the dialog open. */
  closeOnBack?: boolean;
  /** When given, a press on the dimmed backdrop closes too; the id names that backdrop. */
  backdropId?: string;
  /** While set, the close button and the back action do nothing. */
  closeDisabled?: boolean;
  /** The body scrolls unless it brings a list of its own. */
  scroll?: boolean;
  /** While set, a loader takes the body's and the footer's place (or veils the box). */
  busy?: boolean;
  /**
   * A press on the box where no control is, on the device (StorageModal puts its scanner back in
   * focus). In a browser the owner of the scanner's focus sees such a tap itself, and a press
   * handler on the box would also catch the taps into the dialog's own fields.
   */
  onBoxPress?: () => void;
  /** The dialog's field a scan goes to (its hidden scanner input); without it none takes scans. */
  scanTarget?: ScanTargetRef | null;
  /** How the owner of the scanner's focus treats the target (its step, whether it focuses it). */
  scanOptions?: ScanTargetOptions;
  /** A box in the middle (the usual), a card from the bottom, or a page of the window's size. */
  placement?: DialogPlacement;
  /** How it comes and goes; by default a box fades, cards and pages slide. */
  animation?: DialogAnimation;
  /** The dialog's own sizes, backdrop, corners, header and footer. */
  look?: VskDialogLook;
  /** The footer in the kit's order: the outlined action first, then the contained one. */
  cancel?: VskDialogAction;
  confirm?: VskDialogAction;
  /** Further outlined actions, between the two. */
  actions?: readonly VskDialogAction[];
  /** A message the body shows in its own place (a print's failure): the bar leaves it out. */
  bodyMessage?: string;
  /** Shown under the box's own look: a flash colour. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Each opening gets a window made anew, so a dialog opened from another lies above it on the web
// too, where windows stack by the order they were first mounted in.
function useOpening(visible: boolean): number {
  const [held, setHeld] = useState(() => ({ visible, serial: visible ? nextOpening() : 0 }));
  if (held.visible === visible) return held.serial;
  const next = { visible, serial: visible ? nextOpening() : held.serial };
  setHeld(next);
  return next.serial;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const useNativeDriver = Platform.OS !== 'web';

/**
 * A rising card's way up, anew at each opening: from below its place (but in view) to its place.
 * The Modal's own animation would start it below the window, out of sight for several frames.
 */
function useRise(opening: number, rises: boolean, visible: boolean) {
  const [held, setHeld] = useState(() => ({ opening, progress: new Animated.Value(0) }));
  let { progress } = held;
  if (held.opening !== opening) {
    progress = new Animated.Value(0);
    setHeld({ opening, progress });
  }
  useEffect(() => {
    if (!rises || !visible) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: RISE.ms,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [progress, rises, visible]);
  return rises
    ? {
        transform: [
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [RISE.fromPx, 0],
            }),
          },
        ],
      }
    : undefined;
}

/** While the dialog goes, it keeps what it showed last, whatever its opener hands it meanwhile. */
const Held = memo(
  function Held({ children }: { children: ReactNode; leaving: boolean }) {
    return children;
  },
  (_, next) => next.leaving,
);

const Shown = createContext(true);

/** The dialogs' message bar; it goes with the dialog at once, even while the dialog is held. */
function DialogMessages({ pad, except }: { pad: number; except?: string }) {
  return useContext(Shown) ? (
    <View style={{ paddingHorizontal: pad }}>
      <MessageBar placement="dialog" except={except} />
    </View>
  ) : null;
}

/** A rising card, on the web, leaves as a picture once its window has gone. */
function useLeaving(visible: boolean, rises: boolean, backdrop: string) {
  const card = useRef<View>(null);
  const wasVisible = useRef(visible);
  useLayoutEffect(() => {
    if (wasVisible.current && !visible && rises && cardLeavesAsPicture) {
      sendCardAway(card.current, backdrop);
    }
    wasVisible.current = visible;
  }, [visible, rises, backdrop]);
  return card;
}

/**
 * The one frame every dialog of the app is drawn in: header, a body that scrolls, the dialogs'
 * message bar and a footer of buttons, placed as a box in the middle, a card from the bottom or a
 * page. Messages raised while it is open show inside it, at its foot above the buttons, since its
 * window covers the app's own bar.
 */
export function VskDialog({
  visible,
  id,
  title,
  titleColor,
  subtitle,
  icon,
  iconColor = Colors.primary,
  iconSize = 50,
  headerAside,
  titleIcon,
  closeId,
  onClose,
  closeOnBack = true,
  closeDisabled = false,
  backdropId,
  scroll = true,
  busy = false,
  onBoxPress,
  scanTarget = null,
  scanOptions,
  placement = 'center',
  animation,
  look = {},
  cancel,
  confirm,
  actions = [],
  bodyMessage,
  style,
  children,
}: VskDialogProps) {
  const opening = useOpening(visible);
  const scanLayer = useScanLayer(visible, opening, scanTarget, scanOptions);
  const motion = dialogAnimation(placement, animation);
  const rising = useRise(opening, motion === 'rise', visible);
  const card = useLeaving(visible, motion === 'rise', look.backdrop ?? Colors.overlay);
  const close = () => {
    if (!closeDisabled) onClose?.();
  };
  const outlined = [...(cancel ? [cancel] : []), ...actions];
  const buttons = [...outlined, ...(confirm ? [confirm] : [])];
  const hasFooter = buttons.length > 0;
  const page = placement === 'page';
  const pad = framePadding(placement);
  const veiled = busy && look.busyOverlay === true;
  const loaderOnly = busy && !veiled;
  // A box of fixed height keeps its footer at its foot.
  const grow = page || look.height !== undefined;
  const boxPress = Platform.OS === 'web' ? undefined : onBoxPress;
  const Box = rising ? (boxPress ? AnimatedPressable : Animated.View) : boxPress ? Pressable : View;
  const hasHeader = !!(icon || title || headerAside || closeId);
  const titled = !(loaderOnly && look.busyHidesTitle);
  const header = (
    <DialogHeader
      title={titled ? title : undefined}
      titleColor={titleColor}
      subtitle={titled ? subtitle : undefined}
      icon={icon}
      iconColor={iconColor}
      iconSize={iconSize}
      aside={headerAside}
      titleIcon={titleIcon}
      closeId={closeId}
      closeDisabled={closeDisabled}
      onClose={close}
      look={look}
      pad={pad}
    />
  );
  const bodyPad: ViewStyle = {
    paddingHorizontal: pad,
    paddingTop: hasHeader ? 0 : pad,
    paddingBottom: hasFooter && !loaderOnly ? 0 : pad,
  };
  return (
    <Modal
      key={opening}
      visible={visible}
      transparent={!page}
      animationType={motion === 'rise' ? 'none' : motion}
      onRequestClose={closeOnBack ? close : () => undefined}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={backdropStyle(placement, look)}
      >
        {backdropId ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={close} {...platformId(backdropId)} />
        ) : null}
        <Shown.Provider value={visible}>
          <Held leaving={!visible}>
            <Box
              ref={card}
              testID={id}
              style={[boxStyle(placement, look), !page && styles.shadow, style, rising]}
              {...(boxPress ? { onPress: boxPress, accessible: false } : null)}
            >
              <ScanLayer layer={scanLayer.layer} sink={scanLayer.sink}>
                {header}
                {loaderOnly ? (
                  <View style={[styles.loader, bodyPad]}>
                    <VskLoader />
                  </View>
                ) : scroll ? (
                  <ScrollView
                    style={[styles.body, grow && styles.grow, { maxHeight: look.bodyMaxHeight }]}
                    contentContainerStyle={[styles.content, bodyPad]}
                    keyboardShouldPersistTaps="handled"
                  >
                    {children}
                  </ScrollView>
                ) : (
                  <View style={[styles.body, styles.content, bodyPad, grow && styles.grow]}>
                    {children}
                  </View>
                )}
                <DialogMessages pad={pad} except={bodyMessage} />
                {hasFooter && !loaderOnly ? (
                  <DialogFooter outlined={outlined} confirm={confirm} pad={pad} look={look} />
                ) : null}
                {veiled ? (
                  <View style={[StyleSheet.absoluteFill, styles.veil]} testID="DialogBusy">
                    <VskLoader />
                  </View>
                ) : null}
              </ScanLayer>
            </Box>
          </Held>
        </Shown.Provider>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  grow: { flexGrow: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  content: { gap: 10 },
  loader: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: Colors.busyVeil, alignItems: 'center', justifyContent: 'center' },
});
