import type { SVGProps } from 'react';
import { LETTER_PATH, SHIELD_PATH } from './brandShapes';

/**
 * The app bar's logo, white on the bar: the shield with its letter and the name. Drawn in the page
 * itself rather than as a picture, which a browser would lay out as a document of its own while
 * the first screen is painted.
 */
export function TitleLogo(props: SVGProps<SVGSVGElement>) {
  return (
    <svg viewBox="0 0 308 67" role="img" aria-label="BrenvoVPN" {...props}>
      <g transform="translate(-6 1.5)">
        <path d={SHIELD_PATH} fill="#fff" />
        <path d={LETTER_PATH} fill="#333" fillRule="evenodd" />
      </g>
      <text
        x="66"
        y="47"
        fill="#fff"
        fontFamily="Roboto, Helvetica, Arial, sans-serif"
        fontSize="40"
        fontWeight="700"
        textLength="238"
        lengthAdjust="spacingAndGlyphs"
        // The name reads left to right from its start on a right-to-left page too.
        direction="ltr"
        aria-hidden="true"
      >
        BrenvoVPN
      </text>
    </svg>
  );
}
