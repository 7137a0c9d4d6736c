/*
 * Draws the service message screen against a test gateway and a preloaded thread, then checks both
 * what is shown and what is sent. The first group covers drawing, marking replies as read and
 * scrolling; the second follows a message from the text box to the stored thread, including a
 * refusal and a missing answer. Each test installs its gateway before drawing, because the screen
 * can send a read report as soon as it mounts.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageRecord } from '../../backend/types';
import * as T from '../../state/actionTypes';
import { renderWithProviders } from '../../test/renderTestKit';
import { installTestGateway, NO_ANSWER, refusal, success } from '../../test/gatewayStandInTestKit';
import { i18n } from '../../i18n';
import { formatDate } from './formatDate';
import { ServiceMessages } from './ServiceMessages';

const READMSG = '/api/v3/readmsg';
const SENDMSG = '/api/v3/sendmsg';
const MESSAGES = '/api/v3/messages';

/**
 * A reply has no from, while own() sets from to 7 and to to 0. Both start unread by default, so
 * the sender fields are what put a row on the right and keep it out of the read report.
 */
const reply = (id: number, read = 0): MessageRecord => ({
  id,
  to: 7,
  read,
  content: `reply ${id}`,
  createTime: 1700000000 + id,
});
const own = (id: number, content = `mine ${id}`): MessageRecord => ({
  id,
  from: 7,
  to: 0,
  read: 0,
  content,
  createTime: 1700000000 + id,
});

