/*
 * Types into the chooser's search field and compares the rows left over. Matching ignores case,
 * character width and surrounding spaces, and finds the query anywhere in a name; "Auto" stays on
 * top whatever is typed. The status element speaks only when no server matches.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rowNames, server, showChooser } from '../../test/chooserTestKit';
import { runOn } from '../../test/servicesTestKit';

/**
 * Nine names, the smallest number for which the search field appears, so dropping one would leave
 * the other tests without a field to type in. One name is in full-width letters, to be found by
 * the plain query "seoul".
 */
const NAMES = [
  'Tokyo 1',
  'Osaka',
  'Tokyo 2',
  'Ｓｅｏｕｌ',
  '香港 01',
  '上海',
  'Frankfurt',
  'Los Angeles',
  'Dallas',
];
const SERVERS = NAMES.map((name) => server(name, 100));

const searchField = () => screen.getByRole('searchbox', { name: 'Search servers' });

beforeEach(() => {
  runOn('iOS');
});

describe('ChooseServer: search', () => {
  it.each([
    ['tokyo', ['Tokyo 1', 'Tokyo 2']],
    ['TOKYO 2', ['Tokyo 2']],
    ['ｔｏｋｙｏ', ['Tokyo 1', 'Tokyo 2']],
    ['seoul', ['Ｓｅｏｕｌ']],
    ['香港', ['香港 01']],
    ['港', ['香港 01']],
    ['  osaka ', ['Osaka']],
    ['an', ['Frankfurt', 'Los Angeles']],
  ])('"%s" finds %j, with "Auto" still first', async (query, found) => {
    const { user } = showChooser({ servers: SERVERS });
    await user.type(searchField(), query);
    expect(rowNames()).toEqual(['Auto', ...found]);
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('says so when nothing matches, and shows every server again once cleared', async () => {
    const { user } = showChooser({ servers: SERVERS });
    await user.type(searchField(), 'Zurich');
    expect(rowNames()).toEqual(['Auto']);
    expect(screen.getByRole('status')).toHaveTextContent('No server matches “Zurich”');

    // Clearing brings the rows back in their original order and empties the status again.
    await user.clear(searchField());
    expect(rowNames()).toEqual(['Auto', ...NAMES]);
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it.each([
    [8, false],
    [9, true],
  ])('with %i servers the search is shown: %s', (count, shown) => {
    showChooser({ servers: SERVERS.slice(0, count) });
    expect(screen.queryByRole('searchbox') !== null).toBe(shown);
  });
});
