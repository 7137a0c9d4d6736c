// Installations from before the state store kept the account in the settings store; this carries
// it over once, when the restored state has no user of its own.
import { log } from '../core/log';
import { SettingsKey, type Settings } from '../core/Settings';
import { privacyAck, setDataCollectionAck, uuidLogin } from '../state/actions/account';
import type { AppStore, RootState } from '../state/store';

/** A setting of an earlier version counts when present and not false, 0, null or "". */
function isSetSetting(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function margeOldData(store: AppStore, settings: Settings, user: RootState['user']): void {
  if (user.uuid) return;
  const userInfo = settings.get(SettingsKey.USER_INFO);
  // Earlier versions may have kept a numeric identifier: it is taken as its text.
  const identifier = typeof userInfo === 'number' ? String(userInfo) : userInfo;
  if (isSetSetting(userInfo) && typeof identifier === 'string' && identifier !== '') {
    store.dispatch(uuidLogin(identifier));
    settings.remove(SettingsKey.USER_INFO);
  } else if (isSetSetting(userInfo)) {
    // Not an identifier: kept as it is rather than sent as a header.
    log.warn('Ignoring a user-info setting that is not a text');
  }
  if (isSetSetting(settings.get(SettingsKey.PRIVACY_ACK))) {
    store.dispatch(privacyAck(true));
    settings.remove(SettingsKey.PRIVACY_ACK);
  }
  if (isSetSetting(settings.get(SettingsKey.DATA_COLLECTION_ACK))) {
    store.dispatch(setDataCollectionAck(true));
  }
}
