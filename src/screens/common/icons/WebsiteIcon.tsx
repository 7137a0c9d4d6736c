/*
 * Draws a monitor with its stand on a round badge; the screen is painted last in the badge colour,
 * inset 40 units on each side, which leaves the white frame around it.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

const BADGE = '#26a69a';

export function WebsiteIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 1024 1024" {...props}>
      <circle cx="512" cy="512" r="480" fill={BADGE} />
      <g fill="#fff">
        <rect x="262" y="292" width="500" height="340" rx="32" />
        <rect x="472" y="632" width="80" height="80" />
        <rect x="372" y="712" width="280" height="40" rx="20" />
      </g>
      <rect x="302" y="332" width="420" height="260" rx="8" fill={BADGE} />
    </SvgIcon>
  );
}
