/*
 * Runs the pick-box reducer through its steps without rendering a dialog or calling the back-end.
 * A starting state is built by opening a record and replaying events, then one further event is
 * applied and two things are compared: the fields of the new state a row names, and the items that
 * event added to `out`. Back-end replies are events too, so they count only while the state is
 * asking for that kind of reply. The groups follow the dialog's course from opening through stock,
 * quantity and box to the change of record.
 */
import type { CheckQuantityReply } from '../../../store/records';
import {
  hiddenPickBox,
  openedPickBox,
  pickBoxReducer,
  type PickBoxData,
  type PickBoxEvent,
  type PickBoxOut,
  type PickBoxResult,
  type PickBoxState,
} from './pickBoxDialogReducer';

/**
 * The numeric id lets an opening ask for a stock check. The `stockList_` fields become the stock
 * held until the reply, which is why L-LINE shows up before a stock is known. `matCode` and `gtin`
 * are the codes that count as a scan of this article.
 */
const material = {
  id: 1008,
  matCode: 'M-1008',
  gtin: '4099999000088',
  name: 'Box',
  salesHeadId: 7,
  salesItemId: 70,
  stockplaceCode: 'A-01-02',
  stockList_batchnum: 'L-LINE',
  stockList_expiryDate: '2026-12-31',
};
/**
 * With neither flag set, the record starts with the stock check, and `quantity` is the open
 * quantity that caps what can be picked.
 */
const line = (quantity: number): PickBoxData => ({ materialData: material, quantity });
/**
 * A box request skips the stock check, so its stock stays empty: the confirmations expected for it
 * carry an empty batch and NVE and no expiry at all.
 */
const boxAsked = (expected = '0042-02'): PickBoxData => ({
  isScanPickboxes: true,
  materialData: material,
  quantity: 2,
  pickBoxNumber: expected,
});
/**
 * The information opens on the box step with no request pending. That matters for the scan tests,
 * because a pending request would have a scan refused instead of taken as an acknowledgement.
 */
const information: PickBoxData = {
  isScanPickboxes: false,
  isInformationalOnly: true,
  materialData: material,
  quantity: 2,
  pickBoxNumber: '0042-02',
};

/**
 * An omitted NVE or expiry is an empty string, which the reducer treats as not given.
 */
const row = (batchnum: string, total: number, nve = '', expiryDate = '') => ({
  batchnum,
  nve,
  expiryDate,
  total,
});
/**
 * The totals are chosen for the two branches of a stock choice: 5 can be held below or above the
 * open quantity, and 1 is confirmed without asking.
 */
const twoRows = [row('L-1', 5, 'NVE-1', '2026-11-30'), row('L-2', 1, 'NVE-2', '2027-02-28')];

/** The dialog opened for a record, then taken through some events. */
const at = (data: PickBoxData, events: PickBoxEvent[] = [], container = '') =>
  events.reduce(pickBoxReducer, openedPickBox(data, container));
const checked = (reply: CheckQuantityReply): PickBoxEvent => ({ type: 'stockChecked', reply });
/**
 * The total of 9 has no influence here: with a single stock the maximum remains the record's open
 * quantity.
 */
const oneRow = checked({ isValid: true, stocks: [row('L-1', 9, 'NVE-1', '2026-11-30')] });
const rowsOffered = checked({ isValid: true, stocks: twoRows });
/**
 * This event takes effect only in a state that asks for boxes, so the record must have been opened
 * with a container.
 */
const listed = (...numbers: string[]): PickBoxEvent => ({ type: 'boxesListed', numbers });
/**
 * Builds a confirmation with a result. An acknowledged information has none, so those rows write
 * out the bare item.
 */
const confirm = (result: PickBoxResult): PickBoxOut => ({ kind: 'confirm', result });

/**
 * `after` names just the fields that matter to a row. A row without `out` is still a check: it
 * claims that the event handed on nothing.
 */
interface Row {
  name: string;
  before: PickBoxState;
  event: PickBoxEvent;
  after?: object;
  /** What the event hands on; nothing when left out. */
  out?: PickBoxOut[];
}

/**
 * The reducer only appends to `out`, so cutting off the length it had before leaves what this one
 * event added. A notice raised while the starting state was built therefore does not disturb the
 * comparison. Without `after`, the row checks the handed-on items alone.
 */
