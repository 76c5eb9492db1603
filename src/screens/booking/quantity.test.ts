/*
 * Runs the quantity rules over tables of texts, from finished entries to a field that is still
 * being filled. parseQuantity judges a finished text and gives either a number or the reason for
 * its refusal, while the draft functions judge what a field may hold between two keys. The same
 * text can pass one and fail the other: a lone comma is an accepted draft but an invalid quantity.
 * Every function here is pure, so the rows share no state and their order does not matter.
 */
import {
  boundQuantityEdit,
  draftValue,
  isQuantityDraft,
  parseQuantity,
  quantityErrorKey,
  takesQuantityEdit,
} from './quantity';

// The reasons follow the order of checks in parseQuantity: emptiness first, then a minus before a
// well-formed number, then the pattern, then zero, and the limit last. A text that breaks several
// rules reports the first one it meets.
describe('parseQuantity', () => {
  // The const assertion keeps each row a tuple of literals, so the callback gets a type per column
  // instead of one wide union. The first column only fills the test title.
  test.each([
    ['whole number', '12', {}, { ok: true, value: 12 }],
    ['decimal point', '12.5', {}, { ok: true, value: 12.5 }],
    ['decimal comma', '12,5', {}, { ok: true, value: 12.5 }],
    ['blanks around', ' 3 ', {}, { ok: true, value: 3 }],
    ['number preset', 4, {}, { ok: true, value: 4 }],
    ['zero when allowed', '0', { allowZero: true }, { ok: true, value: 0 }],
    ['up to the limit', '5', { max: 5 }, { ok: true, value: 5 }],
    ['empty', '', {}, { ok: false, reason: 'empty' }],
    ['only blanks', '   ', {}, { ok: false, reason: 'empty' }],
    ['null', null, {}, { ok: false, reason: 'empty' }],
    ['absent', undefined, {}, { ok: false, reason: 'empty' }],
    ['trailing letters', '12abc', {}, { ok: false, reason: 'invalid' }],
    ['a lone minus', '-', {}, { ok: false, reason: 'invalid' }],
    ['a lone point', '.', {}, { ok: false, reason: 'invalid' }],
    ['two separators', '1.2.3', {}, { ok: false, reason: 'invalid' }],
    ['exponent', '1e3', {}, { ok: false, reason: 'invalid' }],
    ['infinity', 'Infinity', {}, { ok: false, reason: 'invalid' }],
    ['NaN preset', Number.NaN, {}, { ok: false, reason: 'invalid' }],
    ['negative text', '-3', {}, { ok: false, reason: 'notPositive' }],
    ['negative preset', -3, {}, { ok: false, reason: 'notPositive' }],
    ['zero', '0', {}, { ok: false, reason: 'notPositive' }],
    ['zero with decimals', '0,00', {}, { ok: false, reason: 'notPositive' }],
    ['above the limit', '5.5', { max: 5 }, { ok: false, reason: 'tooLarge' }],
  ] as const)('%s', (_name, text, opts, expected) => {
    // Comparing the whole result pins the reason as well as the refusal. For '0,00' the pattern
    // matches, the comma becomes a point, Number gives 0, and without allowZero that is
    // notPositive rather than invalid.
    expect(parseQuantity(text, opts)).toEqual(expected);
  });
});

describe('a quantity being typed', () => {
  // Each case is what a field holds after one more key; the rule judges that text alone.
  test.each([
    { name: 'empty', text: '', max: 30, taken: true, value: undefined },
    { name: 'a digit', text: '2', max: 30, taken: true, value: 2 },
    { name: 'a comma still waiting', text: '2,', max: 30, taken: true, value: 2 },
    { name: 'a point still waiting', text: '2.', max: 30, taken: true, value: 2 },
    { name: 'a zero before its comma', text: '0,', max: 30, taken: true, value: 0 },
    { name: 'a decimal comma', text: '2,5', max: 30, taken: true, value: 2.5 },
    { name: 'a leading separator', text: ',5', max: 30, taken: true, value: 0.5 },
    { name: 'a lone separator', text: ',', max: 30, taken: true, value: undefined },
    { name: 'above the limit', text: '31', max: 30, taken: false, value: 31 },
    { name: 'a decimal above the limit', text: '30,5', max: 30, taken: false, value: 30.5 },
    { name: 'no limit', text: '999', max: undefined, taken: true, value: 999 },
    { name: 'an exponent', text: '1e9', max: 30, taken: false, value: undefined },
    { name: 'digits then letters', text: '12abc', max: 30, taken: false, value: undefined },
    { name: 'a hexadecimal', text: '0x10', max: 30, taken: false, value: undefined },
    { name: 'a blank inside', text: ' 1 2', max: 30, taken: false, value: undefined },
    { name: 'two separators', text: '1,2,', max: 30, taken: false, value: undefined },
    { name: 'a minus', text: '-1', max: 30, taken: false, value: undefined },
  ])('$name', ({ text, max, taken, value }) => {
    // The limit applies to the value so far: '30,5' is a well-formed draft but reads 30.5, which
    // is above 30, so the field refuses it. Without a value or without a limit there is nothing to
    // compare and the draft is taken.
    expect(takesQuantityEdit(text, max)).toBe(taken);
    // The expectation is derived instead of having its own column: in this table the empty text
    // and the lone comma are the only drafts without a number. A new row with another such draft,
    // for example a lone point, needs adding to this condition.
    expect(isQuantityDraft(text)).toBe(value !== undefined || text === '' || text === ',');
    // draftValue knows no limit, so '31' still reads 31 in the row where the edit is refused.
    expect(draftValue(text)).toBe(value);
  });

  test('typing 2 , 5 with 30 open ends at 2,5; the comma on its way reads as 2', () => {
    let field = '';
    for (const key of ['2', ',', '5']) {
      // A key counts only if the whole new text is accepted. Were the comma refused, the field
      // would stay '2' and the next key would make it '25', which is below 30 and would pass
      // unnoticed.
      if (takesQuantityEdit(field + key, 30)) field += key;
      if (key === ',') expect(parseQuantity(field, { max: 30 })).toEqual({ ok: true, value: 2 });
    }
    expect(field).toBe('2,5');
    expect(parseQuantity(field, { max: 30 })).toEqual({ ok: true, value: 2.5 });
  });

  test.each([
    { name: 'within', text: '4', want: '4' },
    { name: 'above becomes the bound', text: '7', want: '5' },
    { name: 'a decimal above becomes the bound', text: '5,5', want: '5' },
    { name: 'a comma being typed stays', text: '2,', want: '2,' },
    { name: 'the bound with its comma still waiting stays', text: '5,', want: '5,' },
    { name: 'no decimal stays for the check', text: '12abc', want: '12abc' },
    { name: 'an exponent stays for the check', text: '1e9', want: '1e9' },
  ])('a bounded field: $name', ({ text, want }) => {
    // Only a draft whose value exceeds 5 is replaced. '5,' reads 5, which is not above the bound,
    // so its comma survives for further digits; '1e9' has no draft value at all and is returned
    // unchanged.
    expect(boundQuantityEdit(text, 5)).toBe(want);
  });
});

