import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import {
  useGetMachinesQuery,
  useGetOpenPickListsQuery,
} from '../../../store/api/productionWithdrawalAPI';

/**
 * The machines and the warehouse's open pick lists, read afresh each time the screen gains focus
 * (a process cancelled elsewhere changes them) and on `reload`. The slice keeps each reply's
 * paused lists.
 */
export function useWithdrawalLists(warehouseId: number | undefined) {
  const focused = useIsFocused();
  const withLists = focused && warehouseId !== undefined;
  const pickLists = useGetOpenPickListsQuery(
    { warehouseId: warehouseId ?? 0 },
    { skip: !withLists, refetchOnMountOrArgChange: true },
  );
  const machines = useGetMachinesQuery(undefined, {
    skip: !focused,
    refetchOnMountOrArgChange: true,
  });
  const { refetch: refetchPickLists } = pickLists;
  const { refetch: refetchMachines } = machines;

  const reload = useCallback(() => {
    // A skipped query has nothing to fetch again; it is read when the screen gains focus.
    if (withLists) void refetchPickLists();
    if (focused) void refetchMachines();
  }, [withLists, focused, refetchPickLists, refetchMachines]);

  return {
    machines: machines.data?.data ?? [],
    isMachinesLoading: machines.isFetching,
    isLoading: machines.isFetching || pickLists.isFetching,
    reload,
  };
}
