import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { keyboardFocus } from '../platform/keyboardFocus';
import { VskIcon } from './VskIcon';
import { VskIconButton } from './VskIconButton';
import { Colors } from './theme/colors';
import { fontFamilies, fontWeights } from './theme/fonts';
import { sizes } from './theme/sizes';
import { my2, px3 } from './theme/spacing';

export interface VskSearchBarProps {
  onChangeText: (text: string) => void;
  /** After the clear button emptied the field; `onChangeText` is not called for that. */
  onClear?: () => void;
  onSubmit?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** A search field that keeps its own text and reports every change, the clear and the submit. */
export function VskSearchBar({
  onChangeText,
  onClear,
  onSubmit,
  onFocus,
  onBlur,
}: VskSearchBarProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  return (
    <View style={styles.frame}>
      {/* Under the field, not around it: a tap on the frame beside the field puts the keyboard
          away, a tap into the field never reaches it (on the web a wrapper's press came after
          the field's focus and took it away again). */}
      <Pressable
        testID="SearchBarFrame"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => keyboardFocus.closeKeyboard()}
      />
      <View pointerEvents="none">
        <VskIcon source="magnify" />
      </View>
      <TextInput
        testID="SearchBarInput"
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChangeText(next);
        }}
        onFocus={() => onFocus?.()}
        onBlur={() => {
          keyboardFocus.closeKeyboard();
          onBlur?.();
        }}
        onSubmitEditing={() => onSubmit?.()}
        returnKeyType="search"
        placeholder={t('search.place.holder')}
        placeholderTextColor={Colors.grey[600]}
        style={styles.input}
      />
      {text !== '' ? (
        <VskIconButton
          testID="SearchBarClear"
          icon="close-circle"
          onPress={() => {
            setText('');
            onClear?.();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    flexGrow: 0,
    height: sizes.inputHeight,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: sizes.radius,
    backgroundColor: Colors.cardBackground,
    ...px3,
    ...my2,
  },
  input: {
    flex: 1,
    // Above the frame's tap area on the web too, where only a placed box stacks over it.
    position: 'relative',
    padding: sizes.xs,
    fontSize: sizes.font16,
    fontWeight: fontWeights.semibold,
    fontFamily: fontFamilies.semibold,
  },
});
