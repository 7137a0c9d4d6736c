/** How a dialog ended: 0 cancel pressed, 1 confirm pressed, 2 dismissed without a button. */
export type DialogOutcome = 0 | 1 | 2;

export const DIALOG_CANCEL = 0;
export const DIALOG_CONFIRM = 1;
export const DIALOG_DISMISSED = 2;

export type DialogCallback = (outcome: DialogOutcome) => void;

export const DialogCallbackNOOP: DialogCallback = () => {};

/** All texts are display strings, already translated by the caller. */
export interface DialogOptions {
  content: string;
  title?: string;
  cancel?: string;
  /** Empty or absent: the translated "confirm". */
  confirm?: string;
  callback?: DialogCallback;
  /** When set, the confirm button opens this outside link. */
  href?: string;
}

export interface FeedbackOperations {
  showToast(message: string): void;
  showLoading(message: string): void;
  hideLoading(): void;
  showDialog(options: DialogOptions): void;
}

const ignore = () => {};

/** What a component drawn outside any provider gets: every call is silently ignored. */
export const NOOP_FEEDBACK: FeedbackOperations = {
  showToast: ignore,
  showLoading: ignore,
  hideLoading: ignore,
  showDialog: ignore,
};
