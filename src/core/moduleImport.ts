// Some engines keep a failed module import for the page's whole life: a later import() of the same
// address fails again at once, with no request, even once the network is back (Chromium 150 does,
// for the module itself and for every module it imports). A load made with `retryingImport` asks
// again the usual way, then at a new address, and tells a failure that only a reload can clear.

/** Chromium's and Firefox's words for a module that could not be fetched, with its address. */
const FAILED_FETCH = /dynamically imported module: (\S+)$/;

/**
 * The module was fetched again, yet still could not be imported: a module it needs failed
 * earlier and the engine keeps that failure until the page is loaded again.
 */
export class HeldModuleError extends Error {
  constructor(address: string, options: { cause: unknown }) {
    super(`The code at ${address} needs a module whose earlier failure this page keeps`, options);
    this.name = 'HeldModuleError';
  }
}

/** The address of the module a failed import names, when the engine names it. */
function failedModuleAddress(error: unknown): string | undefined {
  return error instanceof Error ? FAILED_FETCH.exec(error.message)?.[1] : undefined;
}

let freshAddresses = 0;

function freshAddress(address: string): string {
  const url = new URL(address, document.baseURI);
  freshAddresses += 1;
  url.searchParams.set('attempt', String(freshAddresses));
  return url.href;
}

function isSuccess(entry: PerformanceEntry): boolean {
  const status = (entry as PerformanceResourceTiming).responseStatus;
  return typeof status === 'number' && status >= 200 && status < 300;
}

/**
 * Watches the fetches of one address: `succeeded` tells whether one was answered with success.
 * An observer sees every entry, also once the page's buffer of resource entries is full (it
 * holds 250, and the message poll alone fills it in an hour).
 */
function watchFetches(address: string): { succeeded: () => boolean; stop: () => void } {
  const seen: PerformanceEntry[] = [];
  const observer =
    typeof PerformanceObserver === 'function'
      ? new PerformanceObserver((list) => seen.push(...list.getEntriesByName(address)))
      : undefined;
  observer?.observe({ type: 'resource' });
  return {
    succeeded: () => {
      seen.push(...(observer?.takeRecords().filter((entry) => entry.name === address) ?? []));
      return seen.some(isSuccess);
    },
    stop: () => observer?.disconnect(),
  };
}

/**
 * `importModule` (an `import()` of a literal address, which the build resolves) picked with
 * `pick`, fetched for real when it is called again after a failure, in every engine: the usual
 * import first (most engines fetch again), then the address the failure names with a query of
 * its own. A retry that only a reload can make good rejects with `HeldModuleError`; a first
 * failure never does, so that a page loaded again goes no further than saying it failed.
 */
export function retryingImport<Module, Picked>(
  importModule: () => Promise<Module>,
  pick: (module: Module) => Picked,
): () => Promise<Picked> {
  let failedBefore = false;
  const importAgain = async (error: unknown): Promise<Module> => {
    const address = failedModuleAddress(error);
    if (!address) throw error;
    const fresh = freshAddress(address);
    const fetches = watchFetches(fresh);
    try {
      return (await import(/* @vite-ignore */ fresh)) as Module;
    } catch (freshError) {
      throw fetches.succeeded() ? new HeldModuleError(address, { cause: freshError }) : freshError;
    } finally {
      fetches.stop();
    }
  };
  return async () => {
    let module: Module;
    try {
      module = await importModule();
    } catch (error) {
      if (!failedBefore) {
        failedBefore = true;
        throw error;
      }
      module = await importAgain(error);
    }
    failedBefore = false;
    return pick(module);
  };
}
