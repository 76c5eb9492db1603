/*
 * Checks the request-log viewer: opening and closing, the look of an entry, the text chosen for an
 * error response, and the copy button with its short-lived check mark. The open helper renders the
 * viewer with a given log and expands it through its ref, and the tests then work on the screen.
 * Log entries come from a factory with a successful GET as default. The clipboard is the platform
 * module's, so a test can read, overwrite or fail a copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import '../../../test/controls';
import { clipboard, failNextCopy } from '../../platform/clipboard';
import type { RequestLogEntry } from '../../store/slices/persistentMain';
import { Colors } from '../../ui/theme/colors';
import {
  COPIED_MARK_MS,
  formatLogTime,
  VskRequestsLogModal,
  type VskRequestsLogModalHandle,
} from './VskRequestsLogModal';

/**
 * Later keys win, so a test names just the fields it cares about.
 */
const entry = (over: Partial<RequestLogEntry> = {}): RequestLogEntry => ({
  curl: "curl --location --request GET 'http://127.0.0.1/api/pickBox'",
  method: 'GET',
  status: 200,
  timestamp: '2024-12-17T12:09:00.000Z',
  endpoint: '/pickBox?groupBy=true',
  response: null,
  ...over,
});

/**
 * Rendering alone shows nothing; the viewer opens through the handle on its ref. The ref is
 * returned so that a test can expand again or rerender with the same handle.
 */
function open(requestsLog: RequestLogEntry[] | undefined) {
  const ref = createRef<VskRequestsLogModalHandle>();
  const utils = render(<VskRequestsLogModal ref={ref} requestsLog={requestsLog} />);
  act(() => ref.current?.expand());
  return { ...utils, ref };
}

const copyButtons = () => screen.getAllByLabelText('RequestLogCopy');
/**
 * The query form returns an empty list instead of throwing, which the checks for no mark need.
 */
const checks = () => screen.UNSAFE_queryAllByProps({ source: 'check' });

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('an empty or absent log shows the heading and no entry; the close button closes', () => {
  const { ref } = open(undefined);
  expect(screen.getByText('API Request Log')).toBeTruthy();
  expect(screen.queryAllByLabelText('RequestLogCopy')).toHaveLength(0);
  fireEvent.press(screen.getByLabelText('RequestLogClose'));
  expect(screen.queryByText('API Request Log')).toBeNull();
  // Closing must leave the handle usable, so the same ref opens the viewer a second time.
  act(() => ref.current?.expand());
  expect(screen.getByText('API Request Log')).toBeTruthy();
});

// One sample for each range: success, redirect, client error and server error. Status 0 falls
// outside them and gets the neutral grey.
test.each([
  [200, Colors.success],
  [302, Colors.warning],
  [404, Colors.error],
  // A transport failure is logged as 500.
  [500, Colors.error],
  [0, Colors.grey[600]],
])('status %d gives the badge its colour', (status, colour) => {
  open([entry({ status })]);
  expect(screen.getByText(`GET (${status})`)).toBeTruthy();
  const badge = screen.getByTestId('RequestLogBadge');
  // The style may be an array of parts, so it is merged before the colour is read.
  expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(colour);
});

const TRUNCATED = { _note: 'Large response object truncated in request log', _keyCount: 140 };

// A non-empty text under data.error is shown, translated where a text exists for it. An error at
// the top level counts as well. If the error is missing, empty or itself a record, the whole
// response appears as JSON, so the extra hint field stays visible. A plain text is shown without
// quotes.
test.each([
  [
    'the code inside data, translated',
    { data: { error: 'authenticate.user.or.password.is.wrong' } },
    'Username or password is wrong',
  ],
  [
    'a shortened record with its error',
    { ...TRUNCATED, error: 'gateway.timeout' },
    'gateway.timeout',
  ],
  ['a shortened record without error', TRUNCATED, JSON.stringify(TRUNCATED)],
  [
    'a record whose error is a record',
    { data: { error: { code: 7 } } },
    '{"data":{"error":{"code":7}}}',
  ],
  ['an empty error text', { data: { error: '' }, hint: 1 }, '{"data":{"error":""},"hint":1}'],
  ['a list', [{ field: 'qty' }], '[{"field":"qty"}]'],
  ['a text', 'Bad Gateway', 'Bad Gateway'],
])('an error response that is %s', (_, response, text) => {
  open([entry({ status: 404, response: response as RequestLogEntry['response'] })]);
  expect(screen.getByText(text)).toBeTruthy();
});

