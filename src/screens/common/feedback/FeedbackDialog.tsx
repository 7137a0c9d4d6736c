import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { openLink } from '../../../core/openLink';
import {
  DIALOG_CANCEL,
  DIALOG_CONFIRM,
  DIALOG_DISMISSED,
  type DialogOutcome,
} from './feedbackTypes';
import { useFocusReturn } from './useFocusReturn';

/**
 * For the optional texts, empty and absent mean the same: no title, no cancel button, the
 * translated confirm label, no link to open.
 */
export interface FeedbackDialogProps {
  open: boolean;
  content: string;
  title?: string;
  cancel?: string;
  confirm?: string;
  href?: string;
  onClose: (outcome: DialogOutcome) => void;
}

/** A modal with an optional title, the body, an optional cancel button and the confirm button. */
export function FeedbackDialog({
  open,
  content,
  title = '',
  cancel = '',
  confirm = '',
  href = '',
  onClose,
}: FeedbackDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const contentId = useId();
  useFocusReturn(open);

  const onConfirm = () => {
    // Outside links go through the one scheme check; a refused link still counts as confirmed.
    if (href) openLink(href);
    onClose(DIALOG_CONFIRM);
  };

  return (
    <Dialog
      open={open}
      onClose={() => onClose(DIALOG_DISMISSED)}
      // Focus goes back through useFocusReturn, which does not scroll.
      disableRestoreFocus
      aria-labelledby={title ? titleId : contentId}
      aria-describedby={contentId}
    >
      {title && <DialogTitle id={titleId}>{title}</DialogTitle>}
      <DialogContent>
        <DialogContentText id={contentId} sx={{ whiteSpace: 'pre-line' }}>
          {content}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {cancel && <Button onClick={() => onClose(DIALOG_CANCEL)}>{cancel}</Button>}
        <Button color="secondary" onClick={onConfirm}>
          {confirm || t('confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
