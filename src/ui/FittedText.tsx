import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fittedFontSize, longestWord } from './fitText';
import { VskText, type VskTextProps } from './VskText';

/**
 * Draws `children` unseen on one line, as wide as it is of itself, and reports that width: how
 * wide a word or a label would be where nothing narrows it.
 */
export function NaturalWidth({
  children,
  onWidth,
}: {
  children: ReactElement<VskTextProps>;
  onWidth: (width: number) => void;
}) {
  return (
    <View style={styles.measure} pointerEvents="none" aria-hidden>
      <View style={styles.line}>
        <View onLayout={(e) => onWidth(e.nativeEvent.layout.width)}>{children}</View>
      </View>
    </View>
  );
}

export interface FittedTextProps extends Omit<VskTextProps, 'children' | 'size'> {
  children: string;
  /** The size while the longest word fits. */
  size: number;
  /** The width the text may take; without it, the width of its own place. */
  room?: number;
}

/**
 * A text that wraps between words, never inside one: a word wider than the room shrinks the whole
 * text until it fits (German "Kommissionierhistorie" on a handheld).
 */
export function FittedText({ children: text, size, room, ...look }: FittedTextProps) {
  const word = longestWord(text);
  const [measured, setMeasured] = useState({ word: '', size: 0, width: 0 });
  const [ownRoom, setOwnRoom] = useState(0);
  const known = measured.word === word && measured.size === size;
  const fitted = fittedFontSize(size, known ? measured.width : 0, room ?? ownRoom);
  const face = { bold: look.bold, semibold: look.semibold, font: look.font, weight: look.weight };
  // Kept drawn: on the web the text is drawn before its font has loaded, and the word grows when
  // the font comes.
  const content = (
    <>
      <NaturalWidth key={`${size}:${word}`} onWidth={(width) => setMeasured({ word, size, width })}>
        <VskText {...face} size={size} letterSpacing={look.letterSpacing} numberOfLines={1}>
          {word}
        </VskText>
      </NaturalWidth>
      <VskText {...look} size={fitted}>
        {text}
      </VskText>
    </>
  );
  if (room !== undefined) return content;
  return (
    <View style={styles.own} onLayout={(e) => setOwnRoom(e.nativeEvent.layout.width)}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  // A zero-sized, clipped anchor: what is measured takes no room and is never seen.
  measure: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  // Wide enough for any word or label, so the width measured is its own.
  line: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  own: { alignSelf: 'stretch' },
});
