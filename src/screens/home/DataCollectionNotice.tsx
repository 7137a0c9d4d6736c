import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { DataCollectionText } from './DataCollectionText';

export interface DataCollectionNoticeProps {
  open: boolean;
  /** True when the user agrees, false when the notice is cancelled. */
  onClick: (agreed: boolean) => void;
}

/** The consent that Apple devices ask for before the first connection. */
export function DataCollectionNotice({ open, onClick }: DataCollectionNoticeProps) {
  const { t } = useTranslation();
  const headingId = useId();

  return (
    <Dialog
      fullScreen
      open={open}
      onClose={() => onClick(false)}
      aria-labelledby={headingId}
      slotProps={{ paper: { sx: { pb: 'env(safe-area-inset-bottom)' } } }}
    >
      {/* The text is English in every language: marked so, for its voice and its direction. */}
      <DialogContent
        lang="en"
        dir="ltr"
        sx={{ fontSize: '0.875rem', '& h1': { fontSize: '1.25rem' }, '& h2': { fontSize: '1rem' } }}
      >
        <DataCollectionText headingId={headingId} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClick(false)}>{t('cancel')}</Button>
        <Button variant="contained" color="secondary" onClick={() => onClick(true)}>
          {t('agree')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
