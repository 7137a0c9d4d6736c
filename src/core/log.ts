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

// The secrets by their first characters (three for short ones, eight for the others), so that a
// line is searched in one pass however many secrets there are: ten thousand servers bring twenty
// thousand, many of them alike at the start.
const PREFIX_LENGTHS = [SHORTEST_SECRET, 8];
const secretsByPrefix = new Map<string, Set<string>>();
/** Every remembered secret: a reloaded list brings the same values again, and one look-up skips them. */
const knownSecrets = new Set<string>();

function prefixOf(secret: string): string {
  const length = secret.length >= PREFIX_LENGTHS[1] ? PREFIX_LENGTHS[1] : PREFIX_LENGTHS[0];
  return secret.slice(0, length);
}

/**
 * Remembers values that must never be written out (the user identifier, passwords, server hosts,
 * user names, codes), wherever they turn up later.
 */
export function rememberSecret(...values: unknown[]): void {
  for (const value of values) {
    const text = typeof value === 'number' ? String(value) : value;
    if (typeof text !== 'string' || text.length < SHORTEST_SECRET || knownSecrets.has(text))
      continue;
    knownSecrets.add(text);
    const prefix = prefixOf(text);
    let bucket = secretsByPrefix.get(prefix);
    if (!bucket) {
      bucket = new Set();
      secretsByPrefix.set(prefix, bucket);
    }
    bucket.add(text);
  }
}

/** The longest remembered secret that `text` holds at `at`, if any. */
function secretAt(text: string, at: number): string | undefined {
  let found: string | undefined;
  for (const length of PREFIX_LENGTHS) {
    for (const secret of secretsByPrefix.get(text.slice(at, at + length)) ?? []) {
      if ((found === undefined || secret.length > found.length) && text.startsWith(secret, at)) {
        found = secret;
      }
    }
  }
  return found;
}

/** A text with every secret value in it replaced. */
export function redactText(text: string): string {
  const shortened = text.replace(SERVER_LINK, REDACTED).replace(EMAIL, REDACTED);
  if (secretsByPrefix.size === 0) return shortened;
  let out = '';
  let copied = 0;
  for (let at = 0; at <= shortened.length - SHORTEST_SECRET; at += 1) {
    const secret = secretAt(shortened, at);
    if (secret === undefined) continue;
    out += shortened.slice(copied, at) + REDACTED;
    copied = at + secret.length;
    at = copied - 1;
  }
  return out + shortened.slice(copied);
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
