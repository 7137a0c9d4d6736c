/*
 * Checks that native error codes and error classes convert into each other both ways, and that the
 * hierarchy and names hold. The table repeats codes, names and bases by hand instead of reading
 * them from the module, so a changed row in the source fails here. The later cases cover codes and
 * errors that have no counterpart, then the fields and messages the classes carry.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfigureSystemProxyFailure,
  CorvaneError,
  CorvanePluginError,
  fromErrorCode,
  IllegalServerConfiguration,
  InvalidServerCredentials,
  NativeError,
  NoAdminPermissions,
  OperationTimedOut,
  RedFlagNativeError,
  RegularNativeError,
  RemoteUdpForwardingDisabled,
  ServerIncompatible,
  ServerUnreachable,
  ServerUrlInvalid,
  ShadowsocksStartFailure,
  SystemConfigurationException,
  toErrorCode,
  UnexpectedPluginError,
  UnsupportedRoutingTable,
  VpnPermissionNotGranted,
  VpnStartFailure,
} from './errors';

describe('native error codes', () => {
  it.each([
    [1, 'UnexpectedPluginError', UnexpectedPluginError, RegularNativeError],
    [2, 'VpnPermissionNotGranted', VpnPermissionNotGranted, RegularNativeError],
    [3, 'InvalidServerCredentials', InvalidServerCredentials, RegularNativeError],
    [4, 'RemoteUdpForwardingDisabled', RemoteUdpForwardingDisabled, RegularNativeError],
    [5, 'ServerUnreachable', ServerUnreachable, RegularNativeError],
    [6, 'VpnStartFailure', VpnStartFailure, RedFlagNativeError],
    [7, 'IllegalServerConfiguration', IllegalServerConfiguration, RegularNativeError],
    [8, 'ShadowsocksStartFailure', ShadowsocksStartFailure, RedFlagNativeError],
    [9, 'ConfigureSystemProxyFailure', ConfigureSystemProxyFailure, RedFlagNativeError],
    [10, 'NoAdminPermissions', NoAdminPermissions, RegularNativeError],
    [11, 'UnsupportedRoutingTable', UnsupportedRoutingTable, RedFlagNativeError],
    [12, 'SystemConfigurationException', SystemConfigurationException, RegularNativeError],
  ])('code %i is %s under its base, and converts back', (code, name, ErrorClass, Base) => {
    const error = fromErrorCode(code);
    // The class alone would not prove the base: a row moved from RedFlagNativeError to
    // RegularNativeError keeps its class and code, and only the Base check notices.
    expect(error).toBeInstanceOf(ErrorClass);
    expect(error).toBeInstanceOf(Base);
    expect(error.name).toBe(name);
    expect(toErrorCode(error)).toBe(code);
  });

  // The lookup is an exact Map key match, so 1.5 is not rounded to 1, and 0 and 13 fall just
  // outside the rows 1 to 12.
  it.each([0, 13, -1, 1.5])('code %s is unknown', (code) => {
    expect(() => fromErrorCode(code)).toThrow(new Error(`unknown ErrorCode ${code}`));
  });

  // The conversion asks whether the error is an instance of a code class. A bare base is a parent
  // of those classes, not an instance of one, so it matches no row. CorvanePluginError is refused
  // even with code 5, because its errorCode field is not looked at.
  it.each([
    ['a disconnect failure', new RegularNativeError(), 'RegularNativeError'],
    ['a bare native error', new NativeError(), 'NativeError'],
    ['a bare red-flag error', new RedFlagNativeError(), 'RedFlagNativeError'],
    ['a plugin error that still holds its code', new CorvanePluginError(5), 'CorvanePluginError'],
    ['a general error', new Error('x'), 'Error'],
  ])('%s has no code', (_, error, name) => {
    expect(() => toErrorCode(error)).toThrow(new Error(`unknown NativeError ${name}`));
  });
});

describe('error classes', () => {
  it.each([
    [CorvaneError, true],
    [NativeError, true],
    [RegularNativeError, true],
    [RedFlagNativeError, false],
    [ShadowsocksStartFailure, false],
  ])('ServerUnreachable is a %o: %s', (ErrorClass, expected) => {
    expect(new ServerUnreachable() instanceof ErrorClass).toBe(expected);
  });

  // Code 8 is ShadowsocksStartFailure. The two bases are siblings under NativeError, so an error
  // can match only one of them.
  it('a red-flag code error is not a regular one', () => {
    const error = fromErrorCode(8);
    expect(error).toBeInstanceOf(RedFlagNativeError);
    expect(error).not.toBeInstanceOf(RegularNativeError);
  });

  it.each([
    [new ServerIncompatible('too old'), 'ServerIncompatible', 'too old'],
    [new ServerUrlInvalid('not a key'), 'ServerUrlInvalid', 'not a key'],
    [new NativeError('boom'), 'NativeError', 'boom'],
    [new CorvaneError(), 'CorvaneError', ''],
  ])('%o carries its own name and message', (error, name, message) => {
    expect(error).toBeInstanceOf(CorvaneError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(name);
    expect(error.message).toBe(message);
  });

  it('keeps the fields it is made with', () => {
    const timedOut = new OperationTimedOut(5000, 'connect');
    expect([timedOut.timeoutMs, timedOut.operationName, timedOut.name]).toEqual([
      5000,
      'connect',
      'OperationTimedOut',
    ]);
    expect(new CorvanePluginError(8).errorCode).toBe(8);
  });
});
