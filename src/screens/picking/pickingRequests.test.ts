import type { PickingLine, SavePickingReply } from '../../store/records';
import {
  buildPickBooking,
  containerLoadRequest,
  decideBookingReply,
  getPickingLineDocKey,
  isSamePickingLine,
  normalizeMultiPickingItemsForPayload,
  pickNumberStartRequest,
  reloadRequest,
} from './pickingRequests';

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
    expect(body).toEqual({
      count: 0,
      containerNumber: '0042',
      isMultiOrderPicking: true,
      isTradeAndProdcutionMaterials: true,
      isWebTerminal: true,
      warehouseId: 1,
    });
    expect(Object.keys(body)).toEqual([
      'count',
      'containerNumber',
      'isMultiOrderPicking',
      'isTradeAndProdcutionMaterials',
      'isWebTerminal',
      'warehouseId',
    ]);
  });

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
    if (!takeOver) expect('isTakeOver' in body).toBe(false);
  });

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
    expect(body).toMatchObject(expected);
  });
});

describe('line identity and shares', () => {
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

  test('the doc key joins share doc numbers and falls back to the line', () => {
    expect(
      getPickingLineDocKey(
        line({ multiPickingItems: [{ docNumber: 'X' }, {}, { docNumber: 'Y' }] }),
      ),
    ).toBe('X|Y');
    expect(getPickingLineDocKey(line({ multiPickingItems: [{}, { docNumber: '' }] }))).toBe('AB-1');
  });

  test.each([
    { name: 'both set: the lower-case one', share: { usedquantity: 0, usedQuantity: 5 }, sent: 0 },
    { name: 'only the camel-case one', share: { usedQuantity: 5 }, sent: 5 },
    { name: 'neither', share: {}, sent: 0 },
  ])('share quantity for the payload: $name', ({ share, sent }) => {
    const [out] = normalizeMultiPickingItemsForPayload([share]) ?? [];
    expect(out).toMatchObject({ docNumber: '', usedquantity: sent });
    if ('usedQuantity' in share) expect(out.usedQuantity).toBe(share.usedQuantity);
  });
});

describe('pick booking', () => {
  const base = {
    lines: [line({ multiPickingItems: [{ docNumber: 'AB-1', usedQuantity: 2 }] })],
    selectedContainer: '0042',
    isMultiOrderPicking: true,
  };

  test('the body takes the current line from the list and the dialog batch over the line', () => {
    const body = buildPickBooking({
      ...base,
      line: line({ multiPickingItems: [{ docNumber: 'AB-1' }] }),
      quantity: 2,
      batchnum: '',
    });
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

  test.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the quantity %p', (q) => {
    expect(() => buildPickBooking({ ...base, line: line(), quantity: q })).toThrow(RangeError);
  });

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
    const decision = decideBookingReply({
      reply: reply as SavePickingReply,
      secondSend: second === true,
      selectedContainer: container ?? '0042',
      showPickBoxModal: modal ?? true,
    });
    expect(decision.kind).toBe(kind);
    if (box !== undefined) {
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
