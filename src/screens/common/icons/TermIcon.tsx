/*
 * Draws a white page with three text lines on a round badge; the page's top right corner is cut at
 * a slant, and a paler triangle beside the cut makes the fold.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

const BADGE = '#ff9800';

export function TermIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 1024 1024" {...props}>
      <circle cx="512" cy="512" r="480" fill={BADGE} />
      <path d="M352 232H592L712 352V792H352Z" fill="#fff" />
      <path d="M592 232V352H712Z" fill="#ffe0b2" />
      <g fill={BADGE}>
        <rect x="412" y="452" width="240" height="32" rx="16" />
        <rect x="412" y="532" width="240" height="32" rx="16" />
        <rect x="412" y="612" width="160" height="32" rx="16" />
      </g>
    </SvgIcon>
  );
}
