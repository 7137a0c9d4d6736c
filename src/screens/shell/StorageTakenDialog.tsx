import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTranslation } from 'react-i18next';

/**
 * Says so when another tab took the stored state over, and offers to take it back: the page
 * starts again, from what is stored now, and the other tab is told in turn.
 */
export function StorageTakenDialog({ open }: { open: boolean }) {
  const { t } = useTranslation();
  return (
    <Dialog open={open} aria-labelledby="storage-taken-title" aria-describedby="storage-taken-text">
      <DialogTitle id="storage-taken-title">{t('storage-taken-title')}</DialogTitle>
      <DialogContent>
        <DialogContentText id="storage-taken-text">{t('storage-taken-text')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => window.location.reload()}>
          {t('storage-taken-use-here')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
