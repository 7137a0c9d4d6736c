import type { Unsuccessful } from '../../backend/answer';
import { refusalReason } from '../../backend/refusals';
import { translate, type TranslationKey } from '../../i18n';
import { formatNumber } from '../../i18n/numbers';

/** A request's own texts, for the outcomes that say nothing more precise. */
export interface FailureTexts {
  /** A refusal for no reason known here, or an answer that could not be read. */
  refused: TranslationKey;
  /** No answer: a transport failure, a time-out or an HTTP error. */
  failed: TranslationKey;
}

/**
 * What an unsuccessful request came to. Only "refused" blames the values sent; past a limit
 * (too many tries) or on a busy gateway the same values may work later.
 */
export type FailureReason = 'refused' | 'too-many-passwords' | 'too-many-codes' | 'busy' | 'failed';

export function failureReason(answer: Unsuccessful): FailureReason {
  if (answer.kind === 'failed') return answer.busy ? 'busy' : 'failed';
  if (answer.kind === 'malformed') return 'refused';
  const reason = refusalReason(answer.msg);
  return reason === 'other' ? 'refused' : reason;
}

/** What to tell the user: what happened, and what to do about it. */
export function failureText(answer: Unsuccessful, texts: FailureTexts): string {
  if (answer.kind === 'failed' && answer.busy) {
    const seconds = answer.busy.retryAfterSeconds;
    return seconds
      ? translate('gateway-busy-seconds', { seconds: formatNumber(seconds) })
      : translate('gateway-busy');
  }
  switch (failureReason(answer)) {
    case 'too-many-passwords':
      return translate('too-many-passwords');
    case 'too-many-codes':
      return translate('too-many-codes');
    case 'failed':
      return translate(texts.failed);
    default:
      return translate(texts.refused);
  }
}
