import { runInNewContext } from 'node:vm';

// The settings a build fixes (gateways, the build record) are checked before anything is bundled:
// a typo here would otherwise ship as a client that talks to nowhere, or whose version "0.0.0"
// makes every offered release look newer.

export interface GatewaySettings {
  VITE_BRENVO_GATEWAY?: string;
  VITE_BRENVO_GATEWAY_CANDIDATES?: string;
}

function gatewayProblem(setting: string, value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${setting}: "${value}" is not an absolute http(s) URL (e.g. https://gw1.brenvo.example)`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return `${setting}: "${value}" must use http or https, not ${url.protocol.slice(0, -1)}`;
  }
  if (url.username || url.password || url.search || url.hash) {
    return `${setting}: "${value}" must be a plain base URL, without credentials, query or fragment`;
  }
  return undefined;
}

/** What is wrong with the gateway settings; empty settings mean the built-in defaults. */
export function gatewaySettingProblems(env: GatewaySettings): string[] {
  const problems: string[] = [];
  const gateway = env.VITE_BRENVO_GATEWAY?.trim();
  if (gateway) {
    const problem = gatewayProblem('VITE_BRENVO_GATEWAY', gateway);
    if (problem) problems.push(problem);
  }
  const candidates = (env.VITE_BRENVO_GATEWAY_CANDIDATES ?? '')
    .split(',')
    .map((candidate) => candidate.trim())
    .filter(Boolean);
  for (const candidate of candidates) {
    const problem = gatewayProblem('VITE_BRENVO_GATEWAY_CANDIDATES', candidate);
    if (problem) problems.push(problem);
  }
  return problems;
}

/** What is wrong with the build record that the environment file puts on `window`. */
export function buildRecordProblems(source: string, file: string): string[] {
  const sandbox: { window: { BRENVO_VERSION?: unknown } } = { window: {} };
  try {
    runInNewContext(source, sandbox, { filename: file, timeout: 1000 });
  } catch (error) {
    return [`${file}: the build record does not run (${String(error)})`];
  }
  const record = sandbox.window.BRENVO_VERSION;
  if (typeof record !== 'object' || record === null) {
    return [`${file}: window.BRENVO_VERSION is not set`];
  }
  const version = (record as { APP_VERSION?: unknown }).APP_VERSION;
  if (typeof version !== 'string' || version.trim() === '') {
    return [`${file}: BRENVO_VERSION.APP_VERSION must be a non-empty version text such as "1.1.9"`];
  }
  return [];
}

/** Stops the build with every problem listed, each naming its setting. */
export function assertBuildSettings(problems: string[]): void {
  if (problems.length === 0) return;
  throw new Error(`The build settings are not usable:\n  - ${problems.join('\n  - ')}`);
}
