/*
 * Renders small pieces of interface under the theme and a style cache, then checks what reaches
 * the document. The cache tests read the CSS text that Emotion wrote; the theme tests look at the
 * direction and at class names on the rendered elements.
 */
import { CacheProvider } from '@emotion/react';
import { Box, Button, ListItemText } from '@mui/material';
import { ThemeProvider, type Direction } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mainTheme } from './mainTheme';
import { createRightToLeftStyleCache, createStyleCache } from './styleCache';

async function renderStyled(direction: Direction, ui: React.ReactElement) {
  const cache = direction === 'rtl' ? await createRightToLeftStyleCache() : createStyleCache();
  render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={mainTheme(direction)}>{ui}</ThemeProvider>
    </CacheProvider>,
  );
  // The ~= selector matches a whole word, so the key "mui" does not also collect the sheets of
  // "muirtl" left by another case.
  return [...document.querySelectorAll(`style[data-emotion~="${cache.key}"]`)]
    .map((style) => style.textContent)
    .join('\n');
}

describe('style cache', () => {
  it.each([
    ['ltr', 'padding-left:8px', 'padding-right:8px'],
    ['rtl', 'padding-right:8px', 'padding-left:8px'],
  ] as const)('in %s writes %s and never %s', async (direction, written, absent) => {
    // One spacing unit is 8px, so pl: 1 gives padding-left:8px, which the right-to-left cache
    // turns into padding-right:8px.
    const css = await renderStyled(direction, <Box sx={{ pl: 1 }}>text</Box>);
    expect(css).toContain(written);
    expect(css).not.toContain(absent);
  });
});

describe('mainTheme', () => {
  it('carries the writing direction', () => {
    expect(mainTheme('rtl').direction).toBe('rtl');
    expect(mainTheme('ltr').direction).toBe('ltr');
  });

  it('draws list item texts as plain text and buttons without elevation', async () => {
    await renderStyled(
      'ltr',
      <>
        <ListItemText primary="Servers" />
        <Button variant="contained">Connect</Button>
      </>,
    );
    // With typography disabled the text sits directly in the item's root, so that root is the
    // element found here.
    expect(screen.getByText('Servers')).not.toHaveClass('MuiTypography-root');
    expect(screen.getByRole('button', { name: 'Connect' })).toHaveClass(
      'MuiButton-disableElevation',
    );
  });
});
