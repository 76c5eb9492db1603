// Draws the launcher icon, the adaptive icon's foreground and the Android splash images from the
// word mark, in the app's colours. Run: node scripts/make-app-assets.mjs  (writes assets/)
import { mkdirSync, writeFileSync } from 'node:fs';

import { MARK_COLS, MARK_ROWS, canvas, drawWordmark, encodePng, fillRect } from './wordmark.mjs';

// The palette of src/ui/theme/colors.ts: primary, white and the login button's gradient.
const PRIMARY = 0x0e2424ff;
const WHITE = 0xffffffff;
const ORANGE = [0xf1, 0x56, 0x28];
const YELLOW = [0xff, 0xd7, 0x4a];

/** The word mark over an orange-to-yellow bar, centred in the canvas; `scale` px per font pixel. */
function drawLockup(image, scale) {
  const width = MARK_COLS * scale;
  const height = MARK_ROWS * scale + 3 * scale; // mark, two pixels of air, one of bar
  const x = Math.round((image.width - width) / 2);
  const y = Math.round((image.height - height) / 2);
  drawWordmark(image, x, y, scale, WHITE);
  for (let i = 0; i < width; i++) {
    const t = width === 1 ? 0 : i / (width - 1);
    const [r, g, b] = ORANGE.map((from, c) => Math.round(from + (YELLOW[c] - from) * t));
    fillRect(
      image,
      x + i,
      y + (MARK_ROWS + 2) * scale,
      1,
      scale,
      ((r << 24) | (g << 16) | (b << 8) | 0xff) >>> 0,
    );
  }
}

const out = new URL('../assets/', import.meta.url);
const write = (name, image) => {
  writeFileSync(new URL(name, out), encodePng(image));
  console.log(`wrote assets/${name} ${image.width}x${image.height}`);
};
mkdirSync(new URL('splash/', out), { recursive: true });

// Launcher icon for launchers without adaptive icons, and the store listing.
const icon = canvas(1024, 1024, PRIMARY);
drawLockup(icon, 20);
write('icon.png', icon);

// Adaptive icon foreground: inside the 66/108 safe circle whatever mask the launcher applies.
const foreground = canvas(1024, 1024);
drawLockup(foreground, 15);
write('adaptive-icon.png', foreground);

// Splash images per screen density, drawn centred on the primary colour by the splash theme.
for (const [density, factor] of [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
]) {
  const scale = 4 * factor;
  const image = canvas(MARK_COLS * scale, (MARK_ROWS + 3) * scale);
  drawLockup(image, scale);
  write(`splash/splashscreen_logo-${density}.png`, image);
}
