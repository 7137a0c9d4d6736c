import type { ComponentType } from 'react';
import { useFeedback } from './FeedbackContext';
import type { FeedbackOperations } from './feedbackTypes';

export interface FeedbackManagerProps {
  feedbackManager: FeedbackOperations;
}

/**
 * Draws the given component with the feedback operations as its `feedbackManager` property, beside
 * every property (a ref included) given to the wrapper.
 */
export function withFeedbackManager<P extends FeedbackManagerProps>(
  Wrapped: ComponentType<P>,
): ComponentType<Omit<P, 'feedbackManager'>> {
  function WithFeedbackManager(props: Omit<P, 'feedbackManager'>) {
    const feedbackManager = useFeedback();
    const wrappedProps = { ...props, feedbackManager } as P;
    return <Wrapped {...wrappedProps} />;
  }
  WithFeedbackManager.displayName = `withFeedbackManager(${Wrapped.displayName ?? Wrapped.name})`;
  return WithFeedbackManager;
}
