/*
 * Checks the quantity and box-number rules behind a picking dialog with tables of input and
 * expected output. The quantity tables turn typed text into a number, a bounded text, a stepped
 * text or a confirmation of one piece. The box tables take an entry, the expected box and the
 * possible boxes, and end in a full number or null. The remaining tables match scanned codes to an
 * article or to a stock row. The functions work on their arguments alone and the fixtures are
 * never changed, so the cases can run in any order; `name` merely fills the test titles.
 */
import {
  acceptsPickBox,
  boxNamedAtOnce,
  isArticleCode,
  nextQuantityText,
  parsePickQuantity,
  resolvePickBox,
  scannedShownBox,
  settledQuantityText,
  shortForm,
  steppedQuantity,
  stockRowOfScan,
} from './pickBoxRules';

// The whole text must read as one number: "12abc" gives null, where `parseFloat` would give 12.
// Zero and negatives give null too, so a caller has a single value to test for "nothing to
// confirm". "2," already counts as 2.
test.each([
  { name: 'empty', text: '', quantity: null },
  { name: 'blanks', text: '  ', quantity: null },
  { name: 'a whole number', text: '5', quantity: 5 },
  { name: 'a decimal comma', text: '2,5', quantity: 2.5 },
  { name: 'trailing letters', text: ' +7x', quantity: null },
  { name: 'digits then letters', text: '12abc', quantity: null },
  { name: 'an exponent', text: '1e9', quantity: null },
  { name: 'a hexadecimal', text: '0x10', quantity: null },
  { name: 'a blank inside', text: ' 1 2', quantity: null },
  { name: 'a separator without decimals', text: '2,', quantity: 2 },
  { name: 'zero', text: '0', quantity: null },
  { name: 'negative', text: '-3', quantity: null },
  { name: 'letters', text: 'abc', quantity: null },
])('quantity of $name', ({ text, quantity }) => {
  expect(parsePickQuantity(text)).toBe(quantity);
});

/**
 * Both codes are needed below: the material code is no number, while the GTIN is all digits and
 * would pass as a very large quantity. The two variant codes are left out, which `ArticleCodes`
 * allows.
 */
const codes = { matCode: 'M-1001', gtin: '4006381333931' };
// The article codes are compared before any bounding. Were the order reversed, the GTIN would be
// cut to "8" like the 14-digit text in the last row and would never confirm 1. The bound is the
// smaller of `maximum` and `quantity`, so 5 and 8 give 5 and "7" becomes "5"; a `maximum` of 0
// counts as no limit of its own, so "9" is held to the open 8.
test.each([
  {
    name: 'material code confirms 1',
    text: 'M-1001',
    bounds: { quantity: 8, maximum: 8 },
    out: 'one',
  },
  {
    name: 'GTIN in one change confirms 1',
    text: '4006381333931',
    bounds: { quantity: 8, maximum: 8 },
    out: 'one',
  },
  {
    name: 'zero stays, it may begin 0,5',
    text: '0',
    bounds: { quantity: 8, maximum: 8 },
    out: '0',
  },
  {
    name: 'a comma being typed stays',
    text: '2,',
    bounds: { quantity: 30, maximum: 30 },
    out: '2,',
  },
  { name: 'a zero before its comma', text: '0,', bounds: { quantity: 8, maximum: 8 }, out: '0,' },
  { name: 'a decimal within', text: '2,5', bounds: { quantity: 30, maximum: 30 }, out: '2,5' },
  { name: 'a decimal above', text: '8,5', bounds: { quantity: 8, maximum: 8 }, out: '8' },
  {
    name: 'digits then letters are no number',
    text: '12abc',
    bounds: { quantity: 8, maximum: 8 },
    out: '12abc',
  },
  { name: 'negative becomes 1', text: '-4', bounds: { quantity: 8, maximum: 8 }, out: '1' },
  { name: 'above a chosen stock of 5', text: '7', bounds: { quantity: 8, maximum: 5 }, out: '5' },
  {
    name: 'a stock of 0 bounds by the open quantity',
    text: '9',
    bounds: { quantity: 8, maximum: 0 },
    out: '8',
  },
  { name: 'empty stays empty', text: '', bounds: { quantity: 8, maximum: 8 }, out: '' },
  {
    name: 'a number typed on the way to a code is a quantity, held to the bound',
    text: '40',
    bounds: { quantity: 4, maximum: 4 },
    out: '4',
  },
  {
    name: 'a code after a typed digit is no code',
    text: '24006381333931',
    bounds: { quantity: 8, maximum: 8 },
    out: '8',
  },
])('quantity text: $name', ({ text, bounds, out }) => {
  // `text` exists only when `confirmOne` is false, so the check has to come first for the type to
  // narrow. The word "one" stands for the other branch, and no row may expect it as a text.
  const result = nextQuantityText(text, bounds, codes);
  expect(result.confirmOne ? 'one' : result.text).toBe(out);
});

