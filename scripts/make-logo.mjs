// Draws the app's white word mark as a PNG (transparent background) from a 5x7 pixel font.
// Run: node scripts/make-logo.mjs  (writes src/assets/imgs/vaskor_logo_white.png)
import { writeFileSync } from 'node:fs';

import { MARK_COLS, MARK_ROWS, canvas, drawWordmark, encodePng } from './wordmark.mjs';

const SCALE = 12;
const PAD = 1;
const width = (PAD * 2 + MARK_COLS) * SCALE;
const height = (PAD * 2 + MARK_ROWS) * SCALE;

const image = canvas(width, height);
drawWordmark(image, PAD * SCALE, PAD * SCALE, SCALE, 0xffffffff);
writeFileSync(
  new URL('../src/assets/imgs/vaskor_logo_white.png', import.meta.url),
  encodePng(image),
);
console.log(`wrote ${width}x${height}`);
