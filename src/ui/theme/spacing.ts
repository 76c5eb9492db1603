// One-entry margin and padding records on a step of 4, spread into control inputs or merged
// into styles: `mt1` is { marginTop: 4 }, `pa10` is { padding: 40 }.

export const ma0 = { margin: 0 } as const;
/**
 * Fixed layout units: unlike the font sizes from `sizeCalculator`, these do not grow with the
 * window, so `ma1` is 4 on a 360-wide and a 450-wide window alike.
 */
export const ma1 = { margin: 4 } as const;
export const ma2 = { margin: 8 } as const;
export const ma3 = { margin: 12 } as const;
export const ma4 = { margin: 16 } as const;
export const ma5 = { margin: 20 } as const;
export const ma6 = { margin: 24 } as const;
export const ma7 = { margin: 28 } as const;
export const ma8 = { margin: 32 } as const;
export const ma9 = { margin: 36 } as const;
/**
 * Takes 40 on all four sides, so the element occupies 80 more in both width and height.
 */
export const ma10 = { margin: 40 } as const;

/**
 * Sets left and right together and wins over `margin` in whichever order the two are merged: `ma4`
 * with `mx0` keeps 16 above and below and has nothing at the sides. A zero step is therefore not
 * the same as leaving the record out.
 */
export const mx0 = { marginHorizontal: 0 } as const;
export const mx1 = { marginHorizontal: 4 } as const;
export const mx2 = { marginHorizontal: 8 } as const;
export const mx3 = { marginHorizontal: 12 } as const;
export const mx4 = { marginHorizontal: 16 } as const;
export const mx5 = { marginHorizontal: 20 } as const;
export const mx6 = { marginHorizontal: 24 } as const;
export const mx7 = { marginHorizontal: 28 } as const;
export const mx8 = { marginHorizontal: 32 } as const;
export const mx9 = { marginHorizontal: 36 } as const;
export const mx10 = { marginHorizontal: 40 } as const;

/**
 * Vertical margins of neighbours add up in React Native instead of collapsing as CSS block margins
 * do: two stacked items with `my2` stand 8 + 8 = 16 apart.
 */
export const my0 = { marginVertical: 0 } as const;
export const my1 = { marginVertical: 4 } as const;
export const my2 = { marginVertical: 8 } as const;
export const my3 = { marginVertical: 12 } as const;
export const my4 = { marginVertical: 16 } as const;
export const my5 = { marginVertical: 20 } as const;
export const my6 = { marginVertical: 24 } as const;
export const my7 = { marginVertical: 28 } as const;
export const my8 = { marginVertical: 32 } as const;
export const my9 = { marginVertical: 36 } as const;
export const my10 = { marginVertical: 40 } as const;

/**
 * A single side wins over the horizontal pair: `mx4` with `ml0` drops the 16 on the left and keeps
 * the 16 on the right.
 */
export const ml0 = { marginLeft: 0 } as const;
export const ml1 = { marginLeft: 4 } as const;
export const ml2 = { marginLeft: 8 } as const;
export const ml3 = { marginLeft: 12 } as const;
export const ml4 = { marginLeft: 16 } as const;
export const ml5 = { marginLeft: 20 } as const;
export const ml6 = { marginLeft: 24 } as const;
export const ml7 = { marginLeft: 28 } as const;
export const ml8 = { marginLeft: 32 } as const;
export const ml9 = { marginLeft: 36 } as const;
export const ml10 = { marginLeft: 40 } as const;

/**
 * Merging two records with the same key replaces the value and does not add to it: `mr1` then
 * `mr3` gives 12, not 16. `ml2` and `mr3` have different keys, so both hold when spread together.
 */
export const mr0 = { marginRight: 0 } as const;
export const mr1 = { marginRight: 4 } as const;
export const mr2 = { marginRight: 8 } as const;
export const mr3 = { marginRight: 12 } as const;
export const mr4 = { marginRight: 16 } as const;
export const mr5 = { marginRight: 20 } as const;
export const mr6 = { marginRight: 24 } as const;
export const mr7 = { marginRight: 28 } as const;
export const mr8 = { marginRight: 32 } as const;
export const mr9 = { marginRight: 36 } as const;
export const mr10 = { marginRight: 40 } as const;

/**
 * The top alone wins over the vertical pair: `my3` with `mt1` gives 4 above and 12 below.
 */
export const mt0 = { marginTop: 0 } as const;
export const mt1 = { marginTop: 4 } as const;
export const mt2 = { marginTop: 8 } as const;
export const mt3 = { marginTop: 12 } as const;
export const mt4 = { marginTop: 16 } as const;
export const mt5 = { marginTop: 20 } as const;
export const mt6 = { marginTop: 24 } as const;
export const mt7 = { marginTop: 28 } as const;
export const mt8 = { marginTop: 32 } as const;
export const mt9 = { marginTop: 36 } as const;
export const mt10 = { marginTop: 40 } as const;

/**
 * These objects are shared by their importers. `as const` makes the key read-only and its type the
 * literal number, so the compiler rejects an assignment to `mb2.marginBottom`; spread the record
 * into a new object to vary it.
 */
