import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export interface SignalIconProps extends SvgIconProps {
  /** Signal level from 0 (no answer) to 3 (fast). */
  signal: number;
}

interface SignalLook {
  color: string;
  opacities: [number, number, number];
}

const FAINT = 0.3;
const LOOKS: Record<number, SignalLook> = {
  0: { color: '#d32f2f', opacities: [FAINT, FAINT, FAINT] },
  1: { color: '#d32f2f', opacities: [1, FAINT, FAINT] },
  2: { color: '#f57c00', opacities: [1, 1, FAINT] },
  3: { color: '#4caf50', opacities: [1, 1, 1] },
};
const ALL_LIT: SignalLook['opacities'] = [1, 1, 1];

// Three bars on a 40 × 43 box: 8 wide, 8 apart, bottoms aligned, rising height.
const BOX_HEIGHT = 43;
const BARS = [
  { x: 0, height: 16 },
  { x: 16, height: 29 },
  { x: 32, height: 43 },
];

/** A three-bar latency signal; the level sets the colour and which bars are lit. */
export function SignalIcon({ signal, style, ...props }: SignalIconProps) {
  const look: SignalLook | undefined = LOOKS[signal];
  const opacities = look?.opacities ?? ALL_LIT;
  return (
    <SvgIcon
      viewBox="0 0 40 43"
      data-signal={signal}
      // An unknown level is drawn in the theme's primary colour, all bars lit.
      color={look ? 'inherit' : 'primary'}
      htmlColor={look?.color}
      style={{ fontSize: 14, ...style }}
      {...props}
    >
      {BARS.map((bar, index) => (
        <rect
          key={bar.x}
          x={bar.x}
          y={BOX_HEIGHT - bar.height}
          width="8"
          height={bar.height}
          rx="2"
          opacity={opacities[index]}
        />
      ))}
    </SvgIcon>
  );
}
