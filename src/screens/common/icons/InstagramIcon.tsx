/*
 * Draws a camera outline in white over a rounded square painted with a diagonal gradient, which
 * the square refers to by an id made for each drawn copy.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useId } from 'react';

/**
 * Ordered from the bottom left corner to the top right and spread evenly: five colours give
 * offsets 0, 0.25, 0.5, 0.75 and 1. Each colour is also its stop's key, so none may repeat.
 */
const GRADIENT = ['#feda75', '#fa7e1e', '#d62976', '#962fbf', '#4f5bd5'];

export function InstagramIcon(props: SvgIconProps) {
  // Each drawn icon needs its own gradient id, or the second copy would paint with the first.
  const gradientId = `instagram-${useId()}`;
  return (
    <SvgIcon viewBox="0 0 1024 1024" {...props}>
      <defs>
        <linearGradient id={gradientId} x1="0" y1="1" x2="1" y2="0">
          {GRADIENT.map((color, index) => (
            <stop key={color} offset={index / (GRADIENT.length - 1)} stopColor={color} />
          ))}
        </linearGradient>
      </defs>
      <rect x="112" y="112" width="800" height="800" rx="220" fill={`url(#${gradientId})`} />
      <g fill="none" stroke="#fff" strokeWidth="64">
        <rect x="232" y="232" width="560" height="560" rx="150" />
        <circle cx="512" cy="512" r="130" />
      </g>
      <circle cx="690" cy="334" r="40" fill="#fff" />
    </SvgIcon>
  );
}
