import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderTestKit';
import { visuallyHidden } from './visuallyHidden';

// Measured as the page reads it: a box the size of its holder would stretch the page.
const HOLDERS: [string, ReactElement][] = [
  [
    'the kit’s sx',
    <Box component="h1" sx={visuallyHidden}>
      Servers
    </Box>,
  ],
  ['a plain style', <span style={visuallyHidden}>Servers</span>],
];

describe('the visually hidden style', () => {
  it.each(HOLDERS)('takes a box of one pixel, as %s', (_, element) => {
    const { getByText } = renderWithProviders(element);
    expect(getByText('Servers')).toHaveStyle({
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      overflow: 'hidden',
    });
  });
});
