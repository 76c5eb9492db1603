/*
 * Draws the app bar: a back arrow or a menu button at the left, a title, and an optional action at
 * the right. The caller's props settle all three, while the window width can switch the bar to a
 * compact layout. A press on the arrow is offered to onBackPress first and reaches
 * navigation.goBack only if that did not handle it; the menu button toggles the drawer through the
 * shared dispatch helper.
 */
import { DrawerActions, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { VskIconButton } from '../ui/VskIconButton';
import { VskText } from '../ui/VskText';
import { Colors } from '../ui/theme/colors';
import { themeShadow } from '../ui/theme/shadow';
import type { IconName } from '../ui/VskIcon';
import { HeaderBackButton } from './HeaderBackButton';
import { dispatch, navBarHeight } from './navigationHelpers';

export interface DrawerHeaderAction {
  label?: string;
  icon?: IconName;
  disabled?: boolean;
  onPress: () => void;
}

export interface DrawerHeaderProps {
  /**
   * The wide union lets a navigator pass its own object; goBack is looked up when the arrow is
   * pressed, and nothing happens if it is missing.
   */
  navigation?: { goBack: () => void } | ParamListBase;
  options?: { title?: string };
  canGoBack?: boolean;
  headerTitle?: string;
  /**
   * Return true when the press has been dealt with; any other result, or no handler, lets the
   * default goBack run.
   */
  onBackPress?: () => boolean | void;
  rightAction?: DrawerHeaderAction;
}

/** The app bar nearly every screen uses as its header. */
// Below this width a labelled action beside the title would leave the title too little room.
const NARROW_HEADER_WIDTH = 480;
// A trailing group in parentheses ("INV-7 (A-01-02)") that goes on a line of its own when narrow.
const TRAILING_GROUP = / (\([^()]*\))$/;

/**
 * Compact needs both a window below 480 and a labelled action. At 400 wide with such an action,
 * "INV-7 (A-01-02)" is drawn as "INV-7" above "(A-01-02)"; at 480, or with an icon action, it
 * stays one string.
 */
export function DrawerHeader({
  navigation,
  options,
  canGoBack,
  headerTitle,
  onBackPress,
  rightAction,
}: DrawerHeaderProps) {
  // Only null or undefined falls through, so an empty headerTitle blanks the bar even when options
  // has a title.
  const title = headerTitle ?? options?.title ?? '';
  // On a handheld the labelled action folds its label into two lines, so the title stays readable.
  const compact = useWindowDimensions().width < NARROW_HEADER_WIDTH && !!rightAction?.label;
  const back = () => {
    if (onBackPress?.() === true) return;
    (navigation as { goBack?: () => void } | undefined)?.goBack?.();
  };
  return (
    <View style={styles.bar} testID="drawer-header">
      {canGoBack ? (
        <HeaderBackButton onPress={back} style={styles.left} />
      ) : (
        <VskIconButton
          testID="HeaderMenu"
          accessibilityLabel="HeaderMenu"
          icon="menu"
          color={Colors.white}
          size={24}
          onPress={() => dispatch(DrawerActions.toggleDrawer())}
          style={styles.left}
        />
      )}
      <VskText
        id="HeaderTitle"
        size={compact ? 18 : 20}
        bold
        color={Colors.white}
        numberOfLines={2}
        style={styles.title}
      >
        {compact ? title.replace(TRAILING_GROUP, '\n$1') : title}
      </VskText>
      {rightAction ? <RightAction action={rightAction} compact={compact} /> : null}
    </View>
  );
}

/**
 * A label decides the form: with one, the action becomes a pill with a plus sign and its icon is
 * ignored; an empty label counts as none.
 */
function RightAction({ action, compact }: { action: DrawerHeaderAction; compact: boolean }) {
  if (action.label) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action.label}
        disabled={action.disabled}
        onPress={action.onPress}
        style={[styles.pill, action.disabled && styles.disabled]}
      >
        <VskText color={Colors.white} size={26} weight="900">
          +
        </VskText>
        <VskText
          color={Colors.white}
          size={compact ? 13 : 15}
          weight="700"
          numberOfLines={compact ? 2 : 1}
          style={compact ? styles.compactLabel : undefined}
        >
          {action.label}
        </VskText>
      </Pressable>
    );
  }
  return (
    <VskIconButton
      icon={action.icon ?? 'plus'}
      color={Colors.white}
      size={24}
      disabled={action.disabled}
      onPress={action.onPress}
      style={styles.right}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: navBarHeight,
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    ...themeShadow,
  },
  left: { paddingHorizontal: 16 },
  title: { flex: 1 },
  right: { paddingHorizontal: 16 },
  pill: {
    minHeight: 36,
    borderRadius: 8,
    backgroundColor: Colors.headerPill,
    marginRight: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  compactLabel: { maxWidth: 80 },
  disabled: { opacity: 0.5 },
});
