import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { renderWithProviders } from './renderTestKit';
import { FeedbackConsumer } from '../screens/common/feedback/FeedbackConsumer';
import { NOOP_FEEDBACK, type FeedbackOperations } from '../screens/common/feedback/feedbackTypes';

// Long enough for every enter and leave animation of the kit.
const ANIMATIONS_MS = 500;

/** For tests: draws the feedback layer and hands out its operations. Expects fake timers. */
export function renderFeedback() {
  const feedback = { current: NOOP_FEEDBACK };
  const capture = (operations: FeedbackOperations) => {
    feedback.current = operations;
    return null;
  };
  const result = renderWithProviders(<FeedbackConsumer>{capture}</FeedbackConsumer>);
  // act() with a synchronous callback has done its work when it returns; its thenable is moot.
  const advance = (ms: number) => void act(() => vi.advanceTimersByTime(ms));
  return {
    ...result,
    /** Makes feedback calls in one turn, as an event handler or a completion would. */
    call: (calls: (operations: FeedbackOperations) => void) =>
      void act(() => calls(feedback.current)),
    /** Lets the clock run on by `ms`. */
    advance,
    /** Lets animations finish. */
    settle: () => advance(ANIMATIONS_MS),
  };
}
