import type { GatewayResponse } from '../../backend/types';
import { ask, ignoreData } from '../../state/actions/answer';
import type { useFeedback } from '../common/feedback';

type Feedback = Pick<ReturnType<typeof useFeedback>, 'showLoading' | 'hideLoading' | 'showToast'>;

export interface OutcomeMessages {
  success: string;
  /** An answer whose type is not "success". */
  refused: string;
  /** No answer: transport failure, time-out or an HTTP error. */
  failed: string;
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
  feedback.showLoading('提交中...');
  const answer = await ask('form request', send, ignoreData);
  feedback.hideLoading();
  if (answer.kind === 'failed') feedback.showToast(messages.failed);
  else feedback.showToast(answer.kind === 'success' ? messages.success : messages.refused);
  return answer.kind === 'success';
}