// Text without a usable number counts as 1 before the step: empty goes up to 2, and down to 0,
// which is raised to 1. "5" up gives 6 and is cut to the maximum 5. `as const` keeps `step` at the
// literal types 1 and -1 that the function demands; a plain `number` would not compile.
test.each([
  { text: '', step: 1 as const, max: 5, out: '2' },
  { text: '', step: -1 as const, max: 5, out: '1' },
  { text: '5', step: 1 as const, max: 5, out: '5' },
  { text: '3', step: -1 as const, max: 5, out: '2' },
  { text: '2,5', step: 1 as const, max: 5, out: '3.5' },
  { text: '12abc', step: 1 as const, max: 5, out: '2' },
])('stepper $text $step (max $max)', ({ text, step, max, out }) => {
  // The result is a string built with `String`, so "2,5" stepped up comes back with a point, as
  // "3.5", and not with the comma that was typed.
  expect(steppedQuantity(text, step, max)).toBe(out);
});

// In "K-17-01" the text after the first dash is "17-01", cut at the next dash to "17". The last
// part is lost, so "K-17-02" has the same short form; the ambiguity cases below rest on this.
test('short form is the part between the first two dashes', () => {
  expect(shortForm('K-17-01')).toBe('17');
  expect(shortForm('A-7')).toBe('7');
  expect(shortForm('SR01')).toBe('SR01');
});

// An entry is first accepted or refused against the expected box, then expanded from its short
// form. "8" for expected "A-7" fails at the first step, as it names "A-8". "7" for expected "7"
// passes it, being equal, but is then refused because both "A-7" and "B-7" could be meant. A full
// number passes for a bare expectation when its short form equals it, so "XY-21" fits "21" and
// "PB-22" does not.
test.each([
  {
    name: 'any box when none is expected',
    entry: 'B-2',
    expected: '?',
    possible: ['A-1'],
    box: 'B-2',
  },
  { name: 'the expected box', entry: 'A-7', expected: 'A-7', possible: ['A-7', 'A-8'], box: 'A-7' },
  { name: 'its short form', entry: '7', expected: 'A-7', possible: ['A-7', 'A-8'], box: 'A-7' },
  { name: 'another short form', entry: '8', expected: 'A-7', possible: ['A-7', 'A-8'], box: null },
  {
    name: 'a sibling with the same short form',
    entry: 'K-17-02',
    expected: 'K-17-01',
    possible: ['K-17-01', 'K-17-02'],
    box: null,
  },
  {
    name: 'a short form that names two boxes',
    entry: '17',
    expected: 'K-17-01',
    possible: ['K-17-01', 'K-17-02'],
    box: null,
  },
  {
    name: 'a short form expanded without expectation',
    entry: '8',
    expected: '?',
    possible: ['A-7', 'A-8'],
    box: 'A-8',
  },
  { name: 'an empty entry', entry: ' ', expected: '?', possible: [], box: null },
  {
    name: 'in full where its short form is expected',
    entry: 'A-7',
    expected: '7',
    possible: ['A-7', 'A-8'],
    box: 'A-7',
  },
  { name: 'in full, no list of boxes', entry: 'A-7', expected: '7', possible: [], box: 'A-7' },
  {
    name: 'in full, another short form',
    entry: 'A-8',
    expected: '7',
    possible: ['A-7', 'A-8'],
    box: null,
  },
  {
    name: 'in full where two boxes share the expected short form',
    entry: 'A-7',
    expected: '7',
    possible: ['A-7', 'B-7'],
    box: 'A-7',
  },
  {
    name: 'the other full number sharing the expected short form',
    entry: 'XY-21',
    expected: '21',
    possible: ['PB-21', 'XY-21'],
    box: 'XY-21',
  },
  {
    name: 'in full beside boxes of other short forms sharing the expected one',
    entry: 'PB-22',
    expected: '21',
    possible: ['PB-21', 'XY-21', 'PB-22'],
    box: null,
  },
  {
    name: 'in full where a bare box is the expected short form',
    entry: 'A-7',
    expected: '7',
    possible: ['7', 'A-7'],
    box: 'A-7',
  },
  {
    name: 'a short form where two boxes share it',
    entry: '7',
    expected: '7',
    possible: ['A-7', 'B-7'],
    box: null,
  },
])('pick box: $name', ({ entry, expected, possible, box }) => {
  // `box` is present on the accepted branch alone; a refusal becomes null so that one column can
  // hold both outcomes.
  const result = resolvePickBox(entry, expected, possible);
  expect(result.ok ? result.box : null).toBe(box);
});

