import type { AppThunk } from './store';

/** A thunk creator whose code loads on first use; `preload` fetches it ahead. */
export interface LazyThunk<Args extends unknown[], Result> {
  (...args: Args): AppThunk<Promise<Result>>;
  preload: () => Promise<unknown>;
}

/**
 * A thunk creator whose code is fetched when one of its thunks is first dispatched, or before by
 * `preload`, outside the start-up bundle: `load` gives the creator. Once fetched, a dispatch runs
 * the thunk at once, as the creator's own would. When it cannot be fetched now, the dispatch ends
 * with what `unavailable` makes of the failure, and the next dispatch fetches it again.
 */
export function lazyThunk<Args extends unknown[], Result>(
  load: () => Promise<(...args: Args) => AppThunk<Result>>,
  unavailable: (error: unknown, ...args: Args) => Awaited<Result>,
): LazyThunk<Args, Awaited<Result>> {
  let loaded: ((...args: Args) => AppThunk<Result>) | undefined;
  const preload = async () => {
    loaded ??= await load();
    return loaded;
  };
  const creator =
    (...args: Args): AppThunk<Promise<Awaited<Result>>> =>
    async (dispatch): Promise<Awaited<Result>> => {
      if (loaded) return await dispatch(loaded(...args));
      let create: (...args: Args) => AppThunk<Result>;
      try {
        create = await preload();
      } catch (error) {
        return unavailable(error, ...args);
      }
      return await dispatch(create(...args));
    };
  return Object.assign(creator, { preload });
}
