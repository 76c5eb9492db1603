/*
 * Pins the exact text written for query strings, path segments and filter expressions, since one
 * wrong escape changes what is asked for. Builders are compared with literal strings or read back
 * as ordered pairs, while form encoding and decoding are compared with the platform's own
 * URLSearchParams. Refusals are checked by error class or message. The functions under test keep
 * no state between calls, so the cases can run in any order.
 */
import {
  buildKendoQueryParams,
  buildURLQueryParams,
  encodePathSegment,
  encodeValue,
  formDecode,
  formEncode,
  integerId,
  InvalidRequestArgument,
  optionalParam,
  stockplaceCodeFilter,
  warehouseStockplacesFilter,
} from './queryBuilders';

/**
 * Spreading keeps the order and any repeated name, which a plain object would hide. It also
 * decodes, so "%5B" comes back as "[".
 */
const pairs = (query: string) => [...new URLSearchParams(query)];

describe('buildURLQueryParams', () => {
  it('leaves out 0, false, empty texts, empty lists and records; joins lists with ","', () => {
    // Falsy values drop out by truthiness, the empty list by its length and the record by its own
    // check. A real 0 therefore cannot be sent this way; buildKendoQueryParams does keep it.
    expect(buildURLQueryParams({ a: 0, b: false, c: '', d: [], e: { x: 1 }, f: null })).toBe('');
    // The list is joined before encoding, so its commas become %2C and it stays one parameter.
    expect(buildURLQueryParams({ codes: ['A', 'B', 'C'], n: 5, on: true })).toBe(
      'codes=A%2CB%2CC&n=5&on=true',
    );
  });

  it('writes names and values form-encoded', () => {
    // encodeURIComponent leaves the quote, the parentheses and "~" alone, so formEncode escapes
    // them in a second pass; "*" stays bare in both.
    expect(buildURLQueryParams({ 'a b': "x y&z=1#'(~)*" })).toBe('a+b=x+y%26z%3D1%23%27%28%7E%29*');
  });
});

describe('buildKendoQueryParams', () => {
  it('writes paging in its order, then logic and each filter as operator, value, field', () => {
    const query = buildKendoQueryParams({
      base: { page: 1, skip: 0, take: 100, pageSize: 100, dropped: null },
      filter: {
        logic: 'and',
        filters: [
          { field: 'stockTakingHead_postedStatus', operator: 'eq', value: false },
          { field: 'warehouse.name', operator: 'eq', value: 'Lager & Co #1' },
        ],
      },
    });
    // skip 0 and the value false survive because only null and undefined are dropped from base,
    // and a condition's value is written with String() whatever it is.
    expect(pairs(query)).toEqual([
      ['page', '1'],
      ['skip', '0'],
      ['take', '100'],
      ['pageSize', '100'],
      ['filter[logic]', 'and'],
      ['filter[filters][0][operator]', 'eq'],
      ['filter[filters][0][value]', 'false'],
      ['filter[filters][0][field]', 'stockTakingHead_postedStatus'],
      ['filter[filters][1][operator]', 'eq'],
      ['filter[filters][1][value]', 'Lager & Co #1'],
      ['filter[filters][1][field]', 'warehouse.name'],
    ]);
    // pairs() has already decoded the query, so the raw text is checked too: a bare "&" in the
    // value would end the parameter early.
    expect(query).toContain('filter%5Bfilters%5D%5B1%5D%5Bvalue%5D=Lager+%26+Co+%231');
  });

  it.each([
    [undefined, ''],
    [{ filter: { logic: 'or' as const, filters: [] } }, 'filter%5Blogic%5D=or'],
  ])('%j gives %j', (input, expected) => {
    expect(buildKendoQueryParams(input)).toBe(expected);
  });
});

describe('values and path segments', () => {
  it('percent-encodes everything but the unreserved marks, also broken surrogates', () => {
    // Here a blank is %20, not the "+" of form encoding, because in a path segment "+" is a
    // literal plus.
    expect(encodeValue("a-_.!~*'() &#+/ä")).toBe("a-_.!~*'()%20%26%23%2B%2F%C3%A4");
    expect(encodeValue('x\uD800y')).toBe('x%EF%BF%BDy');
  });

  // Percent-encoding cannot help here: dots are never escaped by encodeURIComponent, and URL
  // parsers resolve "." and ".." away. Throwing is the only outcome that keeps the path as meant.
  it.each(['', '.', '..'])('refuses the path segment %j', (segment) => {
    expect(() => encodePathSegment(segment)).toThrow(InvalidRequestArgument);
  });

  it('encodes a path segment whole', () => {
    expect(encodePathSegment('12/../x?y')).toBe('12%2F..%2Fx%3Fy');
  });
});

