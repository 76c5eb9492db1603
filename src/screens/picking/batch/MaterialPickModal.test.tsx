/*
 * Checks the tablet pager from outside: the card's colour after a pick, the number of picks sent,
 * and the lines reported through onUpdateCurrentMaterial. pager() draws two open lines with a
 * given onPick, and cardColour() reads the background of the open page. Fake timers are switched
 * on only after the drawing, so the store is set up in real time and the pager's own delays can be
 * stepped through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../../../test/controls';
import type { PickingLine } from '../../../store/records';
import { storeWrapper } from '../../../../test/render';
import { readyStore } from '../../../../test/storeHarness';
import { Colors } from '../../../ui/theme/colors';
import { FLASH_MISS } from '../flash';
import { MaterialPickModal } from './MaterialPickModal';
import type { FlowResult } from './useBatchPicking';

const line = (salesItemId: number): PickingLine =>
  ({
    quantity: 3,
    materialData: { salesItemId, matCode: `M-${salesItemId}`, name: 'Schrauben' },
  }) as PickingLine;

async function pager(onPick: () => Promise<FlowResult>) {
  const { store } = await readyStore();
  render(
    <MaterialPickModal
      visible
      items={[line(1), line(2)]}
      pickedItems={[]}
      triggerAdvance={0}
      onPick={onPick}
      onClose={() => undefined}
    />,
    { wrapper: storeWrapper(store) },
  );
}

/**
 * Finds an open page only: a picked page carries another testID, and the query would throw.
 */
const cardColour = () =>
  StyleSheet.flatten(screen.getByTestId('PagerOpenPage').props.style).backgroundColor as string;

afterEach(() => jest.useRealTimers());

test('a failed pick turns the card light pink from 150 ms to 550 ms after the failure', async () => {
  await pager(async () => ({ success: false }));
  jest.useFakeTimers();
  await act(async () => fireEvent.press(screen.getByLabelText('PagerPick')));
  // The level is still rising, then full, then falling.
  const seen: [number, string][] = [];
  for (const at of [100, 160, 540, 560, 720]) {
    // The times count from the failure, so each step advances by the difference to the one before:
    // 100, 60, 380, 20 and 160 ms.
    act(() => jest.advanceTimersByTime(at - (seen.at(-1)?.[0] ?? 0)));
    seen.push([at, cardColour()]);
  }
  expect(seen).toEqual([
    [100, Colors.white],
    [160, FLASH_MISS],
    [540, FLASH_MISS],
    [560, Colors.white],
    [720, Colors.white],
  ]);
});

test('two taps in one frame give one pick and no failure flash', async () => {
  let answer!: (result: FlowResult) => void;
  const onPick = jest.fn(() => new Promise<FlowResult>((resolve) => (answer = resolve)));
  await pager(onPick);
  jest.useFakeTimers();
  // Both presses sit in one act, so no drawing with a disabled button comes between them; the
  // pager has to stop the second tap by itself.
  act(() => {
    fireEvent.press(screen.getByLabelText('PagerPick'));
    fireEvent.press(screen.getByLabelText('PagerPick'));
  });
  expect(onPick).toHaveBeenCalledTimes(1);
  await act(async () => answer({ success: true }));
  // The steps end at 150, 350 and 550 ms; a failure flash begun by the second tap would show at
  // the first two.
  for (const step of [150, 200, 200]) {
    act(() => jest.advanceTimersByTime(step));
    expect(cardColour()).not.toBe(FLASH_MISS);
  }
});

test('each page the pager moves to is told to its opener with its line', async () => {
  const { store } = await readyStore();
  const picked = { ...line(9), pickBox: 'K-1' } as PickingLine;
  const [first, second, third] = [line(1), line(2), line(3)];
  const shown = jest.fn();
  const props = {
    visible: true,
    items: [first, second, third],
    pickedItems: [picked],
    onPick: async (): Promise<FlowResult> => ({ success: true }),
    onClose: () => undefined,
    onUpdateCurrentMaterial: shown,
  };
  const view = render(<MaterialPickModal {...props} triggerAdvance={0} />, {
    wrapper: storeWrapper(store),
  });
  const told = () => shown.mock.calls.map(([l]) => (l as PickingLine).materialData?.matCode);

  // Forward from the picked page, back to it, forward again.
  fireEvent.press(screen.getByLabelText('PagerNext'));
  fireEvent.press(screen.getByLabelText('PagerPrevious'));
  fireEvent.press(screen.getByLabelText('PagerNext'));
  // The pages are M-9, M-1, M-2, M-3, with the picked line in front. Opening on M-9 is not
  // reported; only moves are.
  expect(told()).toEqual(['M-1', 'M-9', 'M-1']);

  // A pick moves on once the pager's pause is over.
  jest.useFakeTimers();
  // This onPick changes neither list, so the pick on M-1 at index 1 moves to index 2, which is
  // still M-2.
  await act(async () => fireEvent.press(screen.getByLabelText('PagerPick')));
  act(() => jest.advanceTimersByTime(600));
  expect(told().at(-1)).toBe('M-2');

  // The opener's signal after a pick box was given.
  view.rerender(<MaterialPickModal {...props} triggerAdvance={1} />);
  expect(told()).toEqual(['M-1', 'M-9', 'M-1', 'M-2', 'M-3']);
});
