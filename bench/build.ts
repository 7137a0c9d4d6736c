// Builds the app (or another page) with Vite the way the development build is made, quietly.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
/** Where the benchmarks build the app; the bare page goes to its `bare` folder. */
export const APP_OUT_DIR = 'dist-bench';

export interface BuildOptions {
  /** Folder of the page's index.html, relative to the repository; the app by default. */
  root?: string;
  outDir?: string;
  env?: Record<string, string>;
  args?: string[];
}

export function viteBuild({ root, outDir = APP_OUT_DIR, env = {}, args = [] }: BuildOptions = {}) {
  // Another root resolves a relative output folder against itself, so it gets an absolute one.
  const target = resolve(REPO_ROOT, outDir);
  const rootArgs = root ? [root, '--config', 'vite.config.ts', '--outDir', target] : [];
  const argv = ['vite', 'build', ...rootArgs, '--mode', 'development', '--logLevel', 'error'];
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', [...argv, '--emptyOutDir', ...args], {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, BRENVO_OUT_DIR: target, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build ended with ${code}`)),
    );
  });
}
