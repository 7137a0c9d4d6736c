import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, styled } from '@mui/material/styles';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { visuallyHidden } from '../common/visuallyHidden';
import { statusLook } from './statusLook';

const CONNECTED_GREEN = '#38B249';
const IDLE_BLUE = '#2196F3';
const ARC_BLUE = '#42A6F0';

const pulse = keyframes`
  0%, 100% { opacity: 1; }
  50% { opacity: 0.7; }
`;

const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

const pulsing = `${pulse} 3s ease-out infinite`;

const RoundButton = styled(ButtonBase)({
  position: 'relative',
  width: 122,
  height: 122,
  borderRadius: '50%',
});

const Layer = styled('span')({
  position: 'absolute',
  inset: 1,
  borderRadius: '50%',
  pointerEvents: 'none',
});

// The widest line that stays clear of the ring; longer labels are scaled down to it.
const LABEL_ROOM = 100;

const Label = styled('span')({
  position: 'relative',
  display: 'inline-block',
  whiteSpace: 'nowrap',
  fontSize: '1.125rem',
  fontWeight: 300,
  color: '#F5F7FA',
  animation: pulsing,
});

export interface ServerStateProps {
  /** The status to show: the store's, held through its settle (`useSettledStatus`). */
  status: number;
  onPressed: () => void;
  /** The id of what tells more about the status, such as the server being connected. */
  describedBy?: string;
}

/** The round connect button. */
export function ServerState({ status, onPressed, describedBy }: ServerStateProps) {
  const { t } = useTranslation();
  const look = statusLook(status);
  const statusName = t(look.labelKey);
  const tint = look.connected ? CONNECTED_GREEN : IDLE_BLUE;
  const label = useLabelFit(statusName);

  // While busy the button refuses presses but stays focusable, so keyboard focus does not fall
  // back to the page; the status itself is announced by the live region beside it. While
  // connecting it takes a press, which stops the attempt.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '30px' }}>
      <RoundButton
        aria-label={statusName}
        aria-describedby={describedBy}
        aria-disabled={look.disabled}
        disableRipple={look.disabled}
        onClick={look.disabled ? undefined : onPressed}
      >
        {look.glow && <Layer sx={{ boxShadow: `0 0 24px 4px ${tint}`, animation: pulsing }} />}
        <Layer sx={{ border: `2px solid ${tint}` }} />
        {look.spinning && <SpinningArc />}
        <Label ref={label} aria-hidden="true">
          {statusName}
        </Label>
      </RoundButton>
      <Box component="span" role="status" sx={visuallyHidden}>
        {statusName}
      </Box>
    </Box>
  );
}

/** Some labels ("Reconnecting...") are wider than the ring at 18 px; those shrink to fit inside it. */
function useLabelFit(text: string): RefObject<HTMLSpanElement | null> {
  const label = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = label.current;
    if (!element) return;
    // The layout width ignores transforms, so the scale never feeds back into the measure.
    const width = element.offsetWidth;
    element.style.transform = width > LABEL_ROOM ? `scale(${LABEL_ROOM / width})` : '';
  }, [text]);
  return label;
}

function SpinningArc() {
  return (
    <Layer data-testid="spinning-arc" sx={{ animation: `${spin} 2.5s linear infinite` }}>
      <svg width="120" height="120" viewBox="0 0 120 120" overflow="visible" aria-hidden="true">
        <path d="M60 1 A59 59 0 0 1 119 60" fill="none" stroke={ARC_BLUE} strokeWidth="3" />
        <circle
          cx="119"
          cy="60"
          r="3.5"
          fill={ARC_BLUE}
          style={{ filter: `drop-shadow(0 0 4px ${ARC_BLUE})` }}
        />
      </svg>
    </Layer>
  );
}
