import type { SVGProps } from 'react';

/** The application's logo for the about screen: a shield carrying a "B" and a signal arc. */
export function AboutLogo(props: SVGProps<SVGSVGElement>) {
  return (
    <svg viewBox="0 0 154 192" role="img" aria-label="logo" {...props}>
      <defs>
        <linearGradient id="about-logo-shield" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#42a5f5" />
          <stop offset="1" stopColor="#0d47a1" />
        </linearGradient>
      </defs>
      <path
        d="M77 6 146 30v56c0 48-28 82-69 100C36 168 8 134 8 86V30z"
        fill="url(#about-logo-shield)"
      />
      <path
        d="M77 16 136 37v49c0 41-23 71-59 88-36-17-59-47-59-88V37z"
        fill="none"
        stroke="#ffffff"
        strokeOpacity="0.3"
        strokeWidth="3"
      />
      <path
        d="M56 58h26c14 0 22 7 22 18 0 7-4 12-10 14 8 2 13 8 13 16 0 13-9 20-25 20H56zm15 12v15h10c5 0 8-3 8-7.5S86 70 81 70zm0 27v17h12c6 0 9-3 9-8.5S89 97 83 97z"
        fill="#ffffff"
        fillRule="evenodd"
      />
      <path
        d="M42 150a50 50 0 0 0 70 0"
        fill="none"
        stroke="#ffb74d"
        strokeWidth="6"
        strokeLinecap="round"
      />
    </svg>
  );
}
