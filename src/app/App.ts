import type { Root } from 'react-dom/client';
import type { AbstractRequest } from '../backend/AbstractRequest';
import { getDeviceInfo } from '../core/device';
import { keepLastChange, onResume } from '../core/lifecycle';
import { log } from '../core/log';
import { retryingImport } from '../core/moduleImport';
import { SettingsKey, type Settings } from '../core/Settings';
import type { UrlInterceptor } from '../core/urlInterceptor';
import { chooseLanguage } from '../i18n';
import { showLanguage } from '../screens/common/showLanguage';
import type { StartedRequests } from '../screens/shell/startedRequests';
import type { EventQueue } from '../servers/EventQueue';
import { ServerConnected, ServerDisconnected, ServerReconnecting } from '../servers/events';
import type { PersistentServerRepository } from '../servers/PersistentServerRepository';
import { loadUserData, pullMessage } from '../state/actions/deferredActions';
import { initializeServer } from '../state/actions/serverChoice';
import { tunnelReported } from '../state/actions/tunnelReports';
import { STATUS_CONNECTED, STATUS_DISCONNECTED, STATUS_RECONNECTING } from '../state/slices/server';
import type { AppServices, PlatformServices } from '../state/services';
import { startRestoring, type Persistor } from '../state/restoreState';
import { makeStore, type AppStore, type RootState } from '../state/store';
import { Looks } from '../theme/looks';
import { afterFirstPaint } from './afterFirstPaint';
import { syncServerConnectivityState } from './connectivity';
import { mountScreens } from './mountScreens';
import { linkPageIcon } from './pageIcon';
import { margeOldData } from './oldSettings';
import { registerUrlInterceptionListener } from './urlListener';

type ServerEvent = ServerConnected | ServerDisconnected | ServerReconnecting;

/**
 * The gateway failover first runs after the first paint: in the browser builds its code is a chunk
 * of its own, fetched then, outside the start-up bundle. The device build is one script that
 * already holds it.
 */
// Rarely shown: fetched once a start has waited for its storage.
const loadReadingNotice = retryingImport(
  () => import('./readingNotice'),
  (module) => module.showStoredDataReading,
);

const gatewayFailover = retryingImport(
  () => import('./gatewayFailover'),
  (module) => module,
);

/** How long a blank page waits for the screens before it says that the stored data is being read. */
export const READING_NOTICE_MS = 500;

export interface AppOptions {
  /** The page in which the screens are mounted; the page's own by default. */
  document?: Document;
}

/** The application controller: made once at device-ready, it starts everything and then steps back. */
export class App {
  readonly eventQueue: EventQueue;
  readonly serverRepo: PersistentServerRepository;
  readonly debugMode: boolean;
  readonly clipboard: PlatformServices['clipboard'];
  readonly settings: Settings;
  readonly updater: PlatformServices['updater'];
  readonly request: AbstractRequest;
  readonly analysis: PlatformServices['analysis'];
  readonly share: PlatformServices['share'];
  readonly checkServer: PlatformServices['checkServer'];
  readonly quitApplication: PlatformServices['quitApplication'];
  /** The theme and style-sheet engine of each writing direction. */
  readonly looks: Looks;
  readonly store: AppStore;
  readonly persistor: Persistor;
  private readonly document: Document;
  private screens: Root | undefined;
  private readingNotice: ReturnType<typeof setTimeout> | undefined;
  /** Settles once the chosen language's table is in use, so that no screen shows another. */
  private readonly languageReady: Promise<void>;

  // 1. Keep the given services.
  constructor(
    private readonly services: AppServices,
    { document = window.document }: AppOptions = {},
  ) {
    const { platform } = services;
    this.eventQueue = services.eventQueue;
    this.serverRepo = services.serverRepo;
    this.debugMode = services.debugMode;
    this.clipboard = platform.clipboard;
    this.settings = services.settings;
    this.updater = platform.updater;
    this.request = services.request;
    this.analysis = platform.analysis;
    this.share = platform.share;
    this.checkServer = platform.checkServer;
    this.quitApplication = platform.quitApplication;
    this.document = document;
    // 2. The style-sheet engine and 7. the theme, of each writing direction; 3. the state store.
    this.looks = new Looks();
    this.store = makeStore(services);
    // 4. The URL listener.
    if (platform.urlInterceptor) {
      this.registerUrlInterceptionListener(platform.urlInterceptor);
    } else {
      log.warn('no urlInterceptor, brenvo:// urls will not be intercepted');
    }
    // 5. The language: the user's choice, else the web view's; its direction's look with it.
    // 6. The analytics user.
    const language = chooseLanguage(this.settings.get(SettingsKey.LANGUAGE));
    // A table that cannot be fetched leaves the default language in use.
    this.languageReady = showLanguage(language, this.looks, this.request).catch((error: unknown) =>
      log.warn(`The "${language}" texts could not be loaded`, error),
    );
    // A browser still reading its identifier hands it over once read; the screens do not wait
    // for it: only what sends it does (a quick sign-up, a message).
    const { deviceIdentified } = services;
    if (deviceIdentified) void deviceIdentified.then(() => this.identifyUser());
    else this.identifyUser();
    // 8. Resume and server events.
    this.eventListener();
    keepLastChange(() => this.persistor.flush());
    // 9. Last: the stored state arrives asynchronously, after the construction has ended.
    this.persistor = startRestoring(this.store, services.storage, () => this.onRestored());
    // A start that waits for its storage (a silent keystore) says so instead of a blank page.
    this.readingNotice = setTimeout(() => this.showReadingNotice(), READING_NOTICE_MS);
  }

