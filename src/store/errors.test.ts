import {
  MAX_MESSAGE_LENGTH,
  extractHtmlMessage,
  getErrorMessage,
  getSnackbarCloseLabel,
} from './errors';

const PROXY_PAGE = `<!DOCTYPE html>
<html><head><title>Service Unavailable</title><style>body{color:red}</style>
<script>var x = "<b>no</b>";</script></head>
<body><!-- generated --><h1>Service&nbsp;Unavailable</h1>
<p>No server is available to handle this request.</p></body></html>`;

describe('getErrorMessage', () => {
  const huge = 'Lagerplatz gesperrt. '.repeat(250_000);
  it.each<[string, unknown]>([
    ['a 5 MB HTML page', { status: 500, data: `<html><body><p>${huge}</p></body></html>` }],
    ['a 5 MB back-end message', { status: 400, data: { data: { error: huge } } }],
    ['a 5 MB plain text', huge],
  ])('%s is cut to a banner, the cut marked', (_name, error) => {
    const message = getErrorMessage(error);
    expect(message.length).toBeLessThanOrEqual(MAX_MESSAGE_LENGTH + 1);
    expect(message.startsWith('Lagerplatz gesperrt.')).toBe(true);
    expect(message.endsWith('…')).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['blank text gives the fallback', '   ', 'fb'],
    ['plain text is itself, untrimmed', ' Lager voll ', ' Lager voll '],
    ['exception message', new Error('boom'), 'boom'],
    [
      'exception with blank message reads the record',
      Object.assign(new Error(' '), { status: 404 }),
      'Not found',
    ],
    [
      'back-end code inside data.data',
      { status: 500, data: { data: { error: 'app.session.invalid' } } },
      'app.session.invalid',
    ],
    [
      'first errorMessages entry',
      { status: 400, data: { data: { errorMessages: ['Menge fehlt'] } } },
      'Menge fehlt',
    ],
    [
      'empty first errorMessages entry is skipped',
      { status: 400, data: { data: { errorMessages: [''] }, error: 'next' } },
      'next',
    ],
    ['body-level message', { status: 400, data: { message: 'from body' } }, 'from body'],
    [
      'transport failure on the device: the status text, not the exception',
      { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' },
      'Network request failed',
    ],
    [
      'transport failure in a browser: the status text, not the exception',
      { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' },
      'Network request failed',
    ],
    [
      'a call refused before sending keeps its reason',
      { status: 'FETCH_ERROR', error: 'API_URL must use https' },
      'API_URL must use https',
    ],
    [
      'record own error beside a text status',
      { status: 'PARSING_ERROR', error: 'SyntaxError: Unexpected token <' },
      'SyntaxError: Unexpected token <',
    ],
    ['404 with empty body', { status: 404, data: {} }, 'Not found'],
    ['418 without text gives the fallback', { status: 418, data: {} }, 'fb'],
    ['any 5xx', { status: 502, data: null }, 'Server error'],
    [
      'originalStatus wins over a text status',
      { status: 'PARSING_ERROR', originalStatus: 503, data: 'x' },
      'Service unavailable',
    ],
    ['FETCH_ERROR without text', { status: 'FETCH_ERROR' }, 'Network request failed'],
    ['TIMEOUT_ERROR', { status: 'TIMEOUT_ERROR' }, 'Request timeout'],
    [
      'PARSING_ERROR without status or text',
      { status: 'PARSING_ERROR' },
      'Invalid server response',
    ],
    ['CUSTOM_ERROR', { status: 'CUSTOM_ERROR' }, 'fb'],
    ['null', null, 'fb'],
    ['number', 42, 'fb'],
  ])('%s', (_name, error, expected) => {
    expect(getErrorMessage(error, 'fb')).toBe(expected);
  });

  it('defaults the fallback to the generic key', () => {
    expect(getErrorMessage(undefined)).toBe('error.message');
  });

  it('reduces a proxy page to its text with the maintenance sentence', () => {
    expect(
      getErrorMessage({ status: 'PARSING_ERROR', originalStatus: 503, data: PROXY_PAGE }, 'fb'),
    ).toBe(
      'Service Unavailable\n\nService Unavailable\n\nServer is under maintenance. Please try again later.',
    );
  });

  it('a one-line proxy page shows its title and heading as two lines', () => {
    const page =
      '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
      '<body><h1>Service Unavailable</h1><p>No server is available to handle this request.</p></body></html>';
    expect(getErrorMessage({ status: 503, data: page }, 'fb')).toBe(
      'Service Unavailable\nService Unavailable\nServer is under maintenance. Please try again later.',
    );
  });

  it('a page that reduces to nothing falls through to the status text', () => {
    const page = '<html><script>alert(1)</script></html>';
    expect(
      getErrorMessage({ status: 'PARSING_ERROR', originalStatus: 502, data: page }, 'fb'),
    ).toBe('Server error');
  });
});

describe('extractHtmlMessage', () => {
  it.each([
    [
      'doubly escaped tag is removed like a real one',
      '<body>&amp;lt;b&amp;gt;Hi&amp;lt;/b&amp;gt;</body>',
      'Hi',
    ],
    ['decimal references', '<p>Gr&#252;&#223;e</p>', 'Grüße'],
    ['line breaks and blocks', '<div>a<br/>b</div><li>c</li><li>d</li>', 'a\nb\nc\nd'],
    ['runs of blank lines collapse', '<p>a</p><p></p><p></p><p>b</p>', 'a\n\nb'],
    [
      'CR LF line ends count as line feeds',
      '<html>\r\n<body>\r\n<h1>Bad Gateway</h1>\r\n\r\n\r\n<p>Try \r\n later</p>\r\n</body></html>',
      'Bad Gateway\n\nTry\nlater',
    ],
  ])('%s', (_name, html, expected) => {
    expect(extractHtmlMessage(html)).toBe(expected);
  });
});

describe('getSnackbarCloseLabel', () => {
  it.each([
    ['de-DE', 'Schließen'],
    ['de', 'Schließen'],
    ['DE_at', 'Schließen'],
    ['tr', 'Kapat'],
    ['it', 'Close'],
    [undefined, 'Close'],
  ])('%s -> %s', (language, label) => {
    expect(getSnackbarCloseLabel(language)).toBe(label);
  });
});
