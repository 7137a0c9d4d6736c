import {
  NativeCallError,
  type ActionArgs,
  type ActionName,
  type ActionResult,
  type ChannelArgs,
  type ChannelName,
  type ChannelValue,
  type NativePlugin,
  type PluginHandlers,
  pluginFromHandlers,
} from '../core/plugin';

// A plugin for tests, built from the same declaration as the real bridge. Answers are replaced
// per action; `emit` plays the native side of a channel: `fake.emit('onStatusChange', 2)`.

const resolved = (): Promise<void> => Promise.resolve();

function defaultAnswers(): PluginHandlers {
  return {
    start: resolved,
    stop: resolved,
    isRunning: () => Promise.resolve(false),
    isReachable: () => Promise.resolve(true),
    checkServer: () => Promise.resolve([]),
    setUser: resolved,
    event: resolved,
    report: resolved,
    screen: resolved,
    shareText: resolved,
    quitApplication: resolved,
    getClipboard: () => Promise.resolve(''),
    setClipboard: resolved,
    getLaunchUri: () => Promise.resolve(''),
    secureKey: () => Promise.reject(new NativeCallError('secureKey', 'no key in the fake')),
  };
}

type Subscriptions = {
  [C in ChannelName]: { args: ChannelArgs<C>; listener: (value: ChannelValue<C>) => void }[];
};

type Call = { action: ActionName; args: unknown[] };

/** Handlers that note each call and answer with what `answers` holds at the time of the call. */
function notingHandlers(answers: PluginHandlers, calls: Call[]): PluginHandlers {
  const noted =
    <A extends ActionName>(action: A) =>
    (...args: ActionArgs<A>): Promise<ActionResult<A>> => {
      calls.push({ action, args });
      const answer: (...args: ActionArgs<A>) => Promise<ActionResult<A>> = answers[action];
      return answer(...args);
    };
  return {
    start: noted('start'),
    stop: noted('stop'),
    isRunning: noted('isRunning'),
    isReachable: noted('isReachable'),
    checkServer: noted('checkServer'),
    setUser: noted('setUser'),
    event: noted('event'),
    report: noted('report'),
    screen: noted('screen'),
    shareText: noted('shareText'),
    quitApplication: noted('quitApplication'),
    getClipboard: noted('getClipboard'),
    setClipboard: noted('setClipboard'),
    getLaunchUri: noted('getLaunchUri'),
    secureKey: noted('secureKey'),
  };
}

/** The fake, built like the real bridge: whatever an answer fails with arrives as a NativeCallError. */
export class FakePlugin implements NativePlugin {
  readonly answers: PluginHandlers = defaultAnswers();
  readonly calls: Call[] = [];
  private readonly subscriptions: Subscriptions = { onStatusChange: [], onNewIntent: [] };
  private readonly plugin = pluginFromHandlers(notingHandlers(this.answers, this.calls), {
    onStatusChange: (args, listener) => this.subscriptions.onStatusChange.push({ args, listener }),
    onNewIntent: (args, listener) => this.subscriptions.onNewIntent.push({ args, listener }),
  });

  call<A extends ActionName>(action: A, ...args: ActionArgs<A>): Promise<ActionResult<A>> {
    return this.plugin.call(action, ...args);
  }

  listen<C extends ChannelName>(
    channel: C,
    args: ChannelArgs<C>,
    listener: (value: ChannelValue<C>) => void,
  ): void {
    this.plugin.listen(channel, args, listener);
  }

  /** Delivers a value to the channel's listeners, only to those subscribed with `args` when given. */
  emit<C extends ChannelName>(channel: C, value: ChannelValue<C>, args?: ChannelArgs<C>): void {
    const list: Subscriptions[C] = this.subscriptions[channel];
    for (const subscription of list) {
      if (!args || JSON.stringify(args) === JSON.stringify(subscription.args)) {
        subscription.listener(value);
      }
    }
  }

  /** How many listeners the channel holds. */
  listens(channel: ChannelName): number {
    return this.subscriptions[channel].length;
  }

  callsOf(action: ActionName): unknown[][] {
    return this.calls.filter((call) => call.action === action).map((call) => call.args);
  }
}
