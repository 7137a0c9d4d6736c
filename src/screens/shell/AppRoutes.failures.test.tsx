import { screen, waitFor } from '@testing-library/react';
import { useNavigate } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LocationDisplay, renderWithProviders } from '../../test/renderTestKit';
import { AppRoutes } from './AppRoutes';

// The screens' code as the network delivers it: a load fails while `loadFailures` of its screen
// is above zero (each failure uses one up); the help centre throws while it is drawn broken.
const network = vi.hoisted(() => ({
  loadFailures: { About: 0, ChooseServer: 0 },
  helpCentreBroken: false,
}));

function arrives<Name extends keyof typeof network.loadFailures>(name: Name) {
  if (network.loadFailures[name] > 0) {
    network.loadFailures[name] -= 1;
    throw new TypeError(`Failed to fetch dynamically imported module: ${name}.js`);
  }
  return () => <p>{name}</p>;
}

vi.mock('../about/About', () => ({
  get About() {
    return arrives('About');
  },
}));
vi.mock('../chooser/ChooseServer', () => ({
  get ChooseServer() {
    return arrives('ChooseServer');
  },
}));
vi.mock('../support/HelpCenter', () => ({
  HelpCenter: () => {
    if (network.helpCentreBroken) throw new Error('help centre drawn broken');
    return <p>HelpCenter</p>;
  },
}));
vi.mock('../home/Server', () => ({ Server: () => <p>Server</p> }));
vi.mock('../onboarding/Privacy', () => ({ Privacy: () => <p>Privacy</p> }));
// The background fetch would use up the failures before the screens are opened.
vi.mock('./preloadInTurn', () => ({ preloadInTurn: () => () => undefined }));

const FAILED = 'This screen could not be opened. Check your connection, then try again.';

function GoTo({ path }: { path: string }) {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate(path)}>
      go {path}
    </button>
  );
}

/** The routes inside a stand-in for the rest of the shell, which must outlive any one screen. */
function renderShellAt(route: string) {
  return renderWithProviders(
    <>
      <p>shell</p>
      <AppRoutes />
      <LocationDisplay />
      <GoTo path="/" />
      <GoTo path="/chooseserver" />
    </>,
    { route, preloadedState: { user: { signed: true, uuid: 'u1', privacyAck: true } } },
  );
}

/** The failure message, and Try again ready: a retry keeps the message up until it settles. */
async function expectFailureShown() {
  expect(await screen.findByRole('alert')).toHaveTextContent(FAILED);
  expect(screen.getByRole('heading', { name: 'Screen unavailable' })).toBeVisible();
  expect(screen.getByText('shell')).toBeVisible();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled());
}

let consoleError: MockInstance<typeof console.error>;

beforeEach(() => {
  network.loadFailures = { About: 0, ChooseServer: 0 };
  network.helpCentreBroken = false;
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a screen that fails', () => {
  it('whose code cannot be fetched says so, logs it, and loads on a later Try again', async () => {
    network.loadFailures.About = 2;
    const { user } = renderShellAt('/about');
    await expectFailureShown();
    expect(consoleError).toHaveBeenCalledWith(
      'A screen could not be shown',
      'TypeError: Failed to fetch dynamically imported module: About.js',
    );

    // The network is still down: the code is fetched again and the failure shown again.
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await expectFailureShown();
    expect(network.loadFailures.About).toBe(0);

    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('About')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is left behind on another screen, and fetched again when opened anew', async () => {
    network.loadFailures.ChooseServer = 1;
    const { user } = renderShellAt('/chooseserver');
    await expectFailureShown();

    await user.click(screen.getByRole('button', { name: 'go /' }));
    expect(await screen.findByText('Server')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'go /chooseserver' }));
    expect(await screen.findByText('ChooseServer')).toBeVisible();
    expect(screen.getByTestId('location')).toHaveTextContent('/chooseserver');
  });

  it('that throws while drawing says so, and Try again draws it again', async () => {
    network.helpCentreBroken = true;
    const { user } = renderShellAt('/help');
    await expectFailureShown();
    expect(consoleError).toHaveBeenCalledWith(
      'A screen could not be shown',
      'Error: help centre drawn broken',
    );

    network.helpCentreBroken = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('HelpCenter')).toBeVisible();
  });
});
