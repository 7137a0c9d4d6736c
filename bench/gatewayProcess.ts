// The development gateway as a child process on a free port, for benchmarks that run in jsdom,
// where Node's own modules cannot be imported (hence getBuiltinModule).
const childProcess = process.getBuiltinModule('node:child_process');
const fs = process.getBuiltinModule('node:fs');
const os = process.getBuiltinModule('node:os');
const path = process.getBuiltinModule('node:path');

export interface GatewayProcess {
  url: string;
  stop(): void;
}

export interface GatewayProcessOptions {
  /** The checkout whose gateway runs; this one by default. */
  root?: string;
  /** Settings on top of the environment's. */
  env?: Record<string, string>;
}

export function startGatewayProcess(options: GatewayProcessOptions = {}): Promise<GatewayProcess> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenvo-bench-gateway-'));
  // One process (no npx in between), so that stopping it stops the gateway.
  const child = childProcess.spawn(process.execPath, ['--import', 'tsx', 'gateway/src/main.ts'], {
    // Benchmarks run from the repository's root.
    cwd: options.root ?? process.cwd(),
    env: { ...process.env, GATEWAY_PORTS: '0', ...options.env, GATEWAY_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => {
    child.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Development gateway on (http:\/\/[^\s,]+)/.exec(output)?.[1];
      if (url) resolve({ url, stop });
    });
    child.on('exit', (code) => reject(new Error(`the gateway ended early (exit ${code})`)));
  });
}
