/*
 * Drives the error boundary with a component that throws on demand. `Work` reads the shared
 * `broken` flag at each drawing, so a test can repair it between two presses of the restart
 * button. Reports are counted in the crash reporter's `sent` list, which is why it is reset before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import i18n from '../i18n';
import { crashReporter } from '../platform/crashReporting';
import { RenderErrorBoundary } from './RenderErrorBoundary';

let broken = true;

function Work() {
  if (broken) throw new Error('line without material');
  return <Text>work screen</Text>;
}

beforeEach(() => {
  broken = true;
  crashReporter.reset();
  // React names the caught error on the console; the test looks at the report instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The i18n instance is shared, so the language chosen by one case would otherwise carry over into
// the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

test.each([
  { lang: 'de', title: 'Etwas ist schiefgelaufen', restart: 'Neu starten' },
  { lang: 'en', title: 'Something went wrong', restart: 'Start again' },
  { lang: 'tr', title: 'Bir şeyler ters gitti', restart: 'Yeniden başlat' },
])(
  'a drawing that throws shows its screen in $lang and is reported',
  async ({ lang, title, restart }) => {
    await act(() => i18n.changeLanguage(lang));
    render(
      <RenderErrorBoundary>
        <Work />
      </RenderErrorBoundary>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(restart)).toBeTruthy();
    expect(screen.queryByText('work screen')).toBeNull();
    // React may try a failing drawing more than once before it gives up, yet the caught error must
    // be reported once.
    expect(crashReporter.sent).toHaveLength(1);
    expect(crashReporter.sent[0]).toMatchObject({
      message: 'line without material',
      tags: { kind: 'render' },
    });
    expect(crashReporter.sent[0].extra?.componentStack).toEqual(expect.stringContaining('Work'));
  },
);

test('starting again draws the screens afresh; a second failure shows the screen again', () => {
  render(
    <RenderErrorBoundary>
      <Work />
    </RenderErrorBoundary>,
  );
  // `broken` is still true, so the fresh drawing throws too and adds the second report.
  fireEvent.press(screen.getByTestId('RenderErrorRestart'));
  expect(screen.getByTestId('RenderErrorScreen')).toBeTruthy();
  expect(crashReporter.sent).toHaveLength(2);

  // Repaired before the press, because the press draws again at once. The count then stays at 2,
  // from the two earlier failures.
  broken = false;
  fireEvent.press(screen.getByTestId('RenderErrorRestart'));
  expect(screen.getByText('work screen')).toBeTruthy();
  expect(screen.queryByTestId('RenderErrorScreen')).toBeNull();
  expect(crashReporter.sent).toHaveLength(2);
});
