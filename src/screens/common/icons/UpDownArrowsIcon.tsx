import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** Two vertical arrows, one up and one down: "switch to another". */
export function UpDownArrowsIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 1024 1024" {...props}>
      <path
        d="M360 832V192M200 352L360 192L520 352M664 192V832M504 672L664 832L824 672"
        fill="none"
        stroke="currentColor"
        strokeWidth="80"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
