/*
 * Checks that letting go of a socket takes its steps in order and turns a failure into a result. A
 * fake socket notes the steps it is asked for and can be made to throw in one of them; the table
 * runs releaseSocket against it and compares the steps made, the result and the reports to
 * onError.
 */
import type { TcpSocket } from '../platform/tcpSocket';
import { releaseSocket } from './releaseSocket';

function socketThatRecords(failing?: 'removeAllListeners' | 'destroy') {
  const calls: string[] = [];
  const step = (name: 'removeAllListeners' | 'destroy') => () => {
    calls.push(name);
    // The name is noted before the throw, so a failing step still appears in calls.
    if (name === failing) throw new Error(`${name} failed`);
  };
  const socket = {
    removeAllListeners: step('removeAllListeners'),
    destroy: step('destroy'),
  } as unknown as TcpSocket;
  return { socket, calls };
}

test.each([
  {
    name: 'an open socket is closed',
    closed: false,
    failing: undefined,
    calls: ['removeAllListeners', 'destroy'],
    released: true,
  },
  {
    name: 'a closed one is only let go',
    closed: true,
    failing: undefined,
    calls: ['removeAllListeners'],
    released: true,
  },
  {
    name: 'a failing destroy is reported',
    closed: false,
    failing: 'destroy',
    calls: ['removeAllListeners', 'destroy'],
    released: false,
  },
  {
    name: 'a failure stops the clean-up',
    closed: false,
    failing: 'removeAllListeners',
    calls: ['removeAllListeners'],
    released: false,
  },
] as const)('$name', ({ closed, failing, calls, released }) => {
  const { socket, calls: made } = socketThatRecords(failing);
  const onError = jest.fn();
  expect(releaseSocket(socket, { closed, onError })).toBe(released);
  expect(made).toEqual(calls);
  expect(onError).toHaveBeenCalledTimes(released ? 0 : 1);
  if (!released) expect(onError).toHaveBeenCalledWith(new Error(`${failing} failed`));
});

test('a failure without a listener is swallowed', () => {
  const { socket } = socketThatRecords('destroy');
  // With no options, closed falls back to false, so destroy runs and throws; the missing onError
  // must not turn that into a second error.
  expect(releaseSocket(socket)).toBe(false);
});
