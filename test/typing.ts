import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCAN_END_MS } from '../src/ui/quantityOrScan';

type Field = Parameters<typeof fireEvent.changeText>[0];

// How far the typing clock runs ahead of the real one: a person's keys are far apart.
let ahead = 0;
const PERSON_KEY_GAP_MS = 300;

/** Runs `keys` on a clock that only moves as `pause` says, ahead of the real one. */
function onTypingClock(keys: (pause: () => void) => void) {
  const real = Date.now.bind(Date);
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => real() + ahead);
  try {
    keys(() => {
      ahead += PERSON_KEY_GAP_MS;
    });
  } finally {
    clock.mockRestore();
  }
}

const fieldOf = (field: Field | (() => Field)) => (typeof field === 'function' ? field() : field);
const text = (field: () => Field) =>
  String((field() as { props: { value?: unknown } }).props.value ?? '');

/**
 * Types over a field's text, as after a tap that selected it: key by key at a person's pace,
 * each key giving the next prefix of `typed` (after `after`, when given). A quantity field reads
 * a whole text put in one change, or keys a few milliseconds apart, as a scan. Given as a
 * function, the field is looked up afresh for each key, since a key may redraw it.
 */
export function typeByHand(field: Field | (() => Field), typed: string, after = '') {
  onTypingClock((pause) => {
    for (let end = 1; end <= typed.length; end++) {
      pause();
      fireEvent.changeText(fieldOf(field), after + typed.slice(0, end));
    }
  });
}

/**
 * Types `keys` into a field one by one at a person's pace, each on the text the field shows
 * after the one before (a quantity field tells a person's keys from a scanner's by their gaps).
 */
export function typeAfter(field: () => Field, keys: string) {
  onTypingClock((pause) => {
    for (const key of keys) {
      pause();
      fireEvent.changeText(field(), `${text(field)}${key}`);
    }
  });
}

/** As `typeAfter`, then waits until a code the keys made has been handed on. */
export async function typeKeys(field: () => Field, keys: string) {
  typeAfter(field, keys);
  await act(() => new Promise((done) => setTimeout(done, SCAN_END_MS + 30)));
}

/** A wedge scanner a while after the last key: the code key by key at once, then Enter. */
export function wedgeInto(field: () => Field, code: string) {
  onTypingClock((pause) => {
    pause();
    for (const key of code) fireEvent.changeText(field(), `${text(field)}${key}`);
  });
  act(() => fireEvent(field(), 'submitEditing'));
}

/** A whole text in one change a while after the last key (pasted, or a scanner's burst). */
export function putInAtOnce(field: () => Field, value: string) {
  onTypingClock((pause) => {
    pause();
    fireEvent.changeText(field(), value);
  });
}

/**
 * Types `text` key by key into the field labelled `id`, as far apart as a person types them;
 * `clear` first empties the field in one change of its own.
 */
export function typeAsPerson(id: string, text: string, { clear = false } = {}) {
  const field = () => screen.getByLabelText(id);
  if (clear) putInAtOnce(field, '');
  typeAfter(field, text);
}