describe('quantity rule at its edges', () => {
  // 400 nines match the digit pattern, but Number overflows to Infinity for them, so only the
  // finite check can refuse this text.
  const longDigits = '9'.repeat(400);
  test.each([
    { name: 'a leading comma', text: ',5', opts: {}, want: { ok: true, value: 0.5 } },
    { name: 'a leading point', text: '.5', opts: {}, want: { ok: true, value: 0.5 } },
    { name: 'a point without digits after it', text: '5.', opts: {}, want: { ok: true, value: 5 } },
    { name: 'a comma without digits after it', text: '2,', opts: {}, want: { ok: true, value: 2 } },
    {
      name: 'a trailing separator above the limit',
      text: '6,',
      opts: { max: 5 },
      want: { ok: false, reason: 'tooLarge' },
    },
    {
      name: 'zero with a trailing separator',
      text: '0,',
      opts: {},
      want: { ok: false, reason: 'notPositive' },
    },
    {
      name: 'a negative with a trailing separator',
      text: '-2.',
      opts: {},
      want: { ok: false, reason: 'notPositive' },
    },
    { name: 'a lone comma', text: ',', opts: {}, want: { ok: false, reason: 'invalid' } },
    {
      name: 'an over-long digit string',
      text: longDigits,
      opts: {},
      want: { ok: false, reason: 'invalid' },
    },
    {
      name: 'a negative decimal',
      text: '-0,5',
      opts: {},
      want: { ok: false, reason: 'notPositive' },
    },
    {
      name: 'a minus before letters',
      text: '-abc',
      opts: {},
      want: { ok: false, reason: 'invalid' },
    },
    {
      name: 'zero up to a limit',
      text: '0',
      opts: { allowZero: true, max: 5 },
      want: { ok: true, value: 0 },
    },
    { name: 'a limit of 0', text: '1', opts: { max: 0 }, want: { ok: false, reason: 'tooLarge' } },
    { name: 'a preset decimal', text: 2.5, opts: {}, want: { ok: true, value: 2.5 } },
    { name: 'two decimals after a comma', text: ',55', opts: {}, want: { ok: true, value: 0.55 } },
    {
      name: 'an exponent after a comma',
      text: ',5e3',
      opts: {},
      want: { ok: false, reason: 'invalid' },
    },
    { name: 'a plus sign', text: '+1,5', opts: {}, want: { ok: false, reason: 'invalid' } },
  ])('$name', ({ text, opts, want }) => {
    // A limit of 0 is a real limit, because the code compares max with undefined and not for
    // truthiness: 1 is above 0 and gives tooLarge.
    expect(parseQuantity(text, opts)).toEqual(want);
  });

  // A trailing separator is cut off before the conversion, so '5.' becomes '5'. The long digit
  // string is a valid draft without a value, whereas '1.5,' already fails the draft pattern at its
  // second separator.
  test.each([
    { name: 'a leading point', text: '.5', value: 0.5 },
    { name: 'a trailing point', text: '5.', value: 5 },
    { name: 'an over-long digit string', text: longDigits, value: undefined },
    { name: 'a point and a comma', text: '1.5,', value: undefined },
  ])('draft value of $name', ({ text, value }) => expect(draftValue(text)).toBe(value));

  // The limit is inclusive: 5 with a limit of 5 is taken.
  test.each([
    { name: 'the limit itself', text: '5', max: 5, taken: true },
    { name: 'a leading point within', text: '.5', max: 5, taken: true },
  ])('field takes $name', ({ text, max, taken }) =>
    expect(takesQuantityEdit(text, max)).toBe(taken),
  );

  test('a refused quantity names its message', () => {
    // The key is built from the reason itself, so renaming a reason also changes the translation
    // key that is looked up.
    expect(quantityErrorKey('tooLarge')).toBe('quantity.error.tooLarge');
  });
});