  private onRestored(): void {
    // 10. The restored server list goes into the repository; 11. the slices as restored.
    this.store.dispatch(initializeServer());
    const { main, user } = this.store.getState();
    // 12. The client talks to the stored gateway; 13. the shown state follows the tunnel's.
    this.request.setGateway(main.gateway);
    void this.syncServerConnectivityState();
    // 14. Settings of earlier versions.
    this.margeOldData(user);
    const startedRequests = this.startedRequests();
    // 15. The screens, in the chosen language; 16. the network work that no first screen waits
    // for, the signed-in user's data among it, starts once they are painted, so that it never
    // holds back the first paint.
    void this.languageReady.then(() => {
      clearTimeout(this.readingNotice);
      this.readingNotice = undefined;
      const props = {
        store: this.store,
        services: this.services,
        persistor: this.persistor,
        looks: this.looks,
        startedRequests,
      };
      this.screens = mountScreens(this.document, props, this.screens);
      afterFirstPaint(this.document.getElementById('root') ?? undefined, () =>
        this.afterShown(startedRequests),
      );
    });
  }

  private showReadingNotice(): void {
    loadReadingNotice().then(
      (showStoredDataReading) => {
        // Not once the screens came meanwhile.
        if (this.readingNotice === undefined) return;
        this.screens = showStoredDataReading(this.document, { looks: this.looks });
      },
      (error: unknown) => log.warn('The reading notice could not be loaded', error),
    );
  }

  /**
   * What the shell requests when it first appears, which the controller requests instead once
   * the screens are painted: the user's data when someone is signed in, and the thread's first
   * pull.
   */
  private startedRequests(): StartedRequests {
    return { userDataFor: this.store.getState().user.uuid, messagesPulled: true };
  }

  private identifyUser(): void {
    const { uuid } = getDeviceInfo();
    if (uuid) void this.analysis.setUser(uuid);
  }

  /**
   * The gateway is settled, the user's data requested, the thread pulled and the tab's icon
   * linked once the first screen is up.
   */
  private afterShown({ userDataFor }: StartedRequests): void {
    this.checkGateway().catch((error: unknown) =>
      log.warn('The gateway could not be checked', error),
    );
    if (userDataFor) void this.store.dispatch(loadUserData());
    void this.store.dispatch(pullMessage());
    linkPageIcon(this.document);
  }

  margeOldData(user: RootState['user']): void {
    margeOldData(this.store, this.settings, user);
  }

  checkGateway(): Promise<void> {
    return gatewayFailover().then((failover) => failover.checkGateway(this));
  }

  syncGateway(): Promise<void> {
    return gatewayFailover().then((failover) => failover.syncGateway(this));
  }

  switchGateway(current: string, candidates: unknown): Promise<void> {
    return gatewayFailover().then((failover) => failover.switchGateway(this, current, candidates));
  }

  eventListener(): void {
    onResume(() => this.onResume());
    this.eventQueue.subscribe(ServerConnected, (event) => this.showServerConnected(event));
    this.eventQueue.subscribe(ServerDisconnected, (event) => this.showServerDisconnected(event));
    this.eventQueue.subscribe(ServerReconnecting, (event) => this.showServerReconnecting(event));
    this.eventQueue.startPublishing();
  }

  onResume(): void {
    log.info('resume');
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

  syncServerConnectivityState(): Promise<void> {
    return syncServerConnectivityState(this.store, this.serverRepo);
  }

  registerUrlInterceptionListener(urlInterceptor: UrlInterceptor): void {
    registerUrlInterceptionListener(urlInterceptor);
  }

  /** Takes the screens down; the application never does, a test harness tearing its page down does. */
  unmountScreens(): void {
    clearTimeout(this.readingNotice);
    this.readingNotice = undefined;
    this.screens?.unmount();
    this.screens = undefined;
  }
}
