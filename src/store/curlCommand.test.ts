/*
 * Checks that a header list and a header record give the same pairs when the platform has no
 * global Headers class.
 */
import { normalizeHeaders } from './curlCommand';

describe('normalizeHeaders', () => {
  it.each([
    { name: 'a list', headers: [['Accept', 'application/json']] as [string, string][] },
    { name: 'a record', headers: { Accept: 'application/json', Gone: undefined, Null: null } },
  ])('reads $name where the platform has no Headers class', ({ headers }) => {
    const platformHeaders = globalThis.Headers;
    // @ts-expect-error: a platform without the fetch classes
    delete globalThis.Headers;
    try {
      expect(normalizeHeaders(headers)).toEqual([['Accept', 'application/json']]);
    } finally {
      // Put back even when the expectation throws, so later tests find the class again.
      globalThis.Headers = platformHeaders;
    }
  });
});
