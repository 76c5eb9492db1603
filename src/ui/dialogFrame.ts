import type { DimensionValue, ViewStyle } from 'react-native';

import { Colors } from './theme/colors';

/** Where a dialog sits: a box in the middle, a card or sheet at the bottom, a page of its own. */
export type DialogPlacement = 'center' | 'bottom' | 'page';
/**
 * `rise`: a card from the bottom in view from its first frame: the backdrop shows at once and the
 * card rises the last part of its way (a scan's answer must show in the frame after the scan);
 * on closing it slides out again.
 */
export type DialogAnimation = 'fade' | 'slide' | 'rise';

/** A dialog's own sizes and looks; what it leaves out is the frame's usual box. */
export interface VskDialogLook {
  /** Share of the window (or a number) the box is wide. */
  width?: DimensionValue;
  /** The widest the box grows; `null` lets it take its whole share of the window. */
  maxWidth?: number | null;
  /** A fixed height; it still gives way to `maxHeight` in a small window. */
  height?: number;
  maxHeight?: DimensionValue;
  radius?: number;
  /** The dimmed backdrop's colour. */
  backdrop?: string;
  /** Room between a bottom card and the window's bottom edge; without it the card sits on it. */
  bottomGap?: number;
  /** The tallest the body grows before it scrolls. */
  bodyMaxHeight?: number;
  titleSize?: number;
  titleWeight?: 'bold' | 'semibold' | 'regular';
  titleCenter?: boolean;
  /** Header and footer set off from the body by lines. */
  divided?: boolean;
  /** The footer on a light grey ground. */
  footerShade?: boolean;
  /** A page's header as a bar in the primary colour. */
  headerBar?: boolean;
  /** While busy, a veil with a loader lies over the box instead of taking the body's place. */
  busyOverlay?: boolean;
  /** While busy, the loader takes the title's place too; the close button stays. */
  busyHidesTitle?: boolean;
}

export const BOX_PADDING = 20;
export const PAGE_PADDING = 12;
export const HEADER_BAR_HEIGHT = 50;

const BOX = { width: '90%', maxWidth: 600, maxHeight: '92%', radius: 20 } as const;

/**
 * How far below its place a rising card starts and how long it rises; a card taller than this
 * shows its head in its first frame.
 */
export const RISE = { fromPx: 100, ms: 250 } as const;

/** A box in the middle fades in; cards from the bottom and pages slide in. */
export function dialogAnimation(placement: DialogPlacement, animation?: DialogAnimation) {
  return animation ?? (placement === 'center' ? 'fade' : 'slide');
}

export function backdropStyle(placement: DialogPlacement, look: VskDialogLook = {}): ViewStyle {
  if (placement === 'page') return { flex: 1, backgroundColor: Colors.background };
  return {
    flex: 1,
    backgroundColor: look.backdrop ?? Colors.overlay,
    alignItems: 'center',
    justifyContent: placement === 'bottom' ? 'flex-end' : 'center',
    paddingBottom: placement === 'bottom' ? (look.bottomGap ?? 0) : 0,
  };
}

export function boxStyle(placement: DialogPlacement, look: VskDialogLook = {}): ViewStyle {
  if (placement === 'page') {
    return { flex: 1, width: '100%', backgroundColor: Colors.background, overflow: 'hidden' };
  }
  const radius = look.radius ?? BOX.radius;
  // A card that stands on the bottom edge keeps its lower corners square.
  const onEdge = placement === 'bottom' && !look.bottomGap;
  const style: ViewStyle = {
    backgroundColor: Colors.white,
    width: look.width ?? BOX.width,
    maxHeight: look.maxHeight ?? BOX.maxHeight,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: onEdge ? 0 : radius,
    borderBottomRightRadius: onEdge ? 0 : radius,
  };
  const maxWidth = look.maxWidth === undefined ? BOX.maxWidth : look.maxWidth;
  if (maxWidth !== null) style.maxWidth = maxWidth;
  if (look.height !== undefined) style.height = look.height;
  // Lines and grounds that reach the box's edge follow its corners.
  if (look.footerShade || look.divided) style.overflow = 'hidden';
  return style;
}

/** Padding of the box's header, body and footer. */
export const framePadding = (placement: DialogPlacement) =>
  placement === 'page' ? PAGE_PADDING : BOX_PADDING;

let openings = 0;

/**
 * A new number each time a dialog opens. The frame draws each opening in a window made anew, so
 * a dialog lies above every dialog opened before it, whichever was mounted first.
 */
export function nextOpening(): number {
  openings += 1;
  return openings;
}
