import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { circle, roundedRect } from './shapes';

// Three rack units; the status dot and the vents are cut out of each.
const UNITS = [152, 412, 672]
  .map((top) =>
    [
      roundedRect(160, top, 704, 200, 48),
      circle(300, top + 100, 36),
      roundedRect(520, top + 88, 240, 24, 12),
    ].join(''),
  )
  .join('');

export function ServerIcon(props: SvgIconProps) {
  return (
    <SvgIcon color="primary" viewBox="0 0 1024 1024" {...props}>
      <path fillRule="evenodd" d={UNITS} />
    </SvgIcon>
  );
}
