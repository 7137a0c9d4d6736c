import { act, render, screen, type RenderOptions } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { vi } from 'vitest';
import { i18n, switchLanguage } from '../i18n';
import { FeedbackProvider } from '../screens/common/feedback';
import { LanguageLook } from '../screens/common/looks';
import { ScreenListingsContext } from '../screens/common/screenListings';
import { ServicesContext } from '../screens/common/services';
import { SCREEN_LISTINGS } from '../screens/shell/listingsFromTable';
import type { AppServices } from '../state/services';
import { makeStore, type AppStore, type PreloadedRootState } from '../state/store';
import { Looks } from '../theme/looks';
import { servicesOf, testServices } from './servicesTestKit';

/** The looks the rendered screens are drawn with: they follow the language, as in the app. */
export const testLooks = new Looks();

/** Switches to a language written right to left, with the look that mirrors the screens. */
export async function showPersian(): Promise<void> {
  await testLooks.load('rtl');
  act(() => switchLanguage('fa'));
}

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper' | 'queries'> {
  /** The store to render with; by default a fresh one from `preloadedState` over `services`. */
  store?: AppStore;
  /** The services the screens reach; by default the store's, or fresh ones without a store. */
  services?: AppServices;
  preloadedState?: PreloadedRootState;
  /** The location the router starts at; "/" by default. */
  route?: string;
}

/**
 * Renders `ui` inside everything a screen expects: the services, a real store, translations, the
 * theme and style cache, the feedback layer, the drawer's and the grid's entries and a router at
 * `route`.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store: given,
    services: givenServices,
    route = '/',
    ...options
  }: ProvidersOptions = {},
) {
  const services = givenServices ?? (given ? servicesOf(given) : testServices());
  const store = given ?? makeStore(services, preloadedState);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <ServicesContext value={services}>
        <Provider store={store}>
          <MemoryRouter initialEntries={[route]}>
            <I18nextProvider i18n={i18n}>
              <LanguageLook looks={testLooks}>
                <FeedbackProvider>
                  <ScreenListingsContext value={SCREEN_LISTINGS}>{children}</ScreenListingsContext>
                </FeedbackProvider>
              </LanguageLook>
            </I18nextProvider>
          </MemoryRouter>
        </Provider>
      </ServicesContext>
    );
  }
  // Advances fake timers while typing and clicking; with real timers there is nothing to advance.
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
  return { store, services, user, ...render(ui, { wrapper: Providers, ...options }) };
}

/** Shows the router's current path, so a test can check where a screen navigated to. */
export function LocationDisplay() {
  return <div data-testid="location">{useLocation().pathname}</div>;
}

/** The path that `LocationDisplay` shows. */
export function location(): string {
  return screen.getByTestId('location').textContent ?? '';
}

/** Lets the fake clock run on by `ms`, with the timers and promise completions that fall due. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
