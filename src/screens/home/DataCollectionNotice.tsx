/*
 * Wraps the data-collection text in a full-screen dialog that asks for a yes or no. Every way out
 * goes through the one callback: true from the Agree button, false from Cancel or from the
 * dialog's own close request, such as the Escape key. The dialog keeps no state, so it stays open
 * until the caller changes `open`.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useId } from 'react';
import { DataCollectionText } from './DataCollectionText';

export interface DataCollectionNoticeProps {
  open: boolean;
  /** True when the user agrees, false when the notice is cancelled. */
  onClick: (agreed: boolean) => void;
}

/** The consent that Apple devices ask for before the first connection. */
export function DataCollectionNotice({ open, onClick }: DataCollectionNoticeProps) {
  // Shared with the heading inside the text, which gives the dialog its accessible name.
  const headingId = useId();

  return (
    <Dialog
      fullScreen
      open={open}
      onClose={() => onClick(false)}
      aria-labelledby={headingId}
      slotProps={{ paper: { sx: { pb: 'env(safe-area-inset-bottom)' } } }}
    >
      <DialogContent
        sx={{ fontSize: '0.875rem', '& h1': { fontSize: '1.25rem' }, '& h2': { fontSize: '1rem' } }}
      >
        <DataCollectionText headingId={headingId} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClick(false)}>Cancel</Button>
        <Button variant="contained" color="secondary" onClick={() => onClick(true)}>
          Agree
        </Button>
      </DialogActions>
    </Dialog>
  );
}
