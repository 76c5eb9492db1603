// A 5 x 7 dot font: seven rows from the top, 16 the leftmost column and 1 the rightmost.
const GLYPHS: Record<string, readonly number[]> = {
  ' ': [0, 0, 0, 0, 0, 0, 0],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '.': [0, 0, 0, 0, 0, 12, 12],
  ':': [0, 12, 12, 0, 12, 12, 0],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 6, 8, 16, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [1, 1, 1, 1, 17, 17, 14],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 25, 21, 19, 17, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [14, 17, 16, 14, 1, 17, 14],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 27, 17],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
};

export const GLYPH_WIDTH = 5;
export const GLYPH_HEIGHT = 7;
/** A glyph and one blank column. */
export const CELL_WIDTH = 6;

/** The glyph of the character's upper-case form, else of the character, else the blank. */
export function pclGlyph(char: string): readonly number[] {
  return GLYPHS[char.toUpperCase()] ?? GLYPHS[char] ?? GLYPHS[' '];
}

/** Whether column c (0 leftmost) of a glyph row value is set. */
export const glyphBit = (row: number, column: number) => (row & (16 >> column)) !== 0;

/**
 * The dots of a text drawn with the font, every font pixel an s × s square: rows of booleans,
 * `max(minWidth, characters × 6 × s)` wide and 7 × s high.
 */
export function rasterizeText(text: string, scale: number, minWidth = 8): boolean[][] {
  const chars = Array.from(text);
  const width = Math.max(minWidth, chars.length * CELL_WIDTH * scale);
  const rows: boolean[][] = [];
  for (let y = 0; y < GLYPH_HEIGHT * scale; y++) {
    const row = new Array<boolean>(width).fill(false);
    const glyphRow = Math.floor(y / scale);
    chars.forEach((char, i) => {
      const bits = pclGlyph(char)[glyphRow];
      for (let c = 0; c < GLYPH_WIDTH; c++) {
        if (!glyphBit(bits, c)) continue;
        const from = (i * CELL_WIDTH + c) * scale;
        for (let x = from; x < from + scale; x++) row[x] = true;
      }
    });
    rows.push(row);
  }
  return rows;
}

/** Eight dots a byte, the first dot in the most significant bit, the last byte filled with 0. */
export function packRasterRow(row: readonly boolean[]): Uint8Array {
  const bytes = new Uint8Array(Math.ceil(row.length / 8));
  row.forEach((dot, x) => {
    if (dot) bytes[x >> 3] |= 0x80 >> (x & 7);
  });
  return bytes;
}
