/*
 * Renders the icons and reads the resulting SVG attributes, since colour, opacity and gradient
 * references are what tell one state from another. The SignalIcon cases cover its four known
 * levels, the fallback for others and property forwarding; the InstagramIcon case draws two copies
 * at once to compare their gradient ids.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../../test/renderTestKit';
import { InstagramIcon, SignalIcon } from '.';

function bars(svg: Element) {
  // Attributes come back as strings in document order, left bar first, hence '0.3' rather than 0.3
  // in the expectations.
  return [...svg.querySelectorAll('rect')].map((bar) => ({
    opacity: bar.getAttribute('opacity'),
    height: bar.getAttribute('height'),
  }));
}

describe('SignalIcon', () => {
  it.each([
    [0, '#d32f2f', ['0.3', '0.3', '0.3']],
    [1, '#d32f2f', ['1', '0.3', '0.3']],
    [2, '#f57c00', ['1', '1', '0.3']],
    [3, '#4caf50', ['1', '1', '1']],
  ])('level %i is drawn in %s with bar opacities %j', (signal, color, opacities) => {
    const { container } = render(<SignalIcon signal={signal} />);
    const svg = container.querySelector('svg');
    if (!svg) throw new Error('no icon drawn');

    expect(svg).toHaveAttribute('color', color);
    expect(bars(svg).map((bar) => bar.opacity)).toEqual(opacities);
    // Rising bars on the 40 × 43 box.
    expect(bars(svg).map((bar) => bar.height)).toEqual(['16', '29', '43']);
  });

  it('draws an unknown level in the primary colour with every bar lit', () => {
    const { container } = renderWithProviders(<SignalIcon signal={7} />);
    const svg = container.querySelector('svg');
    if (!svg) throw new Error('no icon drawn');

    expect(svg).toHaveClass('MuiSvgIcon-colorPrimary');
    // Level 7 has no entry in the look table, so htmlColor is undefined and the colour comes from
    // the theme class alone.
    expect(svg).not.toHaveAttribute('color');
    expect(bars(svg).map((bar) => bar.opacity)).toEqual(['1', '1', '1']);
  });

  it('passes other icon properties on', () => {
    const { getByLabelText } = render(
      <SignalIcon signal={3} aria-label="fast" style={{ verticalAlign: 'bottom' }} />,
    );
    // The caller's style is merged over the default font size of 14, so adding verticalAlign keeps
    // 14px.
    expect(getByLabelText('fast')).toHaveStyle({ verticalAlign: 'bottom', fontSize: '14px' });
  });
});

describe('InstagramIcon', () => {
  it('gives each drawn copy a gradient of its own', () => {
    const { container } = render(
      <>
        <InstagramIcon />
        <InstagramIcon />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((gradient) => gradient.id);
    const fills = [...container.querySelectorAll('rect[fill^="url"]')].map((rect) =>
      rect.getAttribute('fill'),
    );

    expect(new Set(ids).size).toBe(2);
    // Matching in order proves each copy is filled by its own gradient, not merely that two ids
    // exist.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
