import { useId } from 'react';
import {
  ARC_COLOUR,
  ARC_PATH,
  LETTER_PATH,
  SHIELD_FOOT,
  SHIELD_PATH,
  SHIELD_TOP,
} from './brandShapes';

/** The brand mark in colour, as a group on the 64 × 64 box, for use inside a larger picture. */
export function BrandMarkShapes({ transform }: { transform?: string }) {
  const gradient = useId();
  return (
    <g transform={transform}>
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={SHIELD_TOP} />
          <stop offset="1" stopColor={SHIELD_FOOT} />
        </linearGradient>
      </defs>
      <path d={SHIELD_PATH} fill={`url(#${gradient})`} />
      <path d={LETTER_PATH} fill="#ffffff" fillRule="evenodd" />
      <path d={ARC_PATH} fill="none" stroke={ARC_COLOUR} strokeWidth="3" strokeLinecap="round" />
    </g>
  );
}
