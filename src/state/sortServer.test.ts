/*
 * Pins down the display order of servers: measured ones by rising delay, then the rest, with input
 * order kept inside ties and the second group. Small tables cover the rules, a long generated list
 * checks them against a plain stable sort, and a last case checks that the input survives.
 */
import { describe, expect, it } from 'vitest';
import type { ServerConfig } from '../servers/serverConfig';
import { sortServer } from './sortServer';

const server = (id: string, delay?: number): ServerConfig =>
  delay === undefined ? { id } : { id, delay, status: 0 };

const ids = (list: ServerConfig[]) => list.map((entry) => entry.id);

describe('sortServer', () => {
  // In the second row six servers are sorted: 'a' (80, place 1) packs to 80 * 6 + 1 = 481 and 'b'
  // (1, place 4) to 10, and the remainders by 6 give the places back. Fractions and 1e300 can't be
  // packed, so that row takes the comparing path.
  it.each<[string, ServerConfig[], string[]]>([
    [
      'measured by rising delay',
      [server('a', 300), server('b', 20), server('c', 150)],
      ['b', 'c', 'a'],
    ],
    [
      'unmeasured (none or 0) and failed ones after the measured, in their order',
      [server('x'), server('a', 80), server('f', -1), server('z', 0), server('b', 1), server('y')],
      ['b', 'a', 'x', 'f', 'z', 'y'],
    ],
    [
      'equal delays keep their order',
      [server('a', 50), server('b', 50), server('c', 10)],
      ['c', 'a', 'b'],
    ],
    [
      'nothing measured keeps the order',
      [server('c'), server('a'), server('b', -1)],
      ['c', 'a', 'b'],
    ],
    [
      'delays with fractions, and ones too large to pack with a place, by the same rule',
      [server('a', 20.5), server('b', 1e300), server('c', 20.25), server('d', 1e300)],
      ['c', 'a', 'b', 'd'],
    ],
    ['an empty list', [], []],
  ])('%s', (_name, list, expected) => {
    expect(ids(sortServer(list))).toEqual(expected);
  });

  // The delays run through 0 to 96, so each is shared by 51 or 52 of the 5000 servers.
  it('orders a long list with many ties as a stable sort by delay does', () => {
    const list = Array.from({ length: 5000 }, (_, index) =>
      server(`s${index}`, (index * 7919) % 97),
    );
    const measured = list.filter((entry) => (entry.delay ?? 0) > 0);
    const stable = [...measured].sort((a, b) => (a.delay ?? 0) - (b.delay ?? 0));
    const unmeasured = list.filter((entry) => entry.delay === 0);

    expect(ids(sortServer(list))).toEqual(ids([...stable, ...unmeasured]));
  });

  it('returns a new list of the same records and leaves the input alone', () => {
    const list = [server('a', 90), server('b', 10)];
    const sorted = sortServer(list);
    expect(sorted).not.toBe(list);
    expect(ids(list)).toEqual(['a', 'b']);
    expect(sorted[0]).toBe(list[1]);
  });
});
