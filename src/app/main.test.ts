/*
 * Covers how the debug flag is read from a query string, and that main hands the controller the
 * registry's own objects instead of fresh ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from '../platform/DevicePlatform';
import { main, readDebugFlag } from './main';
import { eventQueue, getServerRepo, request, setting } from '../platform/registry';
import { installTestGateway } from '../test/gatewayStandInTestKit';

// Vitest hoists this call above the imports, so main already gets the empty component when it
// loads.
vi.mock('../screens/shell/AppRoot', () => ({ AppRoot: () => null }));

describe('readDebugFlag', () => {
  it.each([
    ['?debug=true', true],
    ['?lang=zh&debug=true', true],
    ['?debug=false&debug=true', true],
    ['?debug=TRUE', false],
    ['?debug=1', false],
    ['?debug=', false],
    ['?other=true', false],
    ['', false],
  ])('%j gives %s', (search, expected) => {
    // The value must be exactly "true", but a repeated key needs it just once:
    // "?debug=false&debug=true" counts as set.
    expect(readDebugFlag(search)).toBe(expected);
  });
});

describe('main', () => {
  afterEach(() => {
    // The address outlives a test, so the debug query is removed for whatever runs next.
    window.history.replaceState(null, '', '/');
  });

  it("builds the controller from the registry's shared objects and the page address's debug flag", () => {
    // Nothing answers: the probe is dead and every request fails, without leaving the machine.
    installTestGateway();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before main is called, since the expected flag comes from this address.
    window.history.replaceState(null, '', '/?debug=true#/');

    const app = main(new DevicePlatform());

    expect(app.debugMode).toBe(true);
    expect(app.request).toBe(request);
    expect(app.eventQueue).toBe(eventQueue);
    expect(app.settings).toBe(setting);
    expect(app.serverRepo).toBe(getServerRepo());
  });
});
