import { Snackbar } from '@mui/material';

export const TOAST_DURATION_MS = 3000;

export interface ToastProps {
  open: boolean;
  message: string;
  onClose: () => void;
  /** Room in pixels to leave free below the bar, over the kit's own margin. */
  clearance?: number;
}

/** The message bar at the bottom centre; it closes by itself, or on a touch outside it. */
export function Toast({ open, message, onClose, clearance = 0 }: ToastProps) {
  return (
    <Snackbar
      open={open}
      message={message}
      autoHideDuration={TOAST_DURATION_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={() => onClose()}
      sx={clearance > 0 ? { bottom: { xs: clearance + 8, sm: clearance + 24 } } : undefined}
    />
  );
}
