// Shared set-up of the home screen's tests: services with the development tunnels on the device
// named (see `runOn`), servers in the store and the repository, and the screen drawn with a view
// of the current path.
import { DevicePlatform } from '../platform/DevicePlatform';
import type { CorvaneServer } from '../servers/CorvaneServer';
import { genId, type ServerConfig } from '../servers/serverConfig';
import { initializeServer } from '../state/actions/serverChoice';
import type { AppServices } from '../state/services';
import { makeStore, type AppStore, type PreloadedRootState } from '../state/store';
import { LocationDisplay, renderWithProviders } from './renderTestKit';
import { servicesOf, testServices } from './servicesTestKit';
import { Server } from '../screens/home/Server';

/** Development tunnels whatever the platform's name, so iOS and Android runs can connect too. */
class FakeTunnelPlatform extends DevicePlatform {
  override hasDeviceSupport(): boolean {
    return false;
  }
}

function server(name: string, host: string): ServerConfig & { id: string; name: string } {
  return { id: genId(host), name, host, port: 8388, method: 'aes-256-gcm', password: 'secret' };
}

export const TOKYO = server('Tokyo', 'tokyo.brenvo.example');
export const OSAKA = server('Osaka', 'osaka.brenvo.example');
export const UNREACHABLE = server('Unreachable x', 'gone.brenvo.example');
export const BROKEN = server('Broken x', 'broken.brenvo.example');

/** Services for the device named now, whose tunnels are the development ones. */
export function homeServices(): AppServices {
  return testServices({ devicePlatform: new FakeTunnelPlatform() });
}

/** The repository's server for `config`, in the store's services. */
export function tunnel(store: AppStore, config: ServerConfig): CorvaneServer {
  const held = servicesOf(store).serverRepo.getById(config.id ?? '');
  if (!held) throw new Error(`no server ${config.name}`);
  return held;
}

/** A store holding the test servers, which are in the repository too, as after a start. */
export function homeStore(
  preloaded: PreloadedRootState = {},
  services: AppServices = homeServices(),
): AppStore {
  const store = makeStore(services, {
    ...preloaded,
    server: { servers: [TOKYO, OSAKA, UNREACHABLE, BROKEN], ...preloaded.server },
  });
  store.dispatch(initializeServer());
  return store;
}

/** Draws the home screen. */
export function showHome(preloaded: PreloadedRootState = {}, store = homeStore(preloaded)) {
  const view = renderWithProviders(
    <>
      <Server />
      <LocationDisplay />
    </>,
    { store },
  );
  /** Every status the store takes from now on. */
  const statuses: number[] = [];
  let last = store.getState().server.status;
  store.subscribe(() => {
    const { status } = store.getState().server;
    if (status !== last) statuses.push(status);
    last = status;
  });
  return { ...view, statuses };
}
