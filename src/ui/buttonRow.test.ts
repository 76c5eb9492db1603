/*
 * Checks when dialog buttons share a row and when they stack; a share is the room less the gaps of
 * 10, divided by the count.
 */
import { buttonArrangement } from './buttonRow';

describe('dialog buttons in a row', () => {
  // Two buttons in 670 get (670 - 10) / 2 = 330 each, so 330 still fits and 331 stacks; three in
  // 320 get 100.
  test.each([
    { name: 'two that fit their halves', needs: [110, 240], room: 670, is: 'shared' },
    { name: 'the widest exactly its half', needs: [100, 330], room: 670, is: 'shared' },
    { name: 'one a pixel wider than its half', needs: [100, 331], room: 670, is: 'stacked' },
    { name: 'a long label on a handheld', needs: [110, 250], room: 280, is: 'stacked' },
    { name: 'three in thirds', needs: [80, 90, 100], room: 320, is: 'shared' },
    { name: 'one alone', needs: [300], room: 300, is: 'shared' },
    { name: 'a label not measured yet', needs: [110, undefined], room: 670, is: 'unknown' },
    { name: 'the row not measured yet', needs: [110, 240], room: 0, is: 'unknown' },
  ])('$name: $is', ({ needs, room, is }) => {
    expect(buttonArrangement(needs, room)).toBe(is);
  });
});
