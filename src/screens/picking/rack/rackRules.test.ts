/*
 * Pins down the rules behind the rack screens: joining and grouping picked rows, reading pick
 * boxes, building a move from a back-end reply, and checking and summing move amounts. Most
 * fixtures start from row and pass through joinPickItems, so the later move tests also rely on the
 * pickedId that joining produces. Values in a reply are chosen to differ from those in the picked
 * list, which shows which side each result came from. The tests share no state that they change,
 * so they can run in any order.
 */
import type { ContainerEntry, RackMaterialEntry } from '../../../store/records';
import { addMove, parseMoveAmount } from './pickBoxRules';
import {
  boxedItemCount,
  buildMoveItem,
  documentGroups,
  joinPickItems,
  pickBoxGroups,
  rackJobName,
  rackPairProblem,
  rackPrintSuccess,
  resolvePickBoxNumber,
  type RackBoxedItem,
} from './rackRules';

/**
 * The code and name derive from materialId, so 10 gives M10 and Material 10. The cast lets a row
 * leave out the other fields of the record.
 */
const row = (docNumber: string, salesHeadId: number, materialId: number, quantity = 1) =>
  ({
    docNumber,
    salesHeadId,
    materialId,
    matCode: `M${materialId}`,
    materialName: `Material ${materialId}`,
    quantity,
  }) as RackMaterialEntry;

describe('joinPickItems', () => {
  test('rows of one order and material merge, their quantities summed', () => {
    // The pickedId is salesHeadId and materialId joined by an underscore. The first two rows share
    // 1_10 and sum to 2 + 3 = 5, while material 11 of the same order stays separate.
    const joined = joinPickItems([row('7', 1, 10, 2), row('7', 1, 10, 3), row('7', 1, 11)]);
    expect(joined.map((i) => [i.pickedId, i.quantity])).toEqual([
      ['1_10', 5],
      ['1_11', 1],
    ]);
    // materialData is filled from the row's matCode and materialName, as no row carries that field
    // itself.
    expect(joined[0].materialData).toEqual({ matCode: 'M10', name: 'Material 10' });
  });

  test('plain numbers come first in rising order, the others in order of arrival', () => {
    const joined = joinPickItems([
      row('20', 1, 1),
      row('3', 2, 1),
      row('A-1', 3, 1),
      row('007', 4, 1),
    ]);
    // 20 arrives before 3 but sorts after it. 007 has a leading zero, so it counts as text and
    // stays behind A-1, where it arrived.
    expect(joined.map((i) => i.docNumber)).toEqual(['3', '20', 'A-1', '007']);
  });

  test('one pickedId under two documents is listed once, with the later group’s entry', () => {
    // Both rows give 1_1. Across documents the amounts are not added: the result is 5 from
    // document A, not 2 + 5 = 7.
    const joined = joinPickItems([row('B', 1, 1, 2), row('A', 1, 1, 5)]);
    expect(joined).toHaveLength(1);
    expect(joined[0]).toMatchObject({ docNumber: 'A', quantity: 5 });
  });
});

describe('lists', () => {
  test('picked groups: numbers first, then the rest and "No Document" in order of first item', () => {
    // The empty document arrives third and 3 arrives last. Grouping moves 3 to the front and
    // leaves No Document behind A-1.
    const items = joinPickItems([row('20', 1, 1), row('A-1', 2, 1), row('', 3, 1), row('3', 4, 1)]);
    expect(documentGroups(items).map((g) => g.key)).toEqual(['3', '20', 'A-1', 'No Document']);
  });

  // One box is empty and one holds an item, so counting boxes gives 2 and counting items gives 1.
  const boxed: ContainerEntry[] = [
    {
      containerNumber: 'K-1',
      pickBoxes: [
        { number: 'K-1-01', items: [] },
        {
          number: 'K-1-02',
          items: [
            {
              docNumber: 'AB-1',
              quantity: 2,
              salesItem: { id: 1, material: { id: 9, matCode: 'M9', translatedName: 'Nine' } },
            },
          ],
        },
      ],
    },
  ];
  test('pick-box groups keep every box; the count is of items', () => {
    expect(pickBoxGroups(boxed).map((g) => [g.pickBoxNumber, g.items.length])).toEqual([
      ['K-1-01', 0],
      ['K-1-02', 1],
    ]);
    // toEqual compares the whole object: the name comes from translatedName, and the box number is
    // copied onto the item so that it remains known once the boxes are flattened.
    expect(pickBoxGroups(boxed)[1].items[0]).toEqual({
      docNumber: 'AB-1',
      matCode: 'M9',
      materialName: 'Nine',
      quantity: 2,
      pickBoxNumber: 'K-1-02',
    });
    expect(boxedItemCount(boxed)).toBe(1);
    // The screen calls this before its query has data, so undefined has to count as 0.
    expect(boxedItemCount(undefined)).toBe(0);
  });
});

