// Builds the app (or another page) with Vite, quietly.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
/** Where the benchmarks build the app; the floor page goes to its `floor` folder. */
export const APP_OUT_DIR = 'dist-bench';

export interface BuildOptions {
  /** The checkout to build from; this repository by default. */
  repository?: string;
  /** Folder of the page's index.html, relative to the repository; the app by default. */
  root?: string;
  /** The page's own Vite configuration; the app's by default. */
  config?: string;
  outDir?: string;
  mode?: string;
  env?: Record<string, string>;
  args?: string[];
}

export function viteBuild({
  repository = REPO_ROOT,
  root,
  config = 'vite.config.ts',
  outDir = APP_OUT_DIR,
  mode = 'production',
  env = {},
  args = [],
}: BuildOptions = {}) {
  // Another root resolves a relative output folder against itself, so it gets an absolute one.
  const target = resolve(REPO_ROOT, outDir);
  const rootArgs = root ? [root] : [];
  const argv = ['vite', 'build', ...rootArgs, '--config', config, '--outDir', target];
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      [...argv, '--mode', mode, '--logLevel', 'error', '--emptyOutDir', ...args],
      {
        cwd: repository,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, BRENVO_OUT_DIR: target, ...env },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build ended with ${code}`)),
    );
  });
}
