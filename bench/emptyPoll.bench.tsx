// A poll that brings nothing must not draw anything again. The shell is mounted against the
// development gateway (signed up for real), left to settle, and then polled with empty answers
// while a Profiler counts the commits of the whole screen tree.
import { act } from '@testing-library/react';
import { Profiler } from 'react';
import { bench, describe } from 'vitest';
import { isSuccess, parseEnvelope } from '../src/backend/envelope';
import { Main } from '../src/screens/shell/Main';
import { qukicSign } from '../src/state/actions/signIn';
import { pullMessage } from '../src/state/actions/help';
import { PULL_MESSAGE } from '../src/state/actionTypes';
import type { AppAction } from '../src/state/appAction';
import { helpReducer, initialHelpState } from '../src/state/slices/help';
import { makeStore, type AppStore } from '../src/state/store';
import { renderWithProviders } from '../src/test/renderTestKit';
import { servicesOf, testServices } from '../src/test/servicesTestKit';
import { startGatewayProcess } from './gatewayProcess';
import { messageRecords } from './messageRecords';
import { figure, heading, skipped, tableFigure } from './report';

const BENCH = 'empty poll';
const MESSAGES = 10_000;
const EMPTY_POLLS = 20;
/** What a poll dispatches when the gateway has nothing newer. */
const emptyPull = (): AppAction => ({ type: PULL_MESSAGE, messages: [] });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The gateway's own answer to the next poll must be an empty list, or the figure means nothing. */
async function expectEmptyPoll(store: AppStore): Promise<void> {
  const { help, user } = store.getState();
  const { body } = await servicesOf(store).request.getMessages(
    user.uuid,
    help.messages.at(-1)?.createTime,
  );
  const envelope = parseEnvelope(body);
  if (!isSuccess(envelope) || !Array.isArray(envelope.data) || envelope.data.length > 0) {
    throw new Error('the gateway did not answer the poll with an empty list');
  }
}

interface Commits {
  emptyPolls: number;
  /** A poll that does bring a message, to show that the count sees a drawing at all. */
  oneNewMessage: number;
}

/** Mounts the shell at `route`, waits until nothing changes for two seconds, then polls. */
async function commitsOfPolls(store: AppStore, route: string): Promise<Commits> {
  let commits = 0;
  let changes = 0;
  const unsubscribe = store.subscribe(() => (changes += 1));
  const view = renderWithProviders(
    <Profiler id="shell" onRender={() => (commits += 1)}>
      <Main />
    </Profiler>,
    { store, route },
  );
  try {
    // The answers to the start's requests arrive one by one; wait until the last has been drawn.
    for (let quiet = 0, seen = -1, waited = 0; quiet < 20 && waited < 12_000; waited += 100) {
      await pause(100);
      quiet = commits + changes === seen ? quiet + 1 : 0;
      seen = commits + changes;
    }
    if (commits === 0) throw new Error('the Profiler saw no drawing at all');
    await expectEmptyPoll(store);
    const settled = commits;
    await act(() => store.dispatch(pullMessage()));
    for (let poll = 0; poll < EMPTY_POLLS; poll += 1) act(() => void store.dispatch(emptyPull()));
    const emptyPolls = commits - settled;
    const message = { id: MESSAGES + 1, to: 7, read: 0, content: 'Fixed?', createTime: 0 };
    act(() => void store.dispatch({ type: PULL_MESSAGE, messages: [message] }));
    return { emptyPolls, oneNewMessage: commits - settled - emptyPolls };
  } finally {
    view.unmount();
    unsubscribe();
  }
}

async function measure(): Promise<void> {
  const services = testServices();
  const gateway = await startGatewayProcess();
  try {
    services.request.setGateway(gateway.url);
    const signUp = makeStore(services);
    await signUp.dispatch(qukicSign('bench-device', JSON.stringify({ platform: 'browser' })));
    const { user } = signUp.getState();
    if (!user.signed) throw new Error('the quick sign-up was refused');
    heading(BENCH, 'React Profiler commits of the whole shell after it settled');
    const screens = [
      ['home screen', '/'],
      [`message thread of ${MESSAGES}`, '/messages'],
    ] as const;
    for (const [screen, route] of screens) {
      // A store of its own per screen, so that nothing one screen left behind reaches the next.
      const store = makeStore(services, {
        user: { ...user, accountInit: true },
        help: { messages: messageRecords(MESSAGES), unread: 0 },
      });
      const commits = await commitsOfPolls(store, route);
      const polls = `1 empty gateway poll + ${EMPTY_POLLS} empty PULL_MESSAGE`;
      figure(BENCH, `${screen}, ${polls}`, commits.emptyPolls, 'commits');
      figure(BENCH, `${screen}, for comparison 1 new message`, commits.oneNewMessage, 'commits');
      if (route === '/') {
        tableFigure(
          'a poll that brings nothing: React commits on home',
          commits.emptyPolls,
          'commits',
        );
      }
    }
  } finally {
    gateway.stop();
  }
}

try {
  await measure();
} catch (error) {
  skipped(BENCH, error instanceof Error ? error.message : String(error));
}

describe('empty poll, store only', () => {
  const thread = helpReducer(initialHelpState, {
    type: PULL_MESSAGE,
    messages: messageRecords(MESSAGES),
  });
  bench(`reducer, thread of ${MESSAGES}`, () => void helpReducer(thread, emptyPull()));
});