describe('resolvePickBoxNumber', () => {
  // AB-7 lies in two boxes, which makes the first match visible in the result; AB-8 matches an
  // item whose box number is empty.
  const items: RackBoxedItem[] = [
    { docNumber: 'AB-7', matCode: 'M', materialName: '', quantity: 1, pickBoxNumber: 'SR-01-A' },
    { docNumber: 'AB-7', matCode: 'M', materialName: '', quantity: 1, pickBoxNumber: 'SR-01-B' },
    { docNumber: 'AB-8', matCode: 'M', materialName: '', quantity: 1, pickBoxNumber: '' },
  ];
  // Text that matches a document gives that document's box, and other text is taken as a box
  // number itself. A match without a number gives null; it does not fall back to using AB-8 as the
  // box.
  test.each([
    { name: 'a document in another case, with blanks', text: '  ab-7 ', want: 'SR-01-A' },
    { name: 'a document whose box has no number', text: 'AB-8', want: null },
    { name: 'any other text, trimmed', text: ' SR-02-A ', want: 'SR-02-A' },
    { name: 'only blanks', text: '   ', want: null },
  ])('$name', ({ text, want }) => expect(resolvePickBoxNumber(text, items)).toBe(want));
});

describe('buildMoveItem', () => {
  // Three quantities compete: 7 picked, 4 in the reply row and 99 on the target box. The reply's
  // document is x, so AB-1 in a result must come from the picked side.
  const picked = joinPickItems([row('AB-1', 1, 10, 7)]);
  const reply = {
    data: [{ ...row('x', 1, 10, 4), previewUrl: 'p' }],
    targetPickBox: { id: 5, number: 'SR-01-A', quantity: 99 },
  };
  test('a tapped item keeps its fields but takes the reply’s quantity; the box wins', () => {
    const move = buildMoveItem(reply, picked[0], picked);
    expect(move).toMatchObject({ docNumber: 'AB-1', pickedId: '1_10', id: 5, number: 'SR-01-A' });
    // The box's fields are laid over the row's, so 99 replaces 4; without a box, the next line
    // gets the row's 4. The picked 7 is used in neither case.
    expect(move.quantity).toBe(99);
    expect(buildMoveItem({ data: reply.data }, picked[0], picked).quantity).toBe(4);
  });
  test('a scan takes its document from the picked items, or none', () => {
    // The reply row gives salesHeadId 1 and materialId 10, hence 1_10, and that id finds AB-1 in
    // the picked list.
    expect(buildMoveItem({ data: reply.data }, undefined, picked)).toMatchObject({
      docNumber: 'AB-1',
      pickedId: '1_10',
      quantity: 4,
    });
    // With nothing picked there is no match, and the document becomes empty; the reply's own x is
    // not used.
    expect(buildMoveItem({ data: reply.data }, undefined, []).docNumber).toBe('');
  });
  test('a reply without rows fails', () => {
    // The scan screen relies on this throw to show an error and not open the next screen.
    expect(() => buildMoveItem({ data: [] }, undefined, [])).toThrow('No material data received');
  });

  // Two variants of one material in one order merge into one picked item with the first's code.
  const black = { ...row('AB-1', 1, 10, 2), variantCode: 'V-SW' };
  const white = { ...row('AB-1', 1, 10, 1), variantCode: 'V-WS' };
  // Both rows give 1_10, so this holds a single entry of quantity 2 + 1 = 3 with code V-SW; V-WS
  // is no longer visible in it.
  const both = joinPickItems([black, white]);
  // The reply's variant comes first, then the tapped item's. A scan without a variant gets
  // undefined, since the merged entry's V-SW would hide that the piece could also be V-WS.
  test.each([
    { name: 'a scanned variant', data: [white], tapped: undefined, variantCode: 'V-WS' },
    { name: 'a scan of the other variant', data: [black], tapped: undefined, variantCode: 'V-SW' },
    {
      name: 'a tap answered by the other variant',
      data: [white],
      tapped: both[0],
      variantCode: 'V-WS',
    },
    {
      name: 'a tap answered without a variant',
      data: [row('x', 1, 10)],
      tapped: both[0],
      variantCode: 'V-SW',
    },
    {
      name: 'a scan without a variant',
      data: [row('x', 1, 10)],
      tapped: undefined,
      variantCode: undefined,
    },
  ])('$name is moved as variant $variantCode', ({ data, tapped, variantCode }) => {
    expect(buildMoveItem({ data }, tapped, both).variantCode).toBe(variantCode);
  });
});

