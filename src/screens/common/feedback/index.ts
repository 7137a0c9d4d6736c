export { FeedbackConsumer, type FeedbackConsumerProps } from './FeedbackConsumer';
export { useFeedback } from './FeedbackContext';
export { FeedbackDialog, type FeedbackDialogProps } from './FeedbackDialog';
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
export { Loading, type LoadingProps } from './Loading';
export { Toast, TOAST_DURATION_MS, type ToastProps } from './Toast';
export { useToastClearance } from './toastClearance';
export { withFeedbackManager, type FeedbackManagerProps } from './withFeedbackManager';
