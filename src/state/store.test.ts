/*
 * Builds stores with `makeStore` and test services, to check how partly given slices are completed
 * and that an action no reducer knows passes through without effect.
 */
import { describe, expect, it } from 'vitest';
import { initialHelpState } from './slices/help';
import { initialMainState } from './slices/main';
import { initialServerState } from './slices/server';
import { initialUserState } from './slices/user';
import { makeStore, type RootState } from './store';
import { testServices } from '../test/servicesTestKit';

const INITIAL: RootState = {
  user: initialUserState,
  server: initialServerState,
  main: initialMainState,
  help: initialHelpState,
};

describe('makeStore', () => {
  it('merges the given slices onto the initial state', () => {
    const state = makeStore(testServices(), { user: { signed: true } }).getState();
    expect(state).toEqual({ ...INITIAL, user: { ...initialUserState, signed: true } });
  });

  it('leaves every slice unchanged for an action of an unknown type', () => {
    const store = makeStore(testServices(), { user: { uuid: 'u-1' } });
    const before = store.getState();
    // The extra `uuid` would show up in the user slice if a reducer acted on the payload without
    // matching the type.
    store.dispatch({ type: 'SOMETHING_ELSE', uuid: 'u-2' });
    // `toBe` compares identity, so even an equal copy of the state fails here.
    expect(store.getState()).toBe(before);
  });
});
