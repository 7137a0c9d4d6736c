import type { Answer } from '../../backend/answer';
import { translate, type TranslationKey } from '../../i18n';
import type { useFeedback } from '../common/feedback';
import { failureText, type FailureTexts } from '../common/failureText';

type Feedback = Pick<ReturnType<typeof useFeedback>, 'showLoading' | 'hideLoading' | 'showToast'>;

/**
 * The texts of a request's outcomes; a refusal past a limit and a busy gateway have texts of
 * their own, shared by every form.
 */
export interface OutcomeMessages extends FailureTexts {
  success: TranslationKey;
}

/**
 * Makes one form's call (an `ask`) under the loading overlay and reports its outcome as a message.
 * The feedback layer outlives the form, so a user who already left still sees the outcome.
 * Resolves true when the gateway answered "success".
 */
export async function submitWithFeedback(
  feedback: Feedback,
  send: () => Promise<Answer<unknown>>,
  messages: OutcomeMessages,
): Promise<boolean> {
  feedback.showLoading(translate('submitting'));
  const answer = await send();
  feedback.hideLoading();
  feedback.showToast(
    answer.kind === 'success' ? translate(messages.success) : failureText(answer, messages),
  );
  return answer.kind === 'success';
}
