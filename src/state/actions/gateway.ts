import { ask } from '../../backend/answer';
import { appVersion } from '../../core/buildRecord';
import { isIos } from '../../core/device';
import { log } from '../../core/log';
import * as T from '../actionTypes';
import type { AckAction, CheckVersionAction, MainAction } from '../appAction';
import { isRecord } from '../../core/shape';
import type { AppThunk } from '../store';

/** Replaces the gateway candidates whole, also with an empty list. */
export const syncGateway = (gateways: string[]): MainAction => ({
  type: T.SYNC_GATEWAY,
  gateways,
});

/** Records the gateway in use; the candidates stay. */
export const setGateway = (gateway: string): MainAction => ({ type: T.SETTING_GATEWAY, gateway });

export const ackVersion = (ack: boolean): AckAction<typeof T.VERSION_ACK> => ({
  type: T.VERSION_ACK,
  ack,
});

export const setAckRating = (ack: boolean): AckAction<typeof T.RATING_ACK> => ({
  type: T.RATING_ACK,
  ack,
});

const VERSION_PARTS = 3;

/** A version part as a number: the empty part is 0, anything that is not a number gives none. */
function partNumber(part: string | undefined): number | undefined {
  if (part === undefined) return undefined;
  const value = Number(part);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * Whether `offered` is newer than `current`. The first three dot-separated parts are compared as
 * numbers, in turn; a part missing or not a number on either side settles nothing, and parts
 * beyond the third are never looked at.
 */
export function compareVersion(current: string, offered: string): boolean {
  const currentParts = current.split('.');
  const offeredParts = offered.split('.');
  for (let position = 0; position < VERSION_PARTS; position += 1) {
    const mine = partNumber(currentParts[position]);
    const theirs = partNumber(offeredParts[position]);
    if (mine === undefined || theirs === undefined || mine === theirs) continue;
    return mine < theirs;
  }
  return false;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The version fields an answer's releases give, or undefined when they give nothing to act on. */
function versionResult(releases: Record<string, unknown>): CheckVersionAction | undefined {
  const release = releases[isIos() ? 'ios' : 'android'];
  const none: CheckVersionAction = {
    type: T.CHECK_VERSION,
    newVer: false,
    verMessage: '',
    downloadUrl: '',
  };
  if (release === undefined || release === null) return none;
  if (!isRecord(release) || typeof release.version !== 'string') return undefined;
  if (!compareVersion(appVersion(), release.version)) return none;
  return {
    type: T.CHECK_VERSION,
    newVer: true,
    verMessage: text(release.verMessage),
    downloadUrl: text(release.url),
  };
}

/** Asks whether a newer release exists for this platform; the answer's `type` is not consulted. */
export function checkVersion(): AppThunk {
  return async (dispatch, _getState, { request }) => {
    const answer = await ask(request, 'version');
    if (answer.kind === 'failed') {
      dispatch({ type: T.CHECK_VERSION, newVer: false } satisfies CheckVersionAction);
      return;
    }
    const result = answer.kind === 'success' ? versionResult(answer.data) : undefined;
    if (result) dispatch(result);
    else log.warn('The version answer holds no release to compare');
  };
}
