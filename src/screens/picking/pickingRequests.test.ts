/*
 * Pins down the request bodies of the picking process, the identity of picking lines and the
 * reading of booking replies. The tests call the builders directly with small inputs, mostly made
 * by the line helper, and compare the plain objects that come back, so no store or server takes
 * part. Tables carry the variants, with optional columns filled by defaults in the test body.
 * Where a field must be missing rather than undefined, the test looks at the keys, because toEqual
 * treats both alike.
 */
import type { MultiPickingItem, PickingLine, SavePickingReply } from '../../store/records';
import {
  buildPickBooking,
  containerLoadRequest,
  decideBookingReply,
  normalizeMultiPickingItemsForPayload,
  pickNumberStartRequest,
  reloadRequest,
} from './pickingRequests';
import {
  getPickingLineDocKey,
  isSamePickingLine,
  normalizeMultiPickingItemsForState,
} from '../../store/slices/pickedLines';

/**
 * The two arguments override different levels: the first replaces whole fields of the line, the
 * second single fields inside materialData. Without arguments two calls give equal but separate
 * lines, which the identity tests rely on.
 */
const line = (over: Partial<PickingLine> = {}, material: Record<string, unknown> = {}) =>
  ({
    materialData: {
      salesItemId: 11,
      matCode: 'M-1',
      batchnum: null,
      docNumber: 'AB-1',
      ...material,
    },
    sourceStockplace: { id: 102, code: 'A-01-01' },
    nve: null,
    quantity: 5,
    ...over,
  }) as PickingLine;

describe('picking-process requests', () => {
  test('a container load keeps the container text and leaves out what it does not know', () => {
    const body = containerLoadRequest({
      orderCount: 0,
      containerNumber: '0042',
      isMultiOrderPicking: true,
      activeProfile: null,
      warehouseId: 1,
    });
    // The container text keeps its leading zeros, and an order count of 0 is sent as 0 instead of
    // being dropped.
    expect(body).toEqual({
      count: 0,
      containerNumber: '0042',
      isMultiOrderPicking: true,
      isTradeAndProdcutionMaterials: true,
      isWebTerminal: true,
      warehouseId: 1,
    });
    // toEqual would accept pickingProfileId: undefined, so the key list proves that the field is
    // gone. It also fixes the order of the keys.
    expect(Object.keys(body)).toEqual([
      'count',
      'containerNumber',
      'isMultiOrderPicking',
      'isTradeAndProdcutionMaterials',
      'isWebTerminal',
      'warehouseId',
    ]);
  });

  // The expected column holds just what a case adds to the common body. The entry carries no
  // profile of its own, so the third case gets 4 from the active profile.
  test.each([
    { name: 'own entry, no take-over', takeOver: false, profile: undefined, expected: {} },
    { name: 'take-over', takeOver: true, profile: undefined, expected: { isTakeOver: true } },
    {
      name: 'entry without profile takes the active one',
      takeOver: false,
      profile: 4,
      expected: { pickingProfileId: 4 },
    },
  ])('pick number start: $name', ({ takeOver, profile, expected }) => {
    const body = pickNumberStartRequest({
      entry: { pickNumber: 'PL-1', count: 2, docNumbers: ['A', 'B'], isMultiOrderPicking: true },
      takeOver,
      selectedContainer: '',
      activeProfile: profile === undefined ? null : { id: profile },
      warehouseId: 1,
    });
    expect(body).toEqual({
      count: 2,
      containerNumber: '',
      docNumbers: ['A', 'B'],
      isMultiOrderPicking: true,
      isTradeAndProdcutionMaterials: true,
      isWebTerminal: true,
      pickNumber: 'PL-1',
      warehouseId: 1,
      ...expected,
    });
    // A take-over that is off must leave the key out, not send false or undefined; toEqual alone
    // would let undefined pass.
    if (!takeOver) expect('isTakeOver' in body).toBe(false);
  });

  // The first case has a held count of 3, which beats the order count of 7, and a slice flag of
  // false, which beats the held true. In the second the held count 0 gives way to 7, the missing
  // flag lets the held true through, and profile 9 comes from the active profile.
  test.each([
    {
      name: 'held entry with a count wins over the order count',
      held: { pickNumber: 'PL-1', count: 3, isMultiOrderPicking: true, pickingProfileId: 2 },
      slice: false,
      expected: { count: 3, isMultiOrderPicking: false, pickingProfileId: 2, pickNumber: 'PL-1' },
    },
    {
      name: 'held entry with count 0 falls back; the slice flag is missing',
      held: { pickNumber: 'PL-1', count: 0, isMultiOrderPicking: true },
      slice: undefined,
      expected: { count: 7, isMultiOrderPicking: true, pickingProfileId: 9, pickNumber: 'PL-1' },
    },
  ])('reload on entry: $name', ({ held, slice, expected }) => {
    const body = reloadRequest({
      pickNumberObject: held,
      orderCount: 7,
      selectedContainer: 'K-1',
      isMultiOrderPicking: slice,
      pickNumber: 'PL-1',
      activeProfile: { id: 9 },
      warehouseId: 1,
    });
    // toMatchObject checks just the fields under discussion; the bodies in full are compared in
    // the later reload test.
    expect(body).toMatchObject(expected);
  });
});

