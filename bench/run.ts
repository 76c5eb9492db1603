// npm run bench: every benchmark, a table each, each figure beside its limit, and
// bench/results.json. Not part of the tests.
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { runPickingBench } from './picking';
import { runPrintingBench } from './printing';
import { runShellBench } from './shell';

/**
 * Recurses into nested objects and writes every leaf into the one `out` passed down, joining the
 * keys on the way with spaces: `{ loginToDrawerMs: { median: 80 } }` becomes `'loginToDrawerMs
 * median': 80`. Two paths that join to the same key would leave only the later value.
 */
function flatten(prefix: string, value: unknown, out: Record<string, unknown>) {
  // `typeof null` is 'object', so the truthiness test is what sends null to the leaf branch
  // instead of into `Object.entries`, which would throw.
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [k, v] of Object.entries(value)) flatten(prefix ? `${prefix} ${k}` : k, v, out);
  } else {
    // A list of runs stays in one table cell, `[12, 15]` as '12, 15', rather than a row for each
    // run.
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
  /**
   * The largest ratio that still passes, itself included.
   */
  goal: number;
  met: boolean;
  /** The ratio by the earlier yardstick, where it measured something else, for the history. */
  'old ratio'?: number;
}

/**
 * Three decimals: 65 against 50 gives 1.3. A limit of 0 gives Infinity, or NaN when the value is 0
 * too.
 */
const ratioOf = (value: number, limit: number) => Math.round((value / limit) * 1000) / 1000;

function goal(
  figure: string,
  value: number,
  limit: number,
  limitIs: string,
  most: number,
  old?: number,
): Goal {
  // The goal is tested against the rounded ratio, so 1.2004 counts as 1.2 and meets a goal of 1.2,
  // while 1.2006 becomes 1.201 and misses it. A NaN ratio compares false and so is never met.
  const ratio = ratioOf(value, limit);
  return {
    figure,
    value,
    limit,
    limitIs,
    ratio,
    goal: most,
    met: ratio <= most,
    ...(old === undefined ? {} : { 'old ratio': old }),
  };
}

/**
 * Taken from the benchmark's own return type, so renaming a figure there breaks the type check
 * here instead of yielding undefined at run time.
 */
type Shell = Awaited<ReturnType<typeof runShellBench>>;
type Printing = Awaited<ReturnType<typeof runPrintingBench>>;

export function goalsOf(shell: Shell, printing: Printing): Goal[] {
  // Looks figures up by their exact label. A label that no longer matches gives NaN, which shows
  // up as an unmet goal and not as an exception.
  const n = (key: string) => Number(printing[key]);
  // These costs are already rounded to one decimal, so the ratios below come from rounded figures,
  // whereas the old ratio was worked out from the unrounded ones.
  const cost = shell.requestCostUs;
  return [
    goal(
      'login to drawer (ms)',
      shell.loginToDrawerMs.median,
      shell.loginToDrawerMs.limit,
      'two bare round trips + the blank app drawer mount, both sides timed in their pages, same run',
      1.3,
      shell.loginToDrawerMs['old ratio'],
    ),
    goal(
      'request function per call (µs, stubbed fetch)',
      cost.customBaseQuery,
      cost.facility,
      "the store library's facility alone, set up exactly as the app sets it up",
      1.2,
      cost['old ratio (against the default fetch)'],
    ),
    goal(
      'request function per call (µs, stubbed fetch)',
      cost.customBaseQuery,
      cost.bare,
      'the bare call',
      4,
    ),
    goal(
      'raw send of the PCL sample (ms)',
      n('raw send median ms'),
      n('bare Node socket median ms (same conversion)'),
      'a bare socket write, same text-to-bytes conversion, 201 runs a side taking turns',
      1.2,
    ),
    goal(
      'discovery, all but three hosts silent (ms)',
      n('silent discovery median ms'),
      n('silent discovery bound ms'),
      'two workers × probe time-out',
      1.05,
    ),
    goal(
      'JavaScript loaded at start (bytes)',
      shell.startJsBytes.app.raw,
      shell.startJsBytes.blank.raw,
      'the blank Expo app, same build settings and narrowing of the kit',
      1.3,
      shell.startJsBytes['old ratio raw'],
    ),
    goal(
      'JavaScript loaded at start gzip (bytes)',
      shell.startJsBytes.app.gzip,
      shell.startJsBytes.blank.gzip,
      'the blank Expo app, same build settings and narrowing of the kit',
      1.3,
      shell.startJsBytes['old ratio gzip'],
    ),
    goal(
      'cold load (ms)',
      shell.coldLoadMs.median,
      shell.coldLoadMs.blankMedian,
      'the blank Expo app, same build settings and narrowing of the kit',
      1.3,
      shell.coldLoadMs['old ratio'],
    ),
  ];
}

