/*
 * Checks through a whole store that connectedSince is set when status 0 arrives, survives repeated
 * reports and is emptied by status 1. Each test dispatches a run of status numbers and reads the
 * field straight after, with the time frozen at UP_AT so that exact values can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeServerState } from './actions/serverChoice';
import { makeStore } from './store';
import { testServices } from '../test/servicesTestKit';

const UP_AT = new Date('2026-03-01T08:00:00Z').getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(UP_AT);
});

describe('connection clock', () => {
  it('notes the time the status first becomes connected, and keeps it through later reports', () => {
    const store = makeStore(testServices());
    store.dispatch(changeServerState(3));
    store.dispatch(changeServerState(0));
    expect(store.getState().server.connectedSince).toBe(UP_AT);

    vi.advanceTimersByTime(60_000);
    // A minute has passed by now, so noting the time again at any of these zeros would give UP_AT
    // + 60000.
    for (const status of [0, 2, 0, 4, 0]) store.dispatch(changeServerState(status));
    expect(store.getState().server.connectedSince).toBe(UP_AT);

    store.dispatch(changeServerState(1));
    expect(store.getState().server.connectedSince).toBeNull();
  });

  it('keeps a time restored from a run whose tunnel is still up', () => {
    const store = makeStore(testServices(), { server: { connectedSince: UP_AT - 3_600_000 } });
    store.dispatch(changeServerState(0));
    expect(store.getState().server.connectedSince).toBe(UP_AT - 3_600_000);
  });

  it('starts again with a new connection to another server', () => {
    const store = makeStore(testServices(), {
      server: { connectedSince: UP_AT - 60_000, status: 0 },
    });
    // The clock never replaces a time it holds, so the old one must be gone before status 0
    // reaches it.
    store.dispatch(changeServerState(3));
    store.dispatch(changeServerState(0));
    expect(store.getState().server.connectedSince).toBe(UP_AT);
  });
});
