/*
 * Shows a text cut to four lines, with a toggle under it when it is judged long. That judgement
 * starts from the character count and can be raised by the measured layout; both it and the
 * expanded state reset when the text changes.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { VskText, VskView } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';

const COLLAPSED_LINES = 4;
/**
 * Above this many characters the toggle is there from the first render, before any layout has been
 * measured.
 */
const LONG_TEXT = 90;

/** A note or comment: four lines at first, the rest behind "more". */
export function ExpandableDetailText({ text }: { text: string }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const [long, setLong] = useState(text.length > LONG_TEXT);
  // A new text starts collapsed and decides its toggle again.
  const [shownText, setShownText] = useState(text);
  // Setting state during render makes React render again at once, so the old text's toggle is not
  // shown for the new one. Storing the new text ends the repetition.
  if (shownText !== text) {
    setShownText(text);
    setExpanded(false);
    setLong(text.length > LONG_TEXT);
  }
  const handleTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    // Catches short texts with many line breaks. It never clears the flag, so the toggle does not
    // vanish once shown for a text.
    if (e.nativeEvent.lines.length > COLLAPSED_LINES) setLong(true);
  };
  return (
    <VskView flex={0}>
      <VskText
        size={14}
        lineHeight={20}
        numberOfLines={expanded ? undefined : COLLAPSED_LINES}
        onTextLayout={handleTextLayout}
      >
        {text}
      </VskText>
      {long ? (
        <VskView flex={0} row align="center" gap={8} marginTop={4}>
          <VskView flex={1} style={styles.rule} />
          <Pressable onPress={() => setExpanded((e) => !e)} style={styles.pill}>
            <VskText size={12} color={Colors.link} center>
              {t(expanded ? 'less' : 'more')}
            </VskText>
          </Pressable>
          <VskView flex={1} style={styles.rule} />
        </VskView>
      ) : null}
    </VskView>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, opacity: 0.6 },
  pill: {
    minWidth: 56,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: Colors.linkBackground,
  },
});
