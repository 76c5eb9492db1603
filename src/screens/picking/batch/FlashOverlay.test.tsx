/*
 * Checks the opacity the flash overlay has right after a drawing, and the moment at which it
 * reports that its colour can be cleared. Fake timers let the tests step to that moment by the
 * millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FlashOverlay } from './FlashOverlay';
import { FLASH_CLEAR_MS, FLASH_FIRST_LEVEL, FLASH_MISS, FLASH_PICK } from './flash';

/**
 * The overlay's style is an array with the opacity in its last entry, so it is flattened into one
 * object before the value is read.
 */
const opacityOf = (testId: string) =>
  Number(StyleSheet.flatten(screen.getByTestId(testId).props.style).opacity);

// The animation itself runs on the native driver, which the test renderer does not play; what
// the first drawing shows and when the colour is cleared are the component's own.
describe('the feedback flash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the drawing that brings it already shows it, at its rise one frame in', () => {
    render(<FlashOverlay flash={{ colour: FLASH_MISS, at: 1 }} onDone={jest.fn()} />);
    expect(opacityOf(`BatchFlash-${FLASH_MISS}`)).toBeCloseTo(FLASH_FIRST_LEVEL, 5);
    expect(FLASH_FIRST_LEVEL).toBeCloseTo(1 / 6, 5);
  });

  test('each new flash starts visible again, and its colour is cleared at the clear time', () => {
    const onDone = jest.fn();
    const { rerender } = render(<FlashOverlay flash={null} onDone={onDone} />);
    expect(opacityOf('BatchFlash')).toBe(0);
    rerender(<FlashOverlay flash={{ colour: FLASH_PICK, at: 1 }} onDone={onDone} />);
    expect(opacityOf(`BatchFlash-${FLASH_PICK}`)).toBeCloseTo(FLASH_FIRST_LEVEL, 5);
    // One millisecond short of the clear time nothing is reported; the next one brings the single
    // call.
    act(() => jest.advanceTimersByTime(FLASH_CLEAR_MS - 1));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);

    // Acts as an opener that clears the flash on onDone. The flash after it is a new object, which
    // runs the effect again.
    rerender(<FlashOverlay flash={null} onDone={onDone} />);
    rerender(<FlashOverlay flash={{ colour: FLASH_MISS, at: 2 }} onDone={onDone} />);
    expect(opacityOf(`BatchFlash-${FLASH_MISS}`)).toBeCloseTo(FLASH_FIRST_LEVEL, 5);
  });
});