function expectTransition({ before, event, after, out = [] }: Row) {
  const next = pickBoxReducer(before, event);
  if (after) expect(next).toMatchObject(after);
  expect(next.out.slice(before.out.length)).toEqual(out);
}

// An opening decides what is asked first. An empty place code is sent as '*', a box request
// without a container asks nothing and stays in 'verifying', and the information copies its
// quantity and box straight into the state.
describe('opening', () => {
  test.each<{ name: string; data: PickBoxData; container?: string; state: object }>([
    {
      name: 'a line checks the stock at its place, the line’s batch held until the reply',
      data: line(4),
      state: {
        step: 'verifying',
        maximum: 4,
        stock: { batchnum: 'L-LINE', nve: '', expiryDate: '2026-12-31' },
        asking: { kind: 'stock', arg: { materialId: 1008, stockplaceCode: 'A-01-02' } },
      },
    },
    {
      name: 'a line without a place checks every place',
      data: { materialData: { ...material, stockplaceCode: '' }, quantity: 4 },
      state: { asking: { kind: 'stock', arg: { stockplaceCode: '*' } } },
    },
    {
      name: 'a material without an id asks nothing and can only be closed',
      data: { materialData: { name: 'No id' }, quantity: 4 },
      state: { step: 'noMaterialId', asking: null },
    },
    {
      name: 'a box request lists the container’s boxes for the booking’s quantity',
      data: boxAsked(),
      container: '0042',
      state: {
        quantityText: '2',
        asking: {
          kind: 'boxes',
          arg: { containerNumber: '0042', salesheadId: 7, salesItemId: 70 },
        },
      },
    },
    {
      name: 'a box request outside a container waits to be closed',
      data: boxAsked(),
      state: { step: 'verifying', asking: null },
    },
    {
      name: 'the information shows the quantity and the box it went into',
      data: information,
      state: { step: 'pickBoxSelection', quantityText: '2', chosenBox: '0042-02', asking: null },
    },
  ])('$name', ({ data, container = '', state }) => {
    // The match is partial at every depth of the objects, so a row may name the place code in
    // `arg` and leave out the material id beside it.
    expect(openedPickBox(data, container)).toMatchObject(state);
  });
});

// A valid reply fills the held stock from a single row first, then lets the reply's own batch
// override it. With row L-1 and reply batch L-9 the batches differ, so the row's expiry of
// 2026-11-30 is dropped, since it belongs to another batch.
describe('the stock check’s reply', () => {
  // An invalid reply closes the dialog even though it brings two rows. With one piece open,
  // several rows still lead to the choice, because that check comes before the shortcut for a
  // quantity of 1. The hidden dialog asks for nothing, so a late reply finds no request to answer
  // and leaves the state as it was.
  test.each<Row>([
    {
      name: 'not valid: the card flashes and asks to be closed, nothing booked',
      before: at(line(4)),
      event: checked({ isValid: false, stocks: twoRows }),
      after: { refused: true, asking: null, step: 'verifying' },
      out: [{ kind: 'close' }],
    },
    {
      name: 'one stock: its batch and NVE, the quantity asked with an empty field',
      before: at(line(4)),
      event: oneRow,
      after: {
        step: 'confirmQuantity',
        quantityText: '',
        stock: { batchnum: 'L-1', nve: 'NVE-1', expiryDate: '2026-11-30' },
      },
    },
    {
      name: 'the reply’s own batch replaces the row’s and drops the row’s expiry',
      before: at(line(4)),
      event: checked({ isValid: true, batchnum: 'L-9', stocks: [row('L-1', 9, '', '2026-11-30')] }),
      after: { stock: { batchnum: 'L-9', nve: '', expiryDate: '' } },
    },
    {
      name: 'one open and one stock: 1 is confirmed at once with the stock’s batch',
      before: at(line(1)),
      event: oneRow,
      out: [
        confirm({ pickedQuantity: 1, batchnum: 'L-1', nve: 'NVE-1', expiryDate: '2026-11-30' }),
      ],
    },
    {
      name: 'one open in a container: the boxes are asked for, nothing confirmed yet',
      before: at(line(1), [], '0042'),
      event: oneRow,
      after: { quantityText: '1', asking: { kind: 'boxes' } },
    },
    {
      name: 'several stocks: the rows to choose from, the line’s batch until then',
      before: at(line(1)),
      event: rowsOffered,
      after: { step: 'batchNumNveSelection', rows: twoRows, stock: { batchnum: 'L-LINE' } },
    },
    {
      name: 'a reply after the opener hid the dialog changes nothing',
      before: pickBoxReducer(at(line(1)), { type: 'hidden' }),
      event: oneRow,
      after: { step: 'verifying', quantityText: '', stock: { batchnum: '' } },
    },
  ])('$name', expectTransition);
});

