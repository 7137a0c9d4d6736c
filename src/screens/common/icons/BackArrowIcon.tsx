import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { MIRRORED_RIGHT_TO_LEFT } from '../../../theme/direction';

/** Points back against the reading direction: left, or right on a page written right to left. */
export function BackArrowIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 1024 1024" sx={MIRRORED_RIGHT_TO_LEFT} {...props}>
      <path
        d="M800 512H240M464 288L240 512L464 736"
        fill="none"
        stroke="currentColor"
        strokeWidth="80"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
