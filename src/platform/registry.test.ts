import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runOn } from '../test/servicesTestKit';

/**
 * Kept in one place because one test counts this exact message and another demands its absence; a
 * differing copy would let the second pass for nothing.
 */
const DEVELOPMENT_MESSAGE = 'Detected development environment, using fake servers.';

/**
 * The registry is one per run: each test loads it afresh, with the modules it is compared
 * against, so that the classes and the log are the ones it sees.
 */
async function freshRun() {
  vi.resetModules();
  const [registry, { DevicePlatform }, { log }, { AbstractRequest }, { EventQueue }] =
    await Promise.all([
      import('./registry'),
      import('./DevicePlatform'),
      import('../core/log'),
      import('../backend/AbstractRequest'),
      import('../servers/EventQueue'),
    ]);
  const [{ Settings }, { FakeCheckServer }, { FakeCorvaneConnection }, { DeviceAnalysis }] =
    await Promise.all([
      import('../core/Settings'),
      import('../servers/checkServer'),
      import('../servers/FakeCorvaneConnection'),
      import('../core/services/DeviceAnalysis'),
    ]);
  const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
  return {
    registry,
    DevicePlatform,
    debug,
    classes: {
      AbstractRequest,
      EventQueue,
      Settings,
      FakeCheckServer,
      FakeCorvaneConnection,
      DeviceAnalysis,
    },
  };
}

let run: Awaited<ReturnType<typeof freshRun>>;

beforeEach(async () => {
  run = await freshRun();
});

const developmentMessages = () =>
  run.debug.mock.calls.filter(([message]) => message === DEVELOPMENT_MESSAGE);

describe('registry', () => {
  it('holds one settings store, request client and event queue from load', () => {
    const { registry, classes } = run;
    expect(registry.setting).toBeInstanceOf(classes.Settings);
    expect(registry.request).toBeInstanceOf(classes.AbstractRequest);
    expect(registry.eventQueue).toBeInstanceOf(classes.EventQueue);
  });

  it('needs the platform before handing it or the repository out', () => {
    expect(() => run.registry.getPlatform()).toThrow();
    expect(() => run.registry.getServerRepo()).toThrow();
  });

  it('in the browser builds fake servers and logs the development message once', () => {
    const { registry, classes } = run;
    registry.setPlatform(new run.DevicePlatform());

    const repo = registry.getServerRepo();
    repo.loadServers([{ host: 'a.example' }, { host: 'b.example' }]);

    expect(registry.getServerRepo()).toBe(repo);
    expect(repo.getAll()).toHaveLength(2);
    for (const server of repo.getAll()) {
      expect(server.connection).toBeInstanceOf(classes.FakeCorvaneConnection);
    }
    expect(registry.getPlatform().getCheckServer()).toBeInstanceOf(classes.FakeCheckServer);
    expect(developmentMessages()).toHaveLength(1);
  });

  it('logs no development message on a device', () => {
    runOn('Android');
    run.registry.setPlatform(new run.DevicePlatform());

    run.registry.getServerRepo();

    expect(developmentMessages()).toHaveLength(0);
  });

  it('gives a distinct analytics service at each call in the browser', () => {
    const { registry, classes } = run;
    registry.setPlatform(new run.DevicePlatform());

    const first = registry.getPlatform().getAnalysis();
    const second = registry.getPlatform().getAnalysis();

    expect(first).not.toBe(second);
    expect(first).toBeInstanceOf(classes.DeviceAnalysis);
    expect(second).toBeInstanceOf(classes.DeviceAnalysis);
  });

  it('keeps no second copy of the server list beside the persisted state', () => {
    const { registry } = run;
    registry.setPlatform(new run.DevicePlatform());

    registry
      .getServerRepo()
      .update([{ name: 'Tokyo', host: '198.51.100.7', password: 'hunter2-secret' }]);

    expect(registry.getServerRepo().getAll()).toHaveLength(1);
    expect(localStorage.getItem('servers')).toBeNull();
  });
});
