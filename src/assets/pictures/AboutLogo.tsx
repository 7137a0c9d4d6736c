import type { SVGProps } from 'react';
import { BrandMarkShapes } from './BrandMark';

/** The brand mark for the about screen, in the logo's 154 × 192 proportions; `label` names it. */
export function AboutLogo({ label, ...props }: SVGProps<SVGSVGElement> & { label: string }) {
  return (
    <svg viewBox="6.4 0 51.2 64" role="img" aria-label={label} {...props}>
      <BrandMarkShapes />
    </svg>
  );
}
