/*
 * Checks the storage form, builds the booking body and sends it, then reports the outcome to the
 * dialog's callbacks. The checks run first and leave the dialog open on a missing field or a bad
 * quantity, so the worker can correct it. The closing ref is shared with the dialog hook: setting
 * it here also stops that hook's late replies and its own close. The booking guard decides whether
 * a request goes out and how its end is classed.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { useSendBookingMutation } from '../../store/api/stockplaceAPI';
import { getErrorMessage } from '../../store/errors';
import { parseQuantity, quantityErrorKey } from '../booking/quantity';
import { useBookingGuard } from '../booking/useBookingGuard';
import type { NotifyStatus } from '../useNotify';
import type { StockplaceLike } from './stockModel';
import { maxQuantity, type StorageForm } from './storageFormReducer';
import { composeBooking, type WarehousingType } from './storageRules';

const BOOKING_KEY = 'storage';

export interface StorageBookingInput {
  props: {
    warehousingType: WarehousingType;
    returnItemId?: number;
    onSuccess: (quantity: number) => void;
    onClose: () => void;
    onReload?: () => unknown;
  };
  form: StorageForm;
  serialShown: boolean;
  closingRef: RefObject<boolean>;
  notify: (message: string, status: NotifyStatus, duration?: number) => unknown;
}

/** Sends the dialog's booking through the booking guard and closes the dialog after it. */
export function useStorageBooking({
  props: p,
  form,
  serialShown,
  closingRef,
  notify,
}: StorageBookingInput) {
  const { t } = useTranslation();
  const [sendBooking] = useSendBookingMutation();
  const guard = useBookingGuard({ reload: () => p.onReload?.() });
  const type = p.warehousingType;

  /** Books to `targetPlace`: the form's, or the one a scan has just chosen. */
  const book = async (targetPlace: StockplaceLike | null) => {
    const { targetWarehouse, sourceWarehouse, sourcePlace, quantity, serial } = form;
    if (!targetWarehouse?.id || !targetPlace || (serialShown && serial === '')) {
      notify('fill.required.fields', 'warning', 2000);
      return;
    }
    if (closingRef.current || guard.isBooking) return;
    // The limit comes from the form as it stands now, and from here on parsed.value is used, not
    // the typed text.
    const parsed = parseQuantity(quantity, { max: maxQuantity(form) });
    if (!parsed.ok) {
      notify(
        parsed.reason === 'tooLarge'
          ? 'quantity.exceeds.remaining'
          : t(quantityErrorKey(parsed.reason)),
        'error',
      );
      return;
    }
    const body = composeBooking({
      warehousingType: type,
      transferType: form.transferType,
      material: form.material,
      quantity: parsed.value,
      targetWarehouse: { id: targetWarehouse.id },
      sourceWarehouse: sourceWarehouse?.id !== undefined ? { id: sourceWarehouse.id } : null,
      sourcePlace,
      targetPlace,
      nve: form.nve,
      sourceBatch: form.sourceBatch,
      targetBatch: form.targetBatch,
      serial,
      returnItemId: p.returnItemId,
    });
    // Manual bookings have no source, so only the other types need a source warehouse and place.
    // If one is absent the dialog closes with a message, and the body just built is not sent.
    if (type !== 'WarehousingManual' && (!sourceWarehouse?.id || !sourcePlace)) {
      closingRef.current = true;
      p.onClose();
      notify('Source warehouse and stockplace are required', 'error');
      return;
    }
    const outcome = await guard.book(BOOKING_KEY, () => sendBooking(body));
    // Both outcomes leave the dialog and the closing ref untouched, so this call neither closes
    // anything nor reports.
    if (outcome.status === 'busy' || outcome.status === 'ended') return;
    // Set before the callbacks run, so that replies still under way find the dialog closing and do
    // not touch its form.
    closingRef.current = true;
    if (outcome.status === 'booked') {
      // The caller gets the quantity as parsed, without the sign the body may carry: unblocking 5
      // on a transfer route sends -5 but reports 5 here.
      p.onSuccess(parsed.value);
      p.onClose();
    } else {
      p.onClose();
      // An outcome that is neither booked nor failed closes the dialog without a message from
      // here.
      if (outcome.status === 'failed') {
        notify(getErrorMessage(outcome.error, 'an.error.occurred'), 'error');
      }
    }
  };

  return { book, isBooking: guard.isBooking };
}
