// npm run bench: every benchmark, a table each, each figure beside its limit, and
// bench/results.json. Not part of the tests.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runPickingBench } from './picking';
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

export interface Goal {
  figure: string;
  value: number;
  limit: number;
  /** What the limit is. */
  limitIs: string;
  ratio: number;
  goal: number;
  met: boolean;
}

function goal(figure: string, value: number, limit: number, limitIs: string, most: number): Goal {
  const ratio = Math.round((value / limit) * 1000) / 1000;
  return { figure, value, limit, limitIs, ratio, goal: most, met: ratio <= most };
}

type Shell = Awaited<ReturnType<typeof runShellBench>>;
type Printing = Awaited<ReturnType<typeof runPrintingBench>>;

export function goalsOf(shell: Shell, printing: Printing): Goal[] {
  const n = (key: string) => Number(printing[key]);
  return [
    goal(
      'login to drawer (ms)',
      shell.loginToDrawerMs.median,
      shell.loginToDrawerMs.lowerBound,
      'its two dependent round trips',
      1.3,
    ),
    goal(
      'request function per call (µs, stubbed fetch)',
      shell.requestCostUs.customBaseQuery,
      shell.requestCostUs.bare,
      'the bare call',
      3,
    ),
    goal(
      'raw send of the PCL sample (ms)',
      n('raw send median ms'),
      n('bare Node socket median ms'),
      'a bare socket write',
      1.3,
    ),
    goal(
      'discovery, all but three hosts silent (ms)',
      n('silent discovery median ms'),
      n('silent discovery bound ms'),
      'two workers × probe time-out',
      1.05,
    ),
    goal(
      'web bundle (bytes)',
      shell.bundleBytes.app.raw,
      shell.bundleBytes.blank.raw,
      'the blank Expo app',
      1.3,
    ),
    goal(
      'web bundle gzip (bytes)',
      shell.bundleBytes.app.gzip,
      shell.bundleBytes.blank.gzip,
      'the blank Expo app',
      1.3,
    ),
    goal(
      'cold load (ms)',
      shell.coldLoadMs.median,
      shell.coldLoadMs.blankMedian,
      'the blank Expo app',
      1.3,
    ),
  ];
}

type Picking = Awaited<ReturnType<typeof runPickingBench>>;

/** A scan's feedback should show within one 60 Hz frame, for a hit and for a miss. */
export function pickingGoalsOf(picking: Picking): Goal[] {
  return [
    goal(
      `scan to pick-box dialog, ${picking.lines} lines (ms)`,
      picking.hit['median ms'],
      picking.hit['frame ms'],
      'one 60 Hz frame',
      1,
    ),
    goal(
      `scan to miss flash, ${picking.lines} lines (ms)`,
      picking.miss['median ms'],
      picking.miss['frame ms'],
      'one 60 Hz frame',
      1,
    ),
  ];
}

async function main() {
  const shell = await runShellBench();
  console.log('\nShell (headless Chromium, stand-in back-end on loopback)');
  console.table(flatten('', shell, {}));
  const printing = await runPrintingBench();
  console.log('\nPrinting (fake printers on loopback)');
  console.table(printing);
  const picking = await runPickingBench();
  console.log(`\nBatch picking: scan to feedback with ${picking.lines} lines (headless Chromium)`);
  console.table({ hit: picking.hit, miss: picking.miss });
  const goals = [...goalsOf(shell, printing), ...pickingGoalsOf(picking)];
  console.log('\nEach figure beside its limit');
  console.table(goals);
  const results = { measuredAt: new Date().toISOString(), goals, shell, printing, picking };
  writeFileSync(join(__dirname, 'results.json'), JSON.stringify(results, null, 2) + '\n');
  console.log('\nwritten: bench/results.json');
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
