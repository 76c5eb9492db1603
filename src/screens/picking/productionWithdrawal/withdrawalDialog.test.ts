/*
 * Checks the dialog state by replaying events through the reducer and comparing the state they end
 * in, then checks separately what a finished prompt hands over for sending. The first table covers
 * the moves between confirmation, prompt and no dialog; the second builds dialog states by hand,
 * so it does not depend on the reducer.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  confirmAsked,
  dialogClosed,
  NO_DIALOG,
  pickBoxAsked,
  pickBoxBooking,
  pickBoxTyped,
  withdrawalDialogReducer as reduce,
  type WithdrawalDialog,
} from './withdrawalDialog';
import type { ProductionBooking } from './withdrawalRules';

const BOOKING = {
  quantity: 4,
  sourceStockplace: { stockplaceCode: 'B-02-01' },
  nve: '',
} as ProductionBooking;

/**
 * Folds the events over the state in order, starting with no dialog, so each case lists its whole
 * history and shares nothing with the others.
 */
const run = (events: UnknownAction[]) => events.reduce(reduce, NO_DIALOG);

test.each<{ name: string; events: UnknownAction[]; want: WithdrawalDialog }>([
  { name: 'a confirmation asked for', events: [confirmAsked('reset')], want: { kind: 'reset' } },
  {
    name: 'a confirmation declined',
    events: [confirmAsked('cancel'), dialogClosed()],
    want: NO_DIALOG,
  },
  {
    name: 'the prompt holding the offered box and the waiting booking',
    events: [
      confirmAsked('send'),
      dialogClosed(),
      pickBoxAsked({ number: '17', pending: BOOKING }),
    ],
    want: { kind: 'pickBox', text: '17', pending: BOOKING },
  },
  {
    name: 'a box typed into the prompt',
    events: [pickBoxAsked({ number: '17', pending: BOOKING }), pickBoxTyped('0042')],
    want: { kind: 'pickBox', text: '0042', pending: BOOKING },
  },
  {
    name: 'the prompt cancelled: the booking is dropped',
    events: [pickBoxAsked({ number: '17', pending: BOOKING }), dialogClosed()],
    want: NO_DIALOG,
  },
  {
    name: 'typing without a prompt',
    events: [confirmAsked('send'), pickBoxTyped('0042')],
    want: { kind: 'send' },
  },
])('$name', ({ events, want }) => {
  expect(run(events)).toEqual(want);
});

// The first case holds its quantity as the text '4', forced past the type, and expects the number
// 4. The box stays text, because as a number '0042' would lose its leading zeros.
test.each<{ name: string; dialog: WithdrawalDialog; want: ProductionBooking | null }>([
  {
    name: 'the waiting booking with the typed box and its quantity as a number',
    dialog: {
      kind: 'pickBox',
      text: '0042',
      pending: { ...BOOKING, quantity: '4' as unknown as number },
    },
    want: { ...BOOKING, pickBoxNumber: '0042', quantity: 4 },
  },
  {
    name: 'nothing with a blank box',
    dialog: { kind: 'pickBox', text: '  ', pending: BOOKING },
    want: null,
  },
  { name: 'nothing without a prompt', dialog: { kind: 'send' }, want: null },
])('sending the prompt: $name', ({ dialog, want }) => {
  expect(pickBoxBooking(dialog)).toEqual(want);
});
