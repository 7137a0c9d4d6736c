/*
 * Runs the help thunks through a store from `makeStore` and checks what they leave in `help` state
 * and what they send. A test that talks to the gateway first installs an answer for each path it
 * expects to be asked, then awaits the dispatched thunk, because state settles only after the
 * answer has been read. Preloaded state stands for what earlier pulls left behind. Refused,
 * malformed and failed answers run through the same assertions, since the thunks act on nothing
 * but a `success`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HelpArticle, MessageRecord } from '../../backend/types';
import { log } from '../../core/log';
import type { AppServices } from '../services';
import { makeStore } from '../store';
import {
  installTestGateway,
  NO_ANSWER,
  refusal,
  success,
  type SentRequest,
} from '../../test/gatewayStandInTestKit';
import { testServices } from '../../test/servicesTestKit';
import { getHelps, pullMessage, readMessage, sendMessage, visitHelp } from './help';

/**
 * `read` is 0, so a record built here starts out unread. Tests that look at the unread count also
 * pass `to`; the others leave it undefined.
 */
const message = (id: number, createTime: number | string, to?: number): MessageRecord => ({
  id,
  to,
  read: 0,
  content: `text ${id}`,
  createTime,
});

const MESSAGES = '/api/v3/messages';
const READMSG = '/api/v3/readmsg';
const CATEGORYS = '/api/v3/helpcategorys';
const HELPS = '/api/v3/helps';

/** What a pull asked with: the user's identifier and the time it asked from. */
const pulledWith = (sent: SentRequest) => [sent.headers.get('uuid'), sent.query.get('lastTime')];

/**
 * Rebuilt before each test and handed to each store, so nothing a service holds passes from one
 * test to the next.
 */
let services: AppServices;

beforeEach(() => {
  services = testServices();
});

describe('pullMessage', () => {
  // The time asked from is `pulledUntil`, not the newest held message. In the second case message
  // 2 is at 250, yet the pull asks from 100: a message the user sent can be newer than a reply
  // that no pull has brought yet.
  it.each([
    ['an empty thread asks from 0', {}, 0],
    [
      'a held thread asks from the newest pulled message',
      { messages: [message(1, 100), message(2, 250)], pulledUntil: 100 },
      100,
    ],
    [
      'a thread held without a pull asks from 0, once',
      { messages: [message(1, 100), message(2, 250)] },
      0,
    ],
  ])('%s', async (_name, help, lastTime) => {
    const info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const gateway = installTestGateway({ [MESSAGES]: success([]) });
    const store = makeStore(services, { user: { uuid: 'u-1' }, help });

    await store.dispatch(pullMessage());

    expect(info).toHaveBeenCalledWith('pull message');
    // Query values are text, hence `String(lastTime)`. Comparing the whole list also proves that
    // exactly one request went out.
    expect(gateway.sentTo(MESSAGES).map(pulledWith)).toEqual([['u-1', String(lastTime)]]);
  });

  it('still fetches a reply stored between the last pull and a message the user sent', async () => {
    // The gateway's thread: what it answers is newer than the time asked from, oldest first.
    const thread: MessageRecord[] = [message(1, 100, 7)];
    // The handler compares strictly, so a message at exactly `lastTime` does not come again. The
    // three pulls ask from 0, 100 and 300 and get message 1, then messages 2 and 3, then nothing.
    installTestGateway({
      [MESSAGES]: ({ query }: SentRequest) =>
        success(
          thread.filter(({ createTime }) => Number(createTime) > Number(query.get('lastTime'))),
        ),
    });
    const store = makeStore(services);
    await store.dispatch(pullMessage());

    const reply = message(2, 200, 7);
    const sent = { id: 3, from: 7, read: 1, content: 'thanks', createTime: 300 };
    // Both records are at the gateway, but the store learns only of the sent one. Sending must
    // leave `pulledUntil` at 100; were it moved to 300, the reply at 200 would never be fetched.
    thread.push(reply, sent);
    store.dispatch(sendMessage(sent));
    await store.dispatch(pullMessage());
    await store.dispatch(pullMessage());

    // The order is that of arrival in the store, not of time: 3 was added on sending, 2 came with
    // the next pull. Messages 1 and 2 make the unread count 2, as the sent record carries `read:
    // 1`.
    expect(store.getState().help.messages.map((m) => m.id)).toEqual([1, 3, 2]);
    expect(store.getState().help.unread).toBe(2);
    expect(store.getState().help.pulledUntil).toBe(300);
  });

  // The pull answers with the record that `sendMessage` already added. It is recognised by id and
  // keeps its earlier place, ahead of message 2, which is new.
  it('keeps a sent message once when a pull brings it again', async () => {
    const sent = { id: 3, from: 7, read: 1, content: 'thanks', createTime: 300 };
    installTestGateway({ [MESSAGES]: success([message(2, 250, 7), sent]) });
    const store = makeStore(services, { help: { messages: [message(1, 100, 7)] } });

    store.dispatch(sendMessage(sent));
    await store.dispatch(pullMessage());

    expect(store.getState().help.messages.map((m) => m.id)).toEqual([1, 3, 2]);
  });

  it('drops messages of an unexpected shape and keeps the others', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // One entry has nothing but an id and one is no record at all. Neither may cost the user the
    // two good messages around them.
    installTestGateway({
      [MESSAGES]: success([message(1, 100), { id: 2 }, 'junk', message(3, 300)]),
    });
    const store = makeStore(services);

    await store.dispatch(pullMessage());

    expect(store.getState().help.messages.map((m) => m.id)).toEqual([1, 3]);
  });

  it.each([
    ['refused', refusal('later')],
    ['not a list', success({ messages: [] })],
    ['failed', NO_ANSWER],
  ])('changes nothing when the answer is %s', async (_name, answer) => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    installTestGateway({ [MESSAGES]: answer });
    const store = makeStore(services, { help: { messages: [message(1, 100, 7)], unread: 1 } });
    const before = store.getState();

    await store.dispatch(pullMessage());

    // `toBe` compares identity: without a success nothing is dispatched, so the very same state
    // object must still be there. An equal copy would fail.
    expect(store.getState()).toBe(before);
  });
});

