/*
 * Checks storageFormReducer action by action: which choices an action clears, presets or leaves
 * alone, and how the stock limit and the quantity move together. A case starts from a form made by
 * startForm with some fields replaced, sends one or more actions through the reducer and looks at
 * the fields it names, so fields left out of the expectation are not checked. The groups run from
 * the opening form through places, batches and NVEs to the target batch and the quantity. The
 * final cases compare object identity instead of content.
 */
import type { MaterialDetailsRecord } from '../../store/records';
import {
  maxQuantity,
  startForm,
  storageFormReducer,
  type StockShown,
  type StorageForm,
  type StorageFormAction,
} from './storageFormReducer';

const material = { matCode: 'M-1' } as MaterialDetailsRecord;
const A = { id: 1, translatedName: 'Main' };
const B = { id: 2, translatedName: 'Second' };
const shelf = { id: 7, stockplaceCode: 'S12A', translatedName: 'Shelf 12A' };
/**
 * bin is marked as default and shelf is not, so a list of both has a clear preselection, while
 * shelf alone tests the rule for a single place.
 */
const bin = { id: 8, stockplaceCode: 'B01', translatedName: 'Bin 01', isDefault: true };

/**
 * A form as opened from a search: warehouse A, place shelf, no batch and no NVE. The fields in
 * over are set directly and not through the reducer, so a case can start in whatever state it
 * needs, such as a limit without a batch.
 */
const form = (over: Partial<StorageForm> = {}): StorageForm => ({
  ...startForm({
    material,
    sourceWarehouse: A,
    sourcePlace: shelf,
    fromCard: false,
    batch: '',
    nve: '',
  }),
  ...over,
});

/**
 * Each action works on the form that the one before it returned, so the order of the arguments
 * matters.
 */
const run = (start: StorageForm, ...actions: StorageFormAction[]) =>
  actions.reduce(storageFormReducer, start);

describe('the start', () => {
  // Opening from a card sets followsCard with or without a batch, but pendingCardBatch needs a
  // batch to wait for. The target batch starts as a copy of the source batch. A search starts with
  // the quantity '1', which is kept as text, and with the target place still open.
  test.each([
    {
      name: 'from a card with a batch: the batch waits for the overview, the target batch follows',
      fromCard: true,
      batch: 'L1',
      want: { followsCard: true, pendingCardBatch: true, sourceBatch: 'L1', targetBatch: 'L1' },
    },
    {
      name: 'from a card without a batch: nothing waits',
      fromCard: true,
      batch: '',
      want: { followsCard: true, pendingCardBatch: false, sourceBatch: '' },
    },
    {
      name: 'from a search: one piece, the target warehouse is the source warehouse',
      fromCard: false,
      batch: '',
      want: { followsCard: false, quantity: '1', targetWarehouse: A, targetPlace: null },
    },
  ])('$name', ({ fromCard, batch, want }) => {
    expect(
      startForm({ material, sourceWarehouse: A, sourcePlace: shelf, fromCard, batch, nve: '' }),
    ).toMatchObject(want);
  });
});