export const mb0 = { marginBottom: 0 } as const;
export const mb1 = { marginBottom: 4 } as const;
export const mb2 = { marginBottom: 8 } as const;
export const mb3 = { marginBottom: 12 } as const;
export const mb4 = { marginBottom: 16 } as const;
export const mb5 = { marginBottom: 20 } as const;
export const mb6 = { marginBottom: 24 } as const;
export const mb7 = { marginBottom: 28 } as const;
export const mb8 = { marginBottom: 32 } as const;
export const mb9 = { marginBottom: 36 } as const;
export const mb10 = { marginBottom: 40 } as const;

/**
 * Padding lies inside the border, so the element's background covers it, while a margin is a gap
 * outside. The keys differ, so `ma2` and `pa2` can sit on one element and put its content 8 + 8 =
 * 16 from the outer edge, borders aside.
 */
export const pa0 = { padding: 0 } as const;
export const pa1 = { padding: 4 } as const;
export const pa2 = { padding: 8 } as const;
export const pa3 = { padding: 12 } as const;
export const pa4 = { padding: 16 } as const;
export const pa5 = { padding: 20 } as const;
export const pa6 = { padding: 24 } as const;
export const pa7 = { padding: 28 } as const;
export const pa8 = { padding: 32 } as const;
export const pa9 = { padding: 36 } as const;
export const pa10 = { padding: 40 } as const;

/**
 * A fixed width includes the padding: a box 100 wide with `px10` has 100 - 2 * 40 = 20 left for
 * its content.
 */
export const px0 = { paddingHorizontal: 0 } as const;
export const px1 = { paddingHorizontal: 4 } as const;
export const px2 = { paddingHorizontal: 8 } as const;
export const px3 = { paddingHorizontal: 12 } as const;
export const px4 = { paddingHorizontal: 16 } as const;
export const px5 = { paddingHorizontal: 20 } as const;
export const px6 = { paddingHorizontal: 24 } as const;
export const px7 = { paddingHorizontal: 28 } as const;
export const px8 = { paddingHorizontal: 32 } as const;
export const px9 = { paddingHorizontal: 36 } as const;
export const px10 = { paddingHorizontal: 40 } as const;

/**
 * The same holds for a fixed height: in a box 40 high, `py5` takes 20 + 20 and leaves no room for
 * the content.
 */
export const py0 = { paddingVertical: 0 } as const;
export const py1 = { paddingVertical: 4 } as const;
export const py2 = { paddingVertical: 8 } as const;
export const py3 = { paddingVertical: 12 } as const;
export const py4 = { paddingVertical: 16 } as const;
export const py5 = { paddingVertical: 20 } as const;
export const py6 = { paddingVertical: 24 } as const;
export const py7 = { paddingVertical: 28 } as const;
export const py8 = { paddingVertical: 32 } as const;
export const py9 = { paddingVertical: 36 } as const;
export const py10 = { paddingVertical: 40 } as const;

/**
 * Wins over both the horizontal pair and the all-round padding: `pa4` with `pl0` keeps 16 on the
 * other three sides.
 */
export const pl0 = { paddingLeft: 0 } as const;
export const pl1 = { paddingLeft: 4 } as const;
export const pl2 = { paddingLeft: 8 } as const;
export const pl3 = { paddingLeft: 12 } as const;
export const pl4 = { paddingLeft: 16 } as const;
export const pl5 = { paddingLeft: 20 } as const;
export const pl6 = { paddingLeft: 24 } as const;
export const pl7 = { paddingLeft: 28 } as const;
export const pl8 = { paddingLeft: 32 } as const;
export const pl9 = { paddingLeft: 36 } as const;
export const pl10 = { paddingLeft: 40 } as const;

/**
 * Combines with the left side for uneven insets: `pl2` with `pr6` takes 8 + 24 = 32 of the width.
 */
export const pr0 = { paddingRight: 0 } as const;
export const pr1 = { paddingRight: 4 } as const;
export const pr2 = { paddingRight: 8 } as const;
export const pr3 = { paddingRight: 12 } as const;
export const pr4 = { paddingRight: 16 } as const;
export const pr5 = { paddingRight: 20 } as const;
export const pr6 = { paddingRight: 24 } as const;
export const pr7 = { paddingRight: 28 } as const;
export const pr8 = { paddingRight: 32 } as const;
export const pr9 = { paddingRight: 36 } as const;
export const pr10 = { paddingRight: 40 } as const;

/**
 * In a style array the later entry wins for the same key, so `[pt2, pt5]` gives 20 at the top.
 * Across keys the narrower one wins whatever the order: `[pt2, pa5]` still gives 8 at the top and
 * 20 elsewhere.
 */
export const pt0 = { paddingTop: 0 } as const;
export const pt1 = { paddingTop: 4 } as const;
export const pt2 = { paddingTop: 8 } as const;
export const pt3 = { paddingTop: 12 } as const;
export const pt4 = { paddingTop: 16 } as const;
export const pt5 = { paddingTop: 20 } as const;
export const pt6 = { paddingTop: 24 } as const;
export const pt7 = { paddingTop: 28 } as const;
export const pt8 = { paddingTop: 32 } as const;
export const pt9 = { paddingTop: 36 } as const;
export const pt10 = { paddingTop: 40 } as const;
