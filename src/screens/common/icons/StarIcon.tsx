/*
 * Draws a filled five-pointed star from a path computed once, when the module loads.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { star } from './shapes';

const STAR = star(512, 548, 430, 180);

export function StarIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 1024 1024" {...props}>
      <path d={STAR} strokeLinejoin="round" />
    </SvgIcon>
  );
}
