import { format } from 'util';

// Every `console.error` of a test is a fault unless the test said it expects that one: React's
// warnings (an update outside act, a bad key, a prop of the wrong type) come this way and a green
// run would otherwise print them and pass.

type Match = string | RegExp;
interface Allowance {
  match: Match | undefined;
  calls: unknown[][];
}

let allowances: Allowance[] = [];
let unexpected: string[] = [];

const matches = (match: Match | undefined, text: string) =>
  match === undefined || (typeof match === 'string' ? text.includes(match) : match.test(text));

function guarded(...args: unknown[]) {
  const text = format(...args);
  const allowance = allowances.find((a) => matches(a.match, text));
  if (allowance) {
    allowance.calls.push(args);
    return;
  }
  // Said once, in the test's failure, with the app's and the tests' frames that led to it.
  const frames = (new Error().stack ?? '')
    .split('\n')
    .filter((line) => /\/(src|test)\//.test(line) && !line.includes('consoleErrors'));
  unexpected.push([text, ...frames].join('\n'));
}

/**
 * The test expects a `console.error` (one whose text holds `match`, or any): it is kept off the
 * output, and the test fails if none came. The calls are returned for the test's own checks.
 */
export function expectConsoleError(match?: Match): unknown[][] {
  const allowance: Allowance = { match, calls: [] };
  allowances.push(allowance);
  return allowance.calls;
}

/** Puts the guard in place; a spy a test left on `console.error` goes with it. */
export function guardConsoleErrors() {
  console.error = guarded;
}

/** The fault of the test just run, if it wrote an error it did not expect or missed one it did. */
export function consoleErrorFault(): Error | null {
  const missing = allowances.filter((a) => a.calls.length === 0);
  const found = unexpected;
  allowances = [];
  unexpected = [];
  if (found.length > 0) {
    return new Error(
      `The test wrote ${found.length} unexpected console.error (use expectConsoleError() ` +
        `if it is meant):\n\n${found.join('\n\n')}`,
    );
  }
  if (missing.length > 0) {
    const what = missing.map((a) => String(a.match ?? 'any')).join(', ');
    return new Error(`The test expected a console.error (${what}) that never came`);
  }
  return null;
}
