import { createContext, useContext } from 'react';
import { NOOP_FEEDBACK, type FeedbackOperations } from './feedbackTypes';

// The default carries no-ops, so screens drawn without a provider (and their tests) keep working.
export const FeedbackContext = createContext<FeedbackOperations | null>(NOOP_FEEDBACK);

/** The feedback operations of the nearest FeedbackProvider. */
export function useFeedback(): FeedbackOperations {
  const operations = useContext(FeedbackContext);
  if (!operations) {
    throw new Error(
      'the useFeedback() hook must be called from a descendent of the `FeedbackProvider`',
    );
  }
  return operations;
}
