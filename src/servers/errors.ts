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

type CodeBase = typeof RegularNativeError | typeof RedFlagNativeError;

/**
 * The native plugin's start failures: the class name, the code the plugin sends (fixed by the
 * plugin) and the base. Each class and its `name` are made from its row.
 */
const CODE_CLASS_TABLE = {
  UnexpectedPluginError: [1, RegularNativeError],
  VpnPermissionNotGranted: [2, RegularNativeError],
  InvalidServerCredentials: [3, RegularNativeError],
  RemoteUdpForwardingDisabled: [4, RegularNativeError],
  ServerUnreachable: [5, RegularNativeError],
  VpnStartFailure: [6, RedFlagNativeError],
  IllegalServerConfiguration: [7, RegularNativeError],
  ShadowsocksStartFailure: [8, RedFlagNativeError],
  ConfigureSystemProxyFailure: [9, RedFlagNativeError],
  NoAdminPermissions: [10, RegularNativeError],
  UnsupportedRoutingTable: [11, RedFlagNativeError],
  SystemConfigurationException: [12, RegularNativeError],
} as const satisfies Record<string, readonly [number, CodeBase]>;

type CodeClassTable = typeof CODE_CLASS_TABLE;
type CodeClasses = { [Name in keyof CodeClassTable]: CodeClassTable[Name][1] };

function codeClass(name: string, Base: typeof NativeError): CodeBase {
  const CodeClass = class extends Base {
    override name = name;
  };
  Object.defineProperty(CodeClass, 'name', { value: name });
  return CodeClass;
}

const ERROR_CLASS_BY_CODE = new Map<number, CodeBase>();
const codeClasses: Partial<Record<string, CodeBase>> = {};
for (const [name, [code, Base]] of Object.entries(CODE_CLASS_TABLE)) {
  const CodeClass = codeClass(name, Base);
  codeClasses[name] = CodeClass;
  ERROR_CLASS_BY_CODE.set(code, CodeClass);
}
// Every row made its class just above, under its own name and with its own base.
const CODE_CLASSES = codeClasses as CodeClasses;

export const {
  UnexpectedPluginError,
  VpnPermissionNotGranted,
  InvalidServerCredentials,
  RemoteUdpForwardingDisabled,
  ServerUnreachable,
  VpnStartFailure,
  IllegalServerConfiguration,
  ShadowsocksStartFailure,
  ConfigureSystemProxyFailure,
  NoAdminPermissions,
  UnsupportedRoutingTable,
  SystemConfigurationException,
} = CODE_CLASSES;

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
