/*
 * Pins down which single text a worker sees for a failure, how an HTML error page is reduced to
 * readable lines, and the label that closes the message. The tables for getErrorMessage follow its
 * order of precedence, from exceptions, HTML bodies and back-end fields down to the status text
 * and the fallback. Those for extractHtmlMessage call it directly, without the length limit. Where
 * a fallback is passed it is the marker fb, which cannot be confused with a status text.
 */
import {
  MAX_MESSAGE_LENGTH,
  extractHtmlMessage,
  getErrorMessage,
  getSnackbarCloseLabel,
} from './errors';

/**
 * Holds what the reduction has to drop or translate: a style, a script with a tag inside its text,
 * a comment and a non-breaking blank. Its own line feeds count as well and add to those made from
 * closing tags.
 */
const PROXY_PAGE = `<!DOCTYPE html>
<html><head><title>Service Unavailable</title><style>body{color:red}</style>
<script>var x = "<b>no</b>";</script></head>
<body><!-- generated --><h1>Service&nbsp;Unavailable</h1>
<p>No server is available to handle this request.</p></body></html>`;

describe('getErrorMessage', () => {
  // 21 characters times 250,000 make 5.25 million, far past both the 64 KiB that are read and the
  // 500 characters that are shown.
  const huge = 'Lagerplatz gesperrt. '.repeat(250_000);
  it.each<[string, unknown]>([
    ['a 5 MB HTML page', { status: 500, data: `<html><body><p>${huge}</p></body></html>` }],
    ['a 5 MB back-end message', { status: 400, data: { data: { error: huge } } }],
    ['a 5 MB plain text', huge],
  ])('%s is cut to a banner, the cut marked', (_name, error) => {
    const message = getErrorMessage(error);
    // One more than the limit because the ellipsis follows the cut: 23 whole sentences and 17
    // characters stay, then the mark, 501 in all.
    expect(message.length).toBeLessThanOrEqual(MAX_MESSAGE_LENGTH + 1);
    expect(message.startsWith('Lagerplatz gesperrt.')).toBe(true);
    expect(message.endsWith('…')).toBe(true);
  });

  // Rows with several sources show which one wins. With originalStatus 503 the data x is neither a
  // page nor a record, so the number decides. For FETCH_ERROR a text that starts like TypeError:
  // is passed over, while a refusal without such a start is kept.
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
    // undefined is no string, exception or object, so it goes straight to the default, which is a
    // translation key and not a finished sentence.
    expect(getErrorMessage(undefined)).toBe('error.message');
  });

  it('reduces a proxy page to its text with the maintenance sentence', () => {
    // The title's closing tag and two line feeds of the page make three in a row, which collapse
    // to two; the heading's closing tag and one line feed give two as they are.
    expect(
      getErrorMessage({ status: 'PARSING_ERROR', originalStatus: 503, data: PROXY_PAGE }, 'fb'),
    ).toBe(
      'Service Unavailable\n\nService Unavailable\n\nServer is under maintenance. Please try again later.',
    );
  });

  it('a one-line proxy page shows its title and heading as two lines', () => {
    // With no line feeds in the source, the breaks come from closing tags alone. If title were not
    // among the block closers, both names would stand on one line.
    const page =
      '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
      '<body><h1>Service Unavailable</h1><p>No server is available to handle this request.</p></body></html>';
    expect(getErrorMessage({ status: 503, data: page }, 'fb')).toBe(
      'Service Unavailable\nService Unavailable\nServer is under maintenance. Please try again later.',
    );
  });

  it('a page that reduces to nothing falls through to the status text', () => {
    const page = '<html><script>alert(1)</script></html>';
    // Nothing is left once the script is removed, no field holds a message, and 502 has no text of
    // its own, so the rule for 500 and above answers before PARSING_ERROR is looked at.
    expect(
      getErrorMessage({ status: 'PARSING_ERROR', originalStatus: 502, data: page }, 'fb'),
    ).toBe('Server error');
  });
});

