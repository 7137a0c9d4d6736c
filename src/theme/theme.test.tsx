import { CacheProvider } from '@emotion/react';
import { Box, Button, ListItemText } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mainTheme } from './mainTheme';
import { createStyleCache } from './styleCache';

function renderStyled(ui: React.ReactElement) {
  const cache = createStyleCache();
  render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={mainTheme()}>{ui}</ThemeProvider>
    </CacheProvider>,
  );
  return [...document.querySelectorAll(`style[data-emotion~="${cache.key}"]`)]
    .map((style) => style.textContent)
    .join('\n');
}

describe('style cache', () => {
  it('writes rules left to right, never mirrored', () => {
    const css = renderStyled(<Box sx={{ pl: 1 }}>text</Box>);
    expect(css).toContain('padding-left:8px');
    expect(css).not.toContain('padding-right:8px');
  });
});

describe('mainTheme', () => {
  it('is written left to right', () => {
    expect(mainTheme().direction).toBe('ltr');
  });

  it('draws list item texts as plain text and buttons without elevation', () => {
    renderStyled(
      <>
        <ListItemText primary="Servers" />
        <Button variant="contained">Connect</Button>
      </>,
    );
    expect(screen.getByText('Servers')).not.toHaveClass('MuiTypography-root');
    expect(screen.getByRole('button', { name: 'Connect' })).toHaveClass(
      'MuiButton-disableElevation',
    );
  });
});
