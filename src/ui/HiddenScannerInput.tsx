import type { RefObject } from 'react';
import { StyleSheet, TextInput } from 'react-native';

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
      style={styles.hidden}
    />
  );
}

const styles = StyleSheet.create({
  // In place and see-through: a field off to the side would scroll the page when it is focused.
  hidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    opacity: 0,
    pointerEvents: 'none',
  },
});