describe('extractHtmlMessage', () => {
  // References are decoded before tags are removed, and the ampersand comes first, so a doubly
  // escaped bracket is fully decoded in one pass and its tag then dropped. In the CR LF row the
  // closing h1 and three line ends make four line feeds, cut to two.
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
  // Only the part before the first hyphen or underscore counts, in lower case: DE_at gives de. A
  // missing language is read as empty and ends at Close, like a code without its own label.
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

describe('getErrorMessage, step by step', () => {
  // The field unreadable is set where the two calls below differ: 499 and 302 have no text and lie
  // under 500, so the plain record gets the fallback while PARSING_ERROR still has its own
  // sentence.
  it.each([
    { status: 400, text: 'Bad request' },
    { status: 401, text: 'Unauthorized' },
    { status: 403, text: 'Forbidden' },
    { status: 404, text: 'Not found' },
    { status: 408, text: 'Request timeout' },
    { status: 429, text: 'Too many requests' },
    { status: 503, text: 'Service unavailable' },
    { status: 500, text: 'Server error' },
    { status: 599, text: 'Server error' },
    { status: 499, text: 'fb', unreadable: 'Invalid server response' },
    { status: 302, text: 'fb', unreadable: 'Invalid server response' },
  ])('the status $status without a text gives $text', ({ status, text, unreadable }) => {
    expect(getErrorMessage({ status, data: {} }, 'fb')).toBe(text);
    expect(getErrorMessage({ status: 'PARSING_ERROR', originalStatus: status }, 'fb')).toBe(
      unreadable ?? text,
    );
  });

  it('takes the first readable candidate, in the back-end body first, then the record', () => {
    const error = {
      status: 400,
      data: {
        data: { error: 'c1', errorMessages: ['c2'] },
        error: 'c3',
        errorMessages: ['c4'],
        message: 'c5',
      },
      error: 'c6',
      errorMessages: ['c7'],
      message: 'c8',
    };
    // Overwrites one leaf of the shared error in place. The loop stops at the parent, so for data,
    // data, error it ends at the inner data; a blank text counts as none and lets the next
    // candidate through.
    const blank = (path: (string | number)[]) => {
      let at: Record<string | number, unknown> = error;
      for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
      at[path[path.length - 1]] = '  ';
    };
    const seen = [getErrorMessage(error, 'fb')];
    // The paths have to stand in the order of precedence because the blanks pile up: after the
    // third one, c4 is the first text left. Eight candidates give nine results, the last being the
    // status text for 400.
    for (const path of [
      ['data', 'data', 'error'],
      ['data', 'data', 'errorMessages', 0],
      ['data', 'error'],
      ['data', 'errorMessages', 0],
      ['data', 'message'],
      ['error'],
      ['errorMessages', 0],
      ['message'],
    ]) {
      blank(path);
      seen.push(getErrorMessage(error, 'fb'));
    }
    expect(seen).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'Bad request']);
  });

  // An exception with a message returns before any page or record is looked at, which is why its
  // tags stay. In the 64 KiB row 70,000 blanks stand before the paragraph but only 65,536
  // characters are read, so the head counts as a page, reduces to nothing, and 502 decides.
  it.each<{ name: string; error: unknown; text: string }>([
    {
      name: 'a message list that is no list is skipped',
      error: { data: { data: { errorMessages: 'not a list' }, error: 'next' } },
      text: 'next',
    },
    {
      name: 'a code that is no text is skipped',
      error: { data: { data: { error: 7 } } },
      text: 'fb',
    },
    {
      name: 'a candidate holding an HTML page is reduced',
      error: { status: 500, error: '<html><body><p>Oops</p></body></html>' },
      text: 'Oops',
    },
    {
      name: 'an HTML body that reduces to nothing goes on to the candidates',
      error: { status: 502, data: '<html><script>x()</script></html>', error: 'gateway down' },
      text: 'gateway down',
    },
    {
      name: 'a text body that is no HTML page is no message',
      error: { status: 404, data: 'plain words' },
      text: 'Not found',
    },
    {
      name: 'a text page that reduces to nothing is given as it is',
      error: '<html><script>x()</script></html>',
      text: '<html><script>x()</script></html>',
    },
    { name: 'a list', error: ['boom'], text: 'fb' },
    { name: 'a text status of another kind', error: { status: 'OTHER' }, text: 'fb' },
    {
      name: 'a numeric status wins over nothing when originalStatus is no number',
      error: { status: 403, originalStatus: '500' },
      text: 'Forbidden',
    },
    {
      name: 'an exception’s own message wins over the record it carries',
      error: Object.assign(new Error('Lager gesperrt'), { status: 404, data: { error: 'other' } }),
      text: 'Lager gesperrt',
    },
    {
      name: 'an exception’s message is shown as it is, even when it holds a page',
      error: new Error('<html><body>Down</body></html>'),
      text: '<html><body>Down</body></html>',
    },
    {
      name: 'an exception without any message reads the record',
      error: Object.assign(new Error('x'), { message: undefined, status: 404 }),
      text: 'Not found',
    },
    {
      name: 'a transport failure’s platform text with blanks around it',
      error: { status: 'FETCH_ERROR', error: '  TypeError: Failed to fetch\n' },
      text: 'Network request failed',
    },
    {
      name: 'a refusal that only names an exception further on keeps its text',
      error: { status: 'FETCH_ERROR', error: 'Blocked, see TypeError: details' },
      text: 'Blocked, see TypeError: details',
    },
    {
      name: 'only the page’s first 64 KiB are read: a text past them is not looked for',
      error: {
        status: 502,
        data: `<html><body>${' '.repeat(70_000)}<p>late</p></body></html>`,
      },
      text: 'Server error',
    },
  ])('$name', ({ error, text }) => {
    expect(getErrorMessage(error, 'fb')).toBe(text);
  });

  // The second text has 502 characters; the cut at 500 keeps 499 letters and one blank, the blank
  // goes, and the ellipsis brings the result back to 500.
  it.each([
    { name: 'exactly the longest message', text: 'a'.repeat(500), shown: 'a'.repeat(500) },
    {
      name: 'one longer, cut before trailing blanks',
      text: `${'a'.repeat(499)}  b`,
      shown: `${'a'.repeat(499)}…`,
    },
  ])('$name', ({ text, shown }) => {
    expect(getErrorMessage(text)).toBe(shown);
    // The limit applies after the text has been chosen, so a back-end field is cut like a bare
    // string.
    expect(getErrorMessage({ status: 400, data: { data: { error: text } } })).toBe(shown);
  });
});

