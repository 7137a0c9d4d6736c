function parses(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function percentDecoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The Shadowsocks access key ("ss://...") that an invite link carries in its fragment, or the text
 * unchanged when there is none; the empty text for a launch link that is not text. Never fails.
 */
export function unwrapInvite(text: unknown): string {
  if (typeof text !== 'string') return '';
  const fragment = parses(text)?.hash ?? '';
  if (fragment === '') return text;
  const decoded = percentDecoded(fragment);
  if (decoded === undefined) return text;
  const start = decoded.indexOf('ss://');
  const candidate = start >= 0 ? decoded.slice(start) : decoded;
  return parses(candidate)?.protocol === 'ss:' ? candidate : text;
}
