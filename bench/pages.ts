// The pages the browser figures compare, built once per run: the app's production build for the
// journeys' gateway port (see .env.e2e), the same build of the app before the change (before.ts),
// and the stack floor, a bare page with the libraries the app stands on, built with the app's own
// node_modules.
import {
  chmodSync,
  cpSync,
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { beforeRef, buildBefore } from './before';
import { APP_OUT_DIR, REPO_ROOT, viteBuild, type BuildOptions } from './build';

/**
 * The gateway port the e2e build talks to; benchmarks run under the journeys' lock. Another
 * port (BENCH_GATEWAY_PORT) gets a build of its own.
 */
export const BENCH_GATEWAY_PORT = Number(process.env.BENCH_GATEWAY_PORT ?? 18787);
const gatewayUrl = `http://127.0.0.1:${BENCH_GATEWAY_PORT}`;
export const APP_DIR = join(REPO_ROOT, APP_OUT_DIR, 'app');
export const FLOOR_DIR = join(REPO_ROOT, APP_OUT_DIR, 'floor');
const BEFORE_DIR = join(REPO_ROOT, APP_OUT_DIR, 'before');
/** The floor's sources are copied inside the repository, so that its imports find node_modules. */
const FLOOR_COPY = '.floor';

/** The floor page's sources: PERF_FLOOR_DIR, else the shared folder beside the repository. */
function floorSources(): string {
  const candidates = [
    process.env.PERF_FLOOR_DIR,
    resolve(REPO_ROOT, '../shared/perf-floor'),
    resolve(REPO_ROOT, '../../shared/perf-floor'),
  ].filter((path): path is string => Boolean(path));
  const found = candidates.find((path) => existsSync(join(path, 'index.html')));
  if (!found)
    throw new Error(`no floor page (set PERF_FLOOR_DIR); looked in ${candidates.join(', ')}`);
  return found;
}

/** The shared sources are read-only; Vite writes a compiled config beside the copied one. */
function makeWritable(path: string): void {
  chmodSync(path, statSync(path).mode | 0o200);
  if (!statSync(path).isDirectory()) return;
  for (const name of readdirSync(path)) makeWritable(join(path, name));
}

async function buildFloor(): Promise<void> {
  const copy = join(REPO_ROOT, FLOOR_COPY);
  rmSync(copy, { recursive: true, force: true });
  cpSync(floorSources(), copy, { recursive: true });
  makeWritable(copy);
  try {
    await viteBuild({
      root: FLOOR_COPY,
      config: join(FLOOR_COPY, 'vite.config.ts'),
      outDir: FLOOR_DIR,
      args: ['--manifest'],
    });
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** A build of the app that the figures measure. */
export interface AppBuild {
  /** "app", or "before" for the app before the change. */
  name: 'app' | 'before';
  dir: string;
  /** What was built: the working tree, or the ref of the "before". */
  source: string;
}

const appBuildOptions = (outDir: string): BuildOptions => ({
  outDir,
  mode: 'e2e',
  env: { VITE_BRENVO_GATEWAY: gatewayUrl, VITE_BRENVO_GATEWAY_CANDIDATES: gatewayUrl },
  args: ['--manifest'],
});

const built = (dir: string) => existsSync(join(dir, 'index.html'));

/** Builds the pages unless this run already has them: the app, its "before" if any, the floor. */
export async function buildPages(): Promise<void> {
  if (!built(APP_DIR)) await viteBuild(appBuildOptions(APP_DIR));
  const before = beforeRef();
  if (before && !built(BEFORE_DIR)) {
    await buildBefore(before, { ...appBuildOptions(BEFORE_DIR), outDir: BEFORE_DIR });
  }
  if (!built(FLOOR_DIR)) await buildFloor();
}

/** The app's builds this run measures, the app first; call after buildPages. */
export function appBuilds(): AppBuild[] {
  const builds: AppBuild[] = [{ name: 'app', dir: APP_DIR, source: 'working tree' }];
  if (beforeRef() && built(BEFORE_DIR)) {
    const source = readFileSync(join(BEFORE_DIR, 'REF'), 'utf8').trim();
    builds.push({ name: 'before', dir: BEFORE_DIR, source });
  }
  return builds;
}
