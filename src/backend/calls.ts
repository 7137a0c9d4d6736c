// Every call of the gateway API, once: its method and path, what its arguments send (the query of
// a GET, the JSON body of a POST, the user identifier as the `uuid` header), how the payload of
// its answer is read, and who makes it. The request client draws its methods from this table,
// `ask` its readers and the development gateway its routes, so none of them can disagree on a
// call. The gateway loads this module in Node: it imports nothing that needs a page or the build.
import { appVersion } from '../core/buildRecord';
import { rememberSecret } from '../core/log';
import { isRecord } from '../core/shape';
import {
  articlesOf,
  isHelpCategory,
  isMessageRecord,
  readHelpArticles,
  validItems,
} from './helpRecords';
import type { AccountRecord, Envelope, HelpCategory, MessageRecord } from './types';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;
export type RequestBody = Record<string, unknown>;

/** Reads the payload of a successful answer; undefined when it is not in the expected shape. */
export type DataReader<Data> = (data: unknown, envelope: Envelope) => Data | undefined;

/**
 * Who makes a call: a thunk when its answer lands in the store, the form that asked when the
 * answer stays in that form, the controller when it chooses the gateway itself.
 */
export type Caller = 'store' | 'form' | 'controller';

/** What a call's arguments send; an empty or absent `uuid` sends no `uuid` header. */
interface Sent<Members> {
  /** The query of a GET (absent members are left out) or the JSON body of a POST. */
  members: Members;
  uuid?: string;
}

interface Row<Method, Who extends Caller, Args extends unknown[], Members, Data> {
  method: Method;
  path: string;
  caller: Who;
  send: (...args: Args) => Sent<Members>;
  read: DataReader<Data>;
  /** The answer's `type` is not consulted: its `data` is read whatever `type` says. */
  anyType?: true;
}

function get<Who extends Caller, Args extends unknown[], Data, Members extends Query = NoMembers>(
  path: string,
  caller: Who,
  send: (...args: Args) => Sent<Members>,
  read: DataReader<Data>,
  anyType?: true,
): Row<'GET', Who, Args, Members, Data> {
  return { method: 'GET', path, caller, send, read, ...(anyType && { anyType }) };
}

function post<Who extends Caller, Args extends unknown[], Data, Members extends RequestBody>(
  path: string,
  caller: Who,
  send: (...args: Args) => Sent<Members>,
  read: DataReader<Data>,
): Row<'POST', Who, Args, Members, Data> {
  return { method: 'POST', path, caller, send, read };
}

type NoMembers = Record<never, never>;
/** For a GET that sends nothing but, perhaps, the user identifier. */
const nothing = (uuid = ''): Sent<NoMembers> => ({ members: {}, uuid });

/** Marks a call whose answer's `type` is not consulted. */
const ANY_TYPE = true;

/** For calls whose payload is not used: any successful answer will do. */
export const ignoreData: DataReader<true> = () => true;

const readList: DataReader<unknown[]> = (data) => (Array.isArray(data) ? data : undefined);

const readRecord: DataReader<Record<string, unknown>> = (data) =>
  isRecord(data) ? data : undefined;

/** A sign-up or sign-in result must carry the identifier; without it there is no account. */
const readUuid: DataReader<string> = (data) =>
  isRecord(data) && typeof data.uuid === 'string' && data.uuid !== '' ? data.uuid : undefined;

/**
 * The identifier and `new`, as it came (the flag counts as set the gateway's loose way): `new`
 * normally comes in `data`; an answer whose `data` lacks it may carry it in the envelope.
 */
const readSignup: DataReader<{ uuid: string; created: unknown }> = (data, envelope) => {
  const uuid = readUuid(data, envelope);
  if (uuid === undefined || !isRecord(data)) return undefined;
  return { uuid, created: Object.hasOwn(data, 'new') ? data.new : envelope.new };
};

const readAccount: DataReader<AccountRecord> = (data) => {
  if (!isRecord(data) || typeof data.username !== 'string') return undefined;
  rememberSecret(data.username, data.user);
  // No bound address may arrive as an empty text, as null or not at all.
  return { ...data, username: data.username, user: typeof data.user === 'string' ? data.user : '' };
};

const readMessages: DataReader<MessageRecord[]> = (data) =>
  Array.isArray(data) ? validItems('messages', data, isMessageRecord) : undefined;

/** The stored message, or null for a success that does not carry it whole. */
const readSentMessage: DataReader<MessageRecord | null> = (data) =>
  isMessageRecord(data) ? data : null;

