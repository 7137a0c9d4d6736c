import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showHome, TOKYO } from '../../test/homeTestKit';
import { runOn } from '../../test/servicesTestKit';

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

  it('leads to the server chooser', async () => {
    const { user } = showHome();
    await user.click(serverLine());
    expect(screen.getByTestId('location')).toHaveTextContent('/chooseserver');
  });
});
