import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { PICKING_CODES, useHasAnyTransaction } from '../../navigation/screenMeta';
import {
  releaseDefaultPrinterRequiredModal,
  tryAcquireDefaultPrinterRequiredModal,
} from '../../printing/defaultPrinterPrompt';
import { useLazyGetOrdersQuery } from '../../store/api/orderAPI';
import {
  useGetContainersQuery,
  useGetWarehousesQuery,
  useLazyGetPickingProfilesQuery,
} from '../../store/api/shippingAPI';
import { useAppSelector } from '../../store/hooks';
import { printersSelector } from '../../store/slices/printers';
import { profileSupportsPrint, resolveActiveProfile } from './areaRules';

/**
 * What the picking area does while it has focus: fresh profiles and deferred orders, and the
 * one prompt for a default label printer when the active profile prints.
 */
export function usePickingArea() {
  const isFocused = useIsFocused();
  const warehouseId = useAppSelector((s) => s.shipping.activeWarehouse?.id);
  const picking = useHasAnyTransaction(PICKING_CODES);
  const labelPrinter = useAppSelector((s) => printersSelector(s).defaultLabelPrinter);
  const activeProfile = useAppSelector((s) => s.shipping.activeProfile);
  const profiles = useAppSelector((s) => s.shipping.pickingProfiles);
  const profile = resolveActiveProfile(activeProfile, profiles);

  useGetWarehousesQuery();
  useGetContainersQuery();
  const [loadProfiles] = useLazyGetPickingProfilesQuery();
  const [loadOrders] = useLazyGetOrdersQuery();

  const focused = isFocused;
  const [shown, setShown] = useState(false);
  const dismissed = useRef(false);
  const promptedId = useRef<number | null>(null);

  useEffect(() => {
    if (!isFocused) return;
    dismissed.current = false;
    promptedId.current = null;
    // Always to the back-end: these lists change behind the worker's back.
    void loadProfiles(undefined, false);
    if (picking && warehouseId) void loadOrders({ warehouseId }, false);
    return () => {
      setShown(false);
      releaseDefaultPrinterRequiredModal();
    };
  }, [isFocused, warehouseId, picking, loadProfiles, loadOrders]);

  useEffect(() => {
    if (!focused || dismissed.current || labelPrinter) return;
    const id = profile?.id;
    if (!profileSupportsPrint(profile) || id === undefined || id === null) return;
    if (shown || id === promptedId.current) return;
    if (!tryAcquireDefaultPrinterRequiredModal()) return;
    promptedId.current = id;
    // The prompt follows store changes that only an effect sees, and takes the guard once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(true);
  }, [labelPrinter, focused, profile, shown]);

  // After the check of the same change: a new profile lifts a dismissal from the next check on.
  const profileId = profile?.id;
  useEffect(() => {
    if (profileId !== undefined && profileId !== null && profileId !== promptedId.current) {
      dismissed.current = false;
    }
  }, [profileId]);

  const closePrompt = useCallback(() => {
    dismissed.current = true;
    setShown(false);
    releaseDefaultPrinterRequiredModal();
  }, []);

  return { promptShown: shown, closePrompt };
}
