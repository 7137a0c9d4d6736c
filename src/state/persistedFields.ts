import type { RootState } from './rootReducer';
import { isRecord } from '../core/shape';

// Which fields outlive a restart, and what a stored value must look like to be taken back.
// In-flight flags, error texts and the connection status are left out: they describe this run
// only (a status stored as "connecting" would otherwise outlive the connect that set it). So is
// an update offer: it belongs to the build that was asked, and the next start asks again.

type Check = (value: unknown) => boolean;

const isBoolean: Check = (value) => typeof value === 'boolean';
const isText: Check = (value) => typeof value === 'string';
const isCount: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isRecordList: Check = (value) => Array.isArray(value) && value.every(isRecord);
const isTextList: Check = (value) => Array.isArray(value) && value.every(isText);
const isListOfRecordLists: Check = (value) => Array.isArray(value) && value.every(isRecordList);
const isRecordOrNone: Check = (value) => value === null || isRecord(value);
const isTimeOrNone: Check = (value) =>
  value === null || (typeof value === 'number' && Number.isFinite(value) && value > 0);

type SliceChecks<Slice> = { [Field in keyof Slice]?: Check };

export const PERSISTED_FIELDS: { [Key in keyof RootState]: SliceChecks<RootState[Key]> } = {
  user: {
    accountInit: isBoolean,
    uuid: isText,
    newUser: isBoolean,
    signed: isBoolean,
    bindemailAck: isBoolean,
    privacyAck: isBoolean,
    dataCollectionAck: isBoolean,
    username: isText,
    email: isText,
  },
  server: {
    connectMode: isCount,
    serverId: isText,
    serverName: isText,
    servers: isRecordList,
    connectCount: isCount,
    favourites: isTextList,
    connectedSince: isTimeOrNone,
  },
  main: {
    gateway: isText,
    gatewayList: isTextList,
    ackVersion: isBoolean,
    ackRating: isBoolean,
  },
  help: {
    messages: isRecordList,
    unread: isCount,
    categorys: isRecordList,
    helps: isListOfRecordLists,
    detail: isRecordOrNone,
    pulledUntil: (value) => isText(value) || isCount(value),
  },
};

export type SliceKey = keyof RootState;

export function isSliceKey(key: string): key is SliceKey {
  return Object.hasOwn(PERSISTED_FIELDS, key);
}

/**
 * The persisted fields of a slice that pass their check. Used both ways: on the way out it drops
 * what must not be stored, on the way in it drops what storage gave in the wrong shape, so that
 * field keeps its initial value.
 */
export function pickPersisted(key: SliceKey, slice: unknown): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  if (!isRecord(slice)) return picked;
  for (const [field, check] of Object.entries<Check | undefined>(PERSISTED_FIELDS[key])) {
    if (check && Object.hasOwn(slice, field) && check(slice[field])) picked[field] = slice[field];
  }
  return picked;
}
