// The refusals that call for advice of their own, known by the reason the gateway gives: past a
// limit it refuses every attempt for a while, the right password too.
import type { ServerText } from './types';

export type RefusalReason = 'too-many-passwords' | 'too-many-codes' | 'other';

const KNOWN_REASONS: ReadonlyArray<readonly [RegExp, RefusalReason]> = [
  [/^too many wrong passwords\b/i, 'too-many-passwords'],
  [/^too many codes\b/i, 'too-many-codes'],
];

export function refusalReason(msg: ServerText): RefusalReason {
  const known = KNOWN_REASONS.find(([pattern]) => pattern.test(msg.trim()));
  return known ? known[1] : 'other';
}
