/*
 * Checks the shared services that the registry module holds: some exist from load, while the
 * platform must be set before it or the server repository can be asked for. The repository is then
 * made once and handed out again until a reset. Since this state belongs to the module and
 * outlives a test, every test starts from a reset registry and no device description, which counts
 * as the browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbstractRequest } from '../backend/AbstractRequest';
import { FakeCheckServer } from '../servers/checkServer';
import { EventQueue } from '../servers/EventQueue';
import { FakeCorvaneConnection } from '../servers/FakeCorvaneConnection';
import { resetDeviceInfoCache } from '../core/device';
import { DevicePlatform } from './DevicePlatform';
import { log } from '../core/log';
import {
  eventQueue,
  getPlatform,
  getServerRepo,
  request,
  resetRegistryForTests,
  setPlatform,
  setting,
} from './registry';
import { DeviceAnalysis } from '../core/services/DeviceAnalysis';
import { Settings } from '../core/Settings';

/**
 * Kept in one place because one test counts this exact message and another demands its absence; a
 * differing copy would let the second pass for nothing.
 */
const DEVELOPMENT_MESSAGE = 'Detected development environment, using fake servers.';

beforeEach(() => {
  resetRegistryForTests();
  window.device = undefined;
  resetDeviceInfoCache();
});

afterEach(() => vi.restoreAllMocks());

describe('registry', () => {
  it('holds one settings store, request client and event queue from load', () => {
    expect(setting).toBeInstanceOf(Settings);
    expect(request).toBeInstanceOf(AbstractRequest);
    expect(eventQueue).toBeInstanceOf(EventQueue);
  });

  // Relies on the reset before each test having dropped the platform; asking too early throws
  // instead of returning undefined.
  it('needs the platform before handing it or the repository out', () => {
    expect(() => getPlatform()).toThrow();
    expect(() => getServerRepo()).toThrow();
  });

  it('in the browser builds fake servers and logs the development message once', () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    setPlatform(new DevicePlatform());

    const repo = getServerRepo();
    repo.loadServers([{ host: 'a.example' }, { host: 'b.example' }]);

    // The second request must return the same object, otherwise the two servers just loaded would
    // be missing from it.
    expect(getServerRepo()).toBe(repo);
    expect(repo.getAll()).toHaveLength(2);
    for (const server of repo.getAll()) {
      expect(server.connection).toBeInstanceOf(FakeCorvaneConnection);
    }
    expect(getPlatform().getCheckServer()).toBeInstanceOf(FakeCheckServer);
    // Other debug messages may be logged on the way, so only this one is counted. The repository
    // has been asked for twice by now, and the message must still appear once.
    expect(debug.mock.calls.filter(([message]) => message === DEVELOPMENT_MESSAGE)).toHaveLength(1);
  });

  it('logs no development message on a device', () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    // The device is described before the repository is asked for, since that is when the choice
    // between real and fake servers matters.
    window.device = { platform: 'Android', uuid: 'device-1' };
    resetDeviceInfoCache();
    setPlatform(new DevicePlatform());

    getServerRepo();

    expect(debug).not.toHaveBeenCalledWith(DEVELOPMENT_MESSAGE);
  });

  it('gives a distinct analytics service at each call in the browser', () => {
    setPlatform(new DevicePlatform());

    const first = getPlatform().getAnalysis();
    const second = getPlatform().getAnalysis();

    expect(first).not.toBe(second);
    expect(first).toBeInstanceOf(DeviceAnalysis);
    expect(second).toBeInstanceOf(DeviceAnalysis);
  });

  // The update carries a password, so a list written to `localStorage` under 'servers' would put
  // it there as well. The server must be present in the repository while that entry stays absent.
  it('keeps no second copy of the server list beside the persisted state', () => {
    vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    setPlatform(new DevicePlatform());

    getServerRepo().update([{ name: 'Tokyo', host: '198.51.100.7', password: 'hunter2-secret' }]);

    expect(getServerRepo().getAll()).toHaveLength(1);
    expect(localStorage.getItem('servers')).toBeNull();
  });

  // The platform is set again after the reset because the repository cannot be handed out without
  // one. A different object shows that the old repository, with its servers, does not survive into
  // the next test.
  it('makes a new repository after a reset', () => {
    setPlatform(new DevicePlatform());
    const before = getServerRepo();
    resetRegistryForTests();
    setPlatform(new DevicePlatform());

    expect(getServerRepo()).not.toBe(before);
  });
});
