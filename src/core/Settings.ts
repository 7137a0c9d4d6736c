import { log } from './log';
import { pageStorage } from './pageStorage';
import { isRecord } from './shape';

/** Name of the local storage item that holds the settings, as plain JSON (earlier versions wrote it so). */
export const STORAGE_KEY = 'settings';

export const SettingsKey = {
  VPN_WARNING_DISMISSED: 'vpn-warning-dismissed',
  AUTO_CONNECT_DIALOG_DISMISSED: 'auto-connect-dialog-dismissed',
  WELCOME_DIALOG_DISMISSED: 'welcome-dialog-dismissed',
  BINDEMAIL_DIALOG_DISMISSED: 'bindemail-dialog-dismissed',
  PRIVACY_ACK: 'privacy-ack',
  ACCOUNT_INFO: 'account-info',
  USER_INFO: 'user-info',
  GATEWAY: 'gateway-store',
  CURRENT_GATEWAY: 'default-gateway',
  CURRENT_SERVER: 'current-server',
  CONNECT_COUNT: 'connect-count',
  RATING_ASK: 'rating-ask',
  DEFAULT_SERVER: 'default-server',
  DATA_COLLECTION_ACK: 'data-collection-ack',
  /** The language the user chose in the app; absent while the app follows the web view's. */
  LANGUAGE: 'language',
} as const;

export type SettingsKey = (typeof SettingsKey)[keyof typeof SettingsKey];

type SettingsStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** A small synchronous key-value store, kept whole in one storage item. */
export class Settings {
  // A Map keeps first-insertion order and is safe for any member name ("__proto__" included).
  private readonly settings = new Map<string, unknown>();
  private readonly validKeys: ReadonlySet<string>;

  constructor(
    private readonly storage: SettingsStorage = pageStorage(),
    validKeys: readonly string[] = Object.values(SettingsKey),
  ) {
    this.validKeys = new Set(validKeys);
    this.loadSettings();
  }

  get(key: string): unknown {
    return this.settings.get(key);
  }

  set(key: string, value: unknown): void {
    if (!this.isValidSetting(key)) throw new Error(`Cannot set invalid key ${key}`);
    this.settings.set(key, value);
    this.storeSettings();
  }

  remove(key: string): void {
    this.settings.delete(key);
    this.storeSettings();
  }

  isValidSetting(key: string): boolean {
    return this.validKeys.has(key);
  }

  /** Never fails: an unreadable or malformed item leaves the store as it was. */
  loadSettings(): void {
    let text: string | null;
    try {
      text = this.storage.getItem(STORAGE_KEY);
    } catch (error) {
      log.warn('Cannot read the settings item', error);
      return;
    }
    if (!text) {
      log.debug('No settings found in storage');
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isRecord(parsed)) {
      log.warn('Ignoring a settings item that is not a JSON object');
      return;
    }
    for (const [key, value] of Object.entries(parsed)) this.settings.set(key, value);
  }

  /** A refused write is logged; the values stay in memory for this run. */
  storeSettings(): void {
    const text = JSON.stringify(Object.fromEntries(this.settings));
    try {
      this.storage.setItem(STORAGE_KEY, text);
    } catch (error) {
      log.warn('Cannot write the settings item', error);
    }
  }
}
