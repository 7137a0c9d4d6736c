/*
 * Folds lists of actions through the help reducer and checks the thread, unread count and pull
 * time that come out. Small builders make messages whose id also sets their time, and the fold
 * starts from the initial state unless a test hands in another. Several tests go on from a state
 * an earlier pull produced, because id places and unread counts are remembered beside the thread's
 * array and must stay right as it grows.
 */
import { describe, expect, it } from 'vitest';
import type { MessageRecord } from '../../backend/types';
import * as T from '../actionTypes';
import type { HelpAction } from '../appAction';
import { helpReducer, initialHelpState, type HelpState } from './help';

/**
 * `fields` is spread last and can replace even the id: message(0, { id: 2 }) has id 2 but the text
 * and time of 0.
 */
function message(id: number, fields: Partial<MessageRecord> = {}): MessageRecord {
  return { id, read: 0, content: `text ${id}`, createTime: 1000 + id, ...fields };
}

/**
 * Both builders leave `read` at 0, so `to` alone decides: a reply counts as unread, while own()
 * has no `to` and does not.
 */
const reply = (id: number) => message(id, { to: 7 });
const own = (id: number) => message(id, { from: 7 });

const run = (actions: HelpAction[], from: HelpState = initialHelpState) =>
  actions.reduce(helpReducer, from);

