export { FeedbackConsumer, type FeedbackConsumerProps } from './FeedbackConsumer';
export { useFeedback } from './FeedbackContext';
export { FeedbackProvider } from './FeedbackProvider';
export {
  DIALOG_CANCEL,
  DIALOG_CONFIRM,
  DIALOG_DISMISSED,
  DialogCallbackNOOP,
  NOOP_FEEDBACK,
  type DialogCallback,
  type DialogOptions,
  type DialogOutcome,
  type FeedbackOperations,
} from './feedbackTypes';
export { useToastClearance } from './toastClearance';
export { withFeedbackManager, type FeedbackManagerProps } from './withFeedbackManager';