/** Figures without a goal, printed beside the blank app's for information. */
export function bytesOf(shell: Shell) {
  // The floor of 1 keeps the ratio finite when the blank app loads nothing of a kind: 50000 bytes
  // against 0 gives 50000, not Infinity, which JSON would write as null.
  const row = (app: { raw: number; gzip: number; files: number }, blank: typeof app) => ({
    'app raw': app.raw,
    'app gzip': app.gzip,
    'app files': app.files,
    'blank raw': blank.raw,
    'blank gzip': blank.gzip,
    'blank files': blank.files,
    'raw ratio': Math.round((app.raw / Math.max(1, blank.raw)) * 1000) / 1000,
  });
  return {
    'JavaScript loaded at start': row(shell.startJsBytes.app, shell.startJsBytes.blank),
    'JavaScript emitted': row(shell.emittedBytes.appJs, shell.emittedBytes.blankJs),
    'everything emitted': row(shell.emittedBytes.appAll, shell.emittedBytes.blankAll),
    'fonts the page loads': row(shell.fontBytesLoaded.app, shell.fontBytesLoaded.blank),
  };
}

type Picking = Awaited<ReturnType<typeof runPickingBench>>;

/** A scan's feedback should show within one 60 Hz frame, for a hit and for a miss. */
export function pickingGoalsOf(picking: Picking): Goal[] {
  // With a goal of 1 the median itself has to fit in the frame. The old ratio divides the earlier
  // measurement by that same frame, so both ratios share a scale.
  return [
    goal(
      `scan to pick-box card drawn in view, ${picking.lines} lines (ms)`,
      picking.hit['median ms'],
      picking.hit['frame ms'],
      'one 60 Hz frame',
      1,
      ratioOf(picking.hit['old: drawn anywhere, median ms'], picking.hit['frame ms']),
    ),
    goal(
      `scan to miss flash drawn in view, ${picking.lines} lines (ms)`,
      picking.miss['median ms'],
      picking.miss['frame ms'],
      'one 60 Hz frame',
      1,
      ratioOf(picking.miss['old: drawn anywhere, median ms'], picking.miss['frame ms']),
    ),
  ];
}

const load = () => loadavg().map((n) => Math.round(n * 100) / 100);

async function main() {
  // Read before the first benchmark, since the reading at the end includes the load the benchmarks
  // themselves caused.
  const loadAtStart = load();
  // The benchmarks are awaited one after another; run together they would compete for the
  // processor and distort each other's timings.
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
  console.log('\nBytes beside the blank app');
  console.table(bytesOf(shell));
  console.log('\nEach figure beside its limit');
  console.table(goals);
  const results = {
    measuredAt: new Date().toISOString(),
    loadAverage: { atStart: loadAtStart, atEnd: load() },
    goals,
    bytes: bytesOf(shell),
    shell,
    printing,
    picking,
  };
  // Reached only when all three benchmarks succeed, so a failed run leaves the previous results in
  // place. `__dirname` makes the target independent of the working directory.
  writeFileSync(join(__dirname, 'results.json'), JSON.stringify(results, null, 2) + '\n');
  console.log('\nwritten: bench/results.json');
}

// Importing the goal functions from elsewhere must not start a full run.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    // Only a thrown error sets the failing exit code; an unmet goal is reported in the table and
    // the run still ends with 0.
    process.exitCode = 1;
  });
}
