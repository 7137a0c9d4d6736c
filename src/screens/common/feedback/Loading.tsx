import { Backdrop, CircularProgress, Typography } from '@mui/material';

export interface LoadingProps {
  show: boolean;
  message: string;
}

/** A blocking overlay with a spinner and one line of text; taps on it do nothing. */
export function Loading({ show, message }: LoadingProps) {
  if (!show) return null;
  return (
    <Backdrop
      open
      role="status"
      aria-live="polite"
      // Above the navigation drawer, so it also covers the app bar and an open drawer.
      sx={{ zIndex: (theme) => theme.zIndex.drawer + 1, flexDirection: 'column' }}
    >
      <CircularProgress color="secondary" aria-label={message} />
      <Typography
        variant="body1"
        sx={{ mt: '20px', px: '32px', color: '#ffffff', textAlign: 'center' }}
      >
        {message}
      </Typography>
    </Backdrop>
  );
}