describe('help update rule', () => {
  it('appends pulled messages and counts the unread ones addressed to the user', () => {
    const state = run([{ type: T.PULL_MESSAGE, messages: [own(1), reply(2), reply(3)] }]);
    expect(state.messages.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(state.unread).toBe(2);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['zero', 0],
    ['the text zero', '0'],
    ['null', null],
  ])('does not count a message whose `to` is %s', (_name, to) => {
    expect(run([{ type: T.PULL_MESSAGE, messages: [message(1, { to })] }]).unread).toBe(0);
  });

  it('leaves unread at 0 when READ_MESSAGE is followed by an empty pull', () => {
    const state = run([
      { type: T.PULL_MESSAGE, messages: [reply(1), reply(2)] },
      { type: T.READ_MESSAGE },
      { type: T.PULL_MESSAGE, messages: [] },
    ]);
    expect(state.unread).toBe(0);
    // The records must change too, not just the count: a thread with no remembered count is
    // counted again from them.
    expect(state.messages.every((m) => m.read !== 0)).toBe(true);
  });

  // Id 1 is already held from the send when the pull brings it; id 2 comes twice in one pull and
  // again as a send. Both stay once, and reply 2 counts once.
  it('does not add a message it already holds, from a pull or a send', () => {
    const state = run([
      { type: T.SEND_MESSAGE, status: 'success', message: own(1) },
      { type: T.PULL_MESSAGE, messages: [own(1), reply(2), reply(2)] },
      { type: T.SEND_MESSAGE, status: 'success', message: reply(2) },
    ]);
    expect(state.messages.map((m) => m.id)).toEqual([1, 2]);
    expect(state.unread).toBe(1);
  });

  // The columns after the name are the id held between two others, the ids pulled and the ids
  // added. Ids are compared by their text, so 2 matches '2' while '02' is new; of 3 and '3' the
  // first stays. A message without an id matches nothing and is added.
  it.each([
    ['the same number', 2, [2], []],
    ['a number held, its text pulled', 2, ['2'], []],
    ['a text held, its number pulled', '2', [2], []],
    ['another text of the number', 2, ['02'], ['02']],
    ['a new id, twice', 2, [3, '3'], [3]],
    ['no id', 2, [undefined], [undefined]],
  ])('recognises an id held deep in the thread: %s', (_name, heldId, pulledIds, addedIds) => {
    const held = run([
      { type: T.PULL_MESSAGE, messages: [reply(1), message(0, { id: heldId }), reply(4)] },
    ]);
    const pulled = pulledIds.map((id) => message(0, { id: id as MessageRecord['id'] }));
    const after = helpReducer(held, { type: T.PULL_MESSAGE, messages: pulled });
    expect(after.messages.slice(3).map((m) => m.id)).toEqual(addedIds);
  });

  // The stored 5 is ignored: reply 1 is unread, and the pulled reply 3 makes 2. Reading then sets
  // the count to 0, and reply 4 makes it 1.
  it('counts the unread messages of the thread, not what a stored count said', () => {
    const stored: HelpState = { ...initialHelpState, messages: [reply(1), own(2)], unread: 5 };
    const state = run([{ type: T.PULL_MESSAGE, messages: [reply(3)] }], stored);
    expect(state.unread).toBe(2);
    expect(
      run([{ type: T.READ_MESSAGE }, { type: T.PULL_MESSAGE, messages: [reply(4)] }], state).unread,
    ).toBe(1);
  });

  // Threads appended from one share a single map of id places. Here 3 and 4 are both noted at
  // place 2, by different threads, so a noted place must be checked against the thread being
  // asked.
  it('knows what each of two threads grown apart from one holds', () => {
    const held = run([{ type: T.PULL_MESSAGE, messages: [reply(1), reply(2)] }]);
    const withThree = helpReducer(held, { type: T.PULL_MESSAGE, messages: [reply(3)] });
    const withFour = run(
      [
        { type: T.PULL_MESSAGE, messages: [reply(4)] },
        { type: T.PULL_MESSAGE, messages: [reply(3)] },
      ],
      held,
    );
    // In withThree, place 2 holds 3, so the lookup for 4 walks the thread and finds it new.
    // withFour already holds both and keeps its own order. For `held`, place 2 lies past the end,
    // so both are added.
    const pullThreeAndFour: HelpAction = { type: T.PULL_MESSAGE, messages: [reply(3), reply(4)] };
    expect(helpReducer(withThree, pullThreeAndFour).messages.map((m) => m.id)).toEqual([
      1, 2, 3, 4,
    ]);
    expect(helpReducer(withFour, pullThreeAndFour).messages.map((m) => m.id)).toEqual([1, 2, 4, 3]);
    expect(helpReducer(held, pullThreeAndFour).messages.map((m) => m.id)).toEqual([1, 2, 3, 4]);
  });

  it('keeps the very same state for a pull that brings nothing new', () => {
    const before = run([{ type: T.PULL_MESSAGE, messages: [reply(1)] }]);
    // The repeated message also has the time already noted, 1001; a different time would make a
    // new state even with nothing to append.
    expect(helpReducer(before, { type: T.PULL_MESSAGE, messages: [reply(1)] })).toBe(before);
  });

  it('appends a sent message at the end', () => {
    const state = run([
      { type: T.PULL_MESSAGE, messages: [reply(1)] },
      { type: T.SEND_MESSAGE, status: 'success', message: own(2) },
    ]);
    expect(state.messages.at(-1)).toEqual(own(2));
  });

  it('CLEAR_MESSAGE empties the thread but keeps the help centre', () => {
    const article = { id: 1, title: 'Start', content: '# Hi', common: 1 };
    const state = run([
      { type: T.PULL_MESSAGE, messages: [reply(1)] },
      { type: T.GET_HELP_CATEGORYS, categorys: [{ id: 1, name: 'Basics' }] },
      { type: T.GET_HELPS, status: 'success', helps: [[article]] },
      { type: T.VISIT_HELP, help: article },
      { type: T.CLEAR_MESSAGE },
    ]);
    // The pull had moved pulledUntil to 1001; clearing puts it back to 0, so the next pull starts
    // from the beginning.
    expect(state).toEqual({
      messages: [],
      unread: 0,
      categorys: [{ id: 1, name: 'Basics' }],
      helps: [[article]],
      detail: article,
      pulledUntil: 0,
    });
  });

  it('starts the next pull after the newest pulled message, not after a message sent since', () => {
    const state = run([
      { type: T.PULL_MESSAGE, messages: [reply(1), reply(2)] },
      { type: T.SEND_MESSAGE, status: 'success', message: { ...reply(9), from: 7, to: 0 } },
      { type: T.PULL_MESSAGE, messages: [] },
    ]);

    // The sent message has time 1009, yet the mark stays at 1002: a send does not move it, and an
    // empty pull has no last message to take a time from.
    expect(state.pulledUntil).toBe(reply(2).createTime);
  });
});
