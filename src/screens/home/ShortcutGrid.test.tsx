/*
 * Draws the home screen for each case and checks its shortcut cells as a user meets them: their
 * order and icons, where a press leads, and how the service cell tells of unread messages. Routes
 * inside the app are read from the `location` element, while the store page is seen only as a call
 * to `window.open`. Timers are fake and the platform is set to Android before each draw.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LINKS } from '../../core/buildSettings';
import { showHome } from '../../test/homeTestKit';
import { runOn } from '../../test/servicesTestKit';

beforeEach(() => {
  vi.useFakeTimers();
  runOn('Android');
});

describe('shortcut grid', () => {
  it('lists its cells in order, each with its icon', () => {
    showHome();
    // Climbs from one known label to its card, so that buttons elsewhere on home are not counted.
    const cells = within(screen.getByText('Rate the Brenvo').closest('.MuiCard-root')!)
      .getAllByRole('button')
      .map((cell) => [cell.textContent, cell.querySelectorAll('svg').length]);
    expect(cells).toEqual([
      ['Account', 1],
      ['Help', 1],
      ['About', 1],
      ['Rate the Brenvo', 1],
      ['Customer Service', 1],
    ]);
  });

  it.each([
    ['Account', '/account'],
    ['Help', '/help'],
    ['About', '/about'],
    ['Customer Service', '/messages'],
  ])('"%s" opens %s', async (label, path) => {
    const { user } = showHome();
    await user.click(screen.getByRole('button', { name: label }));
    expect(screen.getByTestId('location')).toHaveTextContent(path);
  });

  it('rating opens the store page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = showHome();
    await user.click(screen.getByRole('button', { name: 'Rate the Brenvo' }));
    expect(open).toHaveBeenCalledWith(LINKS.playStore, '_blank', 'noopener,noreferrer');
    expect(screen.getByTestId('location')).toHaveTextContent('/');
  });

  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('with %i unread messages the service dot shows: %s', (unread, shown) => {
    showHome({ help: { unread } });
    // The dot stays in the tree at 0 unread, merely hidden, so the lookup succeeds in each row and
    // visibility is what differs.
    const dot = screen.getByTestId('unread-dot');
    if (shown) expect(dot).toBeVisible();
    else expect(dot).not.toBeVisible();
    // The dot is seen only; its meaning is part of the cell's name.
    expect(screen.getByRole('button', { name: /^Customer Service/ })).toHaveAccessibleName(
      shown ? 'Customer Service, new reply' : 'Customer Service',
    );
  });
});
