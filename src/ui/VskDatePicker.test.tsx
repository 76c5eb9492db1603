import { act, fireEvent, screen } from '@testing-library/react-native';

import i18n from '../i18n';
import { datePickerStandIn } from '../platform/datePicker';
import { setCurrentLanguage, setUser, type UserRecord } from '../store/slices/user';
import { createControlsStore, renderWithStore } from '../../test/controls';
import { VskDatePicker } from './VskDatePicker';

/**
 * Reads the last text drawn. That is the field's own text as long as the sheet is closed, since
 * the sheet's button texts come after it.
 */
const fieldText = () => screen.getAllByLabelText('Text').at(-1)?.props.children;

function setup(
  props: Parameters<typeof VskDatePicker>[0],
  user: UserRecord = {},
  language: string | null = null,
) {
  const store = createControlsStore();
  store.dispatch(setUser(user));
  store.dispatch(setCurrentLanguage(language));
  const onChangeText = jest.fn();
  renderWithStore(<VskDatePicker onChangeText={onChangeText} {...props} />, store);
  // The dialog answers through a promise, so the empty async `act` lets it settle before a test
  // looks at `onChangeText`.
  const press = async () => {
    fireEvent.press(screen.getByLabelText('DatePicker'));
    await act(async () => undefined);
  };
  return { onChangeText, press };
}

beforeEach(() => datePickerStandIn.reset());

// The user's culture wins over the language: 'en-US' with 'de' still puts the month first. A
// missing or null culture falls back to the language.
test.each([
  [{ culture: 'de-DE' }, null, '07.03.2025'],
  [{ culture: 'en-US' }, 'de', '03/07/2025'],
  [{ culture: 'tr-TR' }, null, '07.03.2025'],
  [{}, 'tr', '07.03.2025'],
  [{}, 'en', '03/07/2025'],
  [{ culture: null, timeZone: null }, 'de', '07.03.2025'],
])('user %p with language %p shows 2025-03-07 as %p', (user, language, shown) => {
  setup({ value: '2025-03-07' }, user as UserRecord, language);
  expect(fieldText()).toBe(shown);
});

test('without a language in the store the translation facility decides', async () => {
  await act(() => i18n.changeLanguage('de-AT'));
  setup({ value: '2025-03-07' });
  expect(fieldText()).toBe('07.03.2025');
  // The i18n instance is shared, so the language is put back for the tests that follow.
  await act(() => i18n.changeLanguage('en'));
});

// A full timestamp is refused too, although it starts with a valid date.
test.each(['', '07.03.2025', '2025-03-07T00:00:00Z', null])(
  'a value %p that is not YYYY-MM-DD shows the placeholder',
  (value) => {
    setup({ value });
    expect(fieldText()).toBe('Select date');
  },
);

describe('system date dialog', () => {
  test('a chosen date is reported as YYYY-MM-DD; a dismissal reports nothing', async () => {
    const starts: Date[] = [];
    datePickerStandIn.answerWith(({ value }) => {
      starts.push(value);
      // The month is zero-based, so this is 5 January; the time of 9:30 must not show up in the
      // reported string.
      return new Date(2025, 0, 5, 9, 30);
    });
    const { onChangeText, press } = setup({ value: '2025-03-07' });
    await press();
    expect(onChangeText).toHaveBeenCalledWith('2025-01-05');
    // The dialog has to open on the field's date, not on today.
    expect(toLocalIso(starts[0])).toBe('2025-03-07');

    datePickerStandIn.answerWith(() => null);
    await press();
    // Still one call, the one from the first answer.
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  test('a disabled field opens nothing', async () => {
    const answer = jest.fn(() => new Date());
    datePickerStandIn.answerWith(answer);
    const { onChangeText, press } = setup({ value: '2025-03-07', disabled: true });
    await press();
    expect(answer).not.toHaveBeenCalled();
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('sheet with a spinner', () => {
  // February 2025 has 28 days, so day 30 runs on by two to 2 March. The field shows that date, and
  // OK without turning the spinner reports it.
  test('OK reports the spinner date; a day past the month has run on', async () => {
    datePickerStandIn.useKind('sheet');
    const { onChangeText, press } = setup({ value: '2025-02-30' }, { culture: 'de-DE' });
    expect(fieldText()).toBe('02.03.2025');
    await press();
    fireEvent.press(screen.getByLabelText('DatePickerOk'));
    expect(onChangeText).toHaveBeenCalledWith('2025-03-02');
  });

  // The spinner is turned to 1 June and then cancelled. The second opening must begin at 7 March
  // again, so its OK reports the original value.
  test('Cancel reports nothing and the next opening starts again from the value', async () => {
    datePickerStandIn.useKind('sheet');
    const { onChangeText, press } = setup({ value: '2025-03-07' });
    await press();
    act(() => datePickerStandIn.turnSpinner(new Date(2025, 5, 1, 12)));
    fireEvent.press(screen.getByLabelText('DatePickerCancel'));
    await press();
    fireEvent.press(screen.getByLabelText('DatePickerOk'));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('2025-03-07');
  });
});

/**
 * Uses the local date parts; `toISOString` would convert to UTC and could land on a neighbouring
 * day.
 */
function toLocalIso(d: Date) {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
