import { StyleSheet, View } from 'react-native';

import { BUTTON_LABEL_INSET, buttonRow } from './buttonRow';
import type { VskDialogLook } from './dialogFrame';
import { VskButton } from './VskButton';
import { VskIcon, type IconName } from './VskIcon';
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
  /** The button's colour; an outlined or text button draws its label in it too. */
  color?: string;
  icon?: IconName;
  /** How a cancel or further action is drawn: outlined (the usual), a grey button, or text only. */
  variant?: 'outlined' | 'grey' | 'text';
  size?: 'medium' | 'large';
}

export interface DialogFooterProps {
  /** The outlined actions, in order, before the contained one. */
  outlined: readonly VskDialogAction[];
  confirm?: VskDialogAction;
  pad: number;
  look: VskDialogLook;
}

/** A dialog's row of buttons at its foot, in the kit's order. */
export function DialogFooter({ outlined, confirm, pad, look }: DialogFooterProps) {
  return (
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
