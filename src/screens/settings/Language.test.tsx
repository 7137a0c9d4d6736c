/*
 * Drives the language screen with settings kept in localStorage and a web view that reports en-US,
 * so System stands for English here. A test stores a code or none, draws the screen, picks rows,
 * and checks the translated heading, the page's direction and the stored setting. The language in
 * use outlives a rendered screen, so it is put back to English after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings, SettingsKey } from '../../core/Settings';
import { switchLanguage } from '../../i18n';
import { renderWithProviders, testLooks } from '../../test/renderTestKit';
import { Language } from './Language';

function renderLanguage(stored?: string) {
  const settings = new Settings(localStorage);
  // Stored before the draw, because the screen reads its setting only once, when its state is
  // first made.
  if (stored !== undefined) settings.set(SettingsKey.LANGUAGE, stored);
  const rendered = renderWithProviders(<Language />, { route: '/language' });
  return { ...rendered, settings: () => new Settings(localStorage).get(SettingsKey.LANGUAGE) };
}

const option = (name: string) => screen.getByRole('radio', { name });

beforeEach(async () => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  // Held before, as the app holds it once a right-to-left language was first shown.
  await testLooks.load('rtl');
});

afterEach(() => {
  act(() => switchLanguage('en'));
  vi.restoreAllMocks();
});

describe('Language', () => {
  it('lists System, with the language it gives now, then each language named in itself', () => {
    renderLanguage();
    // textContent joins System's two lines without a space; the accessible name has one, hence
    // 'System English' in the role queries.
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      'SystemEnglish',
      'English',
      '中文',
      'Русский',
      'فارسی',
    ]);
    expect(screen.getByText('فارسی')).toHaveAttribute('lang', 'fa');
    expect(screen.getByText('فارسی')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByText('中文')).toHaveAttribute('lang', 'zh-CN');
    expect(option('System English')).toHaveAttribute('aria-checked', 'true');
  });

  it('shows a chosen language at once, written its way, keeps it, and System follows the web view again', async () => {
    const { user, settings } = renderLanguage();

    await user.click(option('فارسی'));
    expect(await screen.findByRole('heading', { name: 'زبان' })).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'fa');
    expect(option('فارسی')).toHaveAttribute('aria-checked', 'true');
    expect(settings()).toBe('fa');

    await user.click(option('Русский'));
    expect(await screen.findByRole('heading', { name: 'Язык' })).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    expect(settings()).toBe('ru');

    // The label is Russian by now, but the second line stays English, since it names what en-US
    // gives.
    await user.click(option('Как в системе English'));
    expect(await screen.findByRole('heading', { name: 'Language' })).toBeInTheDocument();
    // System is kept as the absence of a setting, so going back to it removes 'ru'.
    expect(settings()).toBeUndefined();
    expect(option('System English')).toHaveAttribute('aria-checked', 'true');
  });

  it('marks the stored choice', () => {
    // The stored code is 'zh'; 'zh-CN' is only the tag written on the page.
    renderLanguage('zh');
    expect(option('中文')).toHaveAttribute('aria-checked', 'true');
    expect(option('System English')).toHaveAttribute('aria-checked', 'false');
  });
});
