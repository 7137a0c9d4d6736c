/*
 * Opens dialogs through the feedback operations and checks their content, the outcome passed to
 * the callback and where focus goes on closing. `call` hands a test the operations, `user` acts on
 * the dialog, and `settle` comes before any check of what is left once it has closed. The callback
 * receives 0 for cancel, 1 for confirm and 2 for a dismissal by backdrop or Escape.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLanguage } from '../../../i18n';
import { renderFeedback } from '../../../test/feedbackTestKit';

beforeEach(() => {
  vi.useFakeTimers();
});

// The Chinese case changes a language setting that outlives the test, and the later tests look up
// the English "Confirm".
afterEach(() => {
  switchLanguage('en');
});

describe('FeedbackDialog through the provider', () => {
  it.each([
    ['en', 'Confirm'],
    ['zh', '确定'],
  ])(
    'with only a body (%s) has no title, no cancel, a translated confirm',
    async (language, label) => {
      // Set before rendering, so that the default button label is drawn in this language from the
      // start.
      switchLanguage(language);
      const callback = vi.fn();
      const { call, user, settle } = renderFeedback();
      call((feedback) => feedback.showDialog({ content: 'Body text', callback }));

      // Without a title the dialog takes its accessible name from the body.
      const dialog = screen.getByRole('dialog', { name: 'Body text' });
      expect(screen.queryByRole('heading')).not.toBeInTheDocument();
      expect(screen.getAllByRole('button')).toHaveLength(1);

      await user.click(screen.getByRole('button', { name: label }));
      settle();
      expect(callback).toHaveBeenCalledExactlyOnceWith(1);
      // Checks the very element found earlier, so it must have left the document and not just been
      // hidden.
      expect(dialog).not.toBeInTheDocument();
    },
  );

  type User = ReturnType<typeof renderFeedback>['user'];
  // Returns a function, because the tables below are built before any dialog exists; the button is
  // looked up only when the test runs it.
  const press = (name: string) => (user: User) => user.click(screen.getByRole('button', { name }));

  it.each([
    ['the cancel button', 0, press('No')],
    ['the confirm button', 1, press('Yes')],
    ['the backdrop', 2, (user: User) => user.click(document.querySelector('.MuiBackdrop-root')!)],
    ['the escape key', 2, (user: User) => user.keyboard('{Escape}')],
  ])('reports %s as %i and closes', async (_, outcome, operate) => {
    const callback = vi.fn();
    const { call, user, settle } = renderFeedback();
    call((feedback) =>
      feedback.showDialog({
        content: 'Body',
        title: 'Title',
        cancel: 'No',
        confirm: 'Yes',
        callback,
      }),
    );
    // With a title present, the title becomes the name and the body moves to the description.
    expect(screen.getByRole('dialog', { name: 'Title' })).toHaveAccessibleDescription('Body');

    await operate(user);
    settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith(outcome);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The link's scheme decides whether a window opens, but not the outcome: the user pressed
  // confirm, so the callback gets 1 in both cases.
  it.each([
    ['opens a safe link', 'https://updates.brenvo.example/app', 1],
    ['refuses an unsafe link', 'javascript:alert(1)', 0],
  ])('on confirm %s and still reports 1', async (_, href, opened) => {
    // A browser also returns null from window.open when noopener is asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const callback = vi.fn();
    const { call, user } = renderFeedback();
    call((feedback) =>
      feedback.showDialog({ content: 'New version', confirm: 'Update', href, callback }),
    );

    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener,noreferrer');
    expect(callback).toHaveBeenCalledExactlyOnceWith(1);
  });

  // The replaced dialog counts as unanswered: its callback is not run, neither at the replacement
  // nor when the second dialog is confirmed.
  it('lets a second dialog replace the first one, callback included', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { call, user, settle } = renderFeedback();
    call((feedback) => feedback.showDialog({ content: 'First', confirm: 'One', callback: first }));
    call((feedback) =>
      feedback.showDialog({ content: 'Second', confirm: 'Two', callback: second }),
    );

    expect(screen.queryByText('First')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Two' }));
    settle();
    expect(second).toHaveBeenCalledExactlyOnceWith(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('keeps open a dialog that the callback itself shows', async () => {
    const { call, user, settle } = renderFeedback();
    call((feedback) =>
      feedback.showDialog({
        content: 'First',
        // The follow-up is requested while the first dialog's confirm is being handled, so
        // finishing the first one's closing must not take the new one with it.
        callback: () => feedback.showDialog({ content: 'Follow-up' }),
      }),
    );

    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    settle();
    expect(screen.getByRole('dialog', { name: 'Follow-up' })).toBeVisible();
  });

  it.each([
    ['"Not now"', press('Not now')],
    ['the escape key', (user: User) => user.keyboard('{Escape}')],
  ])('after %s gives focus back to what had it, without scrolling to it', async (_, close) => {
    // As a screen's visually hidden heading holds focus after a change of screen.
    const heading = document.body.appendChild(document.createElement('h1'));
    // Lets a script focus the heading without making it a tab stop; a plain h1 cannot take focus.
    heading.tabIndex = -1;
    heading.focus();
    // The spy goes on after the first focus call, so it records only the call that gives focus
    // back.
    const focus = vi.spyOn(heading, 'focus');
    const { call, user, settle } = renderFeedback();
    call((feedback) =>
      feedback.showDialog({ content: 'New version', cancel: 'Not now', confirm: 'Update' }),
    );
    // Shows that the dialog did take focus, without which the later check would prove nothing.
    expect(heading).not.toHaveFocus();

    await close(user);
    settle();
    expect(heading).toHaveFocus();
    expect(focus.mock.calls).toEqual([[{ preventScroll: true }]]);
    // The heading was appended to the body by hand, so the test has to remove it itself or later
    // heading lookups would find it.
    heading.remove();
  });

  // Each `prepare` sets up the focus before the dialog opens and may return a function that
  // removes the focused element while the dialog is open.
  it.each([
    ['nothing had focus (a prompt at the start)', () => undefined],
    [
      'what had focus has gone',
      () => {
        const button = document.body.appendChild(document.createElement('button'));
        button.focus();
        return () => button.remove();
      },
    ],
  ])('after escape gives focus to the screen heading when %s', async (_, prepare) => {
    // A dialog's own heading is no screen's.
    const other = document.body.appendChild(document.createElement('div'));
    // This decoy comes first in the document, so taking simply the first h1 would pick the wrong
    // heading.
    other.setAttribute('role', 'dialog');
    other.appendChild(document.createElement('h1'));
    // Unlike the heading in the test above, this one has no tabindex, so it has to be made
    // focusable before focus can land on it.
    const heading = document.body.appendChild(document.createElement('h1'));
    const focus = vi.spyOn(heading, 'focus');
    const removeFocused = prepare();
    const { call, user, settle } = renderFeedback();
    call((feedback) =>
      feedback.showDialog({ content: 'New version', cancel: 'Not now', confirm: 'Update' }),
    );
    // Removed only now, after the dialog opened with the button focused, so there is no element
    // left to return to.
    removeFocused?.();

    await user.keyboard('{Escape}');
    settle();
    expect(heading).toHaveFocus();
    expect(focus.mock.calls).toEqual([[{ preventScroll: true }]]);
    heading.remove();
    other.remove();
  });

  // There is no `settle` between the clicks or after them, so the second press comes while the
  // dialog is still closing and must not be reported again.
  it('reports once when confirm is pressed again while the dialog closes', async () => {
    const callback = vi.fn();
    const { call, user } = renderFeedback();
    call((feedback) => feedback.showDialog({ content: 'Body', callback }));

    const confirm = screen.getByRole('button', { name: 'Confirm' });
    await user.click(confirm);
    await user.click(confirm);
    expect(callback).toHaveBeenCalledExactlyOnceWith(1);
  });
});
