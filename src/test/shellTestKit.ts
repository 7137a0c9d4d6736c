// Test doubles for the shell's tests: a gateway that answers every request with an empty
// success, counted by path, and the browser platform in the registry.
import { vi } from 'vitest';
import { DevicePlatform } from '../platform/DevicePlatform';
import { request, resetRegistryForTests, setPlatform } from '../platform/registry';

const EMPTY_SUCCESS = { status: 200, body: { type: 'success', msg: '', data: [] } };

export function quietGateway() {
  const get = vi.spyOn(request, 'get').mockResolvedValue(EMPTY_SUCCESS);
  vi.spyOn(request, 'post').mockResolvedValue(EMPTY_SUCCESS);
  return {
    /** How many GET requests went to `path`. */
    requestsTo: (path: string) =>
      get.mock.calls.filter(([calledPath]) => calledPath === path).length,
  };
}

export function useBrowserPlatform(): void {
  resetRegistryForTests();
  setPlatform(new DevicePlatform());
}
