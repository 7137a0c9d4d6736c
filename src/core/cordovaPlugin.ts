/*
 * Carries typed plugin calls and channel subscriptions over the bridge's single callback-style
 * `exec`. Both paths pick the decoder for their action or channel, then share one wrapper that
 * turns a thrown or reported failure into a `NativeCallError`. A call settles its promise once,
 * while a channel may run its success callback any number of times.
 */
import { log } from './log';
import { NativeCallError, toNativeCallError } from './nativeCallError';
import {
  type ActionArgs,
  type ActionName,
  type ActionResult,
  type ChannelArgs,
  type ChannelName,
  type ChannelValue,
  type NativePlugin,
} from './plugin';
import { ACTION_RESULTS, CHANNEL_VALUES } from './pluginResults';

/** The web view's bridge to native code, as the native shell provides it. */
export interface CordovaBridge {
  exec(
    success: (value: unknown) => void,
    failure: (error: unknown) => void,
    service: string,
    action: string,
    args: unknown[],
  ): void;
}

declare global {
  interface Window {
    cordova?: CordovaBridge;
  }
}

export const PLUGIN_SERVICE = 'BrenvoPlugin';

function bridge(action: string): CordovaBridge {
  const cordova = window.cordova;
  if (!cordova || typeof cordova.exec !== 'function') {
    throw new NativeCallError(action, 'the native bridge is not available');
  }
  return cordova;
}

function exec(
  action: string,
  args: unknown[],
  success: (value: unknown) => void,
  failure: (error: NativeCallError) => void,
): void {
  // A missing bridge and an `exec` that throws both end in the catch, so callers handle failure
  // through one callback.
  try {
    bridge(action).exec(
      success,
      (error) => failure(toNativeCallError(action, error)),
      PLUGIN_SERVICE,
      action,
      args,
    );
  } catch (error) {
    failure(toNativeCallError(action, error));
  }
}

function call<A extends ActionName>(action: A, ...args: ActionArgs<A>): Promise<ActionResult<A>> {
  const decode: (value: unknown) => ActionResult<A> = ACTION_RESULTS[action];
  return new Promise((resolve, reject) => {
    exec(
      action,
      args,
      (value) => {
        // This callback may run long after the promise executor has returned, when a throw from
        // `decode` would no longer reject the promise by itself.
        try {
          resolve(decode(value));
        } catch (error) {
          reject(toNativeCallError(action, error));
        }
      },
      reject,
    );
  });
}

function listen<C extends ChannelName>(
  channel: C,
  args: ChannelArgs<C>,
  listener: (value: ChannelValue<C>) => void,
): void {
  const decode: (value: unknown) => ChannelValue<C> = CHANNEL_VALUES[channel];
  exec(
    channel,
    args,
    (value) => {
      let decoded: ChannelValue<C>;
      try {
        decoded = decode(value);
      } catch (error) {
        // A bad value is dropped and the subscription goes on.
        log.warn(`Ignoring a malformed ${channel} value`, error);
        return;
      }
      // Called outside the `try`, so an error thrown by the listener is not mistaken for a
      // malformed value.
      listener(decoded);
    },
    (error) => log.warn(`Native channel ${channel} failed`, error),
  );
}

/** The plugin on a device: every call goes through `window.cordova.exec`, read at call time. */
export const cordovaPlugin: NativePlugin = { call, listen };