/** Lets pending answers arrive and their renders finish. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
  window.device = { platform: 'Android', uuid: 'device-1' };
});

afterEach(async () => {
  // Both outlive a single test: a language left at ru would change the English names that later
  // tests look for.
  delete window.device;
  await i18n.changeLanguage('en');
});

function renderThread(messages: MessageRecord[], unread: number) {
  return renderWithProviders(<ServiceMessages />, {
    route: '/messages',
    preloadedState: { user: { signed: true, uuid: 'user-1' }, help: { messages, unread } },
  });
}

describe('the thread', () => {
  it('shows an empty area and the input bar for an empty thread, and reports nothing', () => {
    const gateway = installTestGateway();
    renderThread([], 0);
    // The list leaves out even its spacer element when there are no messages, and the empty notice
    // sits beside the area, not in it.
    expect(screen.getByTestId('message-area')).toBeEmptyDOMElement();
    expect(screen.getByText(/^No messages yet\./)).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Message' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    expect(gateway.requests).toEqual([]);
  });

  it('puts own messages on the right and keeps contents as text with their line breaks', () => {
    installTestGateway({ [READMSG]: success() });
    renderThread([reply(1), own(2, 'line one\n  line two <img src=x onerror="alert(1)">')], 1);
    const rows = within(screen.getByTestId('message-area')).getAllByText(/reply 1|line one/);
    // The match is the bubble; its parent is the row, which carries the class that decides the
    // side.
    expect(rows.map((bubble) => bubble.parentElement?.classList.contains('message-own'))).toEqual([
      false,
      true,
    ]);
    expect(rows[1].textContent).toBe('line one\n  line two <img src=x onerror="alert(1)">');
    expect(screen.getByTestId('message-area').querySelector('img')).toBeNull();
    // Laid out the way its writer's language is written, whatever the app's is.
    for (const bubble of rows) expect(bubble).toHaveAttribute('dir', 'auto');
  });

  it('writes the times again in a language chosen while the thread is shown', async () => {
    installTestGateway();
    renderThread([reply(1, 1)], 0);
    const time = screen.getByTestId('message-area').querySelector('.message-time');
    const english = time?.textContent;
    expect(english).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

    // The message itself does not change, so the memoised time is written again only because the
    // language is among its props.
    await act(() => i18n.changeLanguage('ru'));
    expect(time?.textContent).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    expect(time?.textContent).toBe(formatDate(reply(1).createTime));
  });

  // In the first case own message 2 and the already read reply 3 are passed over, leaving ids 1
  // and 4, joined as '1,4'. In the last, the count lets the walk start but it finds no reply, so
  // no request goes out.
  it.each([
    [
      'unread replies while the count is above 0',
      [reply(1), own(2), reply(3, 1), reply(4)],
      2,
      ['1,4'],
    ],
    ['nothing while the count is 0', [reply(1), reply(4)], 0, []],
    ['never the own messages', [own(1), own(2)], 1, []],
  ])('reports as read %s', async (_case, messages, unread, reported) => {
    const gateway = installTestGateway({ [READMSG]: success() });
    renderThread(messages, unread);
    await settle();
    expect(gateway.sentTo(READMSG).map((sent) => sent.body?.ids)).toEqual(reported);
  });

  it('asks again after a refused report when the thread changes', async () => {
    const gateway = installTestGateway({ [READMSG]: refusal() });
    const { store } = renderThread([reply(1)], 1);
    await settle();
    // The refusal left reply 1 unread, and nothing repeats the report by itself; the changed
    // thread runs it again, now with both ids.
    act(() => {
      store.dispatch({ type: T.PULL_MESSAGE, messages: [reply(2)] });
    });
    await settle();
    expect(gateway.sentTo(READMSG).map((sent) => sent.body?.ids)).toEqual(['1', '1,2']);
  });

  it('scrolls to the newest message when shown and when a poll brings more', () => {
    installTestGateway();
    // jsdom lays nothing out, so a fixed height is given for the list to scroll to.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(5000);
    const { store } = renderThread([own(1)], 0);
    const area = screen.getByTestId('message-area');
    expect(area.scrollTop).toBe(5000);

    area.scrollTop = 0; // the user scrolled up
    act(() => {
      store.dispatch({ type: T.PULL_MESSAGE, messages: [own(2)] });
    });
    expect(area.scrollTop).toBe(5000);
  });
});

describe('sending', () => {
  it('sends spaces only, shows the spinner meanwhile, then appends the message and empties the box', async () => {
    let answer: (body: unknown) => void = () => {};
    const gateway = installTestGateway({
      // The request stays open until the test calls answer, which holds the screen in its sending
      // state.
      [SENDMSG]: () => new Promise((resolve) => (answer = resolve)),
    });
    const { user, store } = renderThread([reply(1, 1)], 0);
    await user.type(screen.getByRole('textbox'), '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));

    expect(screen.getByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send' })).not.toBeInTheDocument();
    const [sent] = gateway.sentTo(SENDMSG);
    expect(sent.body).toMatchObject({ message: '   ', ver: expect.any(String) as unknown });
    // The device travels as JSON text inside the body and carries the window.device values set
    // before each test.
    expect(JSON.parse(String(sent.body?.device))).toMatchObject({
      platform: 'Android',
      uuid: 'device-1',
    });
    expect(sent.headers.get('uuid')).toBe('user-1');

    answer(success(own(9, '   ')));
    await settle();
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(store.getState().help.messages.at(-1)?.id).toBe(9);
    const rows = screen.getByTestId('message-area').children;
    // Rows come after the spacer in the area, so the last child is the newest message.
    expect(rows[rows.length - 1]).toHaveClass('message-own');
  });

  it('keeps what was typed while the message was sending', async () => {
    let answer: (body: unknown) => void = () => {};
    installTestGateway({ [SENDMSG]: () => new Promise((resolve) => (answer = resolve)) });
    const { user } = renderThread([], 0);
    const box = screen.getByRole('textbox');
    await user.type(box, 'first line');
    await user.click(screen.getByRole('button', { name: 'Send' }));

    // In all, 'first line, and more' has been typed when the answer comes; only the ten characters
    // that were sent go, and the rest stays.
    await user.type(box, ', and more');
    answer(success(own(9, 'first line')));
    await settle();

    expect(box).toHaveValue(', and more');
  });

  it('takes a success without the stored record as sent, and pulls the thread for it', async () => {
    // The send answer carries a word in place of the record, so the message has to come from one
    // pull, which adds 9 after the held 1.
    const gateway = installTestGateway({
      [SENDMSG]: success('stored'),
      [MESSAGES]: success([own(9, 'hello')]),
    });
    const { user, store } = renderThread([reply(1, 1)], 0);
    await user.type(screen.getByRole('textbox'), 'hello');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await settle();

    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(gateway.sentTo(MESSAGES)).toHaveLength(1);
    expect(store.getState().help.messages.map(({ id }) => id)).toEqual([1, 9]);
  });

  it.each([
    ['a refusal', refusal()],
    ['no answer', NO_ANSWER],
  ])('keeps the text and says the message was not sent after %s', async (_case, answer) => {
    installTestGateway({ [SENDMSG]: answer });
    const { user, store } = renderThread([], 0);
    await user.type(screen.getByRole('textbox'), 'hello');
    await user.click(screen.getByRole('button', { name: 'Send' }));

    // The button comes back once the spinner goes, and it is enabled only because the text was
    // kept.
    expect(await screen.findByRole('button', { name: 'Send' })).toBeEnabled();
    expect(screen.getByRole('textbox')).toHaveValue('hello');
    expect(store.getState().help.messages).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Your message was not sent. Check your connection, then press Send again.',
    );
  });
});