describe('line identity and shares', () => {
  // Cases without an a compare against the default line. Comparison is strict in type and
  // emptiness: batch '' differs from null, and sales item '11' differs from 11. A null storage
  // place and one without an id count as the same place.
  test.each([
    { name: 'same line', b: line(), same: true },
    { name: 'other storage place', b: line({ sourceStockplace: { id: 103 } }), same: false },
    { name: 'empty batch is not a missing batch', b: line({}, { batchnum: '' }), same: false },
    {
      name: 'missing place record equals missing id',
      a: line({ sourceStockplace: null }),
      b: line({ sourceStockplace: {} }),
      same: true,
    },
    { name: 'other NVE', b: line({ nve: 'N1' }), same: false },
    { name: 'sales item id of another type', b: line({}, { salesItemId: '11' }), same: false },
    {
      name: 'other doc key',
      b: line({ multiPickingItems: [{ docNumber: 'AB-2' }] }),
      same: false,
    },
  ])('$name', ({ a, b, same }) => {
    expect(isSamePickingLine(a ?? line(), b)).toBe(same);
  });

  // Shares without a doc number add nothing to the key, not even a separator, so three shares give
  // X|Y. When no share has a usable number, the key comes from the doc number in materialData,
  // here AB-1.
  test('the doc key joins share doc numbers and falls back to the line', () => {
    expect(
      getPickingLineDocKey(
        line({ multiPickingItems: [{ docNumber: 'X' }, {}, { docNumber: 'Y' }] }),
      ),
    ).toBe('X|Y');
    expect(getPickingLineDocKey(line({ multiPickingItems: [{}, { docNumber: '' }] }))).toBe('AB-1');
  });

  // What counts is whether the lower-case field holds a value, not whether it is truthy: 0 beside
  // a camel-case 5 sends 0, while null beside 5 sends 5. Two nulls end at 0, so the payload gets a
  // number in each case.
  test.each([
    { name: 'both set: the lower-case one', share: { usedquantity: 0, usedQuantity: 5 }, sent: 0 },
    { name: 'only the camel-case one', share: { usedQuantity: 5 }, sent: 5 },
    { name: 'neither', share: {}, sent: 0 },
    {
      name: 'lower-case one null: the camel-case one',
      share: { usedquantity: null, usedQuantity: 5 },
      sent: 5,
    },
    { name: 'both null', share: { usedquantity: null, usedQuantity: null }, sent: 0 },
  ])('share quantity for the payload: $name', ({ share, sent }) => {
    // The back-end may send null for either quantity.
    const [out] = normalizeMultiPickingItemsForPayload([share as MultiPickingItem]) ?? [];
    expect(out).toMatchObject({ docNumber: '', usedquantity: sent });
    // The camel-case field passes through unchanged, even when it is null; only the lower-case one
    // is filled in.
    if ('usedQuantity' in share) expect(out.usedQuantity).toBe(share.usedQuantity);
  });
});

