/*
 * Covers how a repository takes in whole lists of records: `update` merges a list into what is
 * held and publishes additions, while `loadServers` replaces everything and publishes nothing. The
 * tests compare the returned records, the held servers and the events. Several check object
 * identity, because the repository goes on using the record it first accepted and changes it in
 * place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../core/log';
import type { CorvaneServer } from './CorvaneServer';
import { ServerAdded, ServerForgotten } from './events';
import { fakeServerFactory, makeRepository, serverRecord } from '../test/repositoryTestKit';
import { runOn } from '../test/servicesTestKit';
import { genId } from './serverConfig';
import type { ServerConfig } from './serverConfig';

type ServerEvent = { type: string; server: CorvaneServer };

const names = (configs: ServerConfig[]) => configs.map((config) => config.name);

beforeEach(() => runOn('Android'));

describe('update', () => {
  it('makes one server of two records with the same host, the later one winning', () => {
    const { repo } = makeRepository();
    // Held before, and left out of the list that names one host twice.
    repo.update([serverRecord('gone.example')]);
    const first = serverRecord('a.example', { name: 'First', type: 'ss' });
    const second = serverRecord('a.example', {
      name: 'Second',
      port: 8443,
      sni: 'cdn',
      type: 'Trojan',
    });

    // `first` is added and counted as listed. `second` finds it by host, differs, and has its
    // fields copied over, but is not counted again. So 1 listed against 2 held triggers the
    // removal of gone.example; counting the host twice would give 2 against 2 and keep it.
    const result = repo.update([first, second]);

    expect(repo.getAll()).toHaveLength(1);
    expect(result).toEqual([first]);
    expect(result[0]).toBe(first);
    // `type` is not among the copied fields, so the held record keeps 'ss' while the rest comes
    // from `second`.
    expect(first).toMatchObject({ name: 'Second', port: 8443, sni: 'cdn', type: 'ss' });
    // The id is written onto every listed record, including the one that is not held itself.
    expect([first.id, second.id]).toEqual([genId('a.example'), genId('a.example')]);
  });

  it('keeps the stored name when only the name changed', () => {
    const { repo } = makeRepository();
    const stored = serverRecord('a.example', { name: 'Old' });
    repo.update([stored]);

    // A difference in name alone still counts as a match, so nothing is copied. The name is taken
    // over only along with a changed connection field, as in the test above.
    const result = repo.update([serverRecord('a.example', { name: 'New' })]);

    expect(result).toHaveLength(1);
    expect(result[0]).toBe(stored);
    expect(stored.name).toBe('Old');
  });

  it('adds new servers with an event, and removes unlisted ones without one', () => {
    const { repo, queue } = makeRepository();
    const seen: string[] = [];
    const note = (event: ServerEvent) => seen.push(`${event.type} ${event.server.name}`);
    queue.subscribe(ServerAdded, note);
    queue.subscribe(ServerForgotten, note);
    queue.startPublishing();
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);

    expect(names(repo.update([serverRecord('a.example'), serverRecord('b.example')]))).toEqual([
      'a',
      'b',
    ]);
    // None of the two held servers is listed, so both are dropped, without an event.
    expect(repo.update([])).toEqual([]);

    expect(repo.getAll()).toEqual([]);
    expect(seen).toEqual(['ServerAdded a', 'ServerAdded b']);
    // Removal by a list does not fill the slot that `forget` fills, so it cannot be undone.
    repo.undoForget(genId('a.example'));
    expect(log.warn).toHaveBeenCalledWith('No forgotten server to unforget');
  });

  it('gives each record the digest of its host across reloads, removals and an undone forget', () => {
    const { repo } = makeRepository();
    repo.update([serverRecord('a.example'), serverRecord('b.example')]);
    repo.update([serverRecord('b.example')]);
    repo.forget(genId('b.example'));
    repo.undoForget(genId('b.example'));

    // b is still held and comes first, then a and c are inserted as new, so the held order equals
    // the listed order.
    const listed = ['b', 'a', 'c'].map((label) => serverRecord(`${label}.example`));
    repo.update(listed);

    const digests = ['b', 'a', 'c'].map((label) => genId(`${label}.example`));
    expect(listed.map((record) => record.id)).toEqual(digests);
    expect(repo.getAll().map((server) => server.id)).toEqual(digests);
  });

  it.each<ServerConfig>([{ name: 'no host' }, { name: 'empty host', host: '' }])(
    '%o gets the empty id',
    (config) => {
      const { repo } = makeRepository();
      repo.update([config]);
      expect(config.id).toBe('');
      // A record without a usable host is held like the others, not skipped.
      expect(repo.getById('')?.config).toBe(config);
    },
  );

  it.each([
    ['iOS', ['a']],
    ['Mac OS X', ['a']],
    ['Android', ['a', 't']],
    ['browser', ['a', 't']],
    ['Windows', []],
  ])('on %s offers %o', (platform, offered) => {
    // Overrides the Android setting made before each test.
    runOn(platform);
    const { repo } = makeRepository();
    const result = repo.update([
      serverRecord('a.example'),
      serverRecord('t.example', { type: 'Trojan' }),
    ]);
    expect(names(result)).toEqual(offered);
    // The platform filter narrows only what `update` returns; both servers stay held on every
    // platform.
    expect(repo.getAll()).toHaveLength(2);
  });

  it('skips a record that is not an object', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { repo } = makeRepository();
    // Neither null nor a bare string stops the loop, so the valid record after them is still
    // taken.
    expect(names(repo.update([null, 'a.example', serverRecord('a.example')]))).toEqual(['a']);
    expect(log.warn).toHaveBeenCalledWith('Skipping a server record that is not an object');
  });
});

describe('loadServers', () => {
  it('replaces the servers, skipping one that cannot be built, publishing nothing', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // Fails for one host only, to show that the error is caught per record.
    const { repo, queue } = makeRepository((id, config, eventQueue) => {
      if (config.host === 'bad.example') throw new Error('cannot build');
      return fakeServerFactory(id, config, eventQueue);
    });
    const added = vi.fn();
    queue.subscribe(ServerAdded, added);
    queue.startPublishing();
    repo.loadServers([serverRecord('old.example')]);

    repo.loadServers([
      serverRecord('a.example'),
      serverRecord('bad.example'),
      serverRecord('b.example'),
      serverRecord('a.example', { name: 'A2' }),
      null,
    ]);

    // The second a.example record replaces the first under the same id. Setting an existing map
    // key keeps its position, so 'A2' stays ahead of 'b'.
    expect(repo.getAll().map((server) => server.name)).toEqual(['A2', 'b']);
    // One error for the factory that threw, one for the null record.
    expect(error).toHaveBeenCalledTimes(2);
    expect(added).not.toHaveBeenCalled();
  });

  // A stored id is kept only if it is a non-empty string; the other rows fall back to the digest.
  it.each<[string, unknown, string]>([
    ['its stored id', 'stored-id', 'stored-id'],
    ['the digest of its host without one', undefined, genId('a.example')],
    ['the digest of its host for an empty one', '', genId('a.example')],
    ['the digest of its host for one that is no text', 42, genId('a.example')],
  ])('holds a stored record under %s', (_what, id, heldAs) => {
    const { repo } = makeRepository();
    // As stored: the record may come from an earlier version, or be damaged.
    repo.loadServers([{ ...serverRecord('a.example'), id }]);
    expect(repo.getAll().map((server) => server.id)).toEqual([heldAs]);
    // A later list finds it by its host, under the id it holds.
    expect(repo.update([serverRecord('a.example')]).map((config) => config.id)).toEqual([heldAs]);
  });
});