// Every category must be usable: the articles are matched to the categories by position.
const readCategorys: DataReader<HelpCategory[]> = (data) =>
  Array.isArray(data) && data.every(isHelpCategory) ? data : undefined;

export const CALLS = {
  signin: post(
    '/api/v2/signin',
    'store',
    (username: string, password: string) => ({ members: { username, password } }),
    readUuid,
  ),
  /** `deviceInfo` is the device information record as JSON text. */
  autoSignup: post(
    '/api/v2/autosignup',
    'store',
    (deviceId: string, deviceInfo: string) => ({
      members: { device_id: deviceId, device_info: deviceInfo },
    }),
    readSignup,
  ),
  getAccount: get('/api/v2/account', 'store', (uuid: string) => nothing(uuid), readAccount),
  changePassword: post(
    '/api/v2/changepass',
    'form',
    (password: string, newPassword: string, uuid: string) => ({
      members: { password, newPassword },
      uuid,
    }),
    ignoreData,
  ),
  sendEmail: post(
    '/api/v2/sendvcode',
    'form',
    (email: string, type: 'bind' | 'reset', uuid: string) => ({ members: { email, type }, uuid }),
    ignoreData,
  ),
  bindEmail: post(
    '/api/v2/bindemail',
    'form',
    (email: string, vcode: string, password: string, uuid: string) => ({
      members: { email, vcode, password },
      uuid,
    }),
    ignoreData,
  ),
  resetPassword: post(
    '/api/v2/resetpassword',
    'form',
    (email: string, vcode: string, password: string, uuid: string) => ({
      members: { email, vcode, password },
      uuid,
    }),
    ignoreData,
  ),
  getServers: get('/api/v3/servers', 'store', (uuid: string) => nothing(uuid), readList),
  version: get('/api/v2/ver', 'store', () => nothing(), readRecord, ANY_TYPE),
  fetchGateway: get('/api/v2/gateway', 'controller', () => nothing(), readList, ANY_TYPE),
  /** Messages newer than `lastTime` (a `createTime` from an earlier answer); all when absent. */
  getMessages: get(
    '/api/v3/messages',
    'store',
    (uuid: string, lastTime?: number | string | null) => ({
      members: { lastTime: String(lastTime ?? 0) },
      uuid,
    }),
    readMessages,
  ),
  /** `device` is the device information record as JSON text; the build's version goes along. */
  sendMessage: post(
    '/api/v3/sendmsg',
    'store',
    (message: string, device: string, uuid: string) => ({
      members: { message, device, ver: appVersion() },
      uuid,
    }),
    readSentMessage,
  ),
  readMessage: post(
    '/api/v3/readmsg',
    'store',
    (ids: ReadonlyArray<number | string>, uuid: string) => ({
      members: { ids: ids.join(',') },
      uuid,
    }),
    ignoreData,
  ),
  getHelpCategorys: get('/api/v3/helpcategorys', 'store', () => nothing(), readCategorys),
  getHelps: get(
    '/api/v3/helps',
    'store',
    (category?: number | string) => ({ members: { category } }),
    readHelpArticles,
  ),
  // Whatever is not a list of articles reads as no result.
  searchHelp: post(
    '/api/v3/searchhelp',
    'form',
    (keyword: string) => ({ members: { keyword } }),
    (data) => articlesOf(data),
  ),
} as const;

/** The liveness probe: no envelope, the bare word "success" from a live gateway. */
export const PROBE_PATH = '/api/v2/check';

type Calls = typeof CALLS;
export type CallName = keyof Calls;
export const CALL_NAMES = Object.keys(CALLS) as CallName[];

export type CallArgs<Name extends CallName> = Parameters<Calls[Name]['send']>;
export type CallData<Name extends CallName> =
  Calls[Name]['read'] extends DataReader<infer Data> ? Data : never;
/** The query members (GET) or body members (POST) that a call sends. */
export type CallMembers<Name extends CallName> = ReturnType<Calls[Name]['send']>['members'];
export type CallMethod<Name extends CallName> = Calls[Name]['method'];
export type CallsOf<Who extends Caller> = {
  [Name in CallName]: Calls[Name]['caller'] extends Who ? Name : never;
}[CallName];

/** One row as the request client reads it, whichever call it is. */
export interface AnyCall {
  method: 'GET' | 'POST';
  path: string;
  send(...args: readonly unknown[]): Sent<Query | RequestBody>;
  read: DataReader<unknown>;
  anyType?: true;
}
