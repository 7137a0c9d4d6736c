/*
 * Draws a decorative padlock as inline SVG, with the caller's props spread last so that they can
 * override the size, the box or aria-hidden.
 */
import type { SVGProps } from 'react';

/** The padlock of the data-collection notice, drawn for a 112 × 158 box. */
export function PadlockPicture(props: SVGProps<SVGSVGElement>) {
  // The shackle is painted before the body, which starts at y 64 and so covers the shackle's ends
  // at y 70.
  return (
    <svg viewBox="0 0 112 158" width={112} height={158} aria-hidden="true" {...props}>
      <defs>
        <linearGradient id="padlock-body" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#ffca28" />
          <stop offset="1" stopColor="#ff8f00" />
        </linearGradient>
      </defs>
      <path
        d="M26 70V44a30 30 0 0 1 60 0v26"
        fill="none"
        stroke="#eceff1"
        strokeWidth="12"
        strokeLinecap="round"
      />
      <rect x="6" y="64" width="100" height="88" rx="16" fill="url(#padlock-body)" />
      <rect x="6" y="64" width="100" height="10" rx="5" fill="#ffffff" opacity="0.25" />
      <circle cx="56" cy="100" r="12" fill="#4e342e" />
      <path d="M50 104h12l4 26H46z" fill="#4e342e" />
    </svg>
  );
}