describe('pick booking', () => {
  // The listed line carries a used quantity of 2 that the line handed over below lacks, which
  // shows which of the two ends up in the body.
  const base = {
    lines: [line({ multiPickingItems: [{ docNumber: 'AB-1', usedQuantity: 2 }] })],
    selectedContainer: '0042',
    isMultiOrderPicking: true,
  };

  test('the body takes the current line from the list and the dialog batch over the line', () => {
    // Both lines have the doc key AB-1 and so count as the same line, and the listed one with its
    // share of 2 is sent. The handed-over line would have given 0. The empty batch from the dialog
    // is a given value and replaces the null of the line.
    const body = buildPickBooking({
      ...base,
      line: line({ multiPickingItems: [{ docNumber: 'AB-1' }] }),
      quantity: 2,
      batchnum: '',
    });
    // nve stays in the body as null, because only undefined fields are removed. The doc number and
    // the batch are missing from materialData, as the booking picks its material fields by name.
    expect(body).toEqual({
      materialData: { matCode: 'M-1', salesItemId: 11 },
      batchnum: '',
      containerNumber: '0042',
      isMultiOrderPicking: true,
      isPickBox: true,
      isPicking: true,
      multiPickingItems: [{ docNumber: 'AB-1', usedQuantity: 2, usedquantity: 2 }],
      nve: null,
      quantity: 2,
      sourceCode: 428,
      sourceStockplace: { stockplaceCode: 'A-01-01' },
      targetCode: 430,
      targetStockplace: { stockplaceCode: '*' },
    });
  });

  // NaN and infinity need the finite check, since neither is caught by a comparison with 0. The
  // second expectation fixes the message, which carries the refused value as text.
  test.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the quantity %p', (q) => {
    expect(() => buildPickBooking({ ...base, line: line(), quantity: q })).toThrow(RangeError);
    expect(() => buildPickBooking({ ...base, line: line(), quantity: q })).toThrow(
      `pick quantity ${String(q)} is not above 0`,
    );
  });

  // Rows without a box check the kind alone. The order of the checks shows in the pairs: a second
  // send ends as booked although a box scan is asked for, and a scan without a container is
  // neither required nor assigned. An error of 0 does not count as an error.
  test.each([
    { name: 'error text', reply: { error: 'Out of stock' }, kind: 'failed' },
    { name: 'error 0 is no error', reply: { error: 0 }, kind: 'booked' },
    {
      name: 'box required',
      reply: { isScanPickboxes: true, number: 'B-1' },
      kind: 'boxRequired',
      box: 'B-1',
    },
    {
      name: 'box required without number',
      reply: { isScanPickboxes: true },
      kind: 'boxRequired',
      box: '?',
    },
    {
      name: 'box required without container',
      reply: { isScanPickboxes: true },
      container: '',
      kind: 'booked',
    },
    { name: 'box assigned', reply: { number: 'B-2' }, kind: 'boxAssigned', box: 'B-2' },
    { name: 'box modal off', reply: { number: 'B-2' }, modal: false, kind: 'booked', box: 'B-2' },
    {
      name: 'second send',
      reply: { isScanPickboxes: true, number: 'B-3' },
      second: true,
      kind: 'booked',
      box: 'B-3',
    },
    { name: 'plain reply', reply: {}, kind: 'booked', box: 'defaultPickBox' },
  ])('reply: $name', ({ reply, container, modal, second, kind, box }) => {
    // The ?? keeps an empty container or a modal flag of false from the table; || would replace
    // both by the defaults.
    const decision = decideBookingReply({
      reply: reply as SavePickingReply,
      secondSend: second === true,
      selectedContainer: container ?? '0042',
      showPickBoxModal: modal ?? true,
    });
    expect(decision.kind).toBe(kind);
    if (box !== undefined) {
      // The decision is a union, so the box is read from whichever field the kind has; a failed
      // decision has neither and gives an empty text.
      const shown =
        'expectedBox' in decision
          ? decision.expectedBox
          : 'pickBox' in decision
            ? decision.pickBox
            : '';
      expect(shown).toBe(box);
    }
  });
});

