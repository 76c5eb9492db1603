/*
 * Exercises the guard that turns unexpected or missing `console.error` calls into a test failure.
 * Cases register what they expect, write to the console, then read the resulting fault directly.
 */
import { consoleErrorFault, expectConsoleError } from './consoleErrors';

// Each case reads the fault itself, which also clears it for the guard after the test.
describe('the console error guard', () => {
  // The `s` flag lets `.` cross line breaks, as the message puts a blank line between its heading
  // and the written text.
  test.each([
    { name: 'nothing written', expect: [], write: [], fault: null },
    { name: 'an error nobody expected', expect: [], write: ['boom'], fault: /1 unexpected.*boom/s },
    {
      name: 'the expected error',
      expect: ['Failed to copy'],
      write: ['Failed to copy: x'],
      fault: null,
    },
    { name: 'any error, expected as any', expect: [undefined], write: ['whatever'], fault: null },
    {
      name: 'another error than expected',
      expect: ['Failed'],
      write: ['act(...)'],
      fault: /unexpected.*act/s,
    },
    {
      name: 'an expected error that never came',
      expect: [/no printer/],
      write: [],
      fault: /never came/,
    },
  ])('$name', ({ expect: expected, write, fault }) => {
    // Expectations go first: a write is matched when it happens, so one registered later would not
    // cover it.
    for (const match of expected) expectConsoleError(match);
    for (const text of write) console.error(text);
    const found = consoleErrorFault();
    if (fault === null) expect(found).toBeNull();
    else expect(found?.message).toMatch(fault);
  });

  test('the expected calls are handed to the test with their arguments', () => {
    // The array is empty here and fills as matching errors are written.
    const calls = expectConsoleError('Error printing');
    console.error('Error printing from file path:', new Error('no printer'));
    expect(calls).toEqual([['Error printing from file path:', new Error('no printer')]]);
    expect(consoleErrorFault()).toBeNull();
  });

  test('a fault is told once: the next check finds nothing', () => {
    console.error('once');
    expect(consoleErrorFault()).not.toBeNull();
    expect(consoleErrorFault()).toBeNull();
  });
});
