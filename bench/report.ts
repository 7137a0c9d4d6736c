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
  /** The same row measured on the app before the change, in the same run. */
  before?: { value: number; parts: string };
}

/** A figure of the app and its reference, both measured in this run. */
export interface Pair {
  value: number;
  reference: number;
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

const pairParts = ({ value, reference }: Pair, unit: string) =>
  `${shown(value)} / ${shown(reference)}${unit ? ` ${unit}` : ''}`;

const beforeNote = (text: string | undefined) => (text ? `; before the change ${text}` : '');

/**
 * One row of the summary table: a figure of the app over its reference, both measured in this
 * run, and beside it the same for the app before the change when the run measured that too. The
 * summary prints these rows side by side, in the order they were measured.
 */
export function ratio(label: string, now: Pair, unit = '', before?: Pair): void {
  const parts = pairParts(now, unit);
  const value = now.value / now.reference;
  const then = before && { value: before.value / before.reference, parts: pairParts(before, unit) };
  console.log(
    `  ${label}: ${parts} = ${shown(value)}${beforeNote(then && `${then.parts} = ${shown(then.value)}`)}`,
  );
  collect({ bench: RATIO_BENCH, label, value, unit: '', parts, before: then });
}

/** Like ratio, for figures compared by their difference (scores in points). */
export function gap(label: string, now: Pair, unit = '', before?: Pair): void {
  const parts = pairParts(now, unit);
  const value = now.value - now.reference;
  const then = before && { value: before.value - before.reference, parts: pairParts(before, unit) };
  const note = then && `${then.parts}, difference ${shown(then.value)}`;
  console.log(`  ${label}: ${parts}, difference ${shown(value)}${beforeNote(note)}`);
  collect({ bench: RATIO_BENCH, label, value, unit: 'points', parts, before: then });
}

/** A row of the summary table that is a count of its own, not a ratio. */
export function tableFigure(label: string, value: number, unit: string, before?: number): void {
  const then =
    before === undefined ? undefined : { value: before, parts: `${shown(before)} ${unit}` };
  console.log(`  ${label}: ${shown(value)} ${unit}${beforeNote(then?.parts)}`);
  collect({
    bench: RATIO_BENCH,
    label,
    value,
    unit,
    parts: `${shown(value)} ${unit}`,
    before: then,
  });
}