describe('quantity text within its bounds', () => {
  const bounds = { quantity: 8, maximum: 8 };
  // Article codes are compared exactly here, so "m-1001" is left as plain text, whereas
  // `isArticleCode` ignores case. A minus turns the text into "1" only when a number follows it: "
  // -2" does, while "-" and "-x" stay, so a minus just typed is not replaced.
  test.each([
    { name: 'a number within the bounds stays as typed', text: '3', bounds, out: '3' },
    { name: 'the bound itself stays', text: '8', bounds, out: '8' },
    { name: 'a number with a word after it stays', text: '3 pcs', bounds, out: '3 pcs' },
    { name: 'text before a number stays', text: 'x9', bounds, out: 'x9' },
    {
      name: 'a stock above the open quantity bounds by the quantity',
      text: '6',
      bounds: { quantity: 5, maximum: 8 },
      out: '5',
    },
    { name: 'a code in other letters is no code', text: 'm-1001', bounds, out: 'm-1001' },
    { name: 'a lone minus stays', text: '-', bounds, out: '-' },
    { name: 'a minus before letters stays', text: '-x', bounds, out: '-x' },
    { name: 'a negative after blanks becomes 1', text: ' -2', bounds, out: '1' },
    { name: 'a decimal within the bounds stays', text: '2,5', bounds, out: '2,5' },
  ])('$name', ({ text, bounds: b, out }) => {
    // Comparing the whole object also proves that `confirmOne` is false, which the flattened check
    // of the earlier table shows less directly.
    expect(nextQuantityText(text, b, codes)).toEqual({ confirmOne: false, text: out });
  });

  // Blank codes are dropped before the comparison. Without that filter the text " " would equal
  // the code " " and confirm one piece.
  test('a blank text never matches a blank code', () => {
    expect(nextQuantityText(' ', bounds, { matCode: ' ', gtin: null })).toEqual({
      confirmOne: false,
      text: ' ',
    });
  });

  // Zero starts from 1 just as missing text does, so "0" up gives 2 and not 1. A maximum of 0 is
  // raised to 1, which keeps the result at 1 or more. "9" up makes 10 and falls to 5: even a step
  // up can lower a value that was above the maximum.
  test.each([
    { name: 'up from 0', text: '0', step: 1 as const, max: 5, out: '2' },
    { name: 'down from 0', text: '0', step: -1 as const, max: 5, out: '1' },
    { name: 'up from a word', text: 'abc', step: 1 as const, max: 5, out: '2' },
    { name: 'up without a maximum', text: '', step: 1 as const, max: 0, out: '1' },
    { name: 'above the maximum comes down to it', text: '9', step: 1 as const, max: 5, out: '5' },
    { name: 'up from a decimal', text: '2,5', step: 1 as const, max: 5, out: '3.5' },
  ])('stepper: $name', ({ text, step, max, out }) => {
    expect(steppedQuantity(text, step, max)).toBe(out);
  });

  // Blanks before the number are accepted, unlike the blank inside " 1 2" in the first table.
  test.each([
    ['x5', null],
    [' 12', 12],
    ['1', 1],
  ])('quantity of %p', (text, quantity) => {
    expect(parsePickQuantity(text)).toBe(quantity);
  });
});

