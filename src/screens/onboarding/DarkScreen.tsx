import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Keeps a disabled button visible, though faded, on the dark backdrop. */
export const disabledOnDark = {
  '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.3)' },
  '&.MuiButton-contained.Mui-disabled': { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
};

/** The full-view dark backdrop of the screens shown before sign-in, content spread vertically. */
export function DarkScreen({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: '#333',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        px: 3,
        py: 4,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}
