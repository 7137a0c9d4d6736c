import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCheckServer } from '../servers/checkServer';
import { EventQueue } from '../servers/EventQueue';
import { FakeCorvaneConnection } from '../servers/FakeCorvaneConnection';
import { DevicePlatform } from './DevicePlatform';
import { FakePlugin } from '../test/pluginTestKit';
import { runOn } from '../test/servicesTestKit';
import { resetLaunchUrlForTests } from '../core/launchUrl';
import { log } from '../core/log';
import { Connection } from '../core/services/Connection';
import { DeviceCheckServer } from '../core/services/DeviceCheckServer';
import { AndroidUrlInterceptor, AppleUrlInterceptor, UrlInterceptor } from '../core/urlInterceptor';

// URLs are held from the moment the `DevicePlatform` module loads, which happens once for all
// these tests, so one left by an earlier test has to be cleared.
beforeEach(() => resetLaunchUrlForTests());

describe('DevicePlatform', () => {
  it.each([
    ['browser', FakeCorvaneConnection, FakeCheckServer, false],
    ['iOS', Connection, DeviceCheckServer, true],
    ['Android', Connection, DeviceCheckServer, true],
  ])(
    'on %s builds servers and the check that fit',
    (platform, connectionClass, checkClass, device) => {
      runOn(platform);
      const devicePlatform = new DevicePlatform(new FakePlugin());

      const server = devicePlatform.getPersistentServerFactory()(
        'id-1',
        { host: 'h' },
        new EventQueue(),
      );

      expect(devicePlatform.hasDeviceSupport()).toBe(device);
      expect(server.connection).toBeInstanceOf(connectionClass);
      expect(server.id).toBe('id-1');
      expect(devicePlatform.getCheckServer()).toBeInstanceOf(checkClass);
    },
  );

  it('decides device support each time a server is built', () => {
    runOn('iOS');
    const factory = new DevicePlatform(new FakePlugin()).getPersistentServerFactory();
    runOn('browser');

    expect(factory('id-1', { host: 'h' }, new EventQueue()).connection).toBeInstanceOf(
      FakeCorvaneConnection,
    );
  });

  it.each([
    ['iOS', AppleUrlInterceptor],
    ['Mac OS X', AppleUrlInterceptor],
    ['Android', AndroidUrlInterceptor],
  ])('gives %s its URL interceptor', (platform, interceptorClass) => {
    runOn(platform);

    expect(new DevicePlatform(new FakePlugin()).getUrlInterceptor()).toBeInstanceOf(
      interceptorClass,
    );
  });

  it.each(['browser', 'Windows'])('gives %s a plain interceptor with a warning', (platform) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    runOn(platform);

    const interceptor = new DevicePlatform(new FakePlugin()).getUrlInterceptor();

    expect(interceptor).not.toBeInstanceOf(AppleUrlInterceptor);
    expect(interceptor).not.toBeInstanceOf(AndroidUrlInterceptor);
    expect(interceptor).toBeInstanceOf(UrlInterceptor);
    expect(warn).toHaveBeenCalledWith('no intent interceptor available');
  });

  it('on iOS hands only the later of two early opened URLs to the interceptor', () => {
    vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    window.handleOpenURL?.('brenvo://first');
    window.handleOpenURL?.('brenvo://second');
    runOn('iOS');
    const listener = vi.fn();

    new DevicePlatform(new FakePlugin()).getUrlInterceptor().registerListener(listener);

    expect(listener.mock.calls).toEqual([['brenvo://second']]);
  });

  it('makes a new service object at each call', () => {
    const devicePlatform = new DevicePlatform(new FakePlugin());
    const first = devicePlatform.getAnalysis();
    const second = devicePlatform.getAnalysis();

    expect(first).not.toBe(second);
    // Comparing constructors shows that the second call gives the same kind of service, not merely
    // a different object.
    expect(second).toBeInstanceOf(first.constructor);
    expect(devicePlatform.getShare()).not.toBe(devicePlatform.getShare());
  });

  it('quits through the plugin, also when handed on alone', async () => {
    const plugin = new FakePlugin();
    // Taking the property off its object is the point: an arrow function keeps `this`, whereas an
    // ordinary method called this way would lose the plugin.
    const { quitApplication } = new DevicePlatform(plugin);

    await quitApplication();

    // One recorded call, with an empty argument list.
    expect(plugin.callsOf('quitApplication')).toEqual([[]]);
  });
});
