/*
 * Drives the batch picking hook against the store and a sandbox back-end whose request log shows
 * what was really sent. Each test begins with pickList, which loads one container's lines into the
 * store and mounts the hook on that store. The tests then act as the worker would, by scan, dialog
 * or pager, and compare three views of the same pick: the hook's result, the batchPicking slice
 * and the logged bookings. Commits from the pager and re-reads after a lost reply arrive late, so
 * those checks wait.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { batchPickingAPI } from '../../../store/api/batchPickingAPI';
import type { AppStore } from '../../../store/createStore';
import { setActiveWarehouse } from '../../../store/slices/shipping';
import { storeWrapper } from '../../../../test/render';
import { loggedInStore, withSandbox } from '../../../../test/storeHarness';
import { containerLoadRequest } from '../pickingRequests';
import { useBatchPicking } from './useBatchPicking';

const sandbox = withSandbox();
const CONTAINER = '900000000012345678';

/** The container's pick list as the start screen loads it, then the loop on it. */
async function pickList() {
  // The store must be logged in and have an active warehouse before the load, since the request
  // carries warehouse 1 and the hook's own reload returns early without one.
  const { store } = await loggedInStore(sandbox.current, 'demo', 'demo123');
  store.dispatch(setActiveWarehouse({ id: 1, translatedName: 'Hauptlager Hamburg' }));
  await store.dispatch(
    batchPickingAPI.endpoints.getOrdersPositions.initiate(
      containerLoadRequest({
        orderCount: 0,
        containerNumber: CONTAINER,
        isMultiOrderPicking: false,
        activeProfile: null,
        warehouseId: 1,
      }),
    ),
  );
  // Emptying the log after the load leaves only requests caused by the test itself.
  sandbox.current.requests.length = 0;
  // With skipInitialFetch the hook takes the lines already in the store and sends no load on
  // entry.
  const hook = renderHook(() => useBatchPicking({ skipInitialFetch: true }), {
    wrapper: storeWrapper(store),
  });
  expect(hook.result.current.open).toHaveLength(2);
  return { store, ...hook };
}

/**
 * Reads the log at the moment of the call, so it must be called again after each action rather
 * than kept.
 */
const bookings = () =>
  sandbox.current.requests
    .filter((r) => r.method === 'POST' && r.path === '/api/mobileGenericTransfer/')
    .map((r) => r.body as { quantity: number; materialData: { matCode: string } });
/**
 * Covers the store's lines including those picked down to 0, which the hook's open list leaves
 * out.
 */
const openQuantities = (store: AppStore) =>
  store.getState().batchPicking.orderItems.map((l) => l.quantity);

test('a scan asks the quantity of its line; the confirmed pick is booked, listed and the field emptied', async () => {
  const { store, result } = await pickList();
  // The whole code arrives in one change and so counts as a scan, without an Enter.
  act(() => result.current.setScannedMaterialText('M-1001'));
  expect(result.current.pickDialog).toMatchObject({
    kind: 'confirmQuantity',
    line: { materialData: { matCode: 'M-1001' } },
  });
  expect(result.current.pickBoxData).toMatchObject({ quantity: 5 });

  // Confirming 2 of the 5 closes the dialog, sends the booking and commits it, which leaves 5 - 2
  // = 3 on the line.
  await act(() => result.current.handleModalConfirm({ pickedQuantity: 2, batchnum: '', nve: '' }));
  await waitFor(() => expect(result.current.pickedList).toHaveLength(1));
  expect(bookings().map((b) => [b.materialData.matCode, b.quantity])).toEqual([['M-1001', 2]]);
  expect(result.current.pickDialog).toEqual({ kind: 'hidden' });
  expect(result.current.scanText).toBe('');
  expect(result.current.flash?.colour).toBe('lightgreen');
  expect(openQuantities(store)[0]).toBe(3);
  expect(result.current.open[0].quantity).toBe(3);
});

