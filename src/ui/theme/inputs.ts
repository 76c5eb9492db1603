import type { TextStyle } from 'react-native';

import { Colors } from './colors';
import { sizes } from './sizes';

/** The boxed, centred number field beside a quantity's buttons; each form gives its width. */
export const quantityFieldStyle: TextStyle = {
  height: sizes.inputHeight,
  borderWidth: sizes.inputBorder,
  borderColor: Colors.border,
  borderRadius: sizes.inputRadius,
  backgroundColor: Colors.inputBackground,
  color: Colors.inputText,
  textAlign: 'center',
  fontSize: sizes.font16,
};
