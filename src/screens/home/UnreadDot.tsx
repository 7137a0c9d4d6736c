import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface UnreadDotProps {
  /** Whether the dot shows; it grows in and shrinks away. */
  shown: boolean;
  children: ReactNode;
}

/** A small dot at the top right of an icon; seen only, so its meaning belongs in the control's name. */
export function UnreadDot({ shown, children }: UnreadDotProps) {
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      <Box
        component="span"
        data-testid="unread-dot"
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 8,
          height: 8,
          borderRadius: '50%',
          bgcolor: 'secondary.main',
          transform: `translate(50%, -50%) scale(${shown ? 1 : 0})`,
          visibility: shown ? 'visible' : 'hidden',
          transition: (theme) =>
            theme.transitions.create(['transform', 'visibility'], {
              duration: theme.transitions.duration.enteringScreen,
            }),
        }}
      />
    </Box>
  );
}
