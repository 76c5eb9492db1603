// The app's word mark drawn from a 5x7 pixel font into RGBA canvases, and a small PNG writer.
// Used by make-logo.mjs (the in-app logo) and make-app-assets.mjs (launcher icon and splash).
import { deflateSync } from 'node:zlib';

const GLYPHS = {
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
};
export const WORD = 'VASKOR';
const GAP = 2; // columns between letters

/** Size of the word mark in font pixels (without padding). */
export const MARK_COLS = WORD.length * 5 + (WORD.length - 1) * GAP;
export const MARK_ROWS = 7;

/** An RGBA canvas filled with one colour (0xRRGGBBAA; 0 is transparent). */
export function canvas(width, height, fill = 0) {
  const pixels = Buffer.alloc(width * height * 4);
  if (fill) for (let i = 0; i < width * height; i++) pixels.writeUInt32BE(fill >>> 0, i * 4);
  return { width, height, pixels };
}

export function fillRect(image, x, y, w, h, color) {
  for (let dy = 0; dy < h; dy++) {
    for (let dx = 0; dx < w; dx++) {
      const px = x + dx;
      const py = y + dy;
      if (px < 0 || py < 0 || px >= image.width || py >= image.height) continue;
      image.pixels.writeUInt32BE(color >>> 0, (py * image.width + px) * 4);
    }
  }
}

/** Draws the word mark with its top-left corner at (x, y), each font pixel `scale` wide. */
export function drawWordmark(image, x, y, scale, color) {
  [...WORD].forEach((letter, i) => {
    const x0 = i * (5 + GAP);
    GLYPHS[letter].forEach((line, row) => {
      [...line].forEach((bit, col) => {
        if (bit === '1')
          fillRect(image, x + (x0 + col) * scale, y + row * scale, scale, scale, color);
      });
    });
  });
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/** The canvas as an 8-bit RGBA PNG file. */
export function encodePng({ width, height, pixels }) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++)
    pixels.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