test('no error box below 400 or without a response', () => {
  // The two entries cover one condition each: the first has an error text but a good status, the
  // second a bad status but nothing to show.
  open([
    entry({ status: 200, response: { data: { error: 'never.shown' } } }),
    entry({ status: 500, response: null }),
  ]);
  expect(screen.queryByText('never.shown')).toBeNull();
  expect(screen.getByText('GET (500)')).toBeTruthy();
});

test('times show as German short date and time; a text that is no time as it is', () => {
  // The hour is left open because it can depend on the time zone of the machine running the test.
  expect(formatLogTime('2024-12-17T12:09:00.000Z')).toMatch(/^17\.12\.24, \d\d:09$/);
  expect(formatLogTime('yesterday')).toBe('yesterday');
});

describe('copy', () => {
  test('copies the command line once, shows the check for a second, then copies again', async () => {
    // Active before the first press, so the timer that removes the mark is a fake one and can be
    // advanced.
    jest.useFakeTimers();
    open([entry({ curl: 'first' }), entry({ curl: 'second' })]);
    await act(async () => fireEvent.press(copyButtons()[1]));
    expect(await clipboard.getText()).toBe('second');
    expect(checks()).toHaveLength(1);

    // Different content on the clipboard reveals whether the next press copies. It does not while
    // the mark is shown, so 'elsewhere' survives.
    await clipboard.setText('elsewhere');
    await act(async () => fireEvent.press(copyButtons()[1]));
    expect(await clipboard.getText()).toBe('elsewhere');

    act(() => jest.advanceTimersByTime(COPIED_MARK_MS));
    expect(checks()).toHaveLength(0);
    await act(async () => fireEvent.press(copyButtons()[1]));
    expect(await clipboard.getText()).toBe('second');
  });

  test('the mark stays on its list position when a newer request is logged', async () => {
    const log = [entry({ curl: 'a', endpoint: '/a' }), entry({ curl: 'b', endpoint: '/b' })];
    const { rerender, ref } = open(log);
    await act(async () => fireEvent.press(copyButtons()[0]));
    // The mark belongs to an index, not to an entry. After 'a' is copied at position 0 and a new
    // entry is put in front, position 0 is the new entry and 'a' has moved to 1 without the mark.
    rerender(<VskRequestsLogModal ref={ref} requestsLog={[entry({ endpoint: '/new' }), ...log]} />);
    expect(screen.getByText('/new')).toBeTruthy();
    const marked = screen.UNSAFE_getAllByProps({ source: 'check' });
    expect(marked).toHaveLength(1);
    // The first card now holds the new entry and carries the check.
    const [firstCopy] = copyButtons();
    expect(StyleSheet.flatten(firstCopy.props.style).backgroundColor).toBe(Colors.success);
  });

  test('a second copy within the second loses its check when the first one’s time is up', async () => {
    jest.useFakeTimers();
    open([entry({ curl: 'a' }), entry({ curl: 'b' })]);
    await act(async () => fireEvent.press(copyButtons()[0]));
    // 600 ms here and 400 ms below add up to the full second of the first copy, while the second
    // copy is just 400 ms old.
    act(() => jest.advanceTimersByTime(600));
    await act(async () => fireEvent.press(copyButtons()[1]));
    // There is a single mark, which has moved from the first button to the second instead of
    // showing on both.
    expect(checks()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(400));
    expect(checks()).toHaveLength(0);
  });

  test('a refused copy is written to the console and marks nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open([entry()]);
    // Arms a failure for the next copy, so it has to come before the press.
    failNextCopy();
    await act(async () => fireEvent.press(copyButtons()[0]));
    expect(error).toHaveBeenCalledWith('Failed to copy request:', expect.any(Error));
    expect(checks()).toHaveLength(0);
  });
});
