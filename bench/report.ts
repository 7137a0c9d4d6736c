// Prints figures in one format and, when the run collects them (BENCH_RESULTS names a file),
// appends each as a JSON line so that scripts/bench.mjs can print the summary table at the end.
// vitest.bench.config.ts lets exactly these lines through: keep the two in step.
// Also loaded into jsdom benchmarks, where imported built-ins are stubbed: hence getBuiltinModule.

export interface Figure {
  bench: string;
  label: string;
  value: number | string;
  unit: string;
  /** A ratio's two figures, as printed. */
  parts?: string;
}

/** The summary table's rows are collected under this name. */
export const RATIO_BENCH = 'ratio';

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

/** Runs one benchmark; one that cannot run says why and lets the others go on. */
export async function runOrSkip(bench: string, measure: () => Promise<void>): Promise<void> {
  try {
    await measure();
  } catch (error) {
    skipped(bench, error instanceof Error ? error.message.split('\n')[0] : String(error));
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * One row of the summary table: a figure of the app over its reference, both measured in this
 * run. The summary prints these rows side by side, in the order they were measured.
 */
export function ratio(label: string, value: number, reference: number, unit = ''): void {
  const parts = `${shown(value)} / ${shown(reference)}${unit ? ` ${unit}` : ''}`;
  console.log(`  ${label}: ${parts} = ${shown(value / reference)}`);
  collect({ bench: RATIO_BENCH, label, value: value / reference, unit: '', parts });
}

/** Like ratio, for figures compared by their difference (scores in points). */
export function gap(label: string, value: number, reference: number, unit = ''): void {
  const parts = `${shown(value)} / ${shown(reference)}${unit ? ` ${unit}` : ''}`;
  const difference = value - reference;
  console.log(`  ${label}: ${parts}, difference ${shown(difference)}`);
  collect({ bench: RATIO_BENCH, label, value: difference, unit: 'points', parts });
}

/** A row of the summary table that is a count of its own, not a ratio. */
export function tableFigure(label: string, value: number, unit: string): void {
  console.log(`  ${label}: ${shown(value)} ${unit}`);
  collect({ bench: RATIO_BENCH, label, value, unit, parts: `${shown(value)} ${unit}` });
}
