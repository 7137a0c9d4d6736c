import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showHome } from '../../test/homeTestKit';
import { runOn } from '../../test/servicesTestKit';

const serverLine = () => screen.getByRole('button', { name: /^Server:/ });

beforeEach(() => {
  vi.useFakeTimers();
  runOn('Android');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('server line', () => {
  it.each([
    [0, 'Tokyo', 'Server:Auto(Tokyo)'],
    [0, '', 'Server:Auto'],
    [1, 'Tokyo', 'Server:Tokyo'],
  ])('in mode %i with the name "%s" reads "%s"', (connectMode, serverName, text) => {
    showHome({ server: { connectMode, serverName } });
    expect(serverLine().textContent).toBe(text);
  });

  it('leads to the server chooser', async () => {
    const { user } = showHome();
    await user.click(serverLine());
    expect(screen.getByTestId('location')).toHaveTextContent('/chooseserver');
  });
});
