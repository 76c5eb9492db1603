import { act, fireEvent } from '@testing-library/react-native';

type Field = Parameters<typeof fireEvent.changeText>[0];

/** Longer than a scanner's gap between two keys: a person's pace on a keypad. */
const PERSON_KEY_GAP_MS = 80;

/**
 * Types a text into a field as a worker does, one key after another at a person's pace: a field
 * that tells a scan from typing (a quantity) takes one change of several characters as a scan.
 * The field is looked up afresh for each key, since a key may redraw it.
 */
export async function typeByHand(field: () => Field, text: string) {
  for (let end = 1; end <= text.length; end++) {
    await act(() => new Promise((done) => setTimeout(done, PERSON_KEY_GAP_MS)));
    fireEvent.changeText(field(), text.slice(0, end));
  }
}
