/*
 * Checks the pure style functions that place, size and animate a dialog; nothing is rendered. The
 * first group passes a placement, sometimes with a look or a requested animation, and the second
 * builds the box from a placement and a look. Defaults such as 600 and 20 are written out here, so
 * changing them in the frame means changing them here as well.
 */
import { backdropStyle, boxStyle, dialogAnimation, type DialogPlacement } from './dialogFrame';
import { Colors } from './theme/colors';

describe('where a dialog sits', () => {
  test.each([
    { name: 'a box in the middle', placement: 'center', justify: 'center', animation: 'fade' },
    { name: 'a card on the bottom', placement: 'bottom', justify: 'flex-end', animation: 'slide' },
  ] as const)('$name', ({ placement, justify, animation }) => {
    expect(backdropStyle(placement)).toMatchObject({
      justifyContent: justify,
      alignItems: 'center',
      backgroundColor: Colors.overlay,
    });
    expect(dialogAnimation(placement)).toBe(animation);
  });

  test('a page fills the window on the app ground and slides', () => {
    // A page returns before any look is read, so its backdrop has no alignment or padding;
    // `toEqual` would report such extra fields where `toMatchObject` would let them pass.
    expect(backdropStyle('page')).toEqual({ flex: 1, backgroundColor: Colors.background });
    expect(boxStyle('page')).toMatchObject({ flex: 1, width: '100%' });
    expect(dialogAnimation('page')).toBe('slide');
  });

  test('a card that rises stands its gap above the bottom edge', () => {
    // The gap becomes padding for a bottom card only; in the centre it would push the box off the
    // middle.
    expect(backdropStyle('bottom', { bottomGap: 30 }).paddingBottom).toBe(30);
    expect(backdropStyle('center', { bottomGap: 30 }).paddingBottom).toBe(0);
  });

  test.each([
    { name: 'a box in the middle may slide in all the same', placement: 'center', asked: 'slide' },
    { name: 'a card on the bottom may rise, in view at once', placement: 'bottom', asked: 'rise' },
  ] as const)('$name', ({ placement, asked }) => {
    // A requested animation wins over the placement's default, which for the centre would be
    // `fade`.
    expect(dialogAnimation(placement, asked)).toBe(asked);
  });
});

describe('the box', () => {
  test('without a look of its own it is the usual box', () => {
    expect(boxStyle('center')).toMatchObject({
      width: '90%',
      maxWidth: 600,
      maxHeight: '92%',
      borderTopLeftRadius: 20,
      borderBottomRightRadius: 20,
    });
  });

  // Square lower corners need both the bottom placement and no gap: radius 16 without a gap gives
  // 16 above and 0 below, while a gap of 30 gives the default 20 all round.
  test.each([
    {
      name: 'a card on the bottom edge keeps its lower corners square',
      placement: 'bottom' as DialogPlacement,
      look: { radius: 16 },
      expected: { borderTopLeftRadius: 16, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
    },
    {
      name: 'a card above the edge rounds all four',
      placement: 'bottom' as DialogPlacement,
      look: { bottomGap: 30 },
      expected: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
    },
    {
      name: 'no width limit takes the whole share of the window',
      placement: 'center' as DialogPlacement,
      look: { width: '92%', maxWidth: null, maxHeight: '78%' } as const,
      expected: { width: '92%', maxHeight: '78%' },
    },
    {
      name: 'a fixed height',
      placement: 'bottom' as DialogPlacement,
      look: { height: 430 },
      expected: { height: 430, maxHeight: '92%' },
    },
  ])('$name', ({ placement, look, expected }) => {
    expect(boxStyle(placement, look)).toMatchObject(expected);
  });

  test('no width limit leaves no limit at all', () => {
    // `toMatchObject` in the table above can't notice a leftover limit, so its absence is checked
    // here. `null` removes the limit, whereas leaving the field out brings back 600.
    expect(boxStyle('center', { maxWidth: null })).not.toHaveProperty('maxWidth');
  });
});
