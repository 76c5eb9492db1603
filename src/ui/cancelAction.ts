import type { VskDialogAction } from './DialogFooter';

export interface CancelActionOptions {
  /** The text key of the label, where a dialog says "Close" or "Hide" instead. */
  label?: string;
  variant?: VskDialogAction['variant'];
  disabled?: boolean;
}

/** A dialog's cancel button in its footer: "Cancel" unless the dialog names another label. */
export function cancelAction(
  t: (key: string) => string,
  id: string,
  onPress: (() => void) | undefined,
  { label = 'default.button.cancel.label', ...look }: CancelActionOptions = {},
): VskDialogAction {
  return { id, label: t(label), onPress, ...look };
}
