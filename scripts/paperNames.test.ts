// On the web the app's imports of the control kit go to metro/react-native-paper.web.js, which
// hands out only the names listed there: a name the code takes but the list lacks would be
// undefined on the web alone, and a name taken from another file than the kit's index takes it
// from would be a second copy of that component.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const kit = join(root, 'node_modules/react-native-paper/lib/module');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The names the app's code takes from the kit as values (types are erased). */
function namesTaken(): { names: Set<string>; other: string[] } {
  const names = new Set<string>();
  const other: string[] = [];
  for (const file of sources(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const [whole, , clause] of text.matchAll(
      /import\s+(type\s+)?([^;]*?)\s+from\s+'react-native-paper'/g,
    )) {
      if (whole.startsWith('import type')) continue;
      const braced = /^\{([^}]*)\}$/s.exec(clause.trim());
      if (!braced) {
        other.push(`${file}: ${whole}`);
        continue;
      }
      for (const part of braced[1].split(',').map((p) => p.trim())) {
        if (part === '' || part.startsWith('type ')) continue;
        names.add(part.split(/\s+as\s+/)[0]);
      }
    }
    if (/require\('react-native-paper'\)|from 'react-native-paper\//.test(text)) {
      other.push(`${file}: another form of import`);
    }
  }
  return { names, other };
}

/** Where the shim takes each name from: the kit's file (without extension) and its export. */
function shimNames(): Map<string, { file: string; member: string }> {
  const text = readFileSync(join(root, 'metro/react-native-paper.web.js'), 'utf8');
  const found = new Map<string, { file: string; member: string }>();
  for (const [, name, path, member] of text.matchAll(
    /(\w+): \(\) =>\s*require\('react-native-paper\/lib\/module\/([^']+)'\)\.(\w+)/g,
  )) {
    found.set(name, { file: join(kit, path), member });
  }
  return found;
}

/** The file and export the kit's index takes a name from, following its re-exports. */
function indexSource(file: string, name: string): { file: string; member: string } | null {
  const text = readFileSync(`${file}.js`, 'utf8');
  const here = dirname(file);
  for (const [, list, from] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const part of list.split(',').map((p) => p.trim())) {
      const [member, alias] = part.split(/\s+as\s+/);
      if ((alias ?? member) === name) return { file: join(here, from), member };
    }
  }
  for (const [, from] of text.matchAll(/export\s*\*\s*from\s*'([^']+)'/g)) {
    const path = join(here, from);
    let target = path;
    try {
      if (statSync(path).isDirectory()) target = join(path, 'index');
    } catch {
      // a file, named without its extension
    }
    const found = indexSource(target, name);
    if (found) return found;
  }
  return null;
}

describe('the control kit on the web', () => {
  test('every name the code takes from the kit is handed out by the web shim', () => {
    const { names, other } = namesTaken();
    const shim = shimNames();
    expect(names.size).toBeGreaterThan(0);
    expect(other).toEqual([]);
    expect([...names].filter((name) => !shim.has(name))).toEqual([]);
  });

  test('the shim takes each name from the very file and export the kit index takes it from', () => {
    const shim = shimNames();
    expect(shim.size).toBeGreaterThan(0);
    for (const [name, taken] of shim) {
      expect({ name, ...indexSource(join(kit, 'index'), name) }).toEqual({ name, ...taken });
    }
  });
});
