import type { CorvaneServer } from './CorvaneServer';

// Every class sets `name` itself: the bundler may shorten class names, and the name is what
// diagnostics print and what the code conversion reports.

export class CorvaneError extends Error {
  override name = 'CorvaneError';
}

export class ServerAlreadyAdded extends CorvaneError {
  override name = 'ServerAlreadyAdded';

  constructor(readonly server: CorvaneServer) {
    super();
  }
}

export class ServerIncompatible extends CorvaneError {
  override name = 'ServerIncompatible';

  constructor(message: string) {
    super(message);
  }
}

export class ServerUrlInvalid extends CorvaneError {
  override name = 'ServerUrlInvalid';

  constructor(message: string) {
    super(message);
  }
}

export class OperationTimedOut extends CorvaneError {
  override name = 'OperationTimedOut';

  constructor(
    readonly timeoutMs: number,
    readonly operationName: string,
  ) {
    super();
  }
}

export class FeedbackSubmissionError extends CorvaneError {
  override name = 'FeedbackSubmissionError';

  constructor() {
    super();
  }
}

/** A start failure as a fake connection reports it: the tunnel server turns the code into its class. */
export class CorvanePluginError extends CorvaneError {
  override name = 'CorvanePluginError';

  constructor(readonly errorCode: number) {
    super();
  }
}

export class NativeError extends CorvaneError {
  override name = 'NativeError';
}

export class RegularNativeError extends NativeError {
  override name = 'RegularNativeError';
}

export class RedFlagNativeError extends NativeError {
  override name = 'RedFlagNativeError';
}

export class UnexpectedPluginError extends RegularNativeError {
  override name = 'UnexpectedPluginError';
}

export class VpnPermissionNotGranted extends RegularNativeError {
  override name = 'VpnPermissionNotGranted';
}

export class InvalidServerCredentials extends RegularNativeError {
  override name = 'InvalidServerCredentials';
}

export class RemoteUdpForwardingDisabled extends RegularNativeError {
  override name = 'RemoteUdpForwardingDisabled';
}

export class ServerUnreachable extends RegularNativeError {
  override name = 'ServerUnreachable';
}

export class VpnStartFailure extends RedFlagNativeError {
  override name = 'VpnStartFailure';
}

export class IllegalServerConfiguration extends RegularNativeError {
  override name = 'IllegalServerConfiguration';
}

export class ShadowsocksStartFailure extends RedFlagNativeError {
  override name = 'ShadowsocksStartFailure';
}

export class ConfigureSystemProxyFailure extends RedFlagNativeError {
  override name = 'ConfigureSystemProxyFailure';
}

export class NoAdminPermissions extends RegularNativeError {
  override name = 'NoAdminPermissions';
}

export class UnsupportedRoutingTable extends RedFlagNativeError {
  override name = 'UnsupportedRoutingTable';
}

export class SystemConfigurationException extends RegularNativeError {
  override name = 'SystemConfigurationException';
}

/** The native plugin's start failure codes; the numbers are fixed by the plugin. */
const ERROR_CLASS_BY_CODE: ReadonlyMap<number, new () => NativeError> = new Map<
  number,
  new () => NativeError
>([
  [1, UnexpectedPluginError],
  [2, VpnPermissionNotGranted],
  [3, InvalidServerCredentials],
  [4, RemoteUdpForwardingDisabled],
  [5, ServerUnreachable],
  [6, VpnStartFailure],
  [7, IllegalServerConfiguration],
  [8, ShadowsocksStartFailure],
  [9, ConfigureSystemProxyFailure],
  [10, NoAdminPermissions],
  [11, UnsupportedRoutingTable],
  [12, SystemConfigurationException],
]);

/** A new error of the class that belongs to a native error code. */
export function fromErrorCode(code: number): NativeError {
  const ErrorClass = ERROR_CLASS_BY_CODE.get(code);
  if (!ErrorClass) throw new Error(`unknown ErrorCode ${code}`);
  return new ErrorClass();
}

/** The native error code of an error of one of the code classes. */
export function toErrorCode(error: Error): number {
  for (const [code, ErrorClass] of ERROR_CLASS_BY_CODE) {
    if (error instanceof ErrorClass) return code;
  }
  throw new Error(`unknown NativeError ${error.name}`);
}