// An empty expectation accepts any box, just as "?" does. "7" without a list is accepted because
// the expected "A-7" itself counts among the boxes it could mean, yet it stays "7": expansion
// searches the possible boxes alone. With "?" the acceptance check lets "17" through, and the
// later count of two matching boxes refuses it. "5" becomes "A-5" although "5" is listed, since a
// dashed box with that short form wins.
test.each([
  { name: 'no expectation', entry: 'B-2', expected: '', possible: [], box: 'B-2' },
  { name: 'blanks around the entry', entry: ' A-7 ', expected: 'A-7', possible: [], box: 'A-7' },
  { name: 'another full number', entry: 'A-8', expected: 'A-7', possible: ['A-8'], box: null },
  { name: 'a short form without list', entry: '7', expected: 'A-7', possible: [], box: '7' },
  {
    name: 'a box without dash as expected',
    entry: 'SR01',
    expected: 'SR01',
    possible: ['SR01', 'SR02'],
    box: 'SR01',
  },
  {
    name: 'a short form of a box with three parts',
    entry: '17',
    expected: 'K-17-01',
    possible: ['K-17-01'],
    box: 'K-17-01',
  },
  {
    name: 'a short form naming two boxes without expectation',
    entry: '17',
    expected: '?',
    possible: ['K-17-01', 'K-17-02'],
    box: null,
  },
  {
    name: 'a short form is expanded although the list holds it bare',
    entry: '5',
    expected: '?',
    possible: ['5', 'A-5'],
    box: 'A-5',
  },
])('pick box: $name', ({ entry, expected, possible, box }) => {
  const result = resolvePickBox(entry, expected, possible);
  expect(result.ok ? result.box : null).toBe(box);
});

// The expected box is added to the possible ones in a set, so being listed as well does not count
// it twice. The first call leaves two candidates and fails; the second leaves one, the expected
// box, and passes.
test('a short form that names two boxes passes for neither, although one is expected', () => {
  expect(acceptsPickBox('17', 'K-17-01', ['K-17-01', 'K-17-02'])).toBe(false);
  expect(acceptsPickBox('17', 'K-17-01', ['K-17-01'])).toBe(true);
});

describe('a code scanned into the quantity field', () => {
  const article = {
    matCode: 'M-1001',
    gtin: '4006381333931',
    variantEanCode: '4250000000042',
    variantSku: 'SKU-77-B',
  };
  // The scan is trimmed and compared without regard to case, but always as a whole. A GTIN with
  // one more digit in front is therefore a different code, not a match that contains the right
  // one.
  test.each([
    { name: 'the material code', code: 'M-1001', own: true },
    { name: 'the material code in other letters', code: 'm-1001', own: true },
    { name: 'the GTIN', code: '4006381333931', own: true },
    { name: 'the variant EAN', code: '4250000000042', own: true },
    { name: 'the variant SKU with blanks around it', code: ' SKU-77-B ', own: true },
    { name: 'another article’s GTIN', code: '4099999000088', own: false },
    { name: 'the GTIN with a digit before it', code: '24006381333931', own: false },
    { name: 'a storage place', code: 'A-01-01', own: false },
    { name: 'nothing', code: ' ', own: false },
  ])('$name is the article: $own', ({ code, own }) => {
    expect(isArticleCode(code, article)).toBe(own);
  });

  // Two guards cover this: an empty scan is refused, and blank or null codes never enter the list
  // it is compared with.
  test('a blank code of the article matches nothing', () => {
    expect(isArticleCode('', { matCode: '', gtin: null })).toBe(false);
  });
});

// Results are positions in this array, so inserting a row shifts the expected numbers below. Rows
// 2 and 3 share a batch but differ in NVE, and the last row has neither.
describe('a label scanned in the stock choice', () => {
  const rows = [
    { batchnum: 'L2026-11', nve: '340123450000000017' },
    { batchnum: 'L2027-02', nve: '340123450000000024' },
    { batchnum: 'L2027-05', nve: '340123450000000031' },
    { batchnum: 'L2027-05', nve: '340123450000000048' },
    { batchnum: '', nve: '' },
  ];
  // NVEs are searched before batches, which is why the NVE ending in 048 chooses row 3 although
  // its batch alone would be refused. Batch "L2027-05" matches rows 2 and 3 and gives "several"; a
  // code matching no row, even an article's, gives "none".
  test.each([
    { name: 'a batch one row holds', scan: 'L2027-02', out: { row: 1 } },
    { name: 'a batch in other letters', scan: 'l2026-11', out: { row: 0 } },
    { name: 'an NVE', scan: '340123450000000017', out: { row: 0 } },
    { name: 'the NVE of a batch two rows hold', scan: '340123450000000048', out: { row: 3 } },
    { name: 'a batch two rows hold', scan: 'L2027-05', out: { refused: 'several' } },
    { name: 'a batch no row holds', scan: 'L1999-01', out: { refused: 'none' } },
    { name: 'the article', scan: 'M-1003', out: { refused: 'none' } },
    { name: 'a blank scan, beside a row without batch', scan: ' ', out: { refused: 'none' } },
  ])('$name', ({ scan, out }) => {
    expect(stockRowOfScan(scan, rows)).toEqual(out);
  });
});

