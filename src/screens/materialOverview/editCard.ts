import { Colors } from '../../ui/theme/colors';
import type { VskDialogLook } from '../../ui/VskDialog';

/** The edit dialogs of material details: a card that rises from below and stands 30 above it. */
export const EDIT_CARD: VskDialogLook = {
  width: '90%',
  maxWidth: 600,
  radius: 20,
  bottomGap: 30,
  backdrop: Colors.dialogBackdrop,
  titleSize: 20,
};
