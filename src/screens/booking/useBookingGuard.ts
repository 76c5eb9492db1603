import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppStore } from '../../store/hooks';
import { useNotify } from '../useNotify';
import { createBookingGuard, type BookingGuard, type BookingGuardOptions } from './bookingGuard';

export type { BookingOutcome } from './bookingGuard';

/** The screen's booking guard; `reload` re-reads the screen's list from the back-end. */
export function useBookingGuard({ reload }: { reload: () => unknown }): BookingGuard {
  const notify = useNotify();
  const { t } = useTranslation();
  const store = useAppStore();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const options = (): BookingGuardOptions => ({
    reload,
    session: () => store.getState().user.token,
    onChange: redraw,
    onUnconfirmed: () => notify(t('booking.unconfirmed'), 'warning', 6000),
  });
  // One guard for the screen's life: its lock must survive redraws.
  const [guard] = useState(() => createBookingGuard(options()));
  useEffect(() => guard.configure(options()));
  return guard;
}
