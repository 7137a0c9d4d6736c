/*
 * Checks the order in which hashing turns are handed out, and when a client is refused one. A
 * small harness wraps one `HashingTurns`, logging each start or abandoned wait and keeping the
 * release functions for the tests to call. Starts are logged in promise callbacks, so a test must
 * await `settle` after asking or releasing before it reads the log or releases a new turn.
 */
import { describe, expect, it } from 'vitest';
import { HashingTurns } from './hashingTurns';

/** Lets the turns given so far start. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Turns asked for by clients; records which clients' turns have started, in order. */
function turnsOf(atOnce: number, perClient: number) {
  const turns = new HashingTurns(atOnce, perClient);
  const started: string[] = [];
  const releases = new Map<string, (() => void)[]>();
  return {
    started,
    /** False when the turn is refused at once. */
    ask(client: string, gone?: AbortSignal): boolean {
      const turn = turns.take(client, gone);
      if (!turn) return false;
      turn.then(
        (release) => {
          started.push(client);
          // Kept in starting order per client, so `release` ends the oldest turn first.
          releases.set(client, [...(releases.get(client) ?? []), release]);
        },
        () => started.push(`${client} gave up`),
      );
      return true;
    },
    /** Ends the client's first running turn. */
    release(client: string) {
      // Taking the function out keeps a turn from being released twice, which would lower the
      // running counts twice. With no started turn recorded, nothing happens.
      releases.get(client)?.shift()?.();
    },
  };
}

describe('hashing turns', () => {
  it('run a few at once over all clients, and give a freed turn to one waiting', async () => {
    const turns = turnsOf(2, 2);
    for (const client of ['a', 'b', 'c']) expect(turns.ask(client)).toBe(true);
    await settle();
    expect(turns.started).toEqual(['a', 'b']);
    turns.release('a');
    await settle();
    expect(turns.started).toEqual(['a', 'b', 'c']);
  });

  it('refuse a client more than its share, running and waiting together, until one ends', async () => {
    const turns = turnsOf(1, 2);
    // One `a` runs and one waits, which fills the share of 2, so the third is refused.
    expect([turns.ask('a'), turns.ask('a'), turns.ask('a')]).toEqual([true, true, false]);
    expect(turns.ask('b')).toBe(true);
    await settle();
    turns.release('a');
    await settle();
    expect(turns.started).toEqual(['a', 'b']);
    expect(turns.ask('a')).toBe(true);
  });

  // Each row isolates one rule. In the first, `v` and the networks still waiting have had no turn,
  // but `v` asks for 1 against their 2, so it wins despite asking last.
  it.each([
    {
      case: 'a client with one sign-in, while 32 networks keep 2 each',
      atOnce: 4,
      asked: [
        ...Array.from({ length: 32 }, (_, client) => [`n${client}`, `n${client}`]).flat(),
        'v',
      ],
      freed: 'n0',
      next: 'v',
    },
    {
      case: 'another than the one just served',
      atOnce: 1,
      asked: ['a', 'a', 'b', 'b'],
      freed: 'a',
      next: 'b',
    },
    {
      case: 'the client holding none',
      atOnce: 2,
      asked: ['a', 'b', 'a', 'c'],
      freed: 'b',
      next: 'c',
    },
    {
      case: 'the client asking fewer',
      atOnce: 1,
      asked: ['x', 'a', 'a', 'b'],
      freed: 'x',
      next: 'b',
    },
    {
      case: 'the first to ask of equals',
      atOnce: 1,
      asked: ['x', 'b', 'a', 'c'],
      freed: 'x',
      next: 'b',
    },
  ])('give a freed turn to $case', async ({ atOnce, asked, freed, next }) => {
    const turns = turnsOf(atOnce, 2);
    for (const client of asked) turns.ask(client);
    await settle();
    expect(turns.started).toHaveLength(atOnce);
    turns.release(freed);
    await settle();
    expect(turns.started.slice(atOnce)).toEqual([next]);
  });

  it('drop a client that goes away while waiting, and give its turn to the next', async () => {
    const turns = turnsOf(1, 1);
    const gone = new AbortController();
    turns.ask('a');
    turns.ask('b', gone.signal);
    turns.ask('c');
    gone.abort();
    await settle();
    // The aborted wait no longer counts towards the share of 1. This new request queues behind
    // `c`, which asked earlier.
    expect(turns.ask('b')).toBe(true);
    turns.release('a');
    await settle();
    expect(turns.started).toEqual(['a', 'b gave up', 'c']);
  });
});