describe('request edge cases', () => {
  // A count that is not a number becomes 0, as the body must carry one. A profile id of null is
  // not sent at all, so the second case expects no pickingProfileId.
  test.each([
    {
      name: 'unreadable order count, active profile',
      input: { orderCount: Number.NaN, activeProfile: { id: 4 } },
      want: { count: 0, pickingProfileId: 4 },
    },
    {
      name: 'profile without a numeric id',
      input: { orderCount: 2, activeProfile: { id: null } },
      want: { count: 2 },
    },
  ])('container load: $name', ({ input, want }) => {
    expect(
      containerLoadRequest({
        containerNumber: '',
        isMultiOrderPicking: false,
        warehouseId: 1,
        ...input,
      }),
    ).toEqual({
      containerNumber: '',
      isMultiOrderPicking: false,
      isTradeAndProdcutionMaterials: true,
      isWebTerminal: true,
      warehouseId: 1,
      ...want,
    });
  });

  // The entry holds just a number and a profile, so count falls to 0 and the multi flag to false,
  // and docNumbers is left out. Its profile 3 wins over the active 9.
  test('pick number start: bare entry, its own profile over the active one', () => {
    expect(
      pickNumberStartRequest({
        entry: { pickNumber: 'PL-2', pickingProfileId: 3 },
        takeOver: false,
        selectedContainer: 'K',
        activeProfile: { id: 9 },
        warehouseId: 2,
      }),
    ).toEqual({
      count: 0,
      containerNumber: 'K',
      isMultiOrderPicking: false,
      isTradeAndProdcutionMaterials: true,
      isWebTerminal: true,
      pickingProfileId: 3,
      pickNumber: 'PL-2',
      warehouseId: 2,
    });
  });

  // With nothing held, the count 7 comes from the orders and the multi flag from the slice, or
  // false when that is missing too. An empty pick number is dropped rather than sent as empty
  // text.
  test.each([
    {
      name: 'nothing held, take-over, no pick number',
      input: {
        pickNumberObject: null,
        isMultiOrderPicking: undefined,
        isTakeOver: true,
        pickNumber: '',
      },
      want: { count: 7, isMultiOrderPicking: false, isTakeOver: true },
    },
    {
      name: 'slice says multi, no take-over',
      input: {
        pickNumberObject: null,
        isMultiOrderPicking: true,
        isTakeOver: false,
        pickNumber: 'PL-3',
      },
      want: { count: 7, isMultiOrderPicking: true, pickNumber: 'PL-3' },
    },
  ])('reload: $name', ({ input, want }) => {
    expect(
      reloadRequest({
        orderCount: 7,
        selectedContainer: '',
        activeProfile: null,
        warehouseId: 1,
        ...input,
      }),
    ).toEqual({
      containerNumber: '',
      isTradeAndProdcutionMaterials: true,
      isWebTerminal: true,
      warehouseId: 1,
      ...want,
    });
  });

  // A doc number of 7 is not text and becomes an empty string instead of '7'. The second share
  // shows that no quantity is added for the state, unlike in the payload form. An absent list
  // stays undefined, which later keeps the field out of the body.
  test('shares for the state get a text doc number; no shares stay absent', () => {
    expect(
      normalizeMultiPickingItemsForState([
        { docNumber: 7 as unknown as string, usedQuantity: 1 },
        { docNumber: 'D' },
      ]),
    ).toEqual([{ docNumber: '', usedQuantity: 1 }, { docNumber: 'D' }]);
    expect(normalizeMultiPickingItemsForState(undefined)).toBeUndefined();
    expect(normalizeMultiPickingItemsForPayload(undefined)).toBeUndefined();
  });

  // Each differing case changes one field, so a failure points to the field that is no longer
  // compared. A null and an undefined NVE count as equal.
  test.each([
    { name: 'other material', b: line({}, { matCode: 'M-2' }), same: false },
    { name: 'other sales item', b: line({}, { salesItemId: 12 }), same: false },
    {
      name: 'same batch text',
      a: line({}, { batchnum: 'B' }),
      b: line({}, { batchnum: 'B' }),
      same: true,
    },
    { name: 'null NVE equals missing NVE', b: line({ nve: undefined }), same: true },
  ])('identity: $name', ({ a, b, same }) => {
    expect(isSamePickingLine(a ?? line(), b)).toBe(same);
  });

  test('doc key of a line without shares or a text doc number', () => {
    // A numeric doc number is not turned into text, so the key is empty.
    expect(getPickingLineDocKey(line({}, { docNumber: 5 }))).toBe('');
    expect(getPickingLineDocKey(line({ multiPickingItems: [{ docNumber: 'X' }] }))).toBe('X');
  });

  test('booking: a line not in the list, the dialog NVE and box, a place without a code', () => {
    // The one listed line has other material, so the handed-over line itself is booked. NVE N2
    // from the dialog replaces OLD, while the batch, which the dialog did not pass, stays LB. A
    // quantity of 0.5 shows that fractions are allowed.
    const body = buildPickBooking({
      line: line(
        {
          sourceStockplace: { id: 1, code: null as unknown as string },
          nve: 'OLD',
          blockTransfer: true,
        },
        { batchnum: 'LB', name: 'Granulat' },
      ),
      lines: [line({}, { matCode: 'OTHER' })],
      quantity: 0.5,
      nve: 'N2',
      pickBoxNumber: 'PB-1',
      selectedContainer: '',
      isMultiOrderPicking: false,
    });
    // A place code of null gives an empty source place, not a code of null.
    expect(body).toEqual({
      materialData: { matCode: 'M-1', name: 'Granulat', salesItemId: 11 },
      batchnum: 'LB',
      blockTransfer: true,
      containerNumber: '',
      isMultiOrderPicking: false,
      isPickBox: true,
      isPicking: true,
      nve: 'N2',
      quantity: 0.5,
      pickBoxNumber: 'PB-1',
      sourceCode: 428,
      sourceStockplace: {},
      targetCode: 430,
      targetStockplace: { stockplaceCode: '*' },
    });
  });

  // These cases compare the whole decision. Empty text, false and null are no errors, while an
  // error object is passed on as it is. A number that is not text is ignored and the default box
  // used; a text number such as B-4 is kept in a plain booking.
  test.each([
    {
      name: 'empty error text',
      reply: { error: '' },
      want: { kind: 'booked', pickBox: 'defaultPickBox' },
    },
    {
      name: 'error false',
      reply: { error: false },
      want: { kind: 'booked', pickBox: 'defaultPickBox' },
    },
    {
      name: 'error null',
      reply: { error: null },
      want: { kind: 'booked', pickBox: 'defaultPickBox' },
    },
    {
      name: 'error object',
      reply: { error: { code: 1 } },
      want: { kind: 'failed', message: { code: 1 } },
    },
    { name: 'no reply', reply: null, want: { kind: 'booked', pickBox: 'defaultPickBox' } },
    {
      name: 'number not text',
      reply: { number: 5 },
      want: { kind: 'booked', pickBox: 'defaultPickBox' },
    },
    {
      name: 'box scan asked without container: no assigned box',
      reply: { isScanPickboxes: true, number: 'B-4' },
      container: '',
      want: { kind: 'booked', pickBox: 'B-4' },
    },
  ])('reply in full: $name', ({ reply, container, want }) => {
    expect(
      decideBookingReply({
        reply: reply as SavePickingReply | null,
        secondSend: false,
        selectedContainer: container ?? '0042',
        showPickBoxModal: true,
      }),
    ).toEqual(want);
  });
});