// The chosen row sets the maximum to the smaller of its total and the open quantity: min(5, 8) = 5
// and min(5, 3) = 3. For the second row min(1, 8) = 1, which is confirmed at once because there is
// nothing left to ask.
describe('the stock choice', () => {
  // The scan row uses a lower-case nve-1 for the stored NVE-1, so the match must ignore case. A
  // scan without a matching row has to leave the choice open and name the code in its notice.
  test.each<Row>([
    {
      name: 'a stock of 5 for 8 open holds the quantity to 5 and takes that stock',
      before: at(line(8), [rowsOffered]),
      event: { type: 'stockRowChosen', index: 0 },
      after: {
        step: 'confirmQuantity',
        maximum: 5,
        quantityText: '5',
        stock: { batchnum: 'L-1', nve: 'NVE-1', expiryDate: '2026-11-30' },
      },
    },
    {
      name: 'a stock larger than the open quantity offers the open quantity',
      before: at(line(3), [rowsOffered]),
      event: { type: 'stockRowChosen', index: 0 },
      after: { maximum: 3, quantityText: '3' },
    },
    {
      name: 'a stock of 1 confirms 1 at once with that stock',
      before: at(line(8), [rowsOffered]),
      event: { type: 'stockRowChosen', index: 1 },
      out: [
        confirm({ pickedQuantity: 1, batchnum: 'L-2', nve: 'NVE-2', expiryDate: '2027-02-28' }),
      ],
    },
    {
      name: 'a scanned NVE chooses its row',
      before: at(line(8), [rowsOffered]),
      event: { type: 'scanned', code: 'nve-1', booking: false },
      after: { step: 'confirmQuantity', stock: { batchnum: 'L-1' } },
    },
    {
      name: 'a scan that names no row is refused and the rows stay',
      before: at(line(8), [rowsOffered]),
      event: { type: 'scanned', code: 'L-7', booking: false },
      after: { step: 'batchNumNveSelection', refused: true },
      out: [{ kind: 'notice', key: 'pickBox.scan.no.row', scan: 'L-7', status: 'error' }],
    },
  ])('$name', expectTransition);
});

describe('the quantity', () => {
  // The single-stock reply comes first, so the confirmations below carry L-1 and not the line's
  // own batch. An empty `text` leaves the field as the reply left it.
  const asked = (open: number, text = '', container = '') =>
    at(line(open), [oneRow, { type: 'quantityTyped', text }], container);
  // Typed values are held between 1 and the maximum, so 7 of 4 becomes 4 and -3 becomes 1. An
  // empty field steps as if it held 1, yet confirming it is refused. A code of the article means
  // one piece and overrides a typed 3, whether it arrives as typed text or as a scan. In a
  // container, confirming hands nothing on yet: it asks for the boxes first.
  test.each<Row>([
    {
      name: 'a typed quantity above the open one becomes the open one',
      before: asked(4),
      event: { type: 'quantityTyped', text: '7' },
      after: { quantityText: '4' },
    },
    {
      name: 'a negative quantity becomes 1',
      before: asked(4),
      event: { type: 'quantityTyped', text: '-3' },
      after: { quantityText: '1' },
    },
    {
      name: '"+" on an empty field gives 2',
      before: asked(4),
      event: { type: 'quantityStepped', delta: 1 },
      after: { quantityText: '2' },
    },
    {
      name: 'the typed quantity is booked with the checked stock',
      before: asked(4, '3'),
      event: { type: 'quantityConfirmed' },
      out: [
        confirm({ pickedQuantity: 3, batchnum: 'L-1', nve: 'NVE-1', expiryDate: '2026-11-30' }),
      ],
    },
    {
      name: 'in a container the typed quantity goes on to the boxes',
      before: asked(4, '3', '0042'),
      event: { type: 'quantityConfirmed' },
      after: { quantityText: '3', asking: { kind: 'boxes' } },
    },
    {
      name: 'an empty field is refused and the step stays',
      before: asked(4),
      event: { type: 'quantityConfirmed' },
      after: { step: 'confirmQuantity', refused: true },
    },
    {
      name: 'the article’s code typed in one change confirms 1, not the quantity typed',
      before: asked(4, '3'),
      event: { type: 'quantityTyped', text: 'M-1008' },
      out: [
        confirm({ pickedQuantity: 1, batchnum: 'L-1', nve: 'NVE-1', expiryDate: '2026-11-30' }),
      ],
    },
    {
      name: 'a scan of the article confirms 1',
      before: asked(4, '3'),
      event: { type: 'quantityScanned', code: '4099999000088' },
      out: [expect.objectContaining({ result: expect.objectContaining({ pickedQuantity: 1 }) })],
    },
    {
      name: 'a scan of another code keeps the quantity typed and says so',
      before: asked(4, '3'),
      event: { type: 'quantityScanned', code: 'A-01-02' },
      after: { quantityText: '3', refused: true },
      out: [{ kind: 'notice', key: 'pickBox.scan.not.article', scan: 'A-01-02', status: 'error' }],
    },
  ])('$name', expectTransition);
});

