import { nativePlugin } from '../nativePlugin';
import type { NativePlugin, TunnelConfig } from '../plugin';

// The plugin keeps a status callback for as long as the application runs; the callback of the
// server now built for an id is looked up at each report, and a dropped server has none.
const routesByPlugin = new WeakMap<
  NativePlugin,
  Map<string, ((status: unknown) => void) | undefined>
>();

function statusRoutes(plugin: NativePlugin) {
  let routes = routesByPlugin.get(plugin);
  if (!routes) {
    routes = new Map();
    routesByPlugin.set(plugin, routes);
  }
  return routes;
}

/**
 * The native tunnel of one server. A failed start rejects with a `NativeCallError` whose
 * `errorCode` the tunnel server turns into its error class.
 */
export class Connection {
  constructor(
    private readonly config: TunnelConfig,
    private readonly id: string,
    private readonly plugin: NativePlugin = nativePlugin(),
  ) {}

  start(): Promise<void> {
    return this.plugin.call('start', this.id, this.tunnelConfig());
  }

  stop(): Promise<void> {
    return this.plugin.call('stop', this.id);
  }

  isRunning(): Promise<boolean> {
    return this.plugin.call('isRunning', this.id);
  }

  isReachable(): Promise<boolean> {
    return this.plugin.call('isReachable', this.id, this.tunnelConfig());
  }

  /** One native registration per server id, however often its server is built again. */
  onStatusChange(callback: (status: unknown) => void): () => void {
    const routes = statusRoutes(this.plugin);
    const id = this.id;
    if (!routes.has(id)) {
      this.plugin.listen('onStatusChange', [id], (status) => routes.get(id)?.(status));
    }
    routes.set(id, callback);
    return () => {
      // A newer server under the same id keeps its own route.
      if (routes.get(id) === callback) routes.set(id, undefined);
    };
  }

  // Read at each call: the repository may have updated the shared record since this was made.
  private tunnelConfig(): TunnelConfig {
    const { host, port, method, password, sni, type } = this.config;
    return { host, port, method, password, sni, type };
  }
}