describe('lines the back-end sent without material data', () => {
  // materialData is missing altogether, which the PickingLine type does not allow, hence the cast
  // through unknown.
  const bare = (over: Record<string, unknown> = {}) =>
    ({ sourceStockplace: { id: 102 }, quantity: 5, ...over }) as unknown as PickingLine;

  // Two lines without material match through their place alone, but such a line must not match one
  // with material, whichever comes first.
  test.each([
    { name: 'two such lines at one place', a: bare(), b: bare(), same: true },
    { name: 'such a line and a line with material', a: bare(), b: line(), same: false },
    { name: 'a line with material and such a line', a: line(), b: bare(), same: false },
  ])('identity: $name', ({ a, b, same }) => {
    expect(isSamePickingLine(a, b)).toBe(same);
  });

  test('the booking of such a line carries an empty material and no batch', () => {
    const body = buildPickBooking({
      line: bare({ sourceStockplace: { id: 102 } }),
      lines: [],
      quantity: 1,
      selectedContainer: 'K',
      isMultiOrderPicking: false,
    });
    expect(body.materialData).toEqual({});
    expect('batchnum' in body).toBe(false);
    // toStrictEqual also fails on a stockplaceCode key holding undefined, which toEqual would
    // overlook.
    expect(body.sourceStockplace).toStrictEqual({});
  });
});
