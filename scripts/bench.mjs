// `npm run bench`: every benchmark in turn, then one table of the figures. Benchmarks print
// figures only; one that cannot run says "skipped" and the others still run. The browser figures
// are also taken of the app before the change (BENCH_BEFORE, bench/before.ts), in the same run,
// and the table shows both.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from './run.mjs';

// Each run builds its pages afresh: a build left by an earlier run may be of other code.
rmSync('dist-bench', { recursive: true, force: true });
const results = mkdtempSync(join(tmpdir(), 'brenvo-bench-'));
const figuresFile = join(results, 'figures.jsonl');
const vitestBench = (project) => [
  'vitest',
  'bench',
  '--run',
  '--config',
  'bench/vitest.bench.config.ts',
  '--project',
  project,
  `--outputJson=${join(results, `${project}.json`)}`,
];
const steps = [
  ['initial JavaScript', ['tsx', 'bench/initialJs.ts']],
  ['start-up coverage', ['tsx', 'bench/startCoverage.ts']],
  ['cold start', ['tsx', 'bench/coldStart.ts']],
  ['screens at size', ['tsx', 'bench/browserScreens.ts']],
  ['message thread at size', ['tsx', 'bench/browserThread.ts']],
  ['help article at size', ['tsx', 'bench/browserArticle.ts']],
  ['Lighthouse', ['tsx', 'bench/lighthouse.ts']],
  ['server-list load', vitestBench('store')],
  ['storage design', ['tsx', 'bench/storageChoice.ts']],
  ['screens and polls', vitestBench('screens')],
];

const failed = [];
// Steps run one after another, so they do not compete for the machine. A failing step is noted and
// the loop goes on; BENCH_RESULTS tells each step where to put its figures.
for (const [label, args] of steps) {
  console.log(`\n=== ${label} ===`);
  const code = await run('npx', args, { env: { ...process.env, BENCH_RESULTS: figuresFile } });
  if (code !== 0) failed.push(`${label} (exit ${code})`);
}

/**
 * Gives undefined for a missing or broken file, so a project that wrote no results adds no rows
 * instead of ending the report.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const rows = [];
// The ratios of one run side by side: each figure of the app over its reference.
const table = [];
if (existsSync(figuresFile)) {
  for (const line of readFileSync(figuresFile, 'utf8').split('\n').filter(Boolean)) {
    const { bench, label, value, unit, parts, before } = JSON.parse(line);
    const shown = (figure) =>
      `${typeof figure === 'number' ? Number(figure.toPrecision(3)) : figure}${unit ? ` ${unit}` : ''}`;
    const then = before ? `${shown(before.value)}  (${before.parts})` : '';
    if (bench === 'ratio') table.push([label, `${parts}`, shown(value), then]);
    else rows.push([bench, label, shown(value)]);
  }
}
for (const project of ['store', 'screens']) {
  for (const file of readJson(join(results, `${project}.json`))?.files ?? []) {
    for (const group of file.groups) {
      const suite = group.fullName.split(' > ').slice(1).join(' > ');
      for (const { name, mean, sampleCount } of group.benchmarks) {
        if (typeof mean !== 'number') {
          rows.push([suite, name, 'no result']);
          continue;
        }
        const time =
          mean < 1
            ? `${Number((mean * 1000).toPrecision(3))} µs`
            : `${Number(mean.toPrecision(4))} ms`;
        rows.push([suite, name, `${time} (mean of ${sampleCount})`]);
      }
    }
  }
}

const widths = [0, 1].map((column) => Math.max(...rows.map((row) => row[column].length), 5));
console.log('\n=== figures ===');
for (const [bench, label, value] of rows) {
  console.log(`${bench.padEnd(widths[0])}  ${label.padEnd(widths[1])}  ${value}`);
}
if (table.length > 0) {
  const width = (column) => Math.max(...table.map((row) => row[column].length));
  const [labelWidth, partsWidth, valueWidth] = [width(0), width(1), width(2)];
  const withBefore = table.some(([, , , then]) => then !== '');
  console.log('\n=== ratios (one run; each a median of the runs its heading gives) ===');
  if (withBefore) {
    const title = `${'figure'.padEnd(labelWidth)}  ${'now'.padStart(partsWidth)}    ${''.padEnd(valueWidth)}`;
    console.log(`${title}  before the change, same run`);
  }
  for (const [label, parts, value, then] of table) {
    const row = `${label.padEnd(labelWidth)}  ${parts.padStart(partsWidth)}  = ${value.padEnd(valueWidth)}`;
    console.log(withBefore ? `${row}  ${then}` : row);
  }
}
if (failed.length > 0) console.log(`\nDid not finish: ${failed.join(', ')}`);

// Must come after the last read of the figures and before process.exit, which ends the script at
// once.
rmSync(results, { recursive: true, force: true });
// The build output only feeds the figures; keep it with BENCH_KEEP_BUILD=1.
if (!process.env.BENCH_KEEP_BUILD) rmSync('dist-bench', { recursive: true, force: true });
process.exit(failed.length > 0 ? 1 : 0);
