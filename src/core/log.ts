// The one diagnostics channel. Details are reduced before they reach the console so that no
// config record, password, verification code or user identifier is ever written out: members
// with a telling name are dropped whole, and every text (the message, error messages, members)
// loses the secret values the application has met, e-mail addresses and server links.

type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_KEY = /pass|uuid|vcode|code|host|sni|config|secret|token|key|device|url|user|mail/i;
const MAX_DEPTH = 3;
const REDACTED = '[redacted]';
/** Shorter values are too likely to be ordinary words or numbers to be taken out everywhere. */
const SHORTEST_SECRET = 3;

// Server links such as "ss://…" (any scheme with credentials before an "@"), and e-mail addresses.
const SERVER_LINK =
  /\b(?:ss|ssr|vmess|vless|trojan):\/\/\S+|\b[a-z][a-z0-9+.-]*:\/\/[^\s/@]+@\S+/gi;
const EMAIL = /[^\s@<>()"',;:]+@[^\s@<>()"',;:]+\.[a-z]{2,}/gi;

const secrets = new Set<string>();

/**
 * Remembers values that must never be written out (the user identifier, passwords, server hosts,
 * user names, codes), wherever they turn up later.
 */
export function rememberSecret(...values: unknown[]): void {
  for (const value of values) {
    const text = typeof value === 'number' ? String(value) : value;
    if (typeof text === 'string' && text.length >= SHORTEST_SECRET) secrets.add(text);
  }
}

/** A text with every secret value in it replaced. */
export function redactText(text: string): string {
  let out = text.replace(SERVER_LINK, REDACTED).replace(EMAIL, REDACTED);
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return out;
}

function reduce(value: unknown, depth: number): unknown {
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => reduce(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : reduce(member, depth + 1);
  }
  return out;
}

/** What a detail looks like once it is safe to print. */
export function redact(value: unknown): unknown {
  return reduce(value, 0);
}

function write(level: Level, message: string, details: unknown[]): void {
  console[level](redactText(message), ...details.map(redact));
}

export const log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
