/*
 * Checks the render helper by its visible effects: small components show the current path, a store
 * value or delayed text, and the tests read these back under fake and real timers.
 */
import { screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Link } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { useAppSelector } from '../state/hooks';
import { LocationDisplay, renderWithProviders } from './renderTestKit';

function GatewayLine() {
  return <p>{useAppSelector((state) => state.main.gateway)}</p>;
}

/**
 * Draws nothing until its 500 ms timer fires, so a query that doesn't wait finds no text.
 */
function Later() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 500);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <p>ready</p> : null;
}

const journey = (
  <>
    <Link to="/about">About</Link>
    <LocationDisplay />
  </>
);

describe('renderWithProviders', () => {
  it('starts the router at the route and follows navigation', async () => {
    vi.useFakeTimers();
    const { user } = renderWithProviders(journey, { route: '/chooseserver' });
    expect(screen.getByTestId('location')).toHaveTextContent('/chooseserver');

    // user-event waits on a timer between its steps, so under fake timers this click finishes only
    // if something moves the clock on.
    await user.click(screen.getByRole('link', { name: 'About' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/about');
  });

  it('clicks with real timers too', async () => {
    const { user } = renderWithProviders(journey);
    // The pattern is anchored because a plain '/' matches as a substring and would accept
    // '/chooseserver' too.
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/$/);
    await user.click(screen.getByRole('link', { name: 'About' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/about');
  });

  it('lets findBy queries wait on fake timers', async () => {
    vi.useFakeTimers();
    renderWithProviders(<Later />);
    expect(await screen.findByText('ready')).toBeInTheDocument();
  });

  it('renders with a store made from the preloaded state, or the one given', () => {
    const { store } = renderWithProviders(<GatewayLine />, {
      preloadedState: { main: { gateway: 'https://gw9.brenvo.example' } },
    });
    expect(screen.getByText('https://gw9.brenvo.example')).toBeInTheDocument();

    // Identity is compared, since a new store with equal state would draw the same text.
    const { store: given } = renderWithProviders(<GatewayLine />, { store });
    expect(given).toBe(store);
  });
});