describe('the pick box', () => {
  // Stops just before the confirmation. The rows that use it confirm the 3 themselves, which makes
  // the state ask for the boxes of 0042, and then supply the list.
  const quantityInContainer = at(line(4), [oneRow, { type: 'quantityTyped', text: '3' }], '0042');
  // The container is needed for the request to be pending when the list arrives. With '?' as the
  // expected number, the rows below confirm whichever listed box is named; with A-7 they hold the
  // worker to that box.
  const inBoxes = (
    expected: string,
    numbers: string[],
    events: PickBoxEvent[] = [],
    data = boxAsked(expected),
  ) => at(data, [listed(...numbers), ...events], '0042');
  // Leaves out the expiry, which the rows add, so that the complete result is compared.
  const quantityThree = { pickedQuantity: 3, batchnum: 'L-1', nve: 'NVE-1' };
  // Typing 8 names A-8 alone and confirms it, but A-1 is also the beginning of A-10 and has to
  // wait. A-10 arriving in one change counts as a scan and is confirmed as it stands. A wrong box
  // is emptied on confirming, while a wrong scan leaves the shown box in place. Without a box
  // request, a list of two books the quantity with no box, and a list of one books that box.
  test.each<Row>([
    {
      name: 'the one box of the list is taken without showing the step',
      before: pickBoxReducer(quantityInContainer, { type: 'quantityConfirmed' }),
      event: listed('0042-01'),
      out: [confirm({ pickBoxNumber: '0042-01', ...quantityThree, expiryDate: '2026-11-30' })],
    },
    {
      name: 'several boxes, and no request for one: the quantity is booked without a box',
      before: pickBoxReducer(quantityInContainer, { type: 'quantityConfirmed' }),
      event: listed('0042-01', '0042-02'),
      out: [confirm({ ...quantityThree, expiryDate: '2026-11-30' })],
    },
    {
      name: 'a box request shows its step with the boxes, the one box chosen',
      before: at(boxAsked(), [], '0042'),
      event: listed('0042-02'),
      after: { step: 'pickBoxSelection', possible: ['0042-02'], chosenBox: '0042-02' },
    },
    {
      name: 'typing the short form of a box of two confirms that box at once',
      before: inBoxes('?', ['A-7', 'A-8'], [{ type: 'boxTyped', text: '' }]),
      event: { type: 'boxTyped', text: '8' },
      out: [confirm({ pickBoxNumber: 'A-8', pickedQuantity: 2, batchnum: '', nve: '' })],
    },
    {
      name: 'A-1 typed on the way to A-10 waits for Enter',
      before: inBoxes('?', ['A-1', 'A-10'], [{ type: 'boxTyped', text: 'A-' }]),
      event: { type: 'boxTyped', text: 'A-1' },
      after: { chosenBox: 'A-1' },
    },
    {
      name: 'a box scanned into the field in one change confirms it as scanned',
      before: inBoxes('?', ['A-1', 'A-10']),
      event: { type: 'boxTyped', text: 'A-10' },
      out: [confirm({ pickBoxNumber: 'A-10', pickedQuantity: 2, batchnum: '', nve: '' })],
    },
    {
      name: 'a box other than the expected one is refused and emptied',
      before: inBoxes('A-7', ['A-7', 'A-8'], [{ type: 'boxChosen', box: 'A-8' }]),
      event: { type: 'boxConfirmed' },
      after: { chosenBox: '', refused: true },
    },
    {
      name: 'the expected box by its short form passes',
      before: inBoxes('A-7', ['A-7', 'A-8']),
      event: { type: 'boxConfirmed', box: '7' },
      out: [confirm({ pickBoxNumber: 'A-7', pickedQuantity: 2, batchnum: '', nve: '' })],
    },
    {
      name: 'a scan of the one box shown confirms it',
      before: inBoxes('?', ['0042-03']),
      event: { type: 'scanned', code: '03', booking: false },
      out: [confirm({ pickBoxNumber: '0042-03', pickedQuantity: 2, batchnum: '', nve: '' })],
    },
    {
      name: 'a scan of another box than the one shown is refused, the box stays',
      before: inBoxes('?', ['0042-03']),
      event: { type: 'scanned', code: '0042-01', booking: false },
      after: { chosenBox: '0042-03', refused: true },
      out: [{ kind: 'notice', key: 'pickBox.scan.not.shown', scan: '0042-01', status: 'error' }],
    },
  ])('$name', expectTransition);
});