describe('move rules', () => {
  // The limit is 5 and is itself allowed, so 5 passes and 6 fails. The comma in 2,5 is accepted as
  // a decimal sign.
  test.each([
    { name: '0', text: '0', ok: false },
    { name: 'above the quantity', text: '6', ok: false },
    { name: 'empty', text: '', ok: false },
    { name: 'a comma decimal', text: '2,5', ok: true },
    { name: 'the whole', text: '5', ok: true },
  ])('a move of $name is allowed: $ok', ({ text, ok }) =>
    expect(parseMoveAmount(text, 5).ok).toBe(ok),
  );
  // Number(undefined) is NaN, which parseMoveAmount turns into a limit of 0, so even 1 is too
  // much.
  test('no quantity allows no move', () => expect(parseMoveAmount('1', undefined).ok).toBe(false));

  // The text 5 converts to a limit of 5, whereas x becomes NaN and then 0. Bad data therefore
  // blocks the move and does not lift the limit.
  test.each([
    { name: 'a numeric text quantity', quantity: '5', text: '5', ok: true },
    { name: 'an unreadable quantity', quantity: 'x', text: '1', ok: false },
  ])('a move against $name is allowed: $ok', ({ quantity, text, ok }) =>
    expect(parseMoveAmount(text, quantity).ok).toBe(ok),
  );

  test('moves of two items stay apart; an entry without amount counts from 0', () => {
    const first = { pickedId: '1_10', matCode: 'M' };
    const second = { pickedId: '2_20', matCode: 'N' };
    // The inner call finds the second entry and counts 0 + 2; the outer one finds the first and
    // counts 0 + 1. Entries are updated in place in the order, not moved to the end.
    const moves = addMove(
      addMove([first, { ...second, addedQuantity: undefined }], second, 2),
      first,
      1,
    );
    expect(moves).toEqual([
      { pickedId: '1_10', matCode: 'M', addedQuantity: 1 },
      { pickedId: '2_20', matCode: 'N', addedQuantity: 2 },
    ]);
  });

  test('two moves of one pickedId make one entry with the sum', () => {
    const item = { pickedId: '1_10', matCode: 'M' };
    // The inner call appends an entry with 2, and the outer one finds it by pickedId and makes 2 +
    // 1.5 = 3.5.
    const moves = addMove(addMove([], item, 2), item, 1.5);
    expect(moves).toEqual([{ pickedId: '1_10', matCode: 'M', addedQuantity: 3.5 }]);
  });

  // count is passed both as position and as total, so the cases are 1 of 1 and 2 of 2. A single
  // job keeps the bare name, and the second of two gets _2.
  test.each([
    { name: 'one', count: 1, want: 'M_AB' },
    { name: 'the second of two', count: 2, want: 'M_AB_2' },
  ])('job name of $name', ({ count, want }) =>
    expect(rackJobName('M_AB', count, count)).toBe(want),
  );

  // null means that the pair may be used; otherwise the result is the text to show.
  test.each([
    { name: 'no source', from: null, to: 'T', want: 'Please select container number' },
    {
      name: 'same',
      from: 'T',
      to: 'T',
      want: 'Source and target container number cannot be the same',
    },
    { name: 'a pair', from: 'PN_1', to: 'T', want: null },
  ])('container pair: $name', ({ from, to, want }) => expect(rackPairProblem(from, to)).toBe(want));
});

