import { toNativeCallError } from './nativeCallError';

// Every call the application makes across the native boundary, declared once. Naming rule: an
// action's or channel's name is the action the plugin's native service answers to. The device
// bridge, the browser stand-in and the test fake all implement `NativePlugin` from this table.

/** The part of a server config record that the native tunnel needs. */
export interface TunnelConfig {
  host?: string;
  port?: unknown;
  method?: string;
  password?: string;
  sni?: unknown;
  type?: string;
}

/** A server record as the latency check receives it: the tunnel's members and whatever else came. */
export interface CheckedServer extends TunnelConfig {
  [member: string]: unknown;
}

/** A measured server: `delay` in milliseconds (below 0 when it did not answer) and a status. */
export interface CheckRecord {
  id: string;
  delay: number;
  status: number;
}

/** A one-shot call: its arguments and the one result it answers with. */
interface Action<Args extends unknown[], Result> {
  args: Args;
  result: Result;
}

/** A kept callback: the arguments it is opened with and the value each call delivers. */
interface Channel<Args extends unknown[], Value> {
  args: Args;
  value: Value;
}

/** One-shot calls: each yields one result or fails with a `NativeCallError`. */
export interface PluginActions {
  start: Action<[id: string, config: TunnelConfig], void>;
  stop: Action<[id: string], void>;
  isRunning: Action<[id: string], boolean>;
  isReachable: Action<[id: string, config: TunnelConfig], boolean>;
  checkServer: Action<[configs: CheckedServer[]], CheckRecord[]>;
  setUser: Action<[userId: string], void>;
  event: Action<[name: string, key: string, value: string], void>;
  report: Action<[message: string, detail: string], void>;
  screen: Action<[name: string, screenClass: string], void>;
  shareText: Action<[text: string], void>;
  quitApplication: Action<[], void>;
  getClipboard: Action<[], string>;
  setClipboard: Action<[text: string], void>;
  /** Android: the URI the application was started with; empty when there was none. */
  getLaunchUri: Action<[], string>;
  /** The platform keystore's storage key: 32 random bytes, base64. */
  secureKey: Action<[], string>;
}

/** Kept callbacks: the native side calls them again and again. */
export interface PluginChannels {
  /**
   * Tunnel status of one server: 0 connected, 1 disconnected, 2 reconnecting. Passed on as it
   * came, so that the tunnel server can name whatever else arrives.
   */
  onStatusChange: Channel<[id: string], unknown>;
  /** Android: the URI of each intent that reaches the running application. */
  onNewIntent: Channel<[], string>;
}

export type ActionName = keyof PluginActions;
export type ActionArgs<A extends ActionName> = PluginActions[A]['args'];
export type ActionResult<A extends ActionName> = PluginActions[A]['result'];
export type ChannelName = keyof PluginChannels;
export type ChannelArgs<C extends ChannelName> = PluginChannels[C]['args'];
export type ChannelValue<C extends ChannelName> = PluginChannels[C]['value'];

export interface NativePlugin {
  call<A extends ActionName>(action: A, ...args: ActionArgs<A>): Promise<ActionResult<A>>;
  listen<C extends ChannelName>(
    channel: C,
    args: ChannelArgs<C>,
    listener: (value: ChannelValue<C>) => void,
  ): void;
}

export { NativeCallError } from './nativeCallError';

export type PluginHandlers = {
  [A in ActionName]: (...args: ActionArgs<A>) => Promise<ActionResult<A>>;
};

export type ChannelHandlers = {
  [C in ChannelName]: (args: ChannelArgs<C>, listener: (value: ChannelValue<C>) => void) => void;
};

/** Builds a plugin from one handler per action and channel. */
export function pluginFromHandlers(
  actions: PluginHandlers,
  channels: ChannelHandlers,
): NativePlugin {
  return {
    call<A extends ActionName>(action: A, ...args: ActionArgs<A>): Promise<ActionResult<A>> {
      const handler: (...args: ActionArgs<A>) => Promise<ActionResult<A>> = actions[action];
      // Whatever a handler fails with reaches the caller as a NativeCallError, as on a device.
      return handler(...args).catch((error: unknown) => {
        throw toNativeCallError(action, error);
      });
    },
    listen<C extends ChannelName>(
      channel: C,
      args: ChannelArgs<C>,
      listener: (value: ChannelValue<C>) => void,
    ): void {
      const handler: ChannelHandlers[C] = channels[channel];
      handler(args, listener);
    },
  };
}
