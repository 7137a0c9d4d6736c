/*
 * Checks the app from construction to its first requests: what it does while being built, what
 * waits for the stored state, and what waits until the screens are painted. Spies and scripted
 * gateway answers record the moment of each step, either by call order or by the text in the
 * page's root element at that time. Further tests cover the takeover of settings left in
 * localStorage by an earlier version, and launch URLs that arrive before the app listens. The
 * translation object is shared by the whole file, so a test that switches the language sets it
 * back.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AbstractRequest } from '../backend/AbstractRequest';
import { i18n } from '../i18n';
import { EventQueue } from '../servers/EventQueue';
import { PersistentServerRepository } from '../servers/PersistentServerRepository';
import { genId } from '../servers/serverConfig';
import { FakeCorvaneConnection } from '../servers/FakeCorvaneConnection';
import { changeServer } from '../state/actions/serverChoice';
import { LOAD_SERVER, UUID_LOGIN } from '../state/actionTypes';
import { buildApp, restored, storedState } from '../test/appTestKit';
import { NO_ANSWER } from '../test/gatewayStandInTestKit';
import { setBrowserDeviceId } from '../core/device';
import { DeviceAnalysis } from '../core/services/DeviceAnalysis';
import { MemoryRecordStorage } from '../test/storageTestKit';
import { UrlInterceptor } from '../core/urlInterceptor';

// The screens have their own tests; here they only need to show that they were mounted.
vi.mock('../screens/shell/AppRoot', () => ({ AppRoot: () => <p>screens</p> }));
// The reading screen gets a text of its own, so that finding "screens" in the root proves the real
// screens were mounted and not this one.
vi.mock('../screens/shell/StoredDataReading', () => ({
  ReadingRoot: () => <p>reading stored data</p>,
}));

const PROBE = '/api/v2/check';
const OLD_SETTINGS = { 'user-info': 'old-user', 'privacy-ack': true, 'data-collection-ack': true };

/**
 * Gives null when nothing is stored, which differs from the empty object left after the old values
 * have been moved out.
 */
