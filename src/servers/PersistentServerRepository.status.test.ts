/*
 * Checks that servers built over the native connection neither pile up status registrations nor
 * report after removal. A fake plugin stands in for the native side: tests emit a status for an id
 * and read which servers put a ServerConnected event on the queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Connection } from '../core/services/Connection';
import { FakePlugin } from '../test/pluginTestKit';
import { makeRepository, serverRecord } from '../test/repositoryTestKit';
import { runOn } from '../test/servicesTestKit';
import { CorvaneServer } from './CorvaneServer';
import { ServerConnected } from './events';
import { genId } from './serverConfig';

// Servers over the native connection, so that the plugin's status registrations can be counted.
function nativeRepository() {
  const plugin = new FakePlugin();
  const { repo, queue } = makeRepository(
    (id, config, eventQueue) =>
      new CorvaneServer(id, config, new Connection(config, id, plugin), eventQueue),
  );
  const reports: string[] = [];
  queue.subscribe(ServerConnected, (event) => reports.push(event.server.id));
  queue.startPublishing();
  // A function, so that the count is taken when the test asks and not at set-up.
  const registrations = () => plugin.listens('onStatusChange');
  return { repo, plugin, reports, registrations };
}

beforeEach(() => runOn('Android'));

describe('tunnel status registrations', () => {
  const tokyo = serverRecord('tokyo.example');
  const osaka = serverRecord('osaka.example');

  it('registers once per server however often the list is loaded, and reports once', () => {
    const { repo, plugin, reports, registrations } = nativeRepository();

    repo.loadServers([tokyo, osaka]);
    repo.loadServers([tokyo, osaka]);
    repo.update([tokyo, osaka]);
    plugin.emit('onStatusChange', 0, [genId(tokyo.host)]);

    // The two loads build four servers, and the update finds the held ones and builds none. The
    // count is 2 only if each reload releases the servers it replaces; otherwise tokyo would also
    // be reported twice.
    expect(registrations()).toBe(2);
    expect(reports).toEqual([genId(tokyo.host)]);
  });

  it('lets a removed server report nothing, and a server brought back report again', () => {
    const { repo, plugin, reports } = nativeRepository();
    repo.loadServers([tokyo, osaka]);

    repo.update([tokyo]);
    plugin.emit('onStatusChange', 0, [genId(osaka.host)]);
    expect(reports).toEqual([]);

    // osaka was dropped, so this builds a new server with its own registration.
    repo.update([tokyo, osaka]);
    plugin.emit('onStatusChange', 0, [genId(osaka.host)]);
    expect(reports).toEqual([genId(osaka.host)]);
  });
});
