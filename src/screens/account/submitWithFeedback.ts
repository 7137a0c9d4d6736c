import type { useFeedback } from '../feedback';
import { successEnvelope } from './successEnvelope';
import type { GatewayAnswer } from './successEnvelope';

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
  send: () => Promise<GatewayAnswer>,
  messages: OutcomeMessages,
): Promise<boolean> {
  feedback.showLoading('提交中...');
  let succeeded: boolean;
  try {
    succeeded = successEnvelope(await send()) !== null;
  } catch {
    feedback.hideLoading();
    feedback.showToast(messages.failed);
    return false;
  }
  feedback.hideLoading();
  feedback.showToast(succeeded ? messages.success : messages.refused);
  return succeeded;
}
