/*
 * Plays key sequences with made-up times through the `quantityOrScan` reducer and checks what the
 * field holds, which codes are handed on and whether Enter submits. `typeInto` stands in for the
 * field: it feeds each returned state into the next change and applies the effects. Further cases
 * call the reducer directly for changes that bring several characters, for a pause, and for a key
 * that follows a finished scan.
 */
import {
  QUANTITY_OR_SCAN_START,
  insertedText,
  isNoQuantity,
  quantityOrScan,
  type QuantityOrScanEffect,
  type QuantityOrScanState,
} from './quantityOrScan';

/** Types `keys` one by one into a field that shows `start`, `gap` ms apart, then Enter. */
function typeInto(start: string, keys: string, gap: number, clamp = (t: string) => t) {
  let state: QuantityOrScanState = QUANTITY_OR_SCAN_START;
  let quantity = start;
  const scans: string[] = [];
  let submits = 0;
  const apply = (effect: QuantityOrScanEffect) => {
    // The field may hold less than the effect said: from 5, the key 4 gives 54, clamped back to 5.
    // The reducer must therefore build the code from the inserted keys, not from the field's text.
    if (effect.quantity !== undefined) quantity = clamp(effect.quantity);
    if (effect.scan !== undefined) scans.push(effect.scan);
    if (effect.submit) submits++;
  };
  [...keys].forEach((key, i) => {
    // Read afresh for each key, because during a scan the field shows its old quantity again and
    // the next key lands behind that.
    const before = quantity;
    const [next, effect] = quantityOrScan(state, {
      type: 'changed',
      shown: before,
      raw: before + key,
      at: 1000 + i * gap,
    });
    state = next;
    apply(effect);
  });
  // Enter ends a scan that is still arriving and hands it on; it counts as a submit only when no
  // scan is open.
  const [, effect] = quantityOrScan(state, { type: 'submitted' });
  apply(effect);
  return { quantity, scans, submits };
}

// A field whose rule clamps the quantity to the 5 still open, as it is typed.
const atMost5 = (t: string) => (Number(t) > 5 ? '5' : t);

describe('a quantity field tells typed quantities from scans', () => {
  test.each([
    {
      name: 'a typed quantity',
      start: '',
      keys: '3',
      gap: 300,
      quantity: '3',
      scans: [],
      submits: 1,
    },
    {
      name: 'two digits typed by hand',
      start: '',
      keys: '12',
      gap: 180,
      quantity: '12',
      scans: [],
      submits: 1,
    },
    {
      name: 'a GTIN at a scanner pace, the quantity clamped as it is typed',
      start: '5',
      keys: '4099999000088',
      gap: 20,
      quantity: '5',
      scans: ['4099999000088'],
      submits: 0,
      clamp: atMost5,
    },
    {
      name: 'a box label at a scanner pace',
      start: '1',
      keys: 'SR-01-B',
      gap: 15,
      quantity: '1',
      scans: ['SR-01-B'],
      submits: 0,
    },
    {
      name: 'a place typed slowly: letters are no quantity',
      start: '2',
      keys: 'A-1',
      gap: 100,
      quantity: '2',
      scans: ['A-1'],
      submits: 0,
    },
    {
      name: 'a letter slipped in by hand goes to the field rule as typed',
      start: '',
      keys: '1e',
      gap: 400,
      quantity: '1e',
      scans: [],
      submits: 0,
    },
    {
      name: 'two keys at a scanner pace are a code all the same',
      start: '3',
      keys: '12',
      gap: 10,
      quantity: '3',
      scans: ['12'],
      submits: 0,
    },
    {
      name: 'a short number at a scanner pace',
      start: '',
      keys: '4711',
      gap: 10,
      quantity: '',
      scans: ['4711'],
      submits: 0,
    },
    {
      name: 'a decimal typed by hand',
      start: '',
      keys: '2,5',
      gap: 200,
      quantity: '2,5',
      scans: [],
      submits: 1,
    },
  ])('$name', ({ start, keys, gap, quantity, scans, submits, ...row }) => {
    // Rows without a `clamp` pass undefined, which lets the default of `typeInto` leave the text
    // as it is.
    const clamp = 'clamp' in row ? row.clamp : undefined;
    const result = typeInto(start, keys, gap, clamp);
    expect(result).toEqual({ quantity, scans, submits });
  });

  // The text grows from 1 to 15 characters, so everything after the kept 5 is the code; its line
  // break closes the scan in the same call and is trimmed off.
  it('takes a whole code that arrives in one change, and ends it at its line break', () => {
    const [state, effect] = quantityOrScan(QUANTITY_OR_SCAN_START, {
      type: 'changed',
      shown: '5',
      raw: '54006381333931\n',
      at: 0,
    });
    expect(effect).toEqual({ quantity: '5', scan: '4006381333931' });
    expect(state).toEqual(QUANTITY_OR_SCAN_START);
  });

  it('ends a scan without Enter once no key arrives', () => {
    let [state] = quantityOrScan(QUANTITY_OR_SCAN_START, {
      type: 'changed',
      shown: '',
      raw: 'X',
      at: 0,
    });
    // The field shows its quantity again between the keys.
    [state] = quantityOrScan(state, { type: 'changed', shown: '', raw: '1', at: 10 });
    [state] = quantityOrScan(state, { type: 'changed', shown: '', raw: '2', at: 20 });
    // The letter X opened the scan by its text alone, and that mark stays although the keys came
    // 10 ms apart. X12 is handed on because it has the 3 characters such a scan needs; X1 would go
    // back to the field as typed.
    const [after, effect] = quantityOrScan(state, { type: 'idle' });
    expect(effect).toEqual({ quantity: '', scan: 'X12' });
    expect(after.scan).toBeNull();
  });
});

// A change of at most one character in length also drops the shared end: 15 to 125 keeps 1 and 5
// and leaves 2. A longer growth keeps it, or M-1008 typed over 8 would lose its last digit.
test.each([
  ['appended', '5', '54', '4'],
  ['replacing a selected text', '5', '4', '4'],
  ['inserted in the middle', '15', '125', '2'],
  ['nothing new', '5', '5', ''],
  ['a code over a preset it ends like', '8', 'M-1008', 'M-1008'],
  ['a key taken off', '12', '1', ''],
])('the text a change put in: %s', (_name, before, after, inserted) => {
  expect(insertedText(before, after)).toBe(inserted);
});

// The limit is on digits, not on length: seven still pass as a quantity, eight do not. One letter
// is enough to rule a quantity out.
test.each([
  ['3', false],
  ['2,5', false],
  ['-4', false],
  ['1234567', false],
  ['12345678', true],
  ['12abc', true],
  ['1e9', true],
  ['SR-01-B', true],
])('%s can only be a code: %s', (text, code) => {
  expect(isNoQuantity(text)).toBe(code);
});

it('a key that comes after a scan has ended starts a quantity of its own', () => {
  let [state] = quantityOrScan(QUANTITY_OR_SCAN_START, {
    type: 'changed',
    shown: '1',
    raw: '1XY9',
    at: 0,
  });
  // 300 ms is past the end of a scan (120 ms), so this one call closes the old scan and treats the
  // 4 as a first key. The effect carries both results, and the new quantity 4 replaces the 1 the
  // scan would have restored.
  const [after, effect] = quantityOrScan(state, { type: 'changed', shown: '1', raw: '4', at: 300 });
  expect(effect).toEqual({ quantity: '4', scan: 'XY9' });
  [state] = quantityOrScan(after, { type: 'submitted' });
  expect(state.scan).toBeNull();
});
