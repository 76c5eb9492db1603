import type { RefObject } from 'react';
import { TextInput } from 'react-native';

import { hiddenField } from './scanFocus';

/** Catches a scanner that types like a keyboard; it takes focus without the soft keyboard. */
export function HiddenScannerInput({
  id,
  input,
  value,
  onChangeText,
  onSubmitEditing,
}: {
  id: string;
  input: RefObject<TextInput | null>;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
}) {
  return (
    <TextInput
      ref={input}
      testID={id}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      showSoftInputOnFocus={false}
      autoCorrect={false}
      autoCapitalize="none"
      style={hiddenField}
    />
  );
}
