import { describe, expect, it, vi } from 'vitest';
import { HeldModuleError, retryingImport } from './moduleImport';

const offline = () =>
  new TypeError('Failed to fetch dynamically imported module: /assets/About.js');

describe('an import tried again after a failure', () => {
  it('passes a first failure on as it is, with no second fetch', async () => {
    const importModule = vi.fn(() => Promise.reject(offline()));
    const load = retryingImport(importModule, (module: { About: string }) => module.About);
    await expect(load()).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(importModule).toHaveBeenCalledOnce();
  });

  it('imports the usual way again when called after a failure, and picks what was asked', async () => {
    const importModule = vi
      .fn<() => Promise<{ About: string }>>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValue({ About: 'the screen' });
    const load = retryingImport(importModule, (module) => module.About);
    await expect(load()).rejects.toThrow();
    await expect(load()).resolves.toBe('the screen');
  });

  it.each([
    ['an engine that names no address', new TypeError('Importing a module script failed.')],
    ['an error thrown by the module itself', new ReferenceError('window is not defined')],
  ])('passes on a second failure from %s, telling no held failure', async (_, error) => {
    const load = retryingImport(
      () => Promise.reject(error),
      (module: object) => module,
    );
    await expect(load()).rejects.toBe(error);
    const second = load();
    await expect(second).rejects.toBe(error);
    await expect(second).rejects.not.toBeInstanceOf(HeldModuleError);
  });
});
