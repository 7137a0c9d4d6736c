import { isRecord } from '../core/shape';
import {
  chunkedList,
  measuredServerList,
  wholeList,
  type ListRecords,
  type StoredField,
} from '../storage';
import type { RootState } from './rootReducer';

// The one table of the stored state: which fields outlive a restart, what a stored value must
// look like to be taken back, and where each list lies beside the small fields. A new stored
// field is one row here. In-flight flags, error texts and the connection status are left out:
// they describe this run only (a status stored as "connecting" would otherwise outlive the
// connect that set it). So is an update offer: it belongs to the build that was asked, and the
// next start asks again.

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

/** A list stored in records of its own; a field given by its check alone is one of the small ones. */
const apart = (check: Check, records: ListRecords): StoredField => ({ check, records });

type StoredSlices = { [Key in keyof RootState]: { [Field in keyof RootState[Key]]?: StoredField } };

export const PERSISTED_FIELDS: StoredSlices = {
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
    servers: apart(isRecordList, measuredServerList('servers', 'measurements')),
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
    messages: apart(isRecordList, chunkedList('messages')),
    unread: isCount,
    categorys: isRecordList,
    helps: apart(isListOfRecordLists, wholeList('articles')),
    detail: isRecordOrNone,
    pulledUntil: (value) => isText(value) || isCount(value),
  },
};

export type SliceKey = keyof RootState;

/**
 * The stored fields of a slice that storage gave back, those that pass their check: one stored
 * in the wrong shape is left out, so that field keeps its initial value.
 */
export function pickPersisted(key: SliceKey, slice: unknown): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  if (!isRecord(slice)) return picked;
  for (const [field, stored] of Object.entries<StoredField | undefined>(PERSISTED_FIELDS[key])) {
    const check = typeof stored === 'function' ? stored : stored?.check;
    if (check && Object.hasOwn(slice, field) && check(slice[field])) picked[field] = slice[field];
  }
  return picked;
}
