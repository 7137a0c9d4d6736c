import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINKS } from '../../core/buildSettings';
import { i18n } from '../../i18n';
import { renderWithProviders } from '../../test/renderTestKit';
import { About } from './About';

/**
 * The visible text of the rows in document order, so comparisons with it check the order as well
 * as the wording.
 */
const rowTexts = () => screen.getAllByRole('link').map((row) => row.textContent);

beforeEach(() => {
  window.BRENVO_VERSION = { APP_VERSION: '1.1.9' };
});

afterEach(async () => {
  delete window.BRENVO_VERSION;
  await i18n.changeLanguage('en');
});

describe('About', () => {
  it('shows the logo, the version and the seven rows, following the language where they should', async () => {
    renderWithProviders(<About />, { route: '/about' });
    expect(screen.getByRole('img', { name: 'logo' })).toBeInTheDocument();
    expect(screen.getByText('Version 1.1.9')).toBeInTheDocument();
    // The first four texts come from the settings and are compared unchanged in both languages.
    // The account name appears twice because the Twitter and Instagram rows share it.
    const fixed = [LINKS.twitterName, LINKS.twitterName, LINKS.supportEmail, LINKS.websiteName];
    expect(rowTexts()).toEqual([...fixed, 'Data collection', 'Privacy', 'Terms']);

    // The language changes while the screen is mounted, so the new texts must come from a
    // re-render, not from a fresh mount.
    await act(() => i18n.changeLanguage('zh'));
    expect(screen.getByText('版本 1.1.9')).toBeInTheDocument();
    expect(rowTexts()).toEqual([...fixed, '数据收集', '隐私权', '条款']);
  });

  it('sets the accounts and addresses apart from a right-to-left text around them', async () => {
    await act(() => i18n.changeLanguage('fa'));
    renderWithProviders(<About />, { route: '/about' });
    for (const text of [LINKS.twitterName, LINKS.supportEmail, LINKS.websiteName]) {
      for (const shown of screen.getAllByText(text)) expect(shown.tagName).toBe('BDI');
    }
    expect(screen.getByText('حریم خصوصی').tagName).not.toBe('BDI');
  });

  it('links every row to its address and opens it outside the application', async () => {
    // Replaces window.open, so the click below opens nothing and its arguments can be inspected.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = renderWithProviders(<About />, { route: '/about' });
    const addresses = [
      LINKS.twitter,
      LINKS.instagram,
      `mailto:${LINKS.supportEmail}`,
      LINKS.website,
      LINKS.dataCollection,
      LINKS.privacy,
      LINKS.terms,
    ];
    expect(screen.getAllByRole('link').map((row) => row.getAttribute('href'))).toEqual(addresses);

    // The two social rows show one account name; their names say where each leads.
    expect(screen.getByRole('link', { name: `${LINKS.twitterName} on Twitter` })).toHaveAttribute(
      'href',
      LINKS.twitter,
    );
    expect(screen.getByRole('link', { name: `${LINKS.twitterName} on Instagram` })).toHaveAttribute(
      'href',
      LINKS.instagram,
    );

    await user.click(screen.getByRole('link', { name: LINKS.supportEmail }));
    expect(opened).toHaveBeenCalledWith(
      `mailto:${LINKS.supportEmail}`,
      '_blank',
      'noopener,noreferrer',
    );
  });
});
