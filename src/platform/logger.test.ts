/*
 * Checks which levels reach the console in each kind of build, and how the tag joins the first
 * text.
 */
import { createLogger, type LogLevel } from './logger';

describe('logger', () => {
  const levels: LogLevel[] = ['debug', 'info', 'warn', 'error'];
  // Debug lines go out as plain console lines.
  const method = { debug: 'log', info: 'info', warn: 'warn', error: 'error' } as const;
  // Without this, calls counted in the first row would still be on the spies in the second.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a development build', true, levels],
    ['a release build', false, ['error']],
  ])('in %s it writes %j', (_name, isDev, written) => {
    const spies = levels.map((level) =>
      jest.spyOn(console, method[level]).mockImplementation(() => undefined),
    );
    const log = createLogger('[tag]', () => isDev);
    for (const level of levels) log[level]('line', { n: 1 });
    // Spies stand in the order of the levels, so index 3 is error, the one level written in both
    // rows.
    const wrote = levels.filter((_, i) => spies[i].mock.calls.length > 0);
    expect(wrote).toEqual(written);
    expect(spies[3].mock.calls[0]).toEqual(['[tag] line', { n: 1 }]);
  });
});
