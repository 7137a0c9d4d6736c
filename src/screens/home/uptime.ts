import { formatNumber } from '../../i18n/numbers';

/**
 * How long the tunnel has been up: "mm:ss" under an hour, then "h:mm:ss", in the language's
 * digits. A clock reads left to right in every language, Persian too.
 */
export function formatUptime(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = `${formatNumber(minutes, 2)}:${formatNumber(seconds % 60, 2)}`;
  return hours > 0 ? `${formatNumber(hours)}:${rest}` : rest;
}
