// The one diagnostics channel. Details are reduced before they reach the console so that no
// config record, password, verification code or user identifier is ever written out.

type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_KEY = /pass|uuid|vcode|code|host|sni|config|secret|token|key|device/i;
const MAX_DEPTH = 3;

function reduce(value: unknown, depth: number): unknown {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => reduce(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? '[redacted]' : reduce(member, depth + 1);
  }
  return out;
}

/** What a detail looks like once it is safe to print. */
export function redact(value: unknown): unknown {
  return reduce(value, 0);
}

function write(level: Level, message: string, details: unknown[]): void {
  console[level](message, ...details.map(redact));
}

export const log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
