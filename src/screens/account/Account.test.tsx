import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { location, renderWithProviders } from '../../test/renderTestKit';
import { TestRoutes } from '../../test/routesTestKit';
import { installTestGateway, NO_ANSWER, success } from '../../test/gatewayStandInTestKit';

const ACCOUNT = '/api/v2/account';
const signedIn = (user: { username?: string; email?: string }) => ({
  user: { signed: true, privacyAck: true, uuid: 'user-1', ...user },
});

beforeEach(() => {
  vi.useFakeTimers();
});

describe('Account', () => {
  it('shows the bound address in the band and a disabled bind entry', () => {
    installTestGateway({ [ACCOUNT]: NO_ANSWER });
    renderWithProviders(<TestRoutes />, {
      route: '/account',
      preloadedState: signedIn({ username: 'ann', email: 'ann@mail.com' }),
    });
    expect(screen.getByText('ann@mail.com')).toBeInTheDocument();
    expect(screen.queryByText('ann')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Binding email/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(screen.getByText('Bound')).toBeInTheDocument();
  });

  it('shows the user name and an enabled bind entry without an address', async () => {
    installTestGateway({ [ACCOUNT]: NO_ANSWER });
    const { user } = renderWithProviders(<TestRoutes />, {
      route: '/account',
      preloadedState: signedIn({ username: 'ann', email: '' }),
    });
    expect(screen.getByText('ann')).toBeInTheDocument();
    expect(screen.queryByText('Bound')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Binding email' }));
    expect(location()).toBe('/bindemail');
  });

  it('loads the account when shown and follows the answer', async () => {
    // In this answer the address travels in the field called user, beside username.
    const gateway = installTestGateway({
      [ACCOUNT]: success({ username: 'ann', user: 'new@mail.com' }),
    });
    renderWithProviders(<TestRoutes />, {
      route: '/account',
      preloadedState: signedIn({ username: 'ann', email: '' }),
    });
    // The stored address was empty, so this text can only come from the answer.
    expect(await screen.findByText('new@mail.com')).toBeInTheDocument();
    expect(gateway.sentTo(ACCOUNT)[0].headers.get('uuid')).toBe('user-1');
  });

  it('signs out to the welcome screen, not to the notice', async () => {
    installTestGateway({ [ACCOUNT]: NO_ANSWER });
    const { user, store } = renderWithProviders(<TestRoutes />, {
      route: '/account',
      preloadedState: signedIn({ username: 'ann' }),
    });
    await user.click(screen.getByRole('button', { name: 'Logout' }));

    expect(location()).toBe('/welcome');
    // The privacy acknowledgement survives signing out while the uuid is cleared; that is why the
    // route above is the welcome screen and not the notice.
    expect(store.getState().user).toMatchObject({ signed: false, uuid: '', privacyAck: true });
  });
});
