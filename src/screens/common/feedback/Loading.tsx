import { Backdrop, Box, CircularProgress, Typography } from '@mui/material';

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
      {/* On a surface of its own, so the text never mixes with the screen's below (the status label). */}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          maxWidth: 'min(320px, calc(100% - 32px))',
          py: 3,
          borderRadius: 2,
          bgcolor: 'rgba(0, 0, 0, 0.8)',
        }}
      >
        <CircularProgress color="secondary" aria-label={message} />
        <Typography
          variant="body1"
          sx={{ mt: '20px', px: '32px', color: '#ffffff', textAlign: 'center' }}
        >
          {message}
        </Typography>
      </Box>
    </Backdrop>
  );
}