describe('filter expressions', () => {
  it('trims the code and doubles its single quotes', () => {
    // Trimming comes before quoting: the blanks go first, then A'1 becomes 'A''1'.
    expect(stockplaceCodeFilter(7, "  A'1 ")).toBe("warehouse_id=7 and stockplace_code='A''1'");
  });

  it('keeps a hostile code inside its literal', () => {
    // All four quotes of the input are doubled, so the first one no longer closes the literal and
    // the "or" remains part of the searched text.
    const expression = stockplaceCodeFilter(7, "x' or '1'='1");
    expect(expression).toBe("warehouse_id=7 and stockplace_code='x'' or ''1''=''1'");
    // Without the doubled quotes, the literal is the only quoted text left.
    expect(expression.replace(/''/g, '')).toMatch(/^warehouse_id=7 and stockplace_code='[^']*'$/);
  });

  // A text id is trimmed and then passes through Number, which is why the leading zeros of "007"
  // vanish.
  it.each([
    [7, '7'],
    [' 12 ', '12'],
    ['007', '7'],
  ])('accepts the id %j as %j', (id, written) => {
    expect(integerId(id, 'warehouseId')).toBe(written);
  });

  // Number() alone would turn '' into 0 and '1e3' into 1000; the digits-only pattern refuses both
  // before any conversion.
  it.each([1.5, '7 or 1=1', '', null, undefined, NaN, '1e3', { id: 1 }])(
    'refuses the id %j before anything is built',
    (id) => {
      expect(() => warehouseStockplacesFilter(id)).toThrow(/warehouseId must be an integer/);
    },
  );
});

describe('form encoding and decoding, as the URL standard does them', () => {
  // The platform's URLSearchParams follows the URL standard and serves as the yardstick.
  const standardEncode = (text: string) => new URLSearchParams([['a', text]]).toString().slice(2);
  // The query goes in raw so that its escapes reach the platform's decoder untouched. A case must
  // not contain "&", which would end the parameter there but not in formDecode.
  const standardDecode = (query: string) => new URLSearchParams(`a=${query}`).get('a');

  it.each([
    { name: 'marks', text: "!'()~*-._ &=+#%/?" },
    { name: 'the ends of one-byte and two-byte characters', text: '\u007f\u0080\u07ff' },
    { name: 'three-byte characters', text: '\u0800\ud7ff\ue000\uffff' },
    { name: 'four-byte characters', text: '\u{10000}\u{10ffff}😀' },
    { name: 'a lone high surrogate', text: 'x\uD800y' },
    { name: 'a high surrogate at the end', text: 'x\uDBFF' },
    { name: 'a lone low surrogate', text: '\uDC00x' },
    { name: 'a pair in the wrong order', text: '\uDFFF\uD800' },
  ])('$name: written as the standard writes them, and read back', ({ text }) => {
    const written = formEncode(text);
    expect(written).toBe(standardEncode(text));
    // Compared with the standard's reading rather than with the input, because a lone surrogate
    // does not survive the trip: it is written as U+FFFD and read back as that.
    expect(formDecode(written)).toBe(standardDecode(written));
  });

  // The cases sit on both sides of the decoder's limits. E0 A0 80 gives U+0800, but in E0 9F BF
  // the second byte is below the 0xA0 that E0 demands, so each of the three bytes ends up as its
  // own U+FFFD.
  it.each([
    { name: 'the smallest two-byte sequence', query: '%C2%80' },
    { name: 'an overlong two-byte lead', query: '%C1%BF' },
    { name: 'the largest two-byte sequence', query: '%DF%BF' },
    { name: 'the smallest three-byte sequence', query: '%E0%A0%80' },
    { name: 'an overlong three-byte sequence', query: '%E0%9F%BF' },
    { name: 'the last character before the surrogates', query: '%ED%9F%BF' },
    { name: 'an encoded surrogate', query: '%ED%A0%80' },
    { name: 'the largest three-byte sequence', query: '%EF%BF%BF' },
    { name: 'the smallest four-byte sequence', query: '%F0%90%80%80' },
    { name: 'an overlong four-byte sequence', query: '%F0%8F%BF%BF' },
    { name: 'the last code point', query: '%F4%8F%BF%BF' },
    { name: 'beyond the last code point', query: '%F4%90%80%80' },
    { name: 'a lead byte that never starts a character', query: '%F5%80%80%80%FF' },
    { name: 'a lone continuation byte', query: '%80A' },
    { name: 'sequences cut short by a letter', query: '%C3A%E2%82B%F0%9F%98C' },
    { name: 'a sequence cut short at the end', query: 'x%E2%82' },
    { name: 'lower-case hex digits', query: '%e2%82%ac' },
    { name: 'percent signs without two hex digits', query: '%G1%4%%41%' },
    { name: 'plus signs and an encoded plus', query: 'a+b%2B+' },
    { name: 'raw characters of every length', query: 'ä€😀\u0080\u0800' },
    { name: 'raw lone surrogates', query: '\uD800x\uDC00\uDBFF' },
    { name: 'a raw high surrogate before a percent escape', query: '\uD800%41' },
    {
      name: 'raw surrogates at the ends of their ranges',
      query: '\uD800\uDC00\uDBFF\uDFFF\uDFFF|\uDBFF\uDBFF',
    },
    { name: 'two raw low surrogates in a row', query: '\uDC00\uDC00|\uDFFF\uDFFF' },
    {
      name: 'a raw high surrogate before a character past the lows',
      query: '\uD800\uE000\uDBFF\uFFFF',
    },
  ])('$name: read as the standard reads it', ({ query }) => {
    expect(formDecode(query)).toBe(standardDecode(query));
  });

  it('reads escapes as UTF-8 bytes and a broken one as one replacement character', () => {
    // The last part gives two replacement characters: E0 rejects 9F without consuming it, and 9F
    // is then read afresh as a byte that cannot start a character.
    expect(formDecode('%E0%A0%80|%F4%8F%BF%BF|%E0%9F')).toBe('\u0800|\u{10ffff}|\uFFFD\uFFFD');
  });
});

