/*
 * Compares a stored copy of the server list with what the repository holds after updates, renames,
 * forgets and removals. A typical test changes the repository, awaits flush() and reads the
 * storage, expecting one item whose text equals the ids and configs in repository order. A storage
 * class with gates lets one test hold a write open while it makes further changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import { MemoryTextStorage } from '../core/textStorage';
import { PersistentServerRepository, SERVERS_STORAGE_KEY } from './PersistentServerRepository';
import {
  makeRepository,
  serverRecord,
  storedServers,
  usePlatform,
} from '../test/repositoryFixture';
import { genId } from './serverConfig';

/** Memory storage whose writes wait until the test lets them finish. */
class GatedStorage extends MemoryTextStorage {
  private readonly gates: Array<() => void> = [];
  /**
   * Room for a single waiter: a second writeStarted() call before a write begins would take the
   * place of the first.
   */
  private onWriteStarted: (() => void) | undefined;

  override async setItem(key: string, value: string): Promise<void> {
    // The Promise executor runs at once, so the gate is in the list before the waiter is told. The
    // value is stored only after release().
    const gate = new Promise<void>((resolve) => this.gates.push(resolve));
    this.onWriteStarted?.();
    await gate;
    await super.setItem(key, value);
  }

  /** Resolves once a write is waiting at the gate. */
  writeStarted(): Promise<void> {
    // A write may already be waiting when the test asks, its signal long past, so the gates are
    // checked first.
    if (this.gates.length > 0) return Promise.resolve();
    return new Promise((resolve) => (this.onWriteStarted = resolve));
  }

  release(): void {
    // splice(0) empties the list before the gates open, so a later writeStarted() waits for the
    // next write, not the one just let through.
    for (const open of this.gates.splice(0)) open();
  }
}

/** The stored item as the repository should hold it: an object keyed by id, in repository order. */
function expectedItem(repo: PersistentServerRepository): string {
  // The tests compare this as text, so the order of the ids and of the fields within a config
  // counts too.
  return JSON.stringify(
    Object.fromEntries(repo.getAll().map((server) => [server.id, server.config])),
  );
}

beforeEach(() => usePlatform('Android'));

afterEach(() => {
  usePlatform(undefined);
  vi.restoreAllMocks();
});

describe('the stored server list', () => {
  it('writes the changes of one turn once, keyed by id in repository order', async () => {
    const { repo, storage } = makeRepository();
    const setItem = vi.spyOn(storage, 'setItem');
    const [a, b, c] = [
      serverRecord('a.example', { name: 'A' }),
      serverRecord('b.example', { name: 'B' }),
      serverRecord('c.example', { name: 'C' }),
    ];

    repo.update([c, a, b]);
    await repo.flush();

    expect(setItem).toHaveBeenCalledOnce();
    expect(storage.items.get(SERVERS_STORAGE_KEY)).toBe(expectedItem(repo));
    // toEqual on the objects would ignore key order, so the keys are compared as an array: c, a,
    // b, as listed.
    expect(Object.keys((await storedServers(storage)) as object)).toEqual(
      [c, a, b].map((config) => genId(config.host)),
    );

    repo.rename(genId('a.example'), 'Renamed A');
    repo.forget(genId('c.example'));
    // a still matches after its rename, since names are left out of the comparison, and keeps
    // "Renamed A". b is listed twice: the second record differs in port, so its name and
    // connection fields are copied over. With c forgotten and d new, three servers are left.
    repo.update([
      a,
      b,
      { ...serverRecord('b.example', { name: 'B moved' }), port: 8443 },
      serverRecord('d.example', { name: 'D' }),
    ]);
    await repo.flush();

    expect(setItem).toHaveBeenCalledTimes(2);
    expect(storage.items.get(SERVERS_STORAGE_KEY)).toBe(expectedItem(repo));
    expect(repo.getAll().map((server) => server.name)).toEqual(['Renamed A', 'B moved', 'D']);
  });

  it('writes nothing when the list brings no change', async () => {
    const { repo, storage } = makeRepository();
    repo.update([serverRecord('a.example', { name: 'A' })]);
    await repo.flush();
    const setItem = vi.spyOn(storage, 'setItem');

    repo.update([serverRecord('a.example', { name: 'Only the name differs' })]);
    await repo.flush();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('ends with the latest state when a change lands while a write is under way', async () => {
    const storage = new GatedStorage();
    const setItem = vi.spyOn(storage, 'setItem');
    const { repo } = makeRepository(storage);
    repo.update([
      serverRecord('a.example', { name: 'A' }),
      serverRecord('b.example', { name: 'B' }),
    ]);
    await storage.writeStarted();

    // The waiting write was handed its text as a finished string, so these changes cannot reach
    // it; the test expects a second write to carry them.
    repo.rename(genId('a.example'), 'Changed during the write');
    repo.forget(genId('b.example'));
    storage.release();
    await storage.writeStarted();
    storage.release();
    await repo.flush();

    expect(setItem).toHaveBeenCalledTimes(2);
    expect(storage.items.get(SERVERS_STORAGE_KEY)).toBe(expectedItem(repo));
    expect(await storedServers(storage)).toEqual({
      [genId('a.example')]: {
        ...serverRecord('a.example', { name: 'Changed during the write' }),
        id: genId('a.example'),
      },
    });
  });

  it('removes the item on removeAll, and writes again after a later change in the same turn', async () => {
    const { repo, storage } = makeRepository();
    repo.update([serverRecord('a.example', { name: 'A' })]);
    await repo.flush();

    repo.removeAll();
    await repo.flush();
    expect(repo.getAll()).toEqual([]);
    expect(await storedServers(storage)).toBeNull();

    // No await separates these three changes: a is added and dropped again, and b alone is left.
    repo.update([serverRecord('a.example', { name: 'A' })]);
    repo.removeAll();
    repo.add(serverRecord('b.example', { name: 'B' }));
    await repo.flush();
    expect(storage.items.get(SERVERS_STORAGE_KEY)).toBe(expectedItem(repo));
    expect(repo.getAll().map((server) => server.name)).toEqual(['B']);
  });

  it('logs a failed write and keeps working', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { repo, storage } = makeRepository();
    // Fails a single call; later ones go through to the real setItem, which the rename below
    // relies on.
    vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));

    repo.update([serverRecord('a.example', { name: 'A' })]);
    await repo.flush();
    expect(error).toHaveBeenCalledOnce();
    expect(JSON.stringify(error.mock.calls)).not.toContain('pw-a.example');

    repo.rename(genId('a.example'), 'B');
    await repo.flush();
    expect(storage.items.get(SERVERS_STORAGE_KEY)).toBe(expectedItem(repo));
  });

  it('flushes when the page is hidden', () => {
    const flush = vi.spyOn(PersistentServerRepository.prototype, 'flush');
    makeRepository();
    window.dispatchEvent(new Event('pagehide'));
    expect(flush).toHaveBeenCalled();
  });
});
