// Shared set-up of the chooser's tests: servers, the screen drawn alone and ways to read the rows.
import { screen, within } from '@testing-library/react';
import { ChooseServer } from '../screens/chooser/ChooseServer';
import { genId, type ServerConfig } from '../servers/serverConfig';
import type { AppServices } from '../state/services';
import type { AppStore, PreloadedRootState } from '../state/store';
import { renderWithProviders } from './renderTestKit';

export function server(name: string, delay?: number): ServerConfig & { id: string } {
  const host = `${encodeURIComponent(name.toLowerCase())}.brenvo.example`;
  return {
    id: genId(host),
    name,
    host,
    port: 443,
    method: 'aes-256-gcm',
    password: 'secret',
    delay,
  };
}

/**
 * Draws the chooser alone, at its own address, over the given store, or over the server slice
 * in a store made with the given services (fresh ones by default).
 */
export function showChooser(
  serverState: PreloadedRootState['server'] = {},
  over: { store?: AppStore; services?: AppServices } = {},
) {
  return renderWithProviders(<ChooseServer />, {
    preloadedState: { server: serverState },
    ...over,
    route: '/chooseserver',
  });
}

/** The row that chooses `name` (its star is a button of its own). */
export const row = (name: string) => screen.getByRole('button', { name });

/** The names of the choice rows, top to bottom. */
export function rowNames(): (string | null)[] {
  const list = screen.getByRole('list');
  return [...list.querySelectorAll('[aria-current]')].map((button) =>
    button.getAttribute('aria-label'),
  );
}

export const selectedRows = () =>
  screen
    .queryAllByRole('button', { current: true })
    .map((button) => button.getAttribute('aria-label'));

/** The list item of `name`'s row: the row, its latency and its star. */
export const rowItem = (name: string) => row(name).closest('li') ?? row(name);

export const levelOf = (name: string) =>
  rowItem(name).querySelector('[data-signal]')?.getAttribute('data-signal');

export const starOf = (name: string) =>
  within(screen.getByRole('list')).getByRole('button', { name: `Favourite ${name}` });
