/*
 * Draws an "i" in a ring; the dot stays outside the stroked group because that group turns filling
 * off.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function InfoCircleIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 1024 1024" {...props}>
      <g fill="none" stroke="currentColor" strokeWidth="72" strokeLinecap="round">
        <circle cx="512" cy="512" r="400" />
        <path d="M512 460V720" />
      </g>
      <circle cx="512" cy="326" r="48" />
    </SvgIcon>
  );
}
