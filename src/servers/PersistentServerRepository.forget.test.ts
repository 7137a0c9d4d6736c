/*
 * Runs a repository through add, rename, forget and undo, and checks both the servers it holds and
 * the events or warnings that result. Each test fills a fresh repository with `add`, whose
 * ServerAdded events wait in the queue until the test starts publishing. Ids are recomputed from
 * the host with `genId`, the same function the repository uses to assign them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import type { CorvaneServer } from './CorvaneServer';
import { ServerAlreadyAdded } from './errors';
import { ServerAdded, ServerForgetUndone, ServerForgotten, ServerRenamed } from './events';
import type { PersistentServerRepository } from './PersistentServerRepository';
import { makeRepository, serverRecord } from '../test/repositoryTestKit';
import { runOn } from '../test/servicesTestKit';
import { genId } from './serverConfig';

type ServerEvent = { type: string; server: CorvaneServer };

function repositoryOf(...hosts: string[]) {
  const fixture = makeRepository();
  for (const host of hosts) fixture.repo.add(serverRecord(host));
  return fixture;
}

/**
 * Lists the hosts in the order the servers are held, which the undo and update tests depend on.
 */
const hostsOf = (repo: PersistentServerRepository) => repo.getAll().map((server) => server.host);

beforeEach(() => runOn('Android'));

describe('add, rename, forget and undo', () => {
  it('refuses a record that matches a held one', () => {
    const { repo } = repositoryOf('a.example');
    const held = repo.getById(genId('a.example'));
    // Wrapped in a function because each `toThrow` calls it again; the length check below
    // therefore follows two refused attempts.
    const add = () => repo.add(serverRecord('a.example', { name: 'other name' }));
    expect(add).toThrow(ServerAlreadyAdded);
    expect(add).toThrow(expect.objectContaining({ server: held }));
    expect(repo.getAll()).toHaveLength(1);
    // Name and type do not count towards a match, but the port does: the next record has the same
    // id and is still not found.
    expect(repo.containsServer(serverRecord('a.example', { type: 'Trojan' }))).toBe(true);
    expect(repo.serverFromConfig(serverRecord('a.example', { port: 1 }))).toBeUndefined();
  });

  it('only the last forgotten server can be put back, and it goes to the end', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { repo } = repositoryOf('a.example', 'b.example', 'c.example', 'd.example');
    const [a, b] = [genId('a.example'), genId('b.example')];
    repo.forget(a);
    // There is room for one forgotten server, so forgetting b gives up a for good.
    repo.forget(b);

    // A mismatched id leaves b in the slot, so the next undo can still restore it.
    repo.undoForget(a);
    expect(warn).toHaveBeenCalledExactlyOnceWith('id of forgotten server', b, 'does not match', a);
    expect(hostsOf(repo)).toEqual(['c.example', 'd.example']);

    repo.undoForget(b);
    expect(hostsOf(repo)).toEqual(['c.example', 'd.example', 'b.example']);
    // A successful undo empties the slot, so repeating it only warns.
    repo.undoForget(b);
    expect(warn).toHaveBeenLastCalledWith('No forgotten server to unforget');
  });

  it('publishes what it changes', () => {
    const { repo, queue } = repositoryOf('a.example');
    const seen: string[] = [];
    const note = (event: ServerEvent) => seen.push(`${event.type} ${event.server.name}`);
    queue.subscribe(ServerRenamed, note);
    queue.subscribe(ServerForgotten, note);
    queue.subscribe(ServerForgetUndone, note);
    // The set-up's ServerAdded has no listener here and is dropped with a warning once publishing
    // starts.
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    queue.startPublishing();
    const id = genId('a.example');

    repo.rename(id, 'Renamed');
    repo.forget(id);
    repo.undoForget(id);

    expect(seen).toEqual([
      'ServerRenamed Renamed',
      'ServerForgotten Renamed',
      'ServerForgetUndone Renamed',
    ]);
    // Read from the config, because the new name must reach the record and not just the server
    // object.
    expect(repo.getById(id)?.config.name).toBe('Renamed');
  });

  it('takes a forgotten server that the next list still names as a new one', () => {
    const { repo, queue } = repositoryOf('a.example', 'b.example');
    const added: string[] = [];
    queue.subscribe(ServerAdded, (event: ServerEvent) => added.push(event.server.host ?? ''));
    queue.startPublishing();
    // Takes the server out of both look-ups, by id and by host, so the update below finds neither
    // and inserts a new one. b keeps its place and a follows it, although the list names a first.
    repo.forget(genId('a.example'));

    repo.update([serverRecord('a.example'), serverRecord('b.example')]);

    // The first two are the set-up's own.
    expect(added).toEqual(['a.example', 'b.example', 'a.example']);
    expect(hostsOf(repo)).toEqual(['b.example', 'a.example']);
  });

  it.each([
    [
      'rename',
      (repo: PersistentServerRepository) => repo.rename('nope', 'x'),
      'Cannot rename nonexistent server nope',
    ],
    [
      'forget',
      (repo: PersistentServerRepository) => repo.forget('nope'),
      'Cannot remove nonexistent server nope',
    ],
  ])('%s of an unknown id warns and changes nothing', (_, operate, message) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { repo } = repositoryOf('a.example');
    operate(repo);
    expect(warn).toHaveBeenCalledExactlyOnceWith(message);
    expect(hostsOf(repo)).toEqual(['a.example']);
    // A rename that went through would have left 'x' here.
    expect(repo.getAll()[0]?.name).toBe('a');
  });
});
