/*
 * Draws a dialog's buttons and chooses how they share the row from the measured width of their
 * labels. Labels not yet measured are drawn unseen in `NaturalWidth`, and their widths land in
 * state. From these and the row's own width, `buttonArrangement` picks one slot style, which is
 * used for the whole row. Until the measurements are in, a label's need is passed on as undefined;
 * each report renders the footer again, and the unseen copy goes once its width is known.
 */
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BUTTON_LABEL_INSET, buttonArrangement, buttonRow } from './buttonRow';
import { NaturalWidth } from './FittedText';
import type { VskDialogLook } from './dialogFrame';
import { VskButton } from './VskButton';
import { VskIcon, type IconName } from './VskIcon';
import { VskText } from './VskText';
import { Colors } from './theme/colors';
import { sizes } from './theme/sizes';

/** One button of a dialog's footer; the label is shown as given (callers translate it). */
export interface VskDialogAction {
  /**
   * Serves as React key for the button and its measuring copy, so it must be unique within one
   * footer, the confirming action included.
   */
  id: string;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  /** The button's colour; an outlined or text button draws its label in it too. */
  color?: string;
  /**
   * Drawn 18 wide before the label, and counted in the width the button needs.
   */
  icon?: IconName;
  /** How a cancel or further action is drawn: outlined (the usual), a grey button, or text only. */
  variant?: 'outlined' | 'grey' | 'text';
  size?: 'medium' | 'large';
}

export interface DialogFooterProps {
  /** The outlined actions, in order, before the contained one. */
  outlined: readonly VskDialogAction[];
  /**
   * Drawn last and always as a contained button; its `variant` is not looked at.
   */
  confirm?: VskDialogAction;
  /**
   * Padding at the left, right and bottom; both sides are taken off the measured width, so a
   * footer 400 wide with a pad of 20 leaves a room of 360.
   */
  pad: number;
  look: VskDialogLook;
}

// An icon before the label and its gap.
const ICON_ROOM = 18 + 6;
// The button's border on either side, and a pixel of rounding.
const EDGE_ROOM = 4;

const labelSize = (action: VskDialogAction) => (action.size === 'large' ? sizes.font18 : undefined);
/**
 * Widths are stored by size and text, not by action: buttons with equal labels share a width, and
 * a label that changes, say with the language, is measured afresh. A medium "OK" has the key
 * `|OK`.
 */
const labelKey = (action: VskDialogAction) => `${labelSize(action) ?? ''}|${action.label}`;

/** A dialog's row of buttons at its foot, in the kit's order. */
export function DialogFooter({ outlined, confirm, pad, look }: DialogFooterProps) {
  const actions = confirm ? [...outlined, confirm] : outlined;
  // Stays 0 until the first layout reports the row's width.
  const [room, setRoom] = useState(0);
  // Updated by merging into the latest record, since several labels may report before the next
  // render and would otherwise overwrite one another.
  const [labelWidths, setLabelWidths] = useState<Readonly<Record<string, number>>>({});
  const needs = actions.map((action) => {
    const label = labelWidths[labelKey(action)];
    // Tested against undefined, because a measured width of 0 is a real result.
    if (label === undefined) return undefined;
    // A label 80 wide with an icon needs 80 + 24 + 4 = 108, plus the inset on both sides.
    return label + 2 * BUTTON_LABEL_INSET + (action.icon ? ICON_ROOM : 0) + EDGE_ROOM;
  });
  const slot = {
    shared: buttonRow.shared,
    stacked: buttonRow.stacked,
    unknown: buttonRow.slot,
  }[buttonArrangement(needs, room)];
  const unmeasured = actions.filter((action) => labelWidths[labelKey(action)] === undefined);
  return (
    <View
      onLayout={(e) => setRoom(e.nativeEvent.layout.width - 2 * pad)}
      style={[
        buttonRow.row,
        styles.footer,
        { paddingHorizontal: pad, paddingBottom: pad },
        look.divided && styles.footerLine,
        look.footerShade && styles.footerShade,
      ]}
    >
      {unmeasured.map((action) => (
        <NaturalWidth
          key={`measure-${action.id}`}
          onWidth={(width) => setLabelWidths((known) => ({ ...known, [labelKey(action)]: width }))}
        >
          <VskText size={labelSize(action)} numberOfLines={1}>
            {action.label}
          </VskText>
        </NaturalWidth>
      ))}
      {outlined.map((action) => (
        <DialogButton
          key={action.id}
          action={action}
          kind={action.variant ?? 'outlined'}
          slot={slot}
        />
      ))}
      {confirm ? <DialogButton action={confirm} kind="contained" slot={slot} /> : null}
    </View>
  );
}

/**
 * Maps one action to a `VskButton` inside the slot chosen for the row, and settles the colours of
 * button, icon and label, which follow different fallbacks.
 */
function DialogButton({
  action,
  kind,
  slot,
}: {
  action: VskDialogAction;
  kind: 'contained' | 'outlined' | 'grey' | 'text';
  slot: ViewStyle;
}) {
  const tint = action.color ?? Colors.primary;
  // `VskButton` gets no grey variant: a grey button is a contained one in a fixed grey, so the
  // action's colour reaches only its icon.
  const grey = kind === 'grey';
  // Without a colour, an outlined button has a label in the text colour but an icon in the primary
  // one; a text button uses the primary colour for both.
  const labelColor = {
    contained: Colors.white,
    outlined: action.color ?? Colors.text,
    grey: Colors.text,
    text: tint,
  }[kind];
  return (
    <View style={slot}>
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
        <VskText center color={labelColor} size={labelSize(action)}>
          {action.label}
        </VskText>
      </VskButton>
    </View>
  );
}

/**
 * The icon's right margin of 6 and its size of 18 are the two parts of `ICON_ROOM`, so they must
 * change together. The line and the shade come later in the style array and cut the top padding
 * from 20 to 12.
 */
const styles = StyleSheet.create({
  footer: { paddingTop: 20, flexShrink: 0 },
  footerLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
    marginTop: 10,
    paddingTop: 12,
  },
  footerShade: { backgroundColor: Colors.grey[100], paddingTop: 12 },
  buttonIcon: { marginRight: 6 },
});
