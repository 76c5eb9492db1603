/*
 * Checks how booked picks change the open and the picked lines, for the order slice and the batch
 * slice. Each case feeds a list of actions through the real reducer and compares a short text form
 * of both lists, so the order of the actions stands for the order in which replies arrive. The
 * cases centre on what happens between drawing a line and its reply: a second booking, lines read
 * again, or lines of another order.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { PickingLine } from '../records';
import {
  batchPickBooked,
  batchPickFoundBooked,
  batchPickingReducer,
  initialBatchPickingState,
  setOrderItems as setBatchLines,
} from './batchPicking';
import {
  orderPickBooked,
  orderReducer,
  setOrderItems,
  setSelectedItems,
  singlePickBooked,
} from './order';
import type { Pick } from './pickedLines';

/**
 * The place is always 7 and the material code follows the id, so two lines with the same id and
 * doc number count as the same line even when their quantities differ.
 */
const line = (salesItemId: number, quantity: number, docNumber = 'A-1'): PickingLine => ({
  materialData: { salesItemId, matCode: `M-${salesItemId}`, docNumber },
  quantity,
  sourceStockplace: { id: 7 },
});

/** What the worker sees: the open quantity per line and the picked quantity per sales item. */
const seen = (s: { orderItems: PickingLine[]; selectedItems: PickingLine[] }) => ({
  open: s.orderItems.map((l) => `${l.materialData.salesItemId}:${l.quantity}`),
  picked: s.selectedItems.map((l) => `${l.materialData.salesItemId}:${l.addedQuantity}`),
});

/**
 * The first call passes no state and an action the slice does not handle, which yields the slice's
 * own initial state; the actions are then applied in turn.
 */
const run = <S>(reducer: (s: S | undefined, a: UnknownAction) => S, actions: UnknownAction[]) =>
  actions.reduce<S>((s, a) => reducer(s, a), reducer(undefined, { type: '@@init' }));

/**
 * The picked entry is looked up with strict equality on these codes, so they must be the same
 * value in each booking: null would not match undefined.
 */
const noCodes = { batchnum: undefined, nve: undefined };

describe('an order pick lands on the lines as they are when its reply comes', () => {
  // The line passed in is the one the screen held; the reducer takes the open quantity from the
  // store, not from this copy.
  const booked = (l: PickingLine, quantity: number) =>
    orderPickBooked({ line: l, quantity, codes: noCodes });

  // In the first case 5 - 2 - 1 leaves 2 open and 2 + 1 are picked. In the second the booking of 2
  // meets the fresh 3 and leaves 1, although the line it carries still says 5. In the third no
  // line has sales item 1, so nothing shrinks.
  test.each([
    {
      name: 'a line booked twice drops twice and its picked entry sums both',
      actions: [setOrderItems([line(1, 5)]), booked(line(1, 5), 2), booked(line(1, 5), 1)],
      open: ['1:2'],
      picked: ['1:3'],
    },
    {
      name: 'a reply after the lines were read again shrinks the fresh line, not the old one',
      actions: [
        setOrderItems([line(1, 5)]),
        setOrderItems([line(1, 3), line(2, 4)]),
        booked(line(1, 5), 2),
      ],
      open: ['1:1', '2:4'],
      picked: ['1:2'],
    },
    {
      name: 'a reply landing on the lines of another order leaves them open; its pick still joins the picked',
      actions: [setOrderItems([line(9, 4, 'B-2')]), booked(line(1, 5), 2)],
      open: ['9:4'],
      picked: ['1:2'],
    },
  ])('$name', ({ actions, open, picked }) => {
    expect(seen(run(orderReducer, actions))).toEqual({ open, picked });
  });

  test.each([
    {
      name: 'the same position booked twice is one entry',
      actions: [
        singlePickBooked({ line: line(1, 5), quantity: 2 }),
        singlePickBooked({ line: line(1, 5), quantity: 1 }),
      ],
      picked: ['1:3'],
    },
    {
      name: 'picked entries that changed meanwhile are kept',
      actions: [
        setSelectedItems([{ ...line(2, 1), addedQuantity: 1 }]),
        singlePickBooked({ line: line(1, 5), quantity: 2 }),
      ],
      picked: ['2:1', '1:2'],
    },
  ])('single position: $name', ({ actions, picked }) => {
    // Only the picked list is compared, because `singlePickBooked` does not touch the open lines.
    expect(seen(run(orderReducer, actions)).picked).toEqual(picked);
  });
});

describe('a batch pick is committed on the lines as they are then', () => {
  // Without a reply and outside multi-order picking there are no shares, so a booking changes
  // quantities only.
  const pick = (l: PickingLine, quantity: number): Pick => ({
    line: l,
    quantity,
    reply: null,
    isMultiOrderPicking: false,
  });

  // In the first case 3 - 2 leaves 1; the second booking finds no line with 2 open, falls back to
  // the same line with 1 and stops at 0, while the picked entry sums 2 + 2. Picked entries stand
  // in booking order, hence '2:2' before '1:1' in the second case.
  test.each([
    {
      name: 'a line booked twice drops twice, never below nothing',
      actions: [
        setBatchLines([line(1, 3)]),
        batchPickBooked(pick(line(1, 3), 2)),
        batchPickBooked(pick(line(1, 3), 2)),
      ],
      open: ['1:0'],
      picked: ['1:4'],
    },
    {
      name: 'a commit after another pick shrinks what that pick left',
      actions: [
        setBatchLines([line(1, 3), line(2, 2)]),
        batchPickBooked(pick(line(2, 2), 2)),
        batchPickBooked(pick(line(1, 3), 1)),
      ],
      open: ['1:2', '2:0'],
      picked: ['2:2', '1:1'],
    },
    {
      name: 'lines of another order keep their quantity; the pick still joins the picked',
      actions: [setBatchLines([line(9, 3, 'B-2')]), batchPickBooked(pick(line(1, 3), 1))],
      open: ['9:3'],
      picked: ['1:1'],
    },
    {
      name: 'a pick the re-read lines show booked changes only the picked items',
      actions: [setBatchLines([line(1, 1)]), batchPickFoundBooked(pick(line(1, 3), 2))],
      open: ['1:1'],
      picked: ['1:2'],
    },
  ])('$name', ({ actions, open, picked }) => {
    const state = actions.reduce(batchPickingReducer, initialBatchPickingState);
    expect(seen(state)).toEqual({ open, picked });
  });

  // Shares are taken over only when the pick is flagged as multi-order and the reply carries them,
  // so both are set here. The doc number is already a string, so normalising leaves the shares
  // equal to the reply's.
  test("the shares of a multi-order reply replace the booked line's", () => {
    const reply = { multiPickingItems: [{ docNumber: 'A-1', usedQuantity: 1 }] };
    const state = [
      setBatchLines([line(1, 3)]),
      batchPickBooked({ ...pick(line(1, 3), 1), reply, isMultiOrderPicking: true }),
    ].reduce(batchPickingReducer, initialBatchPickingState);
    expect(state.orderItems[0].multiPickingItems).toEqual(reply.multiPickingItems);
  });
});
