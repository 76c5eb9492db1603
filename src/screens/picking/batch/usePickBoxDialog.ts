import { useEffect, useEffectEvent, useLayoutEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import {
  useLazyCheckQuantityQuery,
  useLazyGetPossiblePickBoxesQuery,
} from '../../../store/api/batchPickingAPI';
import { createLogger } from '../../../platform/logger';
import { useAppSelector } from '../../../store/hooks';
import { useNotify } from '../../useNotify';
import {
  hiddenPickBox,
  openedPickBox,
  pickBoxReducer,
  type PickBoxAsking,
  type PickBoxData,
  type PickBoxEvent,
  type PickBoxOut,
  type PickBoxResult,
} from './pickBoxDialogReducer';
import { parsePickQuantity } from './pickBoxRules';

const REFUSAL_FLASH_MS = 300;
/** A refused scan is told inside the dialog; the next scan usually follows at once. */
const REFUSED_SCAN_MESSAGE_MS = 4000;

const log = createLogger('');

/** The back-end's answer to what the dialog asks, as the event it makes. */
async function answer(
  question: PickBoxAsking,
  checkQuantity: ReturnType<typeof useLazyCheckQuantityQuery>[0],
  getPickBoxes: ReturnType<typeof useLazyGetPossiblePickBoxesQuery>[0],
): Promise<PickBoxEvent> {
  if (question.kind === 'stock') {
    try {
      return { type: 'stockChecked', reply: await checkQuantity(question.arg, false).unwrap() };
    } catch (error) {
      log.error('Error occurred while checking quantity:', error);
      return { type: 'stockChecked', reply: { isValid: false } };
    }
  }
  try {
    const reply = await getPickBoxes(question.arg, false).unwrap();
    return {
      type: 'boxesListed',
      numbers: Array.isArray(reply?.numbers) ? reply.numbers.map(String) : [],
    };
  } catch {
    // A failed list is a list without boxes.
    return { type: 'boxesListed', numbers: [] };
  }
}

/**
 * The pick-box dialog of one opening: its state is the reducer's; this hook sends what the state
 * asks of the back-end, ends the refusal's flash and hands on what the dialog gives.
 */
export function usePickBoxDialog(input: {
  visible: boolean;
  /** The opener's booking is in flight. */
  booking: boolean;
  data: PickBoxData;
  onConfirm: (result?: PickBoxResult) => void;
  onClose: () => void;
  /** A scan the dialog does not take itself, for the screen's scan loop. */
  onScanPast?: (code: string) => void;
}) {
  const { t } = useTranslation();
  const notify = useNotify();
  const container = useAppSelector((s) => s.batchPicking.selectedContainer);
  const [checkQuantity] = useLazyCheckQuantityQuery();
  const [getPickBoxes] = useLazyGetPossiblePickBoxesQuery();

  const record = input.visible ? input.data : null;
  const [state, send] = useReducer(pickBoxReducer, record, (first) =>
    first ? openedPickBox(first, container) : hiddenPickBox(),
  );
  // A record the opener replaces while shown starts over; one it hides leaves the busy card.
  if (state.record !== record) {
    send(record ? { type: 'opened', data: record, container } : { type: 'hidden' });
  }

  const { asking, refused } = state;
  useEffect(() => {
    if (!asking) return;
    // A reply for a question no longer asked (a replaced record, a closed card) is dropped.
    let waiting = true;
    void answer(asking, checkQuantity, getPickBoxes).then((reply) => {
      if (waiting) send(reply);
    });
    return () => {
      waiting = false;
    };
  }, [asking, checkQuantity, getPickBoxes]);

  useEffect(() => {
    if (!refused) return;
    const timer = setTimeout(() => send({ type: 'flashEnded' }), REFUSAL_FLASH_MS);
    return () => clearTimeout(timer);
  }, [refused]);

  // Each item goes once, to the opener's callbacks as they are when it goes.
  const handedOn = useRef(0);
  const handOn = useEffectEvent((item: PickBoxOut) => {
    switch (item.kind) {
      case 'confirm':
        return item.result ? input.onConfirm(item.result) : input.onConfirm();
      case 'close':
        return input.onClose();
      case 'scanPast':
        return input.onScanPast?.(item.code);
      case 'notice':
        return item.scan === undefined
          ? notify(t(item.key), item.status)
          : notify(t(item.key, { scan: item.scan }), item.status, REFUSED_SCAN_MESSAGE_MS);
    }
  });
  useLayoutEffect(() => {
    const fresh = state.out.slice(handedOn.current);
    handedOn.current = state.out.length;
    fresh.forEach(handOn);
  }, [state.out]);

  return {
    ...state,
    busy: asking !== null,
    canConfirmQuantity: parsePickQuantity(state.quantityText) !== null,
    send,
    scan: (code: string) => send({ type: 'scanned', code, booking: input.booking }),
  };
}
