/*
 * Draws the top of a dialog in one of two layouts. An `icon` selects the centred column; otherwise
 * a row is drawn, as a coloured bar if the look asks for one, and nothing at all if it would have
 * no title, aside or close button. The close button is built once, before that choice, and placed
 * by whichever layout is used.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HEADER_BAR_HEIGHT, type VskDialogLook } from './dialogFrame';
import { FittedText } from './FittedText';
import { VskIcon, type IconName } from './VskIcon';
import { VskIconButton } from './VskIconButton';
import { VskText } from './VskText';
import { Colors } from './theme/colors';
import { sizes } from './theme/sizes';

export interface DialogHeaderProps {
  title?: string;
  titleColor?: string;
  /**
   * Shown under the title in the row layout only; the column with an icon leaves it out.
   */
  subtitle?: string;
  icon?: IconName;
  iconColor: string;
  iconSize: number;
  /**
   * Stands below the title in the icon layout, and between title and close button in the row.
   */
  aside?: ReactNode;
  /**
   * A small icon in front of the title, used only in the row layout.
   */
  titleIcon?: IconName;
  /**
   * Its presence decides whether there is a close button; it also becomes that button's test ID
   * and accessibility label.
   */
  closeId?: string;
  closeDisabled: boolean;
  onClose: () => void;
  look: VskDialogLook;
  pad: number;
}

/** A dialog's head: an icon over a centred title, or a title row (or bar) with its close button. */
export function DialogHeader({
  title,
  titleColor,
  icon,
  iconColor,
  iconSize,
  aside,
  look,
  ...rest
}: DialogHeaderProps) {
  const { titleIcon, subtitle, pad } = rest;
  // Turns a missing flag into a plain false.
  const bar = look.headerBar === true;
  // An empty `closeId` counts as none. With an `icon` the button is pinned to the corner, so it
  // takes no width and the column stays centred.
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
          <FittedText size={20} bold center color={titleColor}>
            {title}
          </FittedText>
        ) : null}
        {aside}
      </View>
    );
  }
  // A subtitle or `titleIcon` alone does not bring up a header.
  if (!title && !aside && !closeButton) return null;
  // Bold unless the look says otherwise; a weight other than bold or semibold sets neither flag
  // below.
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
        {/* A long word ("Kommissionierhistorie" on a handheld) shrinks the title, never breaks. */}
        <FittedText
          size={look.titleSize ?? sizes.font18}
          bold={weight === 'bold'}
          semibold={weight === 'semibold'}
          center={look.titleCenter}
          color={titleColor ?? (bar ? Colors.white : undefined)}
        >
          {title ?? ''}
        </FittedText>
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

/**
 * `fill` takes the width left over, which pushes aside and close button to the right end even when
 * the title is empty. The bar has a fixed height and so gets only side padding, while
 * `cornerClose` needs its `zIndex` because the button comes before the icon in the tree.
 */
const styles = StyleSheet.create({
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
});