// This is the bounding step without the article-code check, so it returns a bare text and can
// never confirm one piece.
test.each([
  { name: 'a number above the bound', text: '40', out: '4' },
  { name: 'a number within', text: '3', out: '3' },
  { name: 'a negative number', text: '-2', out: '1' },
  { name: 'a word', text: 'x', out: 'x' },
])('settled quantity text: $name', ({ text, out }) => {
  expect(settledQuantityText(text, { quantity: 4, maximum: 4 })).toBe(out);
});

// The box is taken without waiting for Enter, so a text that could still grow into another box
// must give null. "1" is the short form of "A-1" but also begins "12", that of "A-12". "A-12" is
// safe to take, as "A-1" does not begin with it. "5" equals a listed box and yet gives null,
// because the short form of "A-5" begins with it as well; `resolvePickBox` does expand that entry.
test.each([
  { name: 'a full number', text: 'A-8', possible: ['A-7', 'A-8'], box: 'A-8' },
  { name: 'a short form', text: '8', possible: ['A-7', 'A-8'], box: 'A-8' },
  { name: 'blanks around it', text: ' A-8 ', possible: ['A-7', 'A-8'], box: 'A-8' },
  { name: 'a box without dash', text: 'SR01', possible: ['SR01', 'SR02'], box: 'SR01' },
  { name: 'a short form beginning another', text: '1', possible: ['A-1', 'A-12'], box: null },
  { name: 'a full number beginning another', text: 'A-1', possible: ['A-1', 'A-10'], box: null },
  { name: 'the longer of the two', text: 'A-12', possible: ['A-1', 'A-12'], box: 'A-12' },
  {
    name: 'the beginning of a number',
    text: '0042-0',
    possible: ['0042-01', '0042-02'],
    box: null,
  },
  {
    name: 'a short form of a three-part number',
    text: '02',
    possible: ['0042-01', '0042-02'],
    box: '0042-02',
  },
  { name: 'a short form two boxes share', text: '21', possible: ['PB-21', 'XY-21'], box: null },
  { name: 'a bare box that is another short form', text: '5', possible: ['5', 'A-5'], box: null },
  { name: 'a text naming no box', text: 'B-9', possible: ['A-7', 'A-8'], box: null },
  { name: 'an empty text', text: ' ', possible: ['A-7'], box: null },
])('pick-box field names at once: $name', ({ text, possible, box }) => {
  // Null covers both a text that names no box and one that is still ambiguous; the function does
  // not tell the two apart.
  expect(boxNamedAtOnce(text, possible)).toBe(box);
});

// The returned value is the box shown, not the scan, so "02" comes back as "0042-02". An empty
// `shown` gives null whatever was scanned.
test.each([
  { name: 'the box in full', scan: '0042-02', shown: '0042-02', box: '0042-02' },
  { name: 'its short form', scan: '02', shown: '0042-02', box: '0042-02' },
  { name: 'blanks around the scan', scan: ' 0042-02 ', shown: '0042-02', box: '0042-02' },
  { name: 'another box of the container', scan: '0042-01', shown: '0042-02', box: null },
  { name: 'another short form', scan: '01', shown: '0042-02', box: null },
  { name: 'the article instead of a box', scan: '4006381333931', shown: '0042-02', box: null },
  { name: 'a box without dash', scan: 'SR01', shown: 'SR01', box: 'SR01' },
  { name: 'no box shown', scan: '0042-02', shown: '', box: null },
])('scan in the one-box step: $name', ({ scan, shown, box }) => {
  expect(scannedShownBox(scan, shown)).toBe(box);
});
