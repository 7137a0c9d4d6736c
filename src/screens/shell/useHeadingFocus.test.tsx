import { screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { Link, Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { useHeadingFocus } from './useHeadingFocus';

function Screen({ name, to }: { name: string; to: string }) {
  return (
    <>
      <h1>{name}</h1>
      <Link to={to}>to {to}</Link>
    </>
  );
}

const LateScreen = lazy(() => Promise.resolve({ default: () => <Screen name="Late" to="/" /> }));

function Screens() {
  useHeadingFocus();
  return (
    <Suspense fallback={null}>
      <Routes>
        <Route path="/" element={<Screen name="Home" to="/about" />} />
        <Route path="/about" element={<Screen name="About" to="/late" />} />
        <Route path="/late" element={<LateScreen />} />
      </Routes>
    </Suspense>
  );
}

describe('useHeadingFocus', () => {
  it('leaves focus alone on the first screen', () => {
    renderWithProviders(<Screens />);
    expect(document.body).toHaveFocus();
  });

  it('moves focus to the heading of each new screen, also of one loaded late', async () => {
    const { user } = renderWithProviders(<Screens />);
    await user.click(screen.getByRole('link', { name: 'to /about' }));
    expect(screen.getByRole('heading', { name: 'About' })).toHaveFocus();

    await user.click(screen.getByRole('link', { name: 'to /late' }));
    expect(await screen.findByRole('heading', { name: 'Late' })).toHaveFocus();
  });
});
