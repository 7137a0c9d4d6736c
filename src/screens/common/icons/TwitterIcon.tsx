/*
 * Draws a white bird on a round badge out of overlapping simple shapes, which merge because they
 * share one fill; the eye comes last, in the badge colour, so that the head does not cover it.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

const BADGE = '#55acee';

export function TwitterIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 1024 1024" {...props}>
      <circle cx="512" cy="512" r="480" fill={BADGE} />
      <g fill="#fff">
        <ellipse cx="500" cy="560" rx="190" ry="120" transform="rotate(-20 500 560)" />
        <circle cx="660" cy="430" r="80" />
        <path d="M725 400L805 378L738 452Z" />
        <path d="M470 520C400 380 330 340 270 350C300 450 380 540 470 600Z" />
        <path d="M340 600L230 645L262 575Z" />
      </g>
      <circle cx="680" cy="414" r="14" fill={BADGE} />
    </SvgIcon>
  );
}
