import type { ReactNode } from 'react';
import { useFeedback } from './FeedbackContext';
import type { FeedbackOperations } from './feedbackTypes';

export interface FeedbackConsumerProps {
  children: (feedback: FeedbackOperations) => ReactNode;
}

/** Draws what its child function returns for the feedback operations. */
export function FeedbackConsumer({ children }: FeedbackConsumerProps) {
  return children(useFeedback());
}