describe('HTML pages', () => {
  // One marker anywhere in the text is enough, so the closing tag at the very end of the last row
  // makes a page too.
  it.each([
    { name: 'a doctype', page: '  <!DOCTYPE HTML>Down' },
    { name: 'an html tag', page: '<HTML lang="de">Down' },
    { name: 'a body tag', page: '<Body>Down' },
    { name: 'a closing html tag', page: 'Down</HTML>' },
  ])('$name makes a text an HTML page', ({ page }) => {
    expect(getErrorMessage(page)).toBe('Down');
  });

  it('a text with other tags is no page and stays as it is', () => {
    expect(getErrorMessage('<b>Down</b>')).toBe('<b>Down</b>');
  });

  // What a removed piece leaves behind differs: comments, doctypes, scripts and styles leave
  // nothing, breaks and block closers a line feed, other tags a blank. 1114111 is 0x10FFFF, the
  // last code point; String.fromCodePoint would throw on the next number, so that reference stays
  // as written. In the first row the decoded less-than sign survives because the closing p is
  // already a line feed when the remaining tags are matched, leaving no greater-than sign after
  // it.
  it.each([
    {
      name: 'named references in any case',
      html: '<p>a&NBSP;b 1 &GT; 0 &Quot;q&quot; &#39;s&#39; &AMP; 2 &Lt; 3</p>',
      text: 'a b 1 > 0 "q" \'s\' & 2 < 3',
    },
    {
      name: 'decimal references up to the last code point',
      html: '<p>&#65;&#1114111;&#1114112;</p>',
      text: 'A\u{10ffff}&#1114112;',
    },
    {
      name: 'every block closer ends a line',
      html: '<body>a</h1>b</h6>c</p>d</div>e</section>f</article>g</header>h</footer>i</main>j</li>k</tr>l</table>m</BODY>n',
      text: 'a\nb\nc\nd\ne\nf\ng\nh\ni\nj\nk\nl\nm\nn',
    },
    {
      name: 'other tags are blanks, runs of blanks and tabs one blank',
      html: '<body><span>a</span><b>b</b>\t \tc</body>',
      text: 'a b c',
    },
    {
      name: 'line breaks and rules, with attributes, any case',
      html: '<body>a<BR>b<hr class="x"/>c<br />d</body>',
      text: 'a\nb\nc\nd',
    },
    {
      name: 'each comment up to its own end',
      html: '<body>a<!-- one -->b<!-- two -->c</body>',
      text: 'abc',
    },
    {
      name: 'scripts and styles with attributes, any case, each up to its own end',
      html: '<body>a<SCRIPT type="t">x</script >b<script>y</script>c<Style media="m">z</STYLE>d</body>',
      text: 'abcd',
    },
    {
      name: 'the doctype in any case',
      html: '<!doctype HTML public "x">a</body>',
      text: 'a',
    },
    {
      name: 'blanks around line feeds go',
      html: '<body>a \t<br> \tb</body>',
      text: 'a\nb',
    },
    { name: 'a blank before a line feed goes', html: '<body>a <br>b</body>', text: 'a\nb' },
    { name: 'a blank after a line feed goes', html: '<body>a<br> b</body>', text: 'a\nb' },
    { name: 'a lone CR ends a line too', html: '<body>a\rb\r\n\r</body>', text: 'a\nb' },
    {
      name: 'a doctype inside the text leaves no blank',
      html: 'a<!DOCTYPE html>b</body>',
      text: 'ab',
    },
    {
      name: 'a style with blanks and line breaks goes whole',
      html: '<body>a<style>\nbody { color: red }\n</style>b</body>',
      text: 'ab',
    },
    {
      name: 'a page of nothing readable is empty',
      html: '<html><script>x()</script></html>',
      text: '',
    },
    {
      name: 'the maintenance sentence in any case, its first time only',
      html: '<body><p>NO SERVER is available to handle this request.</p>No server is available to handle this request.</body>',
      text: 'Server is under maintenance. Please try again later.\nNo server is available to handle this request.',
    },
  ])('$name', ({ html, text }) => {
    expect(extractHtmlMessage(html)).toBe(text);
  });
});
