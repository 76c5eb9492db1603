// Writes the app's five font faces into src/assets/fonts, cut down to the characters the app
// can draw: Latin with its Western and Central European and Turkish letters, the punctuation,
// currency and signs the texts use. A character outside them falls back to the system font.
// Run after changing the set or the font package: node scripts/subset-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FACES = ['300Light', '400Regular', '500Medium', '700Bold', '800ExtraBold'];

const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement, Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
  [0x20ac, 0x20ac], // euro sign
  [0x2122, 0x2122], // trade mark sign
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus sign
  [0x2713, 0x2713], // check mark
];

const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

for (const face of FACES) {
  const source = require.resolve(`@expo-google-fonts/inter/${face}/Inter_${face}.ttf`);
  const font = readFileSync(source);
  const subset = await subsetFont(font, text, {
    targetFormat: 'truetype',
    // Only the glyphs of the characters themselves, not the alternates reached by features.
    noLayoutClosure: true,
  });
  const target = join(root, 'src/assets/fonts', `Inter_${face}.ttf`);
  writeFileSync(target, subset);
  console.log(`${face}: ${font.length} -> ${subset.length} bytes`);
}
