import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLanguage } from '../../i18n';
import { showHome, TOKYO } from '../../test/homeTestKit';
import { runOn } from '../../test/servicesTestKit';

/**
 * Matches the label alone, since the rest varies by case.
 */
const serverLine = () => screen.getByRole('button', { name: /^Server:/ });

beforeEach(() => {
  vi.useFakeTimers();
  runOn('Android');
});

describe('server line', () => {
  // Only the server in use, or the one the next connection uses: automatic mode picks again at
  // each press, and a chosen server the list no longer holds gives way to automatic mode.
  it.each([
    ['automatic, connected', 0, TOKYO.id, 0, 'Server:Auto(Tokyo)'],
    ['automatic, disconnected (as after a restart)', 0, TOKYO.id, 1, 'Server:Auto'],
    ['automatic, nothing picked yet', 0, '', 1, 'Server:Auto'],
    ['chosen, disconnected', 1, TOKYO.id, 1, 'Server:Tokyo'],
    ['chosen, connected', 1, TOKYO.id, 0, 'Server:Tokyo'],
    ['chosen but no longer listed, disconnected', 1, 'gone', 1, 'Server:Auto'],
    ['chosen but no longer listed, still connected', 1, 'gone', 0, 'Server:Tokyo'],
  ])('%s reads its choice', (_case, connectMode, serverId, status, text) => {
    showHome({ server: { connectMode, serverId, serverName: 'Tokyo', status } });
    expect(serverLine().textContent).toBe(text);
  });

  it.each([
    ['ru', 0, 'Сервер:Авто (Tokyo)'],
    // The name is set apart from the right-to-left text, so that its brackets keep their place.
    ['fa', 0, 'سرور:خودکار (\u2068Tokyo\u2069)'],
    ['fa', 1, 'سرور:خودکار'],
    ['zh', 0, '服务器:自动选择(Tokyo)'],
  ])(
    'in %s, with the status %i, reads its label and automatic mode in it',
    (language, status, text) => {
      switchLanguage(language);
      showHome({ server: { connectMode: 0, serverId: TOKYO.id, serverName: 'Tokyo', status } });
      expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
      switchLanguage('en');
    },
  );

  it('leads to the server chooser', async () => {
    const { user } = showHome();
    await user.click(serverLine());
    expect(screen.getByTestId('location')).toHaveTextContent('/chooseserver');
  });
});
