import { useState, type ReactNode } from 'react';
import {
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

import { BUTTON_LABEL_INSET, buttonRow } from './buttonRow';
import {
  HEADER_BAR_HEIGHT,
  backdropStyle,
  boxStyle,
  dialogAnimation,
  framePadding,
  nextOpening,
  type DialogAnimation,
  type DialogPlacement,
  type VskDialogLook,
} from './dialogFrame';
import { MessageBar } from './MessageBar';
import { platformId } from './platformId';
import { VskButton } from './VskButton';
import { VskIcon, type IconName } from './VskIcon';
import { VskIconButton } from './VskIconButton';
import { VskLoader } from './VskLoader';
import { VskText } from './VskText';
import { Colors } from './theme/colors';
import { sizes } from './theme/sizes';

export type { DialogAnimation, DialogPlacement, VskDialogLook } from './dialogFrame';

/** One button of a dialog's footer; the label is shown as given (callers translate it). */
export interface VskDialogAction {
  id: string;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /** The button's colour; an outlined or text button draws its label in it too. */
  color?: string;
  icon?: IconName;
  /** How a cancel or further action is drawn: outlined (the usual), a grey button, or text only. */
  variant?: 'outlined' | 'grey' | 'text';
  size?: 'medium' | 'large';
}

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
  /** A press on the box where no control is (StorageModal puts its scanner back in focus). */
  onBoxPress?: () => void;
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
  const Box = onBoxPress ? Pressable : View;
  const hasHeader = !!(icon || title || headerAside || closeId);
  const header = (
    <Header
      title={title}
      titleColor={titleColor}
      subtitle={subtitle}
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
      animationType={dialogAnimation(placement, animation)}
      onRequestClose={closeOnBack ? close : () => undefined}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={backdropStyle(placement, look)}
      >
        {backdropId ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={close} {...platformId(backdropId)} />
        ) : null}
        <Box
          testID={id}
          style={[boxStyle(placement, look), !page && styles.shadow, style]}
          {...(onBoxPress ? { onPress: onBoxPress, accessible: false } : null)}
        >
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
          {visible ? (
            <View style={{ paddingHorizontal: pad }}>
              <MessageBar placement="dialog" except={bodyMessage} />
            </View>
          ) : null}
          {hasFooter && !loaderOnly ? (
            <View
              style={[
                buttonRow.row,
                styles.footer,
                { paddingHorizontal: pad, paddingBottom: pad },
                look.divided && styles.footerLine,
                look.footerShade && styles.footerShade,
              ]}
            >
              {outlined.map((action) => (
                <DialogButton key={action.id} action={action} kind={action.variant ?? 'outlined'} />
              ))}
              {confirm ? <DialogButton action={confirm} kind="contained" /> : null}
            </View>
          ) : null}
          {veiled ? (
            <View style={[StyleSheet.absoluteFill, styles.veil]} testID="DialogBusy">
              <VskLoader />
            </View>
          ) : null}
        </Box>
      </KeyboardAvoidingView>
    </Modal>
  );
}

interface HeaderProps {
  title?: string;
  titleColor?: string;
  subtitle?: string;
  icon?: IconName;
  iconColor: string;
  iconSize: number;
  aside?: ReactNode;
  titleIcon?: IconName;
  closeId?: string;
  closeDisabled: boolean;
  onClose: () => void;
  look: VskDialogLook;
  pad: number;
}

function Header({
  title,
  titleColor,
  icon,
  iconColor,
  iconSize,
  aside,
  look,
  ...rest
}: HeaderProps) {
  const { titleIcon, subtitle, pad } = rest;
  const bar = look.headerBar === true;
  const closeButton = rest.closeId ? (
    <VskIconButton
      testID={rest.closeId}
      accessibilityLabel={rest.closeId}
      icon="close"
      size={24}
      color={bar ? Colors.white : Colors.grey[500]}
      disabled={rest.closeDisabled}
      onPress={rest.onClose}
      style={icon ? styles.cornerClose : undefined}
    />
  ) : null;
  if (icon) {
    return (
      <View style={[styles.iconHead, { paddingHorizontal: pad, paddingTop: pad }]}>
        {closeButton}
        <View style={styles.icon}>
          <VskIcon source={icon} size={iconSize} color={iconColor} />
        </View>
        {title ? (
          <VskText size={20} bold center color={titleColor}>
            {title}
          </VskText>
        ) : null}
        {aside}
      </View>
    );
  }
  if (!title && !aside && !closeButton) return null;
  const weight = look.titleWeight ?? 'bold';
  return (
    <View
      style={[
        bar ? styles.bar : [styles.head, { paddingHorizontal: pad, paddingTop: pad }],
        bar && { paddingHorizontal: pad },
        look.divided && styles.headLine,
      ]}
    >
      {titleIcon ? <VskIcon source={titleIcon} size={18} color={Colors.primary} /> : null}
      <View style={styles.fill}>
        <VskText
          size={look.titleSize ?? sizes.font18}
          bold={weight === 'bold'}
          semibold={weight === 'semibold'}
          center={look.titleCenter}
          color={titleColor ?? (bar ? Colors.white : undefined)}
        >
          {title ?? ''}
        </VskText>
        {subtitle ? (
          <VskText size={sizes.font12} color={Colors.grey[600]} center={look.titleCenter}>
            {subtitle}
          </VskText>
        ) : null}
      </View>
      {aside}
      {closeButton}
    </View>
  );
}

function DialogButton({
  action,
  kind,
}: {
  action: VskDialogAction;
  kind: 'contained' | 'outlined' | 'grey' | 'text';
}) {
  const tint = action.color ?? Colors.primary;
  const grey = kind === 'grey';
  const labelColor = {
    contained: Colors.white,
    outlined: action.color ?? Colors.text,
    grey: Colors.text,
    text: tint,
  }[kind];
  return (
    <View style={buttonRow.slot}>
      <VskButton
        id={action.id}
        variant={grey ? 'contained' : kind}
        color={grey ? Colors.grey[300] : action.color}
        size={action.size}
        row
        paddingHorizontal={BUTTON_LABEL_INSET}
        disabled={action.disabled}
        isLoading={action.isLoading}
        onPress={action.onPress}
      >
        {action.icon ? (
          <View style={styles.buttonIcon}>
            <VskIcon
              source={action.icon}
              size={18}
              color={kind === 'contained' ? Colors.white : tint}
            />
          </View>
        ) : null}
        <VskText
          center
          color={labelColor}
          size={action.size === 'large' ? sizes.font18 : undefined}
        >
          {action.label}
        </VskText>
      </VskButton>
    </View>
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
  head: { flexDirection: 'row', alignItems: 'center', gap: sizes.s, paddingBottom: 10 },
  headLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
    marginBottom: 10,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizes.s,
    height: HEADER_BAR_HEIGHT,
    backgroundColor: Colors.primary,
    marginBottom: 12,
  },
  iconHead: { alignItems: 'center', paddingBottom: 10 },
  icon: { alignItems: 'center', marginVertical: 15 },
  cornerClose: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  content: { gap: 10 },
  loader: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingTop: 20, flexShrink: 0 },
  footerLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
    marginTop: 10,
    paddingTop: 12,
  },
  footerShade: { backgroundColor: Colors.grey[100], paddingTop: 12 },
  veil: { backgroundColor: Colors.busyVeil, alignItems: 'center', justifyContent: 'center' },
  buttonIcon: { marginRight: 6 },
});