describe('readMessage', () => {
  const unreadThread = { messages: [message(1, 100, 7), message(2, 200, 7)], unread: 2 };

  it('marks the thread read once the gateway agreed', async () => {
    const gateway = installTestGateway({ [READMSG]: success() });
    const store = makeStore(services, { user: { uuid: 'u-1' }, help: unreadThread });

    await store.dispatch(readMessage([1, 2]));

    // The ids travel in the body as one comma-joined text, `1,2`, while the user's identifier goes
    // in a header.
    expect(
      gateway.sentTo(READMSG).map((sent) => [sent.body?.ids, sent.headers.get('uuid')]),
    ).toEqual([['1,2', 'u-1']]);
    expect(store.getState().help.unread).toBe(0);
  });

  it.each([
    ['refused', refusal('no')],
    ['failed', NO_ANSWER],
  ])('leaves the messages unread when %s', async (_name, answer) => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    installTestGateway({ [READMSG]: answer });
    const store = makeStore(services, { help: unreadThread });

    await store.dispatch(readMessage([1, 2]));

    expect(store.getState().help.unread).toBe(2);
  });
});

const CATEGORY_LIST = [
  { id: 1, name: 'Basics' },
  { id: 2, name: 'Billing' },
];
const article = (id: number, category?: number): HelpArticle => ({
  id,
  title: `Title ${id}`,
  content: `# Article ${id}`,
  common: 0,
  category,
});

describe('getHelps', () => {
  // The first payload is already split, one list per category, and its articles name none. The
  // flat one is grouped by `category`: article 9 belongs to 5, which is not among the categories,
  // and is dropped, while 3 stays ahead of 2 because the gateway sent them so.
  it.each([
    ['a list per category', [[article(1)], [article(2), article(3)]], [[1], [2, 3]]],
    [
      'a flat list, grouped by category id in their order',
      [article(3, 2), article(1, 1), article(9, 5), article(2, 2)],
      [[1], [3, 2]],
    ],
  ])('stores the categories, then the articles from %s', async (_name, payload, grouped) => {
    const gateway = installTestGateway({
      [CATEGORYS]: success(CATEGORY_LIST),
      [HELPS]: success(payload),
    });
    const store = makeStore(services);

    await store.dispatch(getHelps());

    // One request with an empty query: the articles are asked for all at once, not category by
    // category.
    expect(gateway.sentTo(HELPS).map((sent) => sent.query.toString())).toEqual(['']);
    const { categorys, helps } = store.getState().help;
    expect(categorys).toEqual(CATEGORY_LIST);
    expect(helps.map((list) => list.map((entry) => entry.id))).toEqual(grouped);
  });

  it.each([
    ['refused', refusal('maintenance')],
    ['malformed', success([{ id: 1 }])],
    ['failed', NO_ANSWER],
  ])('asks for no articles when the categories are %s', async (_name, answer) => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // No answer is installed for the articles, as that request must not be made. The malformed
    // case is a category without a name.
    const gateway = installTestGateway({ [CATEGORYS]: answer });
    const store = makeStore(services);

    await store.dispatch(getHelps());

    expect(gateway.sentTo(HELPS)).toEqual([]);
    expect(store.getState().help).toMatchObject({ categorys: [], helps: [] });
  });

  // The categories are dispatched before the articles are asked for, so a later refusal cannot
  // take them back.
  it('keeps only the categories when the articles are refused', async () => {
    installTestGateway({ [CATEGORYS]: success(CATEGORY_LIST), [HELPS]: refusal('later') });
    const store = makeStore(services);

    await store.dispatch(getHelps());

    expect(store.getState().help).toMatchObject({ categorys: CATEGORY_LIST, helps: [] });
  });
});

describe('visitHelp', () => {
  it('records the opened article at once', () => {
    const store = makeStore(services);
    // Not awaited on purpose: the article must be in the store as soon as `dispatch` returns,
    // because its page is shown right after.
    store.dispatch(visitHelp(article(4)));
    expect(store.getState().help.detail).toEqual(article(4));
  });
});