describe('parameters set twice', () => {
  it('keep their first place and take the later value', () => {
    const query = buildKendoQueryParams({
      base: { take: 5, 'filter[logic]': 'or', gone: undefined, skip: 0 },
      filter: { logic: 'and', filters: [{ field: 'f', operator: 'eq', value: 1 }] },
    });
    // The filter's "and" overwrites the "or" from base where it stood, between take and skip,
    // instead of adding a second pair at the end.
    expect(pairs(query)).toEqual([
      ['take', '5'],
      ['filter[logic]', 'and'],
      ['skip', '0'],
      ['filter[filters][0][operator]', 'eq'],
      ['filter[filters][0][value]', '1'],
      ['filter[filters][0][field]', 'f'],
    ]);
  });
});

describe('optional parameters and refusals', () => {
  // Only undefined, null and the empty text count as absent, so 0 and false are written, unlike in
  // buildURLQueryParams.
  it.each([
    { name: 'absent', value: undefined, written: '' },
    { name: 'null', value: null, written: '' },
    { name: 'empty', value: '', written: '' },
    { name: 'zero', value: 0, written: '&n=0' },
    { name: 'false', value: false, written: '&n=false' },
    { name: 'a text to encode', value: 'a b&c', written: '&n=a%20b%26c' },
  ])('an optional parameter that is $name', ({ value, written }) => {
    expect(optionalParam('n', value)).toBe(written);
  });

  // Texts may have up to 15 digits, which Number holds exactly. The 16 digits of MAX_SAFE_INTEGER
  // pass only because it comes as a number and is tested with isSafeInteger.
  it.each([
    ['-5', '-5'],
    ['123456789012345', '123456789012345'],
    [Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
  ])('accepts the id %j as %j', (id, written) => {
    expect(integerId(id, 'warehouseId')).toBe(written);
  });

  it.each(['1234567890123456', Number.MAX_SAFE_INTEGER + 1, '+5', '5 5', '--5'])(
    'refuses the id %j',
    (id) => {
      expect(() => integerId(id, 'warehouseId')).toThrow(InvalidRequestArgument);
    },
  );

  it('a refusal is named and says what it got', () => {
    // Answers null when nothing is thrown, so a refusal that fails to happen breaks the comparison
    // instead of passing unnoticed.
    const refusal = (work: () => unknown) => {
      try {
        work();
      } catch (error) {
        return [(error as Error).name, (error as Error).message];
      }
      return null;
    };
    expect(refusal(() => integerId(' x1', 'pickId'))).toEqual([
      'InvalidRequestArgument',
      'pickId must be an integer, got " x1"',
    ]);
    expect(refusal(() => encodePathSegment('..'))).toEqual([
      'InvalidRequestArgument',
      'Invalid path segment ".."',
    ]);
  });

  it('a missing place code is an empty literal', () => {
    // Without the fallback to '', String(undefined) would search for a place called "undefined".
    expect(stockplaceCodeFilter(7, undefined as unknown as string)).toBe(
      "warehouse_id=7 and stockplace_code=''",
    );
  });
});
