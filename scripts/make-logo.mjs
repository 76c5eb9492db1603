// Draws the app's white word mark as a PNG (transparent background) from a 5x7 pixel font.
// Run: node scripts/make-logo.mjs  (writes src/assets/imgs/vaskor_logo_white.png)
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const GLYPHS = {
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
};
const WORD = 'VASKOR';
const SCALE = 12;
const GAP = 2; // columns between letters
const PAD = 1;
const cols = PAD * 2 + WORD.length * 5 + (WORD.length - 1) * GAP;
const rows = PAD * 2 + 7;
const width = cols * SCALE;
const height = rows * SCALE;

const pixels = Buffer.alloc(width * height * 4); // RGBA, all transparent
[...WORD].forEach((letter, i) => {
  const x0 = PAD + i * (5 + GAP);
  GLYPHS[letter].forEach((line, y) => {
    [...line].forEach((bit, x) => {
      if (bit !== '1') return;
      for (let dy = 0; dy < SCALE; dy++) {
        for (let dx = 0; dx < SCALE; dx++) {
          const px = ((PAD + y) * SCALE + dy) * width + (x0 + x) * SCALE + dx;
          pixels.writeUInt32BE(0xffffffff, px * 4);
        }
      }
    });
  });
});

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
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(width, 0);
ihdr.writeUInt32BE(height, 4);
ihdr[8] = 8; // bit depth
ihdr[9] = 6; // RGBA
const raw = Buffer.alloc((width * 4 + 1) * height);
for (let y = 0; y < height; y++)
  pixels.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(raw)),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../src/assets/imgs/vaskor_logo_white.png', import.meta.url), png);
console.log(`wrote ${width}x${height}`);
