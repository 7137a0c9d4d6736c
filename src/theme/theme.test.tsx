/*
 * Checks the CSS text that Emotion writes for both reading directions, and the theme's direction
 * and component defaults. The style tests go through one helper, which renders an element inside a
 * cache and the theme, then returns the text of that cache's style tags. Those tags sit outside
 * the rendered container, so rules from an earlier test with the same key can still be in the
 * text.
 */
import { CacheProvider } from '@emotion/react';
import { Box, Button, ListItemText } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mainTheme } from './mainTheme';
import type { EmotionCache } from '@emotion/cache';
import { rtlStyleCache } from './rtl';
import { createStyleCache } from './styleCache';

/**
 * The default is evaluated on each call, so every left-to-right render gets a new cache, while
 * rtlStyleCache is one object shared by the tests that pass it.
 */
function renderStyled(ui: React.ReactElement, cache: EmotionCache = createStyleCache()) {
  render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={mainTheme()}>{ui}</ThemeProvider>
    </CacheProvider>,
  );
  // The ~= operator matches the key as a whole word, so "mui" does not pick up the "muirtl" tags.
  return [...document.querySelectorAll(`style[data-emotion~="${cache.key}"]`)]
    .map((style) => style.textContent)
    .join('\n');
}

describe('style cache', () => {
  it('writes rules left to right, never mirrored', () => {
    // One spacing step is 8px here, so pl: 1 comes out as 8px.
    const css = renderStyled(<Box sx={{ pl: 1 }}>text</Box>);
    expect(css).toContain('padding-left:8px');
    expect(css).not.toContain('padding-right:8px');
  });

  it('of right-to-left languages mirrors sides, and leaves logical ones as written', () => {
    const css = renderStyled(
      <Box sx={{ pl: 1, textAlign: 'left', paddingInlineEnd: '4px' }}>text</Box>,
      rtlStyleCache,
    );
    expect(css).toContain('padding-right:8px');
    expect(css).toContain('text-align:right');
    expect(css).toContain('padding-inline-end:4px');
    // No value is given, so a left padding of any size fails this.
    expect(css).not.toContain('padding-left');
  });

  it('of right-to-left languages still prefixes user-select for Safari', () => {
    const css = renderStyled(<Box sx={{ userSelect: 'none' }}>text</Box>, rtlStyleCache);
    expect(css).toContain('-webkit-user-select:none;user-select:none;');
  });
});

describe('mainTheme', () => {
  it.each(['ltr', 'rtl'] as const)('is written %s when asked', (direction) => {
    expect(mainTheme({ direction }).direction).toBe(direction);
  });

  it('is written left to right by default', () => {
    expect(mainTheme().direction).toBe('ltr');
  });

  it('draws list item texts as plain text and buttons without elevation', () => {
    renderStyled(
      <>
        <ListItemText primary="Servers" />
        <Button variant="contained">Connect</Button>
      </>,
    );
    // By default ListItemText wraps its primary text in a Typography, and getByText would find
    // that element with this class.
    expect(screen.getByText('Servers')).not.toHaveClass('MuiTypography-root');
    expect(screen.getByRole('button', { name: 'Connect' })).toHaveClass(
      'MuiButton-disableElevation',
    );
  });
});