describe('edges of the rack lists', () => {
  // The order matches how JavaScript lists object keys: array indexes rising by value, then other
  // keys as they were added. The largest array index is 2^32 - 2 = 4294967294, so 4294967295
  // already counts as text and stays behind A in the fifth case.
  test.each([
    { name: 'zero is a plain number', docs: ['5', '0'], want: ['0', '5'] },
    { name: 'a leading zero is not', docs: ['01', '2'], want: ['2', '01'] },
    { name: 'a sign or a point is not', docs: ['-1', '1.5', '4'], want: ['4', '-1', '1.5'] },
    {
      name: '2^32 - 1 is not',
      docs: ['4294967295', '4294967294'],
      want: ['4294967294', '4294967295'],
    },
    {
      name: '2^32 - 1 stays with the texts in order of arrival',
      docs: ['A', '4294967295', '4294967296'],
      want: ['A', '4294967295', '4294967296'],
    },
    {
      name: 'numbers sort by value, not as text',
      docs: ['100', '9', '10'],
      want: ['9', '10', '100'],
    },
  ])('document order: $name', ({ docs, want }) => {
    // Each document gets its own salesHeadId, so the pickedIds differ and no entries merge or
    // replace one another.
    const joined = joinPickItems(docs.map((d, i) => row(d, i + 1, 1)));
    expect(joined.map((i) => i.docNumber)).toEqual(want);
  });

  test('rows without a document join under an empty one, listed under "No Document"', () => {
    // undefined and null land in the same document, so their amounts sum to 2 + 3 = 5. Document 4
    // is a plain number and comes first although it arrives last.
    const rows = [
      { ...row('', 1, 1, 2), docNumber: undefined },
      { ...row('', 1, 1, 3), docNumber: null },
      row('4', 2, 1),
    ] as unknown as RackMaterialEntry[];
    const joined = joinPickItems(rows);
    expect(joined.map((i) => [i.pickedId, i.quantity])).toEqual([
      ['2_1', 1],
      ['1_1', 5],
    ]);
    // Here the document is taken off both joined entries, including the one from document 4, so
    // the two fall into one group. This checks documentGroups by itself, without the empty text
    // that joining fills in.
    const groups = documentGroups(joined.map((i) => ({ ...i, docNumber: undefined }) as never));
    expect(groups.map((g) => [g.key, g.items.length])).toEqual([['No Document', 2]]);
    expect(documentGroups([{ ...joined[0], docNumber: null } as never]).map((g) => g.key)).toEqual([
      'No Document',
    ]);
  });

  // If the two were kept as separate documents, the later entry would replace the earlier one and
  // the result would be 3 instead of 2 + 3 = 5.
  test('an empty document and a missing one are the same document', () => {
    const rows = [
      row('', 1, 1, 2),
      { ...row('', 1, 1, 3), docNumber: undefined },
    ] as unknown as RackMaterialEntry[];
    expect(joinPickItems(rows).map((i) => [i.pickedId, i.quantity])).toEqual([['1_1', 5]]);
  });

  test('text quantities of one material are summed as numbers', () => {
    const joined = joinPickItems([
      { ...row('7', 1, 10), quantity: '2' },
      { ...row('7', 1, 10), quantity: '3' },
    ] as unknown as RackMaterialEntry[]);
    // Adding the texts directly would give 23, so they have to be converted before the sum.
    expect(joined[0].quantity).toBe(5);
  });

  // Gaps in the data become empty texts and do not throw, and a null container is skipped. A box
  // without items still yields a group, and the numeric box number 7 becomes text on both the
  // group and its item.
  test.each([
    { name: 'no data', data: undefined, want: [] },
    { name: 'a container without boxes', data: [{ containerNumber: 'K' }], want: [] },
    {
      name: 'a box without number or items',
      data: [{ containerNumber: 'K', pickBoxes: [{}] }],
      want: [{ pickBoxNumber: '', items: [] }],
    },
    {
      name: 'an item without document or material',
      data: [{ containerNumber: 'K', pickBoxes: [{ number: 7, items: [{ quantity: 3 }] }] }],
      want: [
        {
          pickBoxNumber: '7',
          items: [
            { docNumber: '', matCode: '', materialName: '', quantity: 3, pickBoxNumber: '7' },
          ],
        },
      ],
    },
    {
      name: 'a box without number holding an item',
      data: [{ containerNumber: 'K', pickBoxes: [{ items: [{ docNumber: 'A', quantity: 1 }] }] }],
      want: [
        {
          pickBoxNumber: '',
          items: [
            { docNumber: 'A', matCode: '', materialName: '', quantity: 1, pickBoxNumber: '' },
          ],
        },
      ],
    },
    {
      name: 'an empty container entry beside a full one',
      data: [null, { containerNumber: 'K', pickBoxes: [{ number: 'B1', items: [] }] }],
      want: [{ pickBoxNumber: 'B1', items: [] }],
    },
    {
      name: 'a sales item without its material',
      data: [
        {
          containerNumber: 'K',
          pickBoxes: [
            { number: 'B1', items: [{ docNumber: 'A', quantity: 2, salesItem: { id: 4 } }] },
          ],
        },
      ],
      want: [
        {
          pickBoxNumber: 'B1',
          items: [
            { docNumber: 'A', matCode: '', materialName: '', quantity: 2, pickBoxNumber: 'B1' },
          ],
        },
      ],
    },
  ])('pick-box groups of $name', ({ data, want }) =>
    expect(pickBoxGroups(data as unknown as ContainerEntry[] | undefined)).toEqual(want),
  );

  test('the boxed count adds the items of every box of every container', () => {
    const item = { docNumber: 'A', quantity: 1 };
    const data = [
      { containerNumber: 'K', pickBoxes: [{ number: 'B1', items: [item, item] }] },
      { containerNumber: 'L', pickBoxes: [{ number: 'B2', items: [item] }] },
    ] as unknown as ContainerEntry[];
    // Two items in the first container's box and one in the second's make 2 + 1 = 3; equal items
    // are counted separately.
    expect(boxedItemCount(data)).toBe(3);
  });

  test('a tapped item without a material code is treated as a scan', () => {
    const picked = joinPickItems([row('AB-1', 1, 10, 7)]);
    // The empty matCode makes the tapped item irrelevant: OTHER is dropped for AB-1, found through
    // 1_10. toEqual also shows that a scan's move carries no materialName or materialData, unlike
    // the tap in the next test.
    const move = buildMoveItem(
      { data: [{ ...row('x', 1, 10, 4), previewUrl: 'p' }] },
      { ...picked[0], matCode: '', docNumber: 'OTHER' },
      picked,
    );
    expect(move).toEqual({
      matCode: 'M10',
      materialId: 10,
      previewUrl: 'p',
      quantity: 4,
      salesHeadId: 1,
      docNumber: 'AB-1',
      pickedId: '1_10',
    });
  });

  test('a tapped item keeps its own document and material data', () => {
    const picked = joinPickItems([row('AB-1', 1, 10, 7)]);
    // The picked list says AB-1 for the same pickedId, so OTHER shows that the tapped item is not
    // looked up again. Just the quantity changes, from 7 to the reply's 4.
    const move = buildMoveItem(
      { data: [{ ...row('x', 1, 10, 4), previewUrl: 'p' }] },
      { ...picked[0], docNumber: 'OTHER' },
      picked,
    );
    expect(move).toMatchObject({
      docNumber: 'OTHER',
      materialName: 'Material 10',
      materialData: { matCode: 'M10', name: 'Material 10' },
      quantity: 4,
    });
  });

  test('a scan takes the document of its own order among several', () => {
    // Both entries hold material 10, so the material alone would find AB-1 first. The reply's
    // salesHeadId 1 completes the id 1_10 and leads to AB-2.
    const picked = joinPickItems([row('AB-1', 2, 10, 7), row('AB-2', 1, 10, 3)]);
    const move = buildMoveItem({ data: [row('x', 1, 10, 4)] }, undefined, picked);
    expect(move).toMatchObject({ docNumber: 'AB-2', pickedId: '1_10' });
  });

  // A count of 1 selects the singular text for either kind, and the larger counts select the
  // plural.
  test.each([
    { name: 'one label', count: 1, kind: 'label', want: 'Pick box label printed successfully' },
    { name: 'labels', count: 3, kind: 'label', want: 'Pick box labels printed successfully' },
    { name: 'one document', count: 1, kind: 'document', want: 'Document printed successfully' },
    { name: 'documents', count: 2, kind: 'document', want: 'Documents printed successfully' },
  ] as const)('print success text of $name', ({ count, kind, want }) =>
    expect(rackPrintSuccess(count, kind)).toBe(want),
  );

  // An empty text counts as not selected, just like null, and the same message covers whichever
  // side is absent.
  test.each([
    { name: 'no target', from: 'S', to: null, want: 'Please select container number' },
    { name: 'an empty source', from: '', to: 'T', want: 'Please select container number' },
  ])('container pair: $name', ({ from, to, want }) => expect(rackPairProblem(from, to)).toBe(want));
});