describe('choices', () => {
  // Every choice that hangs on the source place is filled, and the target batch is marked as
  // typed. Starting here, a case shows both what an action clears and what it leaves: a typed
  // source batch drops N1 and SN1, a scanned one keeps them.
  const chosen = form({
    serial: 'SN1',
    sourceBatch: 'L1',
    nve: 'N1',
    targetBatch: 'T9',
    targetBatchEdited: true,
    followsCard: true,
    pendingCardBatch: true,
  });
  // Choosing a source place sets the limit to its stock and the quantity to the same number as
  // text: 4 gives 4 and '4'. Stock of -2 stays -2 in the limit, but the quantity stops at '0'.
  // When target places arrive, the default is chosen, else a lone place, else none. Merely listed
  // places are stored without touching the chosen one, which is what tells the two actions apart.
  test.each<{
    name: string;
    /**
     * Left out where a fresh form() will do.
     */
    start?: StorageForm;
    action: StorageFormAction;
    /**
     * Names both the fields an action has to set and those it must not disturb, such as the
     * quantity '5' when a serial is cleared or chosen a second time.
     */
    want: Partial<StorageForm>;
  }>([
    {
      name: 'a source place clears the batch, NVE and serial and presets its stock',
      start: chosen,
      action: { type: 'sourcePlaceChosen', place: bin, start: 4 },
      want: {
        sourcePlace: bin,
        stockLimit: 4,
        quantity: '4',
        serial: '',
        sourceBatch: '',
        nve: '',
        targetBatch: '',
        targetBatchEdited: false,
        followsCard: false,
        pendingCardBatch: false,
      },
    },
    {
      name: 'a source place with negative stock presets 0, never a negative quantity',
      action: { type: 'sourcePlaceChosen', place: bin, start: -2 },
      want: { quantity: '0', stockLimit: -2 },
    },
    {
      name: 'another source warehouse drops the place of the old one',
      start: chosen,
      action: { type: 'sourceWarehouseChosen', warehouse: B },
      want: { sourceWarehouse: B, sourcePlace: null, sourceBatch: '', nve: '', serial: '' },
    },
    {
      name: 'a target warehouse drops the target place and waits for its places',
      start: form({ targetPlace: shelf }),
      action: { type: 'targetWarehouseChosen', warehouse: B },
      want: { targetWarehouse: B, targetPlace: null, targetLoading: true },
    },
    {
      name: 'the target places arrive with their default place chosen',
      start: form({ targetWarehouse: B, targetLoading: true }),
      action: { type: 'targetPlacesArrived', warehouseId: 2, places: [shelf, bin] },
      want: {
        targetPlace: bin,
        targetLoading: false,
        targetPlaces: { warehouseId: 2, places: [shelf, bin] },
      },
    },
    {
      name: 'a lone target place is chosen',
      action: { type: 'targetPlacesArrived', warehouseId: 2, places: [shelf] },
      want: { targetPlace: shelf },
    },
    {
      name: 'several target places without a default leave the choice open',
      action: {
        type: 'targetPlacesArrived',
        warehouseId: 2,
        places: [shelf, { ...bin, isDefault: false }],
      },
      want: { targetPlace: null },
    },
    {
      name: 'the places of the old target warehouse are kept without touching the choice',
      start: form({ targetPlace: shelf }),
      action: { type: 'targetPlacesListed', warehouseId: 1, places: [bin] },
      want: {
        targetPlace: shelf,
        targetLoading: false,
        targetPlaces: { warehouseId: 1, places: [bin] },
      },
    },
    {
      name: 'a failed load of target places stops the wait',
      start: form({ targetLoading: true }),
      action: { type: 'targetPlacesFailed' },
      want: { targetLoading: false, targetPlace: null },
    },
    {
      name: 'a new serial is one piece',
      start: form({ quantity: '5' }),
      action: { type: 'serialChosen', value: 'SN2' },
      want: { serial: 'SN2', quantity: '1' },
    },
    {
      name: 'the same serial again keeps the quantity',
      start: form({ quantity: '5', serial: 'SN2' }),
      action: { type: 'serialChosen', value: 'SN2' },
      want: { quantity: '5' },
    },
    {
      name: 'a cleared serial keeps the quantity',
      start: form({ quantity: '5', serial: 'SN2' }),
      action: { type: 'serialChosen', value: '' },
      want: { serial: '', quantity: '5' },
    },
    {
      name: 'a typed source batch drops the NVE and serial and stops following the card',
      start: chosen,
      action: { type: 'sourceBatchTyped', value: 'L2' },
      want: { sourceBatch: 'L2', nve: '', serial: '', followsCard: false, pendingCardBatch: false },
    },
    {
      name: 'a scanned source batch touches nothing else',
      start: chosen,
      action: { type: 'sourceBatchScanned', value: 'L2' },
      want: { sourceBatch: 'L2', nve: 'N1', serial: 'SN1', followsCard: true },
    },
    {
      name: 'another material arrives for the new source warehouse',
      action: { type: 'materialArrived', material: { matCode: 'M-2' } as MaterialDetailsRecord },
      want: { material: { matCode: 'M-2' } as MaterialDetailsRecord },
    },
  ])('$name', ({ start = form(), action, want }) => {
    expect(storageFormReducer(start, action)).toMatchObject(want);
  });
});

