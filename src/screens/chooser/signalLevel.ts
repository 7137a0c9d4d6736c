/**
 * The signal level (0 to 3) for a measured latency in milliseconds, or null while the server is
 * not measured yet (no delay, or 0). A negative delay means the check could not reach it.
 */
export function signalLevel(delay: number | undefined): number | null {
  if (delay === undefined || delay === 0 || Number.isNaN(delay)) return null;
  if (delay < 0) return 0;
  if (delay < 200) return 3;
  if (delay < 300) return 2;
  return 1;
}
