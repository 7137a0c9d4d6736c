/*
 * Checks where keyboard focus lands as screens change, with useHeadingFocus running above a small
 * router. Screens calls the hook outside Suspense, so the hook stays mounted while the routes
 * below it change or load. The cases cover an opening screen, an opening redirect and later link
 * clicks.
 */
import { screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { Link, Navigate, Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderTestKit';
import { useHeadingFocus } from './useHeadingFocus';

function Screen({ name, to }: { name: string; to: string }) {
  return (
    <>
      <h1>{name}</h1>
      <Link to={to}>to {to}</Link>
    </>
  );
}

/**
 * React suspends the first render of a lazy component even when its promise is already resolved,
 * so the new path is drawn for a moment without a heading.
 */
const LateScreen = lazy(() => Promise.resolve({ default: () => <Screen name="Late" to="/" /> }));

function Screens() {
  useHeadingFocus();
  return (
    <Suspense fallback={null}>
      <Routes>
        <Route path="/" element={<Screen name="Home" to="/about" />} />
        <Route path="/about" element={<Screen name="About" to="/late" />} />
        <Route path="/late" element={<LateScreen />} />
        <Route path="/start" element={<Navigate to="/late" replace />} />
      </Routes>
    </Suspense>
  );
}

describe('useHeadingFocus', () => {
  it.each([
    ['the first screen', '/', 'Home'],
    ['the screen that the start redirects to', '/start', 'Late'],
  ])('leaves focus alone on %s', async (_case, route, heading) => {
    const { user } = renderWithProviders(<Screens />, { route });
    await screen.findByRole('heading', { name: heading });
    // The hook looks again in animation frames while no heading is found, so a frame must pass
    // before untouched focus proves anything.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.body).toHaveFocus();
    // The next change of screen is the user's own.
    await user.click(screen.getByRole('link', { name: /^to / }));
    expect(await screen.findByRole('heading', { level: 1 })).toHaveFocus();
  });

  it('moves focus to the heading of each new screen, also of one loaded late', async () => {
    const { user } = renderWithProviders(<Screens />);
    await user.click(screen.getByRole('link', { name: 'to /about' }));
    // About is not lazy, so its heading is there and focused as soon as the click has been
    // handled.
    expect(screen.getByRole('heading', { name: 'About' })).toHaveFocus();

    await user.click(screen.getByRole('link', { name: 'to /late' }));
    expect(await screen.findByRole('heading', { name: 'Late' })).toHaveFocus();
  });
});