describe('batch and NVE', () => {
  // The totals 6, 2 and 3 all differ, so the resulting limit tells which option it was taken from.
  const l1 = { title: 'L1', value: 'L1', total: 6 };
  const n1 = { title: 'N1', value: 'N1', total: 2, avail: 2, blocked: 0, batchnum: 'L1' };
  const n2 = { title: 'N2', value: 'N2', total: 3, avail: 3, blocked: 0, batchnum: 'L1' };
  // A batch with a single NVE takes that NVE and its 2 as the limit, not the batch's 6. With two
  // NVEs the choice stays open and the 6 applies. With keepNve the card's N2 survives although the
  // batch has two, and the limit becomes N2's own 3; if the card named no NVE, the lone one is
  // taken as usual.
  test.each<{
    name: string;
    /**
     * Several cases begin with an older limit, to show whether it gets replaced. A batch with a
     * NaN total leaves the 9 in place, because an unknown stock is no new limit.
     */
    start?: StorageForm;
    /**
     * batchCleared and nveCleared bring along the stock that holds without the dropped choice. A
     * limit of 6 is taken over, while 0 means there is nothing to fall back on, so the old limit
     * stays.
     */
    action: StorageFormAction;
    /**
     * For nveChosen the batch fields matter: N2 belongs to L1 and fills an empty source batch with
     * it, and the target batch follows. A batch chosen before, such as L9, stays even though N2
     * names another one.
     */
    want: Partial<StorageForm>;
  }>([
    {
      name: 'a batch with one NVE takes it and its stock',
      action: { type: 'batchChosen', option: l1, nves: [n1], keepNve: false },
      want: { sourceBatch: 'L1', nve: 'N1', stockLimit: 2 },
    },
    {
      name: 'a batch with several NVEs takes the batch stock and no NVE',
      action: { type: 'batchChosen', option: l1, nves: [n1, n2], keepNve: false },
      want: { sourceBatch: 'L1', nve: '', stockLimit: 6 },
    },
    {
      name: 'the card batch keeps the card NVE',
      start: form({ nve: 'N2', pendingCardBatch: true, followsCard: true }),
      action: { type: 'batchChosen', option: l1, nves: [n1, n2], keepNve: true },
      want: { nve: 'N2', stockLimit: 3, pendingCardBatch: false, followsCard: false },
    },
    {
      name: 'the card batch without a card NVE takes its only NVE',
      start: form({ pendingCardBatch: true, followsCard: true }),
      action: { type: 'batchChosen', option: l1, nves: [n1], keepNve: true },
      want: { nve: 'N1', stockLimit: 2 },
    },
    {
      name: 'another batch drops the NVE of the old one',
      start: form({ sourceBatch: 'L0', nve: 'N9', stockLimit: 4 }),
      action: { type: 'batchChosen', option: l1, nves: [n1], keepNve: false },
      want: { sourceBatch: 'L1', nve: 'N1', stockLimit: 2 },
    },
    {
      name: 'a batch without a known stock keeps the limit',
      start: form({ stockLimit: 9, serial: 'SN1' }),
      action: { type: 'batchChosen', option: { ...l1, total: NaN }, nves: [], keepNve: false },
      want: { stockLimit: 9, serial: '' },
    },
    {
      name: 'a cleared batch falls back to the stock without it',
      start: form({ sourceBatch: 'L1', nve: 'N1', stockLimit: 2 }),
      action: { type: 'batchCleared', limit: 6 },
      want: { sourceBatch: '', nve: '', targetBatch: '', stockLimit: 6 },
    },
    {
      name: 'a cleared batch without stock elsewhere keeps the limit',
      start: form({ sourceBatch: 'L1', stockLimit: 2 }),
      action: { type: 'batchCleared', limit: 0 },
      want: { sourceBatch: '', stockLimit: 2 },
    },
    {
      name: 'an NVE without a batch brings its batch',
      start: form({ serial: 'SN1' }),
      action: { type: 'nveChosen', option: n2 },
      want: { nve: 'N2', sourceBatch: 'L1', targetBatch: 'L1', stockLimit: 3, serial: '' },
    },
    {
      name: 'an NVE never replaces a chosen batch',
      start: form({ sourceBatch: 'L9', targetBatch: 'L9' }),
      action: { type: 'nveChosen', option: n2 },
      want: { nve: 'N2', sourceBatch: 'L9' },
    },
    {
      name: 'a cleared NVE takes its serial along and falls back to the stock without it',
      start: form({ nve: 'N2', serial: 'SN1', stockLimit: 3 }),
      action: { type: 'nveCleared', limit: 6 },
      want: { nve: '', serial: '', stockLimit: 6 },
    },
    {
      name: 'a cleared NVE without stock elsewhere keeps the limit',
      start: form({ sourceBatch: 'L1', nve: 'N2', stockLimit: 3 }),
      action: { type: 'nveCleared', limit: 0 },
      want: { sourceBatch: 'L1', nve: '', stockLimit: 3 },
    },
  ])('$name', ({ start = form(), action, want }) => {
    expect(storageFormReducer(start, action)).toMatchObject(want);
  });
});

