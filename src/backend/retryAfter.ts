// The longest delay taken from a header; a longer one is no "try again in a moment".
const LONGEST_SECONDS = 24 * 60 * 60;

/**
 * The seconds of a Retry-After header given as a delay ("3"). Null when there is none, when it
 * is a date (a device's clock may be far off the gateway's) or anything else.
 */
export function retryAfterSeconds(header: string | null): number | null {
  const text = header?.trim() ?? '';
  if (!/^\d{1,9}$/.test(text)) return null;
  const seconds = Number(text);
  return seconds <= LONGEST_SECONDS ? seconds : null;
}
