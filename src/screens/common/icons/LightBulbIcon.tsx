/*
 * Draws a light bulb above two rounded bars; none of the shapes names a colour, so the whole
 * picture follows the icon's fill.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function LightBulbIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 1024 1024" {...props}>
      <path d="M512 112A300 300 0 0 0 332 652C372 684 400 724 400 772V792H624V772C624 724 652 684 692 652A300 300 0 0 0 512 112Z" />
      <rect x="400" y="828" width="224" height="44" rx="22" />
      <rect x="440" y="900" width="144" height="40" rx="20" />
    </SvgIcon>
  );
}
