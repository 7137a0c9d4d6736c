/*
 * Wires the application together: the constructor builds the style cache, store and theme,
 * registers the resume and tunnel listeners, and starts restoring the stored state. Once that
 * state is back, onRestored gives the stored gateway to the request client, starts the tunnel and
 * gateway checks, carries old settings over and draws the screens. The store is the shared state:
 * tunnel events and resumes write the connection status into it, and the gateway check writes the
 * gateway in use or its candidate list. The order in the constructor matters, since the listeners
 * and the restore callback use the fields set before them.
 */
import type { EmotionCache } from '@emotion/react';
import type { Theme } from '@mui/material/styles';
import { createRoot, type Root } from 'react-dom/client';
import type { Persistor } from 'redux-persist';
import type { AbstractRequest } from '../backend/AbstractRequest';
import { getBestMatchingLanguage, SUPPORTED_LANGUAGES, switchLanguage } from '../i18n';
import { AppRoot } from '../screens/shell/AppRoot';
import type { EventQueue } from '../servers/EventQueue';
import { ServerConnected, ServerDisconnected, ServerReconnecting } from '../servers/events';
import type { PersistentServerRepository } from '../servers/PersistentServerRepository';
import { privacyAck, setDataCollectionAck, uuidLogin } from '../state/actions/account';
import { setGateway, syncGateway as syncGatewayList } from '../state/actions/gateway';
import { changeServerState, initializeServer } from '../state/actions/server';
import { tunnelReported } from '../state/actions/tunnelReports';
import { STATUS_CONNECTED, STATUS_DISCONNECTED, STATUS_RECONNECTING } from '../state/slices/server';
import {
  createRestorableStore,
  startRestoring,
  type AppStore,
  type RootState,
} from '../state/store';
import { mainTheme } from '../theme/mainTheme';
import { createStyleCache } from '../theme/styleCache';
import { getDeviceInfo } from './device';
import type { DevicePlatform } from './DevicePlatform';
import { gatewayAddresses, isSetSetting } from './controllerHelpers';
import { onResume } from './lifecycle';
import { log } from './log';
import { secureStorage } from './registry';
import { SettingsKey, type Settings } from './Settings';
import type { TextStorage } from './textStorage';
import { unwrapInvite } from './unwrapInvite';
import type { UrlInterceptor } from './urlInterceptor';

/**
 * The handlers read only `server.id` from the event; the status they report follows from which
 * handler was subscribed to which class.
 */
type ServerEvent = ServerConnected | ServerDisconnected | ServerReconnecting;

/** The application controller: made once at device-ready, it starts everything and then steps back. */
export class App {
  readonly styleCache: EmotionCache;
  readonly store: AppStore;
  readonly persistor: Persistor;
  readonly mainTheme: Theme;
  private screens: Root | undefined;

  constructor(
    readonly eventQueue: EventQueue,
    readonly serverRepo: PersistentServerRepository,
    readonly debugMode: boolean,
    urlInterceptor: UrlInterceptor | undefined,
    readonly clipboard: ReturnType<DevicePlatform['getClipboard']>,
    readonly settings: Settings,
    readonly updater: ReturnType<DevicePlatform['getUpdater']>,
    readonly request: AbstractRequest,
    readonly analysis: ReturnType<DevicePlatform['getAnalysis']>,
    readonly share: ReturnType<DevicePlatform['getShare']>,
    readonly checkServer: ReturnType<DevicePlatform['getCheckServer']>,
    readonly quitApplication: DevicePlatform['quitApplication'],
    private readonly document: Document = window.document,
    /** Where the state store is persisted: encrypted at rest; tests give one in memory. */
    stateStorage: TextStorage = secureStorage,
  ) {
    this.styleCache = createStyleCache('ltr');
    this.store = createRestorableStore(stateStorage);
    if (urlInterceptor) {
      this.registerUrlInterceptionListener(urlInterceptor);
    } else {
      log.warn('no urlInterceptor, brenvo:// urls will not be intercepted');
    }
    const language = getBestMatchingLanguage(SUPPORTED_LANGUAGES);
    // Without a match no switch is made, so the language already in force stays.
    if (language) switchLanguage(language);
    const { uuid } = getDeviceInfo();
    if (uuid) void this.analysis.setUser(uuid);
    this.mainTheme = mainTheme('ltr');
    // Needs `store` in place, since the handlers registered here dispatch to it.
    this.eventListener();
    // Last: the stored state arrives asynchronously, after the construction has ended.
    this.persistor = startRestoring(this.store, () => this.onRestored());
  }

  /**
   * Runs when the stored state is back, so `main` and `user` hold restored values rather than
   * initial ones. The request client gets its gateway before init starts the checks, because
   * fetchGateway is called without an address. init is not awaited: the screens are drawn without
   * waiting for the network.
   */
  private onRestored(): void {
    this.store.dispatch(initializeServer());
    const { main, user } = this.store.getState();
    this.request.setGateway(main.gateway);
    void this.init();
    this.margeOldData(user);
    this.mount();
  }

  /** Brings the shown connection state in line with the tunnel, then settles the gateway. */
  init(): Promise<void> {
    // Not awaited, so the returned promise settles with the gateway check alone; a failing
    // checkRunning is handled inside the call.
    void this.syncServerConnectivityState();
    return this.checkGateway();
  }

