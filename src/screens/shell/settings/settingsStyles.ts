/*
 * Styles shared by the settings sections: a full-width field and a white, bordered group box.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../ui/theme/colors';

export const settingsStyles = StyleSheet.create({
  fullWidth: { width: '100%' },
  group: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    padding: 12,
    gap: 8,
    backgroundColor: Colors.white,
  },
});
