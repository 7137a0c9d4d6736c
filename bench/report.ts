// Prints figures in one format and, when the run collects them (BENCH_RESULTS names a file),
// appends each as a JSON line so that scripts/bench.mjs can print the summary table at the end.
// vitest.bench.config.ts lets exactly these lines through: keep the two in step.
// Also loaded into jsdom benchmarks, where imported built-ins are stubbed: hence getBuiltinModule.

export interface Figure {
  bench: string;
  label: string;
  value: number | string;
  unit: string;
}

function collect(entry: Figure): void {
  const file = process.env.BENCH_RESULTS;
  if (file) process.getBuiltinModule('node:fs').appendFileSync(file, `${JSON.stringify(entry)}\n`);
}

function shown(value: number | string): string {
  if (typeof value === 'string') return value;
  return Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 1);
}

export function heading(bench: string, details: string): void {
  console.log(`${bench} (${details})`);
}

export function figure(bench: string, label: string, value: number | string, unit = ''): void {
  console.log(`  ${label}: ${shown(value)}${unit ? ` ${unit}` : ''}`);
  collect({ bench, label, value, unit });
}

/** A bench that cannot run here says why, and the run goes on. */
export function skipped(bench: string, reason: string): void {
  console.log(`${bench}: skipped: ${reason}`);
  collect({ bench, label: 'skipped', value: reason, unit: '' });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
