import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { deferredPart } from '../deferredPart';
import { FeedbackContext } from './FeedbackContext';
import {
  DialogCallbackNOOP,
  type DialogCallback,
  type DialogOutcome,
  type FeedbackOperations,
} from './feedbackTypes';
import { ToastClearanceContext } from './toastClearance';
import { retryingImport } from '../../../core/moduleImport';

// None of the three is drawn at the start, so their code loads on first use (or when idle).
const Loading = deferredPart(
  retryingImport(
    () => import('./Loading'),
    (m) => m.Loading,
  ),
  (props) => props.show,
);
const Toast = deferredPart(
  retryingImport(
    () => import('./Toast'),
    (m) => m.Toast,
  ),
  (props) => props.open,
);
const FeedbackDialog = deferredPart(
  retryingImport(
    () => import('./FeedbackDialog'),
    (m) => m.FeedbackDialog,
  ),
  (props) => props.open,
);

interface Shown {
  show: boolean;
  message: string;
}

interface DialogState {
  show: boolean;
  title: string;
  content: string;
  cancel: string;
  confirm: string;
  href: string;
}

const HIDDEN: Shown = { show: false, message: '' };
const NO_DIALOG: DialogState = {
  show: false,
  title: '',
  content: '',
  cancel: '',
  confirm: '',
  href: '',
};

/** Holds the one loading overlay, message bar and dialog drawn above every screen. */
export function FeedbackProvider({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState(HIDDEN);
  const [loading, setLoading] = useState(HIDDEN);
  const [dialog, setDialog] = useState(NO_DIALOG);
  const [toastClearance, setToastClearance] = useState(0);
  // Kept outside the drawn state: replacing the callback needs no redraw.
  const dialogCallback = useRef<DialogCallback>(DialogCallbackNOOP);

  // Stable, so screens may list the operations in their effects' dependencies.
  const operations = useMemo<FeedbackOperations>(
    () => ({
      showToast: (message) => setToast({ show: true, message }),
      showLoading: (message) => setLoading({ show: true, message }),
      hideLoading: () => setLoading((shown) => ({ ...shown, show: false })),
      showDialog: ({ content, title = '', cancel = '', confirm = '', href = '', callback }) => {
        dialogCallback.current = callback ?? DialogCallbackNOOP;
        setDialog({ show: true, title, content, cancel, confirm, href });
      },
    }),
    [],
  );

  const closeToast = useCallback(() => setToast((shown) => ({ ...shown, show: false })), []);

  const closeDialog = useCallback((outcome: DialogOutcome) => {
    setDialog((shown) => ({ ...shown, show: false }));
    // Taken before the call: a second press during the closing animation reports nothing, and a
    // callback that opens a new dialog leaves that dialog's callback in place.
    const callback = dialogCallback.current;
    dialogCallback.current = DialogCallbackNOOP;
    callback(outcome);
  }, []);

  return (
    <FeedbackContext.Provider value={operations}>
      <ToastClearanceContext.Provider value={setToastClearance}>
        {children}
      </ToastClearanceContext.Provider>
      <Loading show={loading.show} message={loading.message} />
      <Toast
        open={toast.show}
        message={toast.message}
        onClose={closeToast}
        clearance={toastClearance}
      />
      <FeedbackDialog
        open={dialog.show}
        title={dialog.title}
        content={dialog.content}
        cancel={dialog.cancel}
        confirm={dialog.confirm}
        href={dialog.href}
        onClose={closeDialog}
      />
    </FeedbackContext.Provider>
  );
}
