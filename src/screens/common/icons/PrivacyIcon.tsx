/*
 * Draws a white padlock on a round badge; the body is painted after the shackle to cover its lower
 * ends, and the keyhole takes the badge colour to look cut through.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

const BADGE = '#5c6bc0';

export function PrivacyIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 1024 1024" {...props}>
      <circle cx="512" cy="512" r="480" fill={BADGE} />
      <path d="M392 472V392A120 120 0 0 1 632 392V472" fill="none" stroke="#fff" strokeWidth="64" />
      <rect x="332" y="462" width="360" height="310" rx="48" fill="#fff" />
      <circle cx="512" cy="582" r="44" fill={BADGE} />
      <rect x="492" y="582" width="40" height="100" rx="20" fill={BADGE} />
    </SvgIcon>
  );
}
