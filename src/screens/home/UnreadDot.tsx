import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

const CORNER: CSSProperties = { position: 'relative', display: 'inline-flex' };
const DOT: CSSProperties = {
  position: 'absolute',
  // Half its size past the corner, on either side.
  top: -4,
  insetInlineEnd: -4,
  width: 8,
  height: 8,
  borderRadius: '50%',
};

export interface UnreadDotProps {
  /** Whether the dot shows; it grows in and shrinks away. */
  shown: boolean;
  children: ReactNode;
}

/**
 * A small dot at the icon's top end corner (the top left in a right-to-left language); seen only,
 * so its meaning belongs in the control's name. Plain styles: it is drawn with home, shown or not.
 */
export function UnreadDot({ shown, children }: UnreadDotProps) {
  const { palette, transitions } = useTheme();
  return (
    <span style={CORNER}>
      {children}
      <span
        data-testid="unread-dot"
        aria-hidden
        style={{
          ...DOT,
          backgroundColor: palette.secondary.main,
          transform: `scale(${shown ? 1 : 0})`,
          visibility: shown ? 'visible' : 'hidden',
          transition: transitions.create(['transform', 'visibility'], {
            duration: transitions.duration.enteringScreen,
          }),
        }}
      />
    </span>
  );
}
