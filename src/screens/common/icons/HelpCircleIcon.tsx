/*
 * Draws a question mark in a ring; its dot sits outside the stroked group, whose fill is off, and
 * takes the icon's own fill.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function HelpCircleIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 1024 1024" {...props}>
      <g fill="none" stroke="currentColor" strokeWidth="72" strokeLinecap="round">
        <circle cx="512" cy="512" r="400" />
        <path d="M392 400A120 120 0 1 1 572 504C532 528 512 556 512 600V628" />
      </g>
      <circle cx="512" cy="740" r="44" />
    </SvgIcon>
  );
}
