import { ask, ignoreData } from '../../backend/answer';
import type { GatewayResponse } from '../../backend/types';
import { translate, type TranslationKey } from '../../i18n';
import type { useFeedback } from '../common/feedback';

type Feedback = Pick<ReturnType<typeof useFeedback>, 'showLoading' | 'hideLoading' | 'showToast'>;

/** The texts of a request's three outcomes. */
export interface OutcomeMessages {
  success: TranslationKey;
  /** An answer whose type is not "success". */
  refused: TranslationKey;
  /** No answer: transport failure, time-out or an HTTP error. */
  failed: TranslationKey;
}

/**
 * Sends one form request under the loading overlay and reports its outcome as a message.
 * The feedback layer outlives the form, so a user who already left still sees the outcome.
 * Resolves true when the gateway answered "success".
 */
export async function submitWithFeedback(
  feedback: Feedback,
  send: () => Promise<GatewayResponse>,
  messages: OutcomeMessages,
): Promise<boolean> {
  feedback.showLoading(translate('submitting'));
  const answer = await ask('form request', send, ignoreData);
  feedback.hideLoading();
  if (answer.kind === 'failed') feedback.showToast(translate(messages.failed));
  else
    feedback.showToast(translate(answer.kind === 'success' ? messages.success : messages.refused));
  return answer.kind === 'success';
}
