// The icon font and table in metro/ are cut to the icons the code names: an icon named in the
// code but missing there would draw as "?" on every platform. scripts/subset-fonts.mjs remakes
// them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const full =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json') as Record<
    string,
    number
  >;
const subset = JSON.parse(
  readFileSync(join(root, 'metro/MaterialCommunityIcons.glyphs.json'), 'utf8'),
) as Record<string, number>;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test('every icon the app names is in the cut-down icon set, with its own code point', () => {
  const missing: string[] = [];
  for (const file of sources(join(root, 'src'))) {
    for (const [, word] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(full, word) && subset[word] !== full[word]) missing.push(word);
    }
  }
  expect([...new Set(missing)]).toEqual([]);
});
