// The app as it was before the change being measured, built beside it so that one run measures
// both: BENCH_BEFORE names a git ref ("none" measures the app alone); by default the merge base
// with main. The ref is checked out in a temporary worktree that borrows this one's
// node_modules, built, and the worktree removed again.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { REPO_ROOT, viteBuild, type BuildOptions } from './build';

export interface BeforeRef {
  /** As given, or how it was found. */
  name: string;
  commit: string;
}

const git = (...args: string[]) =>
  execFileSync('git', args, {
    cwd: REPO_ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  }).trim();

function commitOf(ref: string): string | undefined {
  try {
    return git('rev-parse', '--verify', '--quiet', `${ref}^{commit}`);
  } catch {
    return undefined;
  }
}

/** The ref to measure as "before", or undefined when there is none to measure. */
export function beforeRef(): BeforeRef | undefined {
  const given = process.env.BENCH_BEFORE?.trim();
  if (given === 'none') return undefined;
  if (given) {
    const commit = commitOf(given);
    if (!commit) throw new Error(`BENCH_BEFORE=${given} names no commit`);
    return { name: given, commit };
  }
  if (!commitOf('main')) return undefined;
  const base = git('merge-base', 'HEAD', 'main');
  return { name: 'merge base with main', commit: base };
}

/** Builds `ref` as `options` say, from a temporary worktree; records the ref beside the build. */
export async function buildBefore(ref: BeforeRef, options: BuildOptions & { outDir: string }) {
  const checkout = mkdtempSync(join(tmpdir(), 'brenvo-bench-before-'));
  try {
    git('worktree', 'add', '--detach', '--force', checkout, ref.commit);
    // The libraries are this worktree's: the figures then differ by the app's own code alone.
    symlinkSync(join(REPO_ROOT, 'node_modules'), join(checkout, 'node_modules'), 'dir');
    await viteBuild({ ...options, repository: checkout });
    writeFileSync(join(options.outDir, 'REF'), `${ref.name} (${ref.commit.slice(0, 9)})\n`);
  } finally {
    if (existsSync(join(checkout, '.git'))) git('worktree', 'remove', '--force', checkout);
    rmSync(checkout, { recursive: true, force: true });
    git('worktree', 'prune');
  }
}