function storedSettings(): unknown {
  return JSON.parse(localStorage.getItem('settings') ?? 'null');
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('App start', () => {
  // The root is empty straight after construction and fills only after the restore. The client is
  // pointed at whatever gateway the restored store holds, so the expected value is read from the
  // store, not written into the test.
  it('mounts the screens in "root" once the state is restored, after pointing the client at the gateway', async () => {
    const { app, page, request, gateway } = buildApp();
    const setGateway = vi.spyOn(request, 'setGateway');
    expect(page.getElementById('root')?.textContent).toBe('');

    await restored(app.persistor);
    await vi.waitFor(() => expect(page.getElementById('root')?.textContent).toBe('screens'));
    const stored = app.store.getState().main.gateway;
    expect(setGateway).toHaveBeenCalledWith(stored);
    // The stored gateway is probed first; the candidates follow, since it does not answer here.
    await vi.waitFor(() => expect(gateway.sentTo(PROBE)[0]?.base).toBe(stored));
  });

  // The spies have to be in place before buildApp, since the first steps run during construction.
  // The order matters to what follows: servers are loaded after the state is read, and the client
  // is pointed at the gateway before anything is asked of it.
  it('starts restoring only after it is built, then runs the restore steps in order', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-CN']);
    const interceptor = new UrlInterceptor();
    const storage = new MemoryRecordStorage();
    const request = new AbstractRequest();
    // A scripted answer may be a function, called when the request arrives, so this one doubles as
    // the marker for the gateway check.
    const probe = vi.fn(() => NO_ANSWER);
    const spies = {
      'URL listener': vi.spyOn(interceptor, 'registerListener'),
      language: vi.spyOn(i18n, 'changeLanguage'),
      'analytics user': vi.spyOn(DeviceAnalysis.prototype, 'setUser'),
      'event publishing': vi.spyOn(EventQueue.prototype, 'startPublishing'),
      'state read': vi.spyOn(storage, 'readAll'),
      'servers loaded': vi.spyOn(PersistentServerRepository.prototype, 'loadServers'),
      'client pointed': vi.spyOn(request, 'setGateway'),
      'gateway checked': probe,
    };
    const { app, settings } = buildApp({
      interceptor,
      storage,
      request,
      answers: { [PROBE]: probe },
    });
    // The settings object comes out of buildApp and can be watched only from here on. That is
    // early enough, because the old settings are read after the restore.
    const oldSettings = vi.spyOn(settings, 'get');
    await restored(app.persistor);
    await vi.waitFor(() => expect(spies['gateway checked']).toHaveBeenCalled());

    // invocationCallOrder is one counter shared by all mocks, which makes calls on different spies
    // comparable. A spy that was not called gets Infinity and sorts last, so a skipped step shows
    // up out of place.
    const firstCall = (spy: Mock) => spy.mock.invocationCallOrder[0] ?? Infinity;
    const steps = Object.entries({ ...spies, 'old settings read': oldSettings })
      .sort(([, a], [, b]) => firstCall(a) - firstCall(b))
      .map(([step]) => step);
    expect(steps).toEqual([
      'URL listener',
      'language',
      'analytics user',
      'event publishing',
      'state read',
      'servers loaded',
      'client pointed',
      'old settings read',
      'gateway checked',
    ]);
    // Puts the shared translations back to English for the tests that follow.
    void i18n.changeLanguage('en');
  });

  // The root's text is taken at the moment each request is answered. A request sent too early
  // would record another text, and a second one would lengthen the array; either would fail the
  // match.
  it('settles the gateway, pulls the thread and links the tab icon once the screens are painted, not before', async () => {
    const shownAtCall: Record<string, (string | null | undefined)[]> = { check: [], pull: [] };
    // The inner function reads page, which is declared further down. That works because it runs
    // when a request arrives, after buildApp has returned.
    const record = (what: string, answer: unknown) => () => {
      shownAtCall[what]?.push(page.getElementById('root')?.textContent);
      return answer;
    };
    // The probe answers; the list fetch that follows and the pull get no answer.
    const { app, page } = buildApp({
      answers: {
        [PROBE]: record('check', 'success'),
        '/api/v3/messages': record('pull', NO_ANSWER),
      },
    });
    const icon = () => page.head.querySelector('link[rel="icon"]');
    expect(icon()).toBeNull();
    await restored(app.persistor);
    await vi.waitFor(() => {
      expect(shownAtCall).toMatchObject({ check: ['screens'], pull: ['screens'] });
    });
    expect(icon()?.getAttribute('href')).toBe('/favicon.svg');
  });

  // The sign-in is restored from storage, with no login action sent to this app, so the requests
  // have to follow from the restored state alone. Exactly one entry per array means each request
  // went out once.
  it("requests a restored signed-in user's data once the screens are painted, once", async () => {
    const storage = await storedState((store) =>
      store.dispatch({ type: UUID_LOGIN, uuid: 'user-1' }),
    );
    const shownAtCall: Record<string, (string | null | undefined)[]> = {
      servers: [],
      account: [],
      version: [],
    };
    const record = (what: string) => () => {
      shownAtCall[what]?.push(page.getElementById('root')?.textContent);
      return NO_ANSWER;
    };
    const { app, page } = buildApp({
      storage,
      answers: {
        '/api/v3/servers': record('servers'),
        '/api/v2/account': record('account'),
        '/api/v2/ver': record('version'),
      },
    });
    await restored(app.persistor);
    await vi.waitFor(() => {
      expect(shownAtCall).toEqual({
        servers: ['screens'],
        account: ['screens'],
        version: ['screens'],
      });
    });
  });

  // The repository gets nothing directly: the chosen server is found solely in the restored server
  // list. Its id must be genId of the host, the same value given to changeServer, or the lookup
  // would miss. The fake tunnel reports running, and the status becomes 0 without a test
  // dispatching it, which shows the tunnel was asked about a server already in the repository.
  it('brings the restored chosen server into the repository before it asks the tunnel', async () => {
    const chosen = { host: 'chosen.brenvo.example', name: 'Chosen', port: 8388 };
    const chosenId = genId(chosen.host);
    vi.spyOn(FakeCorvaneConnection.prototype, 'isRunning').mockResolvedValue(true);
    const storage = await storedState((store) => {
      store.dispatch({ type: LOAD_SERVER, state: 'success', list: [{ ...chosen, id: chosenId }] });
      store.dispatch(changeServer(1, chosenId, chosen.name));
    });
    const { app } = buildApp({ storage });
    await restored(app.persistor);

    expect(app.serverRepo.getById(chosenId)?.name).toBe('Chosen');
    await vi.waitFor(() => expect(app.store.getState().server.status).toBe(0));
  });

  it('draws the screens while a browser still reads its device identifier; analytics waits for it', async () => {
    const setUser = vi.spyOn(DeviceAnalysis.prototype, 'setUser');
    // Starts as an empty function to satisfy the type checker. The promise runs its callback at
    // once, so identify is the real resolver before the app is built.
    let identify = () => {};
    const deviceIdentified = new Promise<void>((resolve) => (identify = resolve));
    const { app, page } = buildApp({ deviceIdentified });
    await restored(app.persistor);

    await vi.waitFor(() => expect(page.getElementById('root')?.textContent).toBe('screens'));
    expect(setUser).not.toHaveBeenCalled();

    // The identifier is set before the promise is resolved, because the app takes it up as soon as
    // the wait ends. In the other order analytics could be given no stored identifier.
    setBrowserDeviceId('stored-device-id');
    identify();
    await vi.waitFor(() => expect(setUser).toHaveBeenCalledExactlyOnceWith('stored-device-id'));
  });

  // Preferences are tried in order: fr-FR has no translation and is passed over, zh-TW is served
  // by zh, and en is not reached. The language is checked right after construction, so the choice
  // does not wait for the restore.
  it('switches the translations to the best of the preferred languages', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'zh-TW', 'en']);
    buildApp();
    expect(i18n.language).toBe('zh');
    void i18n.changeLanguage('en');
  });
});