// The order of the checks matters. Booking is tested first, so the scan passes to the screen
// although a hidden dialog also stands at 'verifying', the step that otherwise refuses scans. The
// refusal during the stock check holds even for the article's own code.
describe('scans in the hidden field', () => {
  // For the information the confirmation must come before the passed-on scan, and the comparison
  // is sensitive to that order. The code 0042-02 equals the box shown, so it is used up by the
  // acknowledgement and not passed on.
  test.each<Row>([
    {
      name: 'while the opener books, a scan goes to the screen',
      before: hiddenPickBox(),
      event: { type: 'scanned', code: 'M-1002', booking: true },
      out: [{ kind: 'scanPast', code: 'M-1002' }],
    },
    {
      name: 'while the stock is checked, a scan is refused and books nothing',
      before: at(line(4)),
      event: { type: 'scanned', code: 'M-1008', booking: false },
      after: { refused: true, asking: { kind: 'stock' } },
      out: [{ kind: 'notice', key: 'picking.scan.while.booking', status: 'warning' }],
    },
    {
      name: 'the next article’s label acknowledges the information and goes on to the screen',
      before: at(information),
      event: { type: 'scanned', code: '4006381333931', booking: false },
      out: [{ kind: 'confirm' }, { kind: 'scanPast', code: '4006381333931' }],
    },
    {
      name: 'the box shown acknowledges the information and goes no further',
      before: at(information),
      event: { type: 'scanned', code: '0042-02', booking: false },
      out: [{ kind: 'confirm' }],
    },
  ])('$name', expectTransition);
});

describe('from one record to the next', () => {
  // Fills as many fields as possible before the change of record: two boxes listed and A-2 chosen
  // without confirming it. The container 'C' is what lets the list be accepted.
  const typed = at(boxAsked('?'), [listed('A-1', 'A-2'), { type: 'boxChosen', box: 'A-2' }], 'C');
  // Hiding and opening both start from an empty state and carry over `out` alone, so a box or
  // quantity of the last record cannot reach the next booking. In the last row the refused scan
  // raises the flash and a notice; ending the flash resets the flag and hands on nothing more.
  test.each<Row>([
    {
      name: 'hidden for the booking: nothing of the last record is left',
      before: typed,
      event: { type: 'hidden' },
      after: { record: null, step: 'verifying', chosenBox: '', possible: [], quantityText: '' },
    },
    {
      name: 'a new line while shown starts on its own stock check, no box kept',
      before: at(information),
      event: { type: 'opened', data: line(4), container: '' },
      after: { step: 'verifying', chosenBox: '', asking: { kind: 'stock' } },
    },
    {
      name: 'the flash ends',
      before: at(line(4), [{ type: 'scanned', code: 'x', booking: false }]),
      event: { type: 'flashEnded' },
      after: { refused: false },
    },
  ])('$name', expectTransition);

  // Compares the complete list instead of the newly added part: the acknowledgement must survive
  // the next opening exactly once, or the opener could miss it or get it twice.
  test('what was handed on stays handed on across records', () => {
    const ack = pickBoxReducer(at(information), { type: 'informationAcknowledged' });
    const next = pickBoxReducer(ack, { type: 'opened', data: line(4), container: '' });
    expect(next.out).toEqual([{ kind: 'confirm' }]);
  });
});
