import type { ReactNode } from 'react';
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
import { MessageBar } from './MessageBar';
import { platformId } from './platformId';
import { VskButton } from './VskButton';
import { VskIcon, type IconName } from './VskIcon';
import { VskIconButton } from './VskIconButton';
import { VskLoader } from './VskLoader';
import { VskText } from './VskText';
import { Colors } from './theme/colors';
import { sizes } from './theme/sizes';

/** One button of a dialog's footer; the label is shown as given (callers translate it). */
export interface VskDialogAction {
  id: string;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /** The button's colour; an outlined button draws its label in it too. */
  color?: string;
  icon?: IconName;
}

export interface VskDialogProps {
  visible: boolean;
  /** testID of the dialog's box. */
  id?: string;
  title?: string;
  titleColor?: string;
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
  /** While set, a loader takes the body's and the footer's place. */
  busy?: boolean;
  /** A press on the box where no control is (StorageModal puts its scanner back in focus). */
  onBoxPress?: () => void;
  /** The window's whole size, for dialogs that are a page of their own. */
  fullScreen?: boolean;
  /** The footer in the kit's order: the outlined action first, then the contained one. */
  cancel?: VskDialogAction;
  confirm?: VskDialogAction;
  /** Further outlined actions, between the two. */
  actions?: readonly VskDialogAction[];
  /** A message the body shows in its own place (a print's failure): the bar leaves it out. */
  bodyMessage?: string;
  /** Shown under the box's own look: a flash colour, a fixed height. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The one frame every dialog of the app is drawn in: header, the dialogs' message bar, a body
 * that scrolls and a footer of buttons. Messages raised while it is open show inside it, since
 * its window covers the app's own bar.
 */
export function VskDialog({
  visible,
  id,
  title,
  titleColor,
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
  fullScreen = false,
  cancel,
  confirm,
  actions = [],
  bodyMessage,
  style,
  children,
}: VskDialogProps) {
  const close = () => {
    if (!closeDisabled) onClose?.();
  };
  const outlined = [...(cancel ? [cancel] : []), ...actions];
  const buttons = [...outlined, ...(confirm ? [confirm] : [])];
  const hasFooter = buttons.length > 0;
  const Box = onBoxPress ? Pressable : View;
  return (
    <Modal
      visible={visible}
      transparent={!fullScreen}
      animationType={fullScreen ? 'slide' : 'fade'}
      onRequestClose={closeOnBack ? close : () => undefined}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.backdrop, fullScreen && styles.fullBackdrop]}
      >
        {backdropId ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={close} {...platformId(backdropId)} />
        ) : null}
        <Box
          testID={id}
          style={[styles.box, fullScreen && styles.fullBox, style]}
          {...(onBoxPress ? { onPress: onBoxPress, accessible: false } : null)}
        >
          <Header
            title={title}
            titleColor={titleColor}
            icon={icon}
            iconColor={iconColor}
            iconSize={iconSize}
            aside={headerAside}
            titleIcon={titleIcon}
            closeId={closeId}
            closeDisabled={closeDisabled}
            onClose={close}
          />
          {visible ? <MessageBar placement="dialog" except={bodyMessage} /> : null}
          {busy ? (
            <View style={styles.loader}>
              <VskLoader />
            </View>
          ) : (
            <>
              {scroll ? (
                <ScrollView
                  style={styles.body}
                  contentContainerStyle={styles.content}
                  keyboardShouldPersistTaps="handled"
                >
                  {children}
                </ScrollView>
              ) : (
                <View style={[styles.body, styles.content, fullScreen && styles.grow]}>
                  {children}
                </View>
              )}
              {hasFooter ? (
                <View style={[buttonRow.row, styles.footer]}>
                  {outlined.map((action) => (
                    <DialogButton key={action.id} action={action} outlined />
                  ))}
                  {confirm ? <DialogButton action={confirm} /> : null}
                </View>
              ) : null}
            </>
          )}
        </Box>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const BOX_WIDTH_MAX = 600;
const BOX_PADDING = 20;

interface HeaderProps {
  title?: string;
  titleColor?: string;
  icon?: IconName;
  iconColor: string;
  iconSize: number;
  aside?: ReactNode;
  titleIcon?: IconName;
  closeId?: string;
  closeDisabled: boolean;
  onClose: () => void;
}

function Header({ title, titleColor, icon, iconColor, iconSize, aside, ...rest }: HeaderProps) {
  const { titleIcon } = rest;
  const closeButton = rest.closeId ? (
    <VskIconButton
      testID={rest.closeId}
      accessibilityLabel={rest.closeId}
      icon="close"
      size={24}
      color={Colors.grey[500]}
      disabled={rest.closeDisabled}
      onPress={rest.onClose}
      style={icon ? styles.cornerClose : undefined}
    />
  ) : null;
  if (icon) {
    return (
      <View style={styles.iconHead}>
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
  return (
    <View style={styles.head}>
      {titleIcon ? <VskIcon source={titleIcon} size={18} color={Colors.primary} /> : null}
      <VskText size={sizes.font18} bold color={titleColor} style={styles.fill}>
        {title ?? ''}
      </VskText>
      {aside}
      {closeButton}
    </View>
  );
}

function DialogButton({ action, outlined }: { action: VskDialogAction; outlined?: boolean }) {
  const tint = action.color ?? Colors.primary;
  const labelColor = outlined ? (action.color ?? Colors.text) : Colors.white;
  return (
    <View style={buttonRow.slot}>
      <VskButton
        id={action.id}
        variant={outlined ? 'outlined' : 'contained'}
        color={action.color}
        row
        paddingHorizontal={BUTTON_LABEL_INSET}
        disabled={action.disabled}
        isLoading={action.isLoading}
        onPress={action.onPress}
      >
        {action.icon ? (
          <View style={styles.buttonIcon}>
            <VskIcon source={action.icon} size={18} color={outlined ? tint : Colors.white} />
          </View>
        ) : null}
        <VskText center color={labelColor}>
          {action.label}
        </VskText>
      </VskButton>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullBackdrop: { backgroundColor: Colors.background },
  box: {
    backgroundColor: Colors.white,
    width: '90%',
    maxWidth: BOX_WIDTH_MAX,
    maxHeight: '92%',
    padding: BOX_PADDING,
    borderRadius: 20,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  fullBox: {
    flex: 1,
    width: '100%',
    maxWidth: undefined,
    maxHeight: undefined,
    borderRadius: 0,
    padding: 12,
    backgroundColor: Colors.background,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: sizes.s, marginBottom: 10 },
  iconHead: { alignItems: 'center', marginBottom: 10 },
  icon: { alignItems: 'center', marginVertical: 15 },
  cornerClose: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  content: { gap: 10 },
  loader: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  footer: { marginTop: 20 },
  buttonIcon: { marginRight: 6 },
});