describe('margeOldData', () => {
  // Having an identifier is what signs the user in; the two answers are copied beside it. The old
  // entry is then trimmed, not deleted, since one of its values remains in use there.
  it('takes over the settings of an earlier version when nobody is signed in', async () => {
    localStorage.setItem('settings', JSON.stringify(OLD_SETTINGS));
    const { app } = buildApp();
    await restored(app.persistor);

    const { user } = app.store.getState();
    expect(user).toMatchObject({
      uuid: 'old-user',
      signed: true,
      privacyAck: true,
      dataCollectionAck: true,
    });
    // The identifier and the privacy answer move into the store; the data-collection answer stays.
    expect(storedSettings()).toEqual({ 'data-collection-ack': true });
  });

  // The store keeps the identifier as text, so 1234567 becomes '1234567'. The old entry ends up as
  // an empty object, which shows the value was moved and not just copied.
  it('carries over a numeric identifier as its text', async () => {
    localStorage.setItem('settings', JSON.stringify({ 'user-info': 1234567 }));
    const { app } = buildApp();
    await restored(app.persistor);

    expect(app.store.getState().user).toMatchObject({ uuid: '1234567', signed: true });
    expect(storedSettings()).toEqual({});
  });

  // A restored sign-in wins over the old values. Both answers stay false although the old settings
  // say true, and the entry in localStorage is left exactly as it was.
  it('reads none of the old settings for a restored signed-in user', async () => {
    localStorage.setItem('settings', JSON.stringify(OLD_SETTINGS));
    const storage = await storedState((store) =>
      store.dispatch({ type: UUID_LOGIN, uuid: 'current-user' }),
    );
    const { app } = buildApp({ storage });
    await restored(app.persistor);

    expect(app.store.getState().user).toMatchObject({
      uuid: 'current-user',
      privacyAck: false,
      dataCollectionAck: false,
    });
    expect(storedSettings()).toEqual(OLD_SETTINGS);
  });

  // Empty text, false and 0 all count as unset. An object is refused as an identifier instead of
  // being turned into text, which would otherwise sign in a user under a meaningless name.
  it.each([
    ['false and empty values', { 'user-info': '', 'privacy-ack': false, 'data-collection-ack': 0 }],
    ['an identifier that is not a text', { 'user-info': { id: 7 } }],
  ])('treats %s as not set', async (_case, settings) => {
    localStorage.setItem('settings', JSON.stringify(settings));
    const { app } = buildApp();
    await restored(app.persistor);

    expect(app.store.getState().user).toMatchObject({
      uuid: '',
      signed: false,
      privacyAck: false,
      dataCollectionAck: false,
    });
  });
});

describe('URL interception', () => {
  const IGNORED = 'Ignoring intercepted non-shadowsocks url';

  it.each([
    [
      'an invite link carrying an ss:// key',
      'https://invite.brenvo.example/#ss%3A%2F%2Fa2V5%40host%3A8388',
      true,
    ],
    ['a plain web address', 'https://www.brenvo.example/', true],
    ['a brenvo:// address', 'brenvo://open', false],
  ])('hands a launch URL held before start-up to the listener: %s', (_case, url, ignored) => {
    const interceptor = new UrlInterceptor();
    // No listener is registered yet, so the interceptor holds the URL and hands it over when the
    // app registers one. The log is read straight after buildApp, so the handover has to happen
    // during construction, before any restore.
    interceptor.executeListeners(url);
    buildApp({ interceptor });

    if (ignored) expect(console.debug).toHaveBeenCalledWith(IGNORED);
    else expect(console.debug).not.toHaveBeenCalledWith(IGNORED);
  });

  // An app built without an interceptor still starts; it only warns that such links will not be
  // picked up.
  it('warns when there is no interceptor', () => {
    buildApp();
    expect(console.warn).toHaveBeenCalledWith(
      'no urlInterceptor, brenvo:// urls will not be intercepted',
    );
  });
});
