// npm run bench: every benchmark, a table each, and bench/results.json. Not part of the tests.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runPrintingBench } from './printing';
import { runShellBench } from './shell';

function flatten(prefix: string, value: unknown, out: Record<string, unknown>) {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [k, v] of Object.entries(value)) flatten(prefix ? `${prefix} ${k}` : k, v, out);
  } else {
    out[prefix] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

async function main() {
  const shell = await runShellBench();
  console.log('\nShell (headless Chromium, stand-in back-end on loopback)');
  console.table(flatten('', shell, {}));
  const printing = await runPrintingBench();
  console.log('\nPrinting (fake printers on loopback)');
  console.table(printing);
  const results = { measuredAt: new Date().toISOString(), shell, printing };
  writeFileSync(join(__dirname, 'results.json'), JSON.stringify(results, null, 2) + '\n');
  console.log('\nwritten: bench/results.json');
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
