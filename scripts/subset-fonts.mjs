// Cuts the app's fonts down to what it draws, and writes them with the tables that go with them:
// - the five text faces into src/assets/fonts: Latin with its Western and Central European and
//   Turkish letters, the punctuation, currency and signs the texts use (a character outside them
//   falls back to the system font);
// - the icon font into metro/: only the icons that the app's code or the control kit's name
//   (every quoted word of theirs that is an icon's name), with its glyph table beside it.
// Run after changing the set, the icons used or the font packages: node scripts/subset-fonts.mjs
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Only the glyphs of the characters themselves, not the alternates reached by features.
const OPTIONS = { targetFormat: 'truetype', noLayoutClosure: true };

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
  const subset = await subsetFont(font, text, OPTIONS);
  writeFileSync(join(root, 'src/assets/fonts', `Inter_${face}.ttf`), subset);
  console.log(`Inter ${face}: ${font.length} -> ${subset.length} bytes`);
}

function sourceFiles(dir, test) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path, test);
    return test(name) ? [path] : [];
  });
}

const ICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const glyphs = JSON.parse(
  readFileSync(require.resolve(`${ICONS}/glyphmaps/MaterialCommunityIcons.json`), 'utf8'),
);
const paper = dirname(require.resolve('react-native-paper/package.json'));
const files = [
  ...sourceFiles(join(root, 'src'), (n) => /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n)),
  ...sourceFiles(join(paper, 'lib/module'), (n) => n.endsWith('.js')),
];
const used = new Set();
for (const file of files) {
  for (const [, word] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
    if (Object.hasOwn(glyphs, word)) used.add(word);
  }
}
const names = [...used].sort();
const map = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
const iconFont = readFileSync(require.resolve(`${ICONS}/Fonts/MaterialCommunityIcons.ttf`));
const iconSubset = await subsetFont(
  iconFont,
  names.map((name) => String.fromCodePoint(glyphs[name])).join(''),
  OPTIONS,
);
writeFileSync(join(root, 'metro/MaterialCommunityIcons.ttf'), iconSubset);
writeFileSync(
  join(root, 'metro/MaterialCommunityIcons.glyphs.json'),
  JSON.stringify(map, null, 2) + '\n',
);
console.log(
  `MaterialCommunityIcons: ${names.length} of ${Object.keys(glyphs).length} icons, ` +
    `${iconFont.length} -> ${iconSubset.length} bytes`,
);
