/*
 * Draws a white envelope on a round badge; the flap is a line in the badge colour, so it looks cut
 * out of the white.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

const BADGE = '#607d8b';

export function EmailIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 1024 1024" {...props}>
      <circle cx="512" cy="512" r="480" fill={BADGE} />
      <rect x="272" y="352" width="480" height="320" rx="32" fill="#fff" />
      <path
        d="M292 382L512 540L732 382"
        fill="none"
        stroke={BADGE}
        strokeWidth="40"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
