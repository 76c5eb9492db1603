export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const SIX_DIGITS = /^[0-9a-f]{6}$/i;

/** Channels of a "#RRGGBB" colour ("#" optional); anything else reads as black. */
export function parseHex(color: string): Rgb {
  const hex = color.replace('#', '');
  if (!SIX_DIGITS.test(hex)) return { r: 0, g: 0, b: 0 };
  return {
    r: parseInt(hex.slice(0, 2), 16),
    g: parseInt(hex.slice(2, 4), 16),
    b: parseInt(hex.slice(4, 6), 16),
  };
}

export function hexToRgb(color: string, alpha = 1): string {
  const { r, g, b } = parseHex(color);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const toHex2 = (c: number) => c.toString(16).padStart(2, '0');

/** Moves each channel towards white by `factor` (0 keeps the colour, 1 gives white). */
export function tintColor(color: string, factor = 0.9): string {
  const { r, g, b } = parseHex(color);
  const tint = (c: number) => Math.floor(c + (255 - c) * factor + 0.5);
  return `#${toHex2(tint(r))}${toHex2(tint(g))}${toHex2(tint(b))}`;
}
