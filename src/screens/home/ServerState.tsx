import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, styled } from '@mui/material/styles';
import { useLayoutEffect, useRef, type CSSProperties, type RefObject } from 'react';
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

// The rings over the button and its label are plain elements with these classes, styled once
// by the frame: the first drawing of home compiles one rule for the whole button, not one per
// piece.
const LAYER = 'status-layer';
const GLOW = 'status-glow';
const LABEL = 'status-label';

const Frame = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  paddingTop: 30,
  [`& .${LAYER}`]: {
    position: 'absolute',
    inset: 1,
    borderRadius: '50%',
    pointerEvents: 'none',
  },
  [`& .${GLOW}, & .${LABEL}`]: { animation: pulsing },
  [`& .${LABEL}`]: {
    position: 'relative',
    display: 'inline-block',
    whiteSpace: 'nowrap',
    fontSize: '1.125rem',
    fontWeight: 300,
    color: '#F5F7FA',
  },
});

// Its own rule, compiled when a transition first plays rather than with the first drawing.
const Arc = styled('span')({ animation: `${spin} 2.5s linear infinite` });

const ROUND: CSSProperties = { width: 122, height: 122, borderRadius: '50%' };

// The widest line that stays clear of the ring; longer labels are scaled down to it.
const LABEL_ROOM = 100;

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
  const label = useLabelFit();

  // While busy the button refuses presses but stays focusable, so keyboard focus does not fall
  // back to the page; the status itself is announced by the live region beside it. While
  // connecting it takes a press, which stops the attempt.
  return (
    <Frame>
      <ButtonBase
        aria-label={statusName}
        aria-describedby={describedBy}
        aria-disabled={look.disabled}
        disableRipple={look.disabled}
        onClick={look.disabled ? undefined : onPressed}
        style={ROUND}
      >
        {look.glow && (
          <span className={`${LAYER} ${GLOW}`} style={{ boxShadow: `0 0 24px 4px ${tint}` }} />
        )}
        <span className={LAYER} style={{ border: `2px solid ${tint}` }} />
        {look.spinning && <SpinningArc />}
        <span ref={label} className={LABEL} aria-hidden="true">
          {statusName}
        </span>
      </ButtonBase>
      <span role="status" style={visuallyHidden}>
        {statusName}
      </span>
    </Frame>
  );
}

/**
 * Some labels ("Reconnecting...") are wider than the ring at 18 px; those shrink to fit inside it.
 * The width is read when the page lays itself out for its next frame, before that frame is
 * painted, so the fit never reads the layout while the screen is still being drawn (which would
 * lay the whole page out twice) and no label shows unscaled first. It follows every later change
 * of the text or its size. The layout width ignores transforms, so the scale never feeds back
 * into the measure.
 */
function useLabelFit(): RefObject<HTMLSpanElement | null> {
  const label = useRef<HTMLSpanElement>(null);
  // Observed from the commit, so that the first notice comes in the frame that first shows it.
  useLayoutEffect(() => {
    const element = label.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const width = entry.borderBoxSize[0]?.inlineSize ?? 0;
      element.style.transform = width > LABEL_ROOM ? `scale(${LABEL_ROOM / width})` : '';
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return label;
}

function SpinningArc() {
  return (
    <Arc className={LAYER} data-testid="spinning-arc">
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
    </Arc>
  );
}
