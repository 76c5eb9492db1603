import { fireEvent, screen } from '@testing-library/react-native';

// Well above the gap that marks a scanner's keys: a thumb on a keypad.
const PERSON_KEY_GAP_MS = 300;
const realNow = Date.now.bind(Date);
let ahead = 0;

// The clock runs on as usual, only further ahead with each key, so it never goes back.
function waitBetweenKeys() {
  if (!jest.isMockFunction(Date.now)) {
    ahead = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
  }
  ahead += PERSON_KEY_GAP_MS;
}

/**
 * Types `text` into the field labelled `id` key by key, each key a change of its own, as far
 * apart as a person types them; `clear` first empties the field in one change of its own.
 */
export function typeAsPerson(id: string, text: string, { clear = false } = {}) {
  if (clear) {
    waitBetweenKeys();
    fireEvent.changeText(screen.getByLabelText(id), '');
  }
  for (const key of text) {
    waitBetweenKeys();
    const before = String(screen.getByLabelText(id).props.value ?? '');
    fireEvent.changeText(screen.getByLabelText(id), before + key);
  }
}
