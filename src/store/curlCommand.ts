// The request log's command text: a request written as the command that sends it again, with
// the token masked.

export type HeaderInput = Headers | [string, string][] | Record<string, string | undefined | null>;

/**
 * Nothing can be escaped inside a shell's single quotes, so a quote closes the string, adds an
 * escaped quote and opens it again: it's becomes 'it'\''s'.
 */
export const escapeSingleQuotedValue = (text: string): string =>
  text.includes("'") ? `'${text.replace(/'/g, `'\\''`)}'` : `'${text}'`;

export function bodyText(body: unknown): string {
  // Both give the empty text, which curlText takes as no body at all.
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export function createCurlCommand(
  method: string,
  url: string,
  headers: [string, string][],
  body?: unknown,
): string {
  return curlText(method, url, curlHeaderText(headers), bodyText(body));
}

export function curlHeaderText(headers: [string, string][]): string {
  return headers
    .map(([name, value]) => {
      // Compared in lower case so that Authorization is masked however it is spelled; the shown
      // text is Basic *** whatever scheme the value had.
      const lower = name.toLowerCase();
      const shown = lower === 'authorization' ? 'Basic ***' : value;
      return `--header ${escapeSingleQuotedValue(`${lower}: ${shown}`)}`;
    })
    .join('\n');
}

export function curlText(method: string, url: string, headerText: string, body: string): string {
  let text = `curl --location --request ${method.toUpperCase()} ${escapeSingleQuotedValue(url)}`;
  if (headerText !== '') text += `\n${headerText}`;
  if (body !== '') text += `\n--data-raw ${escapeSingleQuotedValue(body)}`;
  return text;
}

export function normalizeHeaders(headers: HeaderInput): [string, string][] {
  // The typeof test comes first because instanceof on an undeclared Headers would throw a
  // ReferenceError.
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const list: [string, string][] = [];
    headers.forEach((value, name) => list.push([name, value]));
    return list;
  }
  if (Array.isArray(headers)) return headers.map(([n, v]) => [n, String(v)]);
  // Missing values are dropped before String() runs, which would turn them into the words
  // undefined and null.
  return Object.entries(headers)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([n, v]) => [n, String(v)]);
}
