/*
 * Runs chooserRows over one list of four servers and compares the names it returns, in order, with
 * the keys made for the same rows. Each case states only the choices it changes; the rest come
 * from a neutral choice. Tokyo 2 has no id, so its key shows how the place is counted.
 */
import { describe, expect, it } from 'vitest';
import type { ServerConfig } from '../../servers/serverConfig';
import { server } from '../../test/chooserTestKit';
import { chooserRows, type RowChoice } from './chooserRows';

const TOKYO = server('Tokyo 1');
const OSAKA = server('Osaka');
const KYOTO = server('Kyoto');
/** A listed server without an id: it can be shown, but not starred. */
const NAMELESS_ID: ServerConfig = { name: 'Tokyo 2', host: 'tokyo-2.brenvo.example', port: 443 };

const ALL = [TOKYO, NAMELESS_ID, OSAKA, KYOTO];
/**
 * With no favourites, no held order and a blank query, chooserRows hands the list back in its own
 * order.
 */
const NONE: RowChoice = { favourites: [], heldOrder: null, query: '' };

describe('chooserRows: the rows and the keys that name them', () => {
  // The fallback key follows the final order: Tokyo 2 is 'row-2' at index 1, but 'row-3' once
  // Kyoto moves above it.
  it.each<[string, Partial<RowChoice>, string[], (string | undefined)[]]>([
    [
      'the list as it is',
      {},
      ['Tokyo 1', 'Tokyo 2', 'Osaka', 'Kyoto'],
      [TOKYO.id, 'row-2', OSAKA.id, KYOTO.id],
    ],
    [
      'favourites first',
      { favourites: [KYOTO.id] },
      ['Kyoto', 'Tokyo 1', 'Tokyo 2', 'Osaka'],
      [KYOTO.id, TOKYO.id, 'row-3', OSAKA.id],
    ],
    ['a search', { query: 'tokyo' }, ['Tokyo 1', 'Tokyo 2'], [TOKYO.id, 'row-2']],
    [
      'the held order, newcomers last',
      { heldOrder: [OSAKA.id, TOKYO.id] },
      ['Osaka', 'Tokyo 1', 'Tokyo 2', 'Kyoto'],
      [OSAKA.id, TOKYO.id, 'row-3', KYOTO.id],
    ],
  ])('%s: each row keyed by its server id, else by its place', (_case, choice, names, keys) => {
    const rows = chooserRows(ALL, { ...NONE, ...choice });
    expect(rows.servers.map((row) => row.name)).toEqual(names);
    expect(rows.keys).toEqual(keys);
  });
});
