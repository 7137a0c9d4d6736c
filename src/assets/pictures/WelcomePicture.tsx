import type { SVGProps } from 'react';
import { BrandMarkShapes } from './BrandMark';

/** The welcome screen's picture: the brand mark before a globe, with linked servers around it. */
export function WelcomePicture(props: SVGProps<SVGSVGElement>) {
  return (
    <svg viewBox="0 0 240 180" aria-hidden="true" {...props}>
      <g fill="none" stroke="#ffffff" strokeOpacity="0.35" strokeWidth="2">
        <circle cx="120" cy="90" r="70" />
        <ellipse cx="120" cy="90" rx="30" ry="70" />
        <path d="M50 90h140M60 55h120M60 125h120" />
      </g>
      <g stroke="#ffffff" strokeOpacity="0.5" strokeWidth="2" strokeDasharray="4 5">
        <path d="M28 40 86 70M212 36 156 68M30 150 88 118M214 148 152 116" />
      </g>
      <g fill="#ffb74d">
        <circle cx="28" cy="40" r="8" />
        <circle cx="212" cy="36" r="8" />
        <circle cx="30" cy="150" r="8" />
        <circle cx="214" cy="148" r="8" />
      </g>
      {/* A ring of the backdrop's grey sets the mark off from the globe's lines. */}
      <path d="M120 36 168 52v36c0 31-20 52-48 63-28-11-48-32-48-63V52z" fill="#333333" />
      <BrandMarkShapes transform="translate(78 36) scale(1.3125)" />
    </svg>
  );
}