describe('the target batch', () => {
  test('follows the source batch until it is typed, then keeps what was typed', () => {
    // Nobody has typed a target batch yet, so it takes over the source batch.
    const followed = run(form(), { type: 'sourceBatchTyped', value: 'L1' });
    expect(followed.targetBatch).toBe('L1');
    // Typing T1 ends the link: the source batch moves on to L2 while the target keeps T1.
    const typed = run(
      followed,
      { type: 'targetBatchTyped', value: 'T1' },
      { type: 'sourceBatchTyped', value: 'L2' },
    );
    expect(typed).toMatchObject({ sourceBatch: 'L2', targetBatch: 'T1' });
  });

  test('follows again once another place clears the choices', () => {
    // Choosing a place empties the target batch and takes back the mark that it was typed. Without
    // that reset, the scanned L3 would reach the source batch only and the target would stay
    // empty.
    const after = run(
      form(),
      { type: 'targetBatchTyped', value: 'T1' },
      { type: 'sourcePlaceChosen', place: bin, start: 1 },
      { type: 'sourceBatchScanned', value: 'L3' },
    );
    expect(after).toMatchObject({ targetBatch: 'L3', targetBatchEdited: false });
  });
});

describe('the quantity', () => {
  // The limit caps typed text only when it is above 0 and a batch or an NVE is chosen: 9 against a
  // limit of 5 becomes '5' with batch L1 but stays '9' without one. Smaller entries, such as 4
  // against 5, pass unchanged. A limit of 0 does not cap, so the 9 stands.
  test.each([
    { name: 'no limit without batch or NVE', over: { stockLimit: 5 }, raw: '9', want: '9' },
    {
      name: 'the limit with a batch',
      over: { stockLimit: 5, sourceBatch: 'L1' },
      raw: '9',
      want: '5',
    },
    { name: 'the limit with an NVE', over: { stockLimit: 5, nve: 'N1' }, raw: '4', want: '4' },
    {
      name: 'the NVE’s stock without a batch',
      over: { stockLimit: 8, nve: 'N1' },
      raw: '12',
      want: '8',
    },
    { name: 'no limit of 0', over: { stockLimit: 0, nve: 'N1' }, raw: '9', want: '9' },
  ])('typed: $name', ({ over, raw, want }) => {
    expect(run(form(over), { type: 'quantityTyped', raw }).quantity).toBe(want);
  });

  // Follows the same conditions as the cap on typed text, with undefined for no maximum. If the
  // two drifted apart, a field could announce one maximum while the reducer enforced another.
  test.each([
    { name: 'a batch and a limit', over: { stockLimit: 3, sourceBatch: 'L1' }, want: 3 },
    { name: 'no batch', over: { stockLimit: 3 }, want: undefined },
    { name: 'an NVE and no batch', over: { stockLimit: 8, nve: 'N1' }, want: 8 },
    { name: 'a limit of 0', over: { stockLimit: 0, nve: 'N1' }, want: undefined },
  ])('its maximum with $name', ({ over, want }) => expect(maxQuantity(form(over))).toBe(want));

  // Three different numbers, so the preset quantity tells which figure was used: 10 is the total,
  // 7 the available and 3 the blocked stock.
  const figures = { total: 10, avail: 7, blocked: 3 };
  // By default there is neither known nor placeTotal, meaning no stock to take a limit from. Cases
  // add one or both.
  const shown = (over: Partial<StockShown>): StockShown => ({
    blockedType: false,
    startQuantity: 0,
    figures,
    ...over,
  });
  // Quantity and limit come from different sources. While the form follows a card and no stock of
  // a chosen batch is known, a start quantity above 0 sets both, even next to a place total of 10;
  // a start of 0 or below changes nothing. Otherwise the limit is known, else placeTotal, and the
  // quantity is one of the figures. That is why a card giving way to a batch ends with limit 6 but
  // quantity '10'.
  test.each<{
    name: string;
    /**
     * Some cases put in an older quantity or limit that already matches half of the result. They
     * catch a preset that stops early: with the limit at 10 the text must still change from '3' to
     * '10', and with the text at '8' the limit must still change from 5 to 8.
     */
    over?: Partial<StorageForm>;
    /**
     * blockedType makes the quantity the blocked 3 even if neither known nor placeTotal is given,
     * and the limit then stays at 2. For blockStock the quantity is the available 7, while the
     * limit is still the place total of 10.
     */
    s: StockShown;
    /**
     * Negative stock is treated as for a chosen place: the limit keeps -1 and the quantity becomes
     * '0'.
     */
    want: Partial<StorageForm>;
  }>([
    {
      name: 'a card opened with a quantity keeps it while nothing is chosen',
      over: { followsCard: true },
      s: shown({ startQuantity: 4, placeTotal: 10 }),
      want: { quantity: '4', stockLimit: 4 },
    },
    {
      name: 'a card opened with a quantity of 1 makes it the limit too',
      over: { followsCard: true },
      s: shown({ startQuantity: 1 }),
      want: { quantity: '1', stockLimit: 1 },
    },
    {
      name: 'a card’s quantity replaces an older text at the same limit',
      over: { followsCard: true, quantity: '2', stockLimit: 4 },
      s: shown({ startQuantity: 4 }),
      want: { quantity: '4', stockLimit: 4 },
    },
    {
      name: 'a card opened without a quantity leaves quantity and limit alone',
      over: { followsCard: true, quantity: '2', stockLimit: 3 },
      s: shown({ startQuantity: 0 }),
      want: { quantity: '2', stockLimit: 3 },
    },
    {
      name: 'a card with a negative start leaves quantity and limit alone',
      over: { followsCard: true, quantity: '2', stockLimit: 3 },
      s: shown({ startQuantity: -2 }),
      want: { quantity: '2', stockLimit: 3 },
    },
    {
      name: 'a card gives way to the stock of a chosen batch',
      over: { followsCard: true },
      s: shown({ startQuantity: 4, known: 6 }),
      want: { quantity: '10', stockLimit: 6 },
    },
    {
      name: 'a plain transfer takes the total',
      s: shown({ placeTotal: 10 }),
      want: { quantity: '10', stockLimit: 10 },
    },
    {
      name: 'the stock replaces an older text at the same limit',
      over: { quantity: '3', stockLimit: 10 },
      s: shown({ placeTotal: 10 }),
      want: { quantity: '10', stockLimit: 10 },
    },
    {
      name: 'a batch’s stock becomes the limit when the text already reads it',
      over: { sourceBatch: 'L1', quantity: '8', stockLimit: 5 },
      s: shown({ known: 8, placeTotal: 10, figures: { total: 8, avail: 8, blocked: 0 } }),
      want: { quantity: '8', stockLimit: 8 },
    },
    {
      name: 'blocking takes the available stock',
      over: { transferType: 'blockStock' },
      s: shown({ placeTotal: 10 }),
      want: { quantity: '7', stockLimit: 10 },
    },
    {
      name: 'a blocked-stock move takes the blocked stock even without a known place',
      over: { transferType: 'blockedStockTransfer', stockLimit: 2 },
      s: shown({ blockedType: true }),
      want: { quantity: '3', stockLimit: 2 },
    },
    {
      name: 'nothing known leaves quantity and limit alone',
      over: { quantity: '2', stockLimit: 5 },
      s: shown({}),
      want: { quantity: '2', stockLimit: 5 },
    },
    {
      name: 'negative stock presets 0',
      s: shown({ placeTotal: -1, figures: { total: -1, avail: -1, blocked: 0 } }),
      want: { quantity: '0', stockLimit: -1 },
    },
  ])('preset: $name', ({ over, s, want }) => {
    expect(run(form(over), { type: 'stockShown', shown: s })).toMatchObject(want);
  });

  // Both starting forms already hold the quantity and limit that the preset would write, one taken
  // from the place's stock and one from the card, so each of the two ways to a preset is covered.
  test.each([
    {
      name: 'from the stock',
      over: { quantity: '10', stockLimit: 10 },
      s: shown({ placeTotal: 10 }),
    },
    {
      name: 'from the card',
      over: { quantity: '4', stockLimit: 4, followsCard: true },
      s: shown({ startQuantity: 4 }),
    },
  ])('a preset that changes nothing keeps the very form: $name', ({ over, s }) => {
    const start = form(over);
    // toBe asks for the same object, not an equal one. A caller can then tell by identity that
    // nothing changed; a fresh copy with the same content would look like a new form.
    expect(storageFormReducer(start, { type: 'stockShown', shown: s })).toBe(start);
  });
});
