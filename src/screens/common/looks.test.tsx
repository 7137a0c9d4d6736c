/*
 * Switches a running page from English to Persian and then to Russian, and checks what each switch
 * leaves behind. One Looks is given both to the wrapper that draws the content and to
 * showLanguage, so what the latter loads is what the former draws with. Direction shows the
 * theme's side of the change, and the padded input shows the style sheets' side.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { switchLanguage } from '../../i18n';
import { Looks } from '../../theme/looks';
import { LanguageLook } from './looks';
import { showLanguage } from './showLanguage';

afterEach(() => {
  switchLanguage('en');
});

function Direction() {
  return <p>{useTheme().direction}</p>;
}

/**
 * Joins the text of the style elements of one emotion cache. The ~= matches whole words, so "mui"
 * does not also pick up the sheets marked "muirtl".
 */
function rulesOf(key: string): string {
  return [...document.querySelectorAll(`style[data-emotion~="${key}"]`)]
    .map((style) => style.textContent)
    .join('\n');
}

describe('LanguageLook and showLanguage', () => {
  it('turn the page, the theme and the styles right to left and back, keeping what was typed', async () => {
    const looks = new Looks();
    const request = { setLanguage: vi.fn() };
    render(
      <LanguageLook looks={looks}>
        <Direction />
        <Box component="input" aria-label="note" sx={{ pl: '7px' }} />
      </LanguageLook>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'note' }), 'kept');

    // The returned promise is awaited inside act, so the table, the look and the redraw are all in
    // place before the checks.
    await act(() => showLanguage('fa', looks, request));
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(screen.getByText('rtl')).toBeInTheDocument();
    // The input asks for left padding; the right-to-left cache writes it as right padding.
    expect(rulesOf('muirtl')).toContain('padding-right:7px');
    expect(request.setLanguage).toHaveBeenLastCalledWith('fa');
    // The input is uncontrolled, so its text lives in the DOM element: a switch that mounted the
    // content anew would empty it.
    expect(screen.getByRole('textbox', { name: 'note' })).toHaveValue('kept');

    await act(() => showLanguage('ru', looks, request));
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    expect(document.documentElement).toHaveAttribute('lang', 'ru');
    expect(screen.getByText('ltr')).toBeInTheDocument();
    expect(rulesOf('mui')).toContain('padding-left:7px');
    expect(request.setLanguage).toHaveBeenLastCalledWith('ru');
    expect(screen.getByRole('textbox', { name: 'note' })).toHaveValue('kept');
  });
});
