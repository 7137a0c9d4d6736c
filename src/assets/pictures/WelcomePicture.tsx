import type { SVGProps } from 'react';

/** The welcome screen's picture: a globe behind a shield, with linked servers around it. */
export function WelcomePicture(props: SVGProps<SVGSVGElement>) {
  return (
    <svg viewBox="0 0 240 180" width={240} height={180} aria-hidden="true" {...props}>
      <defs>
        <linearGradient id="welcome-shield" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#4fc3f7" />
          <stop offset="1" stopColor="#0069c0" />
        </linearGradient>
      </defs>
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
      <path
        d="M120 42 158 56v30c0 26-16 44-38 54-22-10-38-28-38-54V56z"
        fill="url(#welcome-shield)"
        stroke="#ffffff"
        strokeWidth="3"
      />
      <path
        d="m104 92 11 11 22-24"
        fill="none"
        stroke="#ffffff"
        strokeWidth="7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