test('two pager picks in a row each shrink their own line, the later commit on top of the first', async () => {
  const { store, result } = await pickList();
  act(() => result.current.openPager());
  // Both lines are taken before any booking. The hook looks up the current version of a line when
  // it books, so holding an earlier object is fine.
  const [first, second] = result.current.open;
  const answers: unknown[] = [];
  await act(async () => {
    // With the pager open the answer comes back before the commit, which runs
    // PAGER_COMMIT_DELAY_MS later.
    answers.push(await result.current.pickFromPager(first, first.quantity));
  });
  // The first commit waits for the pager's card; the worker is already on the next page.
  await act(async () => {
    answers.push(await result.current.pickFromPager(second, second.quantity));
  });
  await waitFor(() => expect(result.current.pickedList).toHaveLength(2));
  expect(answers).toEqual([{ success: true }, { success: true }]);
  // A commit working from the lines as they were before the other pick would bring one quantity
  // back, so both must read 0.
  expect(openQuantities(store)).toEqual([0, 0]);
  expect(store.getState().batchPicking.selectedItems).toHaveLength(2);
  expect(result.current.open).toEqual([]);
});

test.each([
  { name: 'a quantity of nothing', quantity: 0 },
  { name: 'no quantity', quantity: null },
])('the pager books $name never and says so', async ({ quantity }) => {
  const { store, result } = await pickList();
  act(() => result.current.openPager());
  // The quantity is refused before a request is built, hence the empty booking log below.
  const answer = await act(() => result.current.pickFromPager(result.current.open[0], quantity));
  expect(answer).toEqual({ success: false });
  expect(bookings()).toEqual([]);
  expect(store.getState().main.snackbarProps).toMatchObject({ isVisible: true, status: 'warning' });
});

test('a code of no open line flashes, books nothing and is kept selected for the next scan', async () => {
  const { result } = await pickList();
  // Typed key by key: no scan until its Enter.
  for (const text of ['N', 'NO', 'NOP', 'NOPE'])
    act(() => result.current.setScannedMaterialText(text));
  expect(result.current.pickDialog).toEqual({ kind: 'hidden' });
  // Calling handleScan directly leaves clearOnMiss false, so the missed text stays and is selected
  // from 0 to 4, the length of NOPE. A scan through setScannedMaterialText would empty the field
  // instead.
  act(() => result.current.handleScan('NOPE'));
  expect(result.current.pickDialog).toEqual({ kind: 'hidden' });
  expect(result.current.flash?.colour).toBe('lightpink');
  expect(result.current.scanText).toBe('NOPE');
  expect(result.current.scanSelection).toEqual({ start: 0, end: 4 });
  expect(bookings()).toEqual([]);
});

test('a booking whose reply was lost shows what the re-read lines say was booked', async () => {
  const { store, result } = await pickList();
  // The real function is kept before the spy replaces it; otherwise the mock would call itself.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    // The booking reaches the back-end, but its reply never arrives.
    if (url.endsWith('/mobileGenericTransfer/')) {
      await realFetch(input, init);
      throw new TypeError('fetch failed');
    }
    return realFetch(input, init);
  });
  act(() => result.current.setScannedMaterialText('M-1001'));
  await act(() => result.current.handleModalConfirm({ pickedQuantity: 2, batchnum: '', nve: '' }));

  // The lines are read again: two of the five are booked.
  await waitFor(() => expect(openQuantities(store)[0]).toBe(3));
  await waitFor(() => expect(result.current.pickedList).toHaveLength(1));
  // No reply came, so no box number is known and the pick is filed under defaultPickBox. Its
  // quantity is the drop seen on the re-read line, 5 - 3 = 2.
  expect(result.current.pickedList[0]).toMatchObject({ quantity: 2, pickBox: 'defaultPickBox' });
  const boxed = [...(result.current.pickedByBox.get('defaultPickBox')?.values() ?? [])];
  expect(boxed.map((e) => [e.materialData?.matCode, e.quantity])).toEqual([['M-1001', 2]]);
  expect(store.getState().batchPicking.selectedItems).toEqual([
    expect.objectContaining({ addedQuantity: 2 }),
  ]);
  // The lost reply leads to a reload, not to a second send, which would book the goods twice.
  expect(bookings()).toHaveLength(1);
  jest.restoreAllMocks();
});

test('the pager’s line is the first open line at opening, then the one it tells, none once closed', async () => {
  const { result } = await pickList();
  const [first, second] = result.current.open;
  act(() => result.current.openPager());
  // The check is by identity: the pager holds the very line object from the open list, not a copy.
  expect(result.current.pagerLine).toBe(first);
  act(() => result.current.pagerMoved(second));
  expect(result.current.pagerLine).toBe(second);
  act(() => result.current.closePager());
  expect(result.current.pagerLine).toBeNull();
});