  /** Carries the settings of installations from before the state store into it. */
  margeOldData(user: RootState['user']): void {
    // An account already in the store wins: with a uuid present nothing is carried over, the two
    // acknowledgements included.
    if (user.uuid) return;
    const userInfo = this.settings.get(SettingsKey.USER_INFO);
    if (typeof userInfo === 'string' && userInfo !== '') {
      // Dispatched before the removal, so the old value is dropped only after the store has been
      // given it.
      this.store.dispatch(uuidLogin(userInfo));
      this.settings.remove(SettingsKey.USER_INFO);
    } else if (isSetSetting(userInfo)) {
      // Not an identifier: kept as it is rather than sent as a header.
      log.warn('Ignoring a user-info setting that is not a text');
    }
    if (isSetSetting(this.settings.get(SettingsKey.PRIVACY_ACK))) {
      this.store.dispatch(privacyAck(true));
      this.settings.remove(SettingsKey.PRIVACY_ACK);
    }
    if (isSetSetting(this.settings.get(SettingsKey.DATA_COLLECTION_ACK))) {
      this.store.dispatch(setDataCollectionAck(true));
    }
  }

  async checkGateway(): Promise<void> {
    // Both are read before the check, so a later switch works with the list as it stood then. Any
    // result other than 'success' leads to the switch.
    const { gateway, gatewayList } = this.store.getState().main;
    const result = await this.request.check(gateway);
    if (result === 'success') {
      await this.syncGateway();
    } else {
      await this.switchGateway(gateway, gatewayList);
    }
  }

  /** Refreshes the candidate list from the gateway in use; a failed or odd answer changes nothing. */
  async syncGateway(): Promise<void> {
    let body: unknown;
    try {
      ({ body } = await this.request.fetchGateway());
    } catch (error) {
      log.warn('Failed to fetch the gateway list', error);
      return;
    }
    const addresses = gatewayAddresses(body);
    if (addresses) this.store.dispatch(syncGatewayList(addresses));
  }

  /** Moves to the first other candidate that answers, checking one at a time. */
  async switchGateway(current: string, candidates: unknown): Promise<void> {
    if (!Array.isArray(candidates)) return;
    // With current 'a' and candidates ['a', 7, 'b', 'c'], 'a' and 7 are skipped and 'b' is
    // checked; if it fails, 'c' is checked and, on success, taken. When none answers, the gateway
    // stays as it was.
    for (const candidate of candidates) {
      if (typeof candidate !== 'string' || candidate === current) continue;
      if ((await this.request.check(candidate)) === 'success') {
        // Client and store must name the same gateway: checkGateway reads the address from the
        // store, while fetchGateway relies on the one the client holds.
        this.request.setGateway(candidate);
        this.store.dispatch(setGateway(candidate));
        return;
      }
    }
  }

  eventListener(): void {
    onResume(() => this.onResume());
    this.eventQueue.subscribe(ServerConnected, (event) => this.showServerConnected(event));
    this.eventQueue.subscribe(ServerDisconnected, (event) => this.showServerDisconnected(event));
    this.eventQueue.subscribe(ServerReconnecting, (event) => this.showServerReconnecting(event));
    // Comes after the three subscriptions, so that no event is published before its handler is
    // there.
    this.eventQueue.startPublishing();
  }

  onResume(): void {
    log.info('resume');
    // Asks the tunnel again, since the status shown may have gone stale while the application was
    // in the background.
    void this.syncServerConnectivityState();
  }

  // The tunnel's own reports: the shown status follows them for the connected server, so that a
  // tunnel the system dropped does not keep reading "Connected" until the next resume.
  showServerConnected(event: ServerEvent): void {
    log.debug(`server ${event.server.id} connected`);
    this.store.dispatch(tunnelReported(event.server.id, STATUS_CONNECTED));
  }

  showServerDisconnected(event: ServerEvent): void {
    log.debug(`server ${event.server.id} disconnected`);
    this.store.dispatch(tunnelReported(event.server.id, STATUS_DISCONNECTED));
  }

  showServerReconnecting(event: ServerEvent): void {
    log.debug(`server ${event.server.id} reconnecting`);
    this.store.dispatch(tunnelReported(event.server.id, STATUS_RECONNECTING));
  }

  /**
   * Sets the shown status from what the tunnel says now. With no server chosen it is disconnected;
   * a failing check also counts as disconnected, so an unconfirmed tunnel is not shown as
   * connected.
   */
  async syncServerConnectivityState(): Promise<void> {
    const { serverId } = this.store.getState().server;
    if (!serverId) {
      this.store.dispatch(changeServerState(STATUS_DISCONNECTED));
      return;
    }
    const server = this.serverRepo.getById(serverId);
    // An id the repository does not know leaves the status untouched.
    if (!server) return;
    try {
      const running = await server.checkRunning();
      this.store.dispatch(changeServerState(running ? STATUS_CONNECTED : STATUS_DISCONNECTED));
    } catch (error) {
      log.error('Failed to sync server connectivity state', error);
      this.store.dispatch(changeServerState(STATUS_DISCONNECTED));
    }
  }

  registerUrlInterceptionListener(urlInterceptor: UrlInterceptor): void {
    urlInterceptor.registerListener((url: string) => {
      if (!url || !unwrapInvite(url).startsWith('brenvo://')) {
        log.debug('Ignoring intercepted non-shadowsocks url');
      }
      // An accepted brenvo:// address needs no further handling.
    });
  }

  /** Takes the screens down; the application never does, a test harness tearing its page down does. */
  unmountScreens(): void {
    // Clearing the field makes a second call do nothing, as does a call before mount or after a
    // mount that found no root element.
    this.screens?.unmount();
    this.screens = undefined;
  }

  private mount(): void {
    const root = this.document.getElementById('root');
    if (!root) {
      log.error('No "root" element to draw the screens in');
      return;
    }
    this.screens = createRoot(root);
    this.screens.render(
      <AppRoot
        store={this.store}
        persistor={this.persistor}
        theme={this.mainTheme}
        styleCache={this.styleCache}
      />,
    );
  }
}
