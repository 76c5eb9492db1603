import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch } from '../../store/hooks';
import { setSnackbarProps } from '../../store/slices/main';
import { createBookingGuard, type BookingGuard, type BookingGuardOptions } from './bookingGuard';

export type { BookingOutcome } from './bookingGuard';

/** The screen's booking guard; `reload` re-reads the screen's list from the back-end. */
export function useBookingGuard({ reload }: { reload: () => unknown }): BookingGuard {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const options = (): BookingGuardOptions => ({
    reload,
    onChange: redraw,
    onUnconfirmed: () =>
      dispatch(
        setSnackbarProps({
          isVisible: true,
          message: t('booking.unconfirmed'),
          status: 'warning',
          duration: 6000,
        }),
      ),
  });
  // One guard for the screen's life: its lock must survive redraws.
  const [guard] = useState(() => createBookingGuard(options()));
  useEffect(() => guard.configure(options()));
  return guard;
}
