import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface UnreadDotProps {
  /** Whether the dot shows; it grows in and shrinks away. */
  shown: boolean;
  children: ReactNode;
}

/**
 * A small dot at the icon's top end corner (the top left in a right-to-left language); seen only,
 * so its meaning belongs in the control's name.
 */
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
          // Half its size past the corner, on either side.
          top: -4,
          insetInlineEnd: -4,
          width: 8,
          height: 8,
          borderRadius: '50%',
          bgcolor: 'secondary.main',
          transform: `scale(${shown ? 1 : 0})`,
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
