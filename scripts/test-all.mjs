// Every quality gate in one command: type-check, lint, format, unit and component tests, gateway
// tests, browser journeys. Ends with one summary line of the tests that ran.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { run } from './run.mjs';

const RESULTS = '.test-results';
// Old reports must go first: if a gate fails before the tests run, their counts would otherwise be
// read as this run's.
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

/**
 * Run in this order until one fails. The install gate is there only when npm's lock record is
 * missing from node_modules.
 */
const gates = [
  ...(existsSync('node_modules/.package-lock.json')
    ? []
    : [['install', 'npm', ['ci', '--no-audit', '--no-fund']]]),
  ['type-check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']],
  [
    'unit, component and gateway tests',
    'npx',
    [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${RESULTS}/unit.json`,
    ],
  ],
  ['browser journeys', 'node', ['scripts/e2e.mjs']],
];

/**
 * A report that is absent or lacks the expected shape counts as zero tests, as happens when an
 * earlier gate stopped the run.
 */
function readCounts(file, read) {
  try {
    return read(JSON.parse(readFileSync(`${RESULTS}/${file}`, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}

let failedGate = '';
for (const [label, command, args] of gates) {
  console.log(`\n=== ${label} ===`);
  const code = await run(command, args);
  if (code !== 0) {
    failedGate = label;
    break;
  }
}

const unit = readCounts('unit.json', (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests,
}));
/**
 * Skipped journeys are in neither count.
 */
const e2e = readCounts('e2e.json', (r) => ({
  passed: r.stats.expected,
  failed: r.stats.unexpected,
}));
console.log(
  `\nunit ${unit.passed}/${unit.passed + unit.failed}, journeys ${e2e.passed}/${e2e.passed + e2e.failed}`,
);
if (failedGate) console.log(`failed gate: ${failedGate}`);
// The failed gate adds one to the failures, so a lint error reads "0 passed, 1 failed", and two
// failing unit tests read as 3 failed.
console.log(
  `${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed + (failedGate ? 1 : 0)} failed`,
);
process.exit(failedGate ? 1 : 0);
