import type { ActionName, CheckRecord, ActionResult, ChannelName, ChannelValue } from './plugin';

// What the native side sends back is checked here, once, before anything typed relies on it.

/** Thrown by a decoder when the native side answered with the wrong shape. */
export class UnexpectedResult extends Error {
  override readonly name = 'UnexpectedResult';
}

type Decoder<T> = (value: unknown) => T;

const nothing: Decoder<void> = () => undefined;

const truthValue: Decoder<boolean> = (value) => {
  if (typeof value !== 'boolean') throw new UnexpectedResult('expected a truth value');
  return value;
};

const text: Decoder<string> = (value) => {
  if (typeof value !== 'string') throw new UnexpectedResult('expected a text');
  return value;
};

/** A text that the native side may also leave out (no launch URI, an empty clipboard). */
const optionalText: Decoder<string> = (value) =>
  value === null || value === undefined ? '' : text(value);

function isCheckRecord(value: unknown): value is CheckRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.id === 'string' &&
    typeof record.delay === 'number' &&
    typeof record.status === 'number'
  );
}

/** Malformed entries are left out; the caller copies only what matches a known id anyway. */
const checkRecords: Decoder<CheckRecord[]> = (value) => {
  if (!Array.isArray(value)) throw new UnexpectedResult('expected a list of check records');
  return value.filter(isCheckRecord);
};

export const ACTION_RESULTS: { [A in ActionName]: Decoder<ActionResult<A>> } = {
  start: nothing,
  stop: nothing,
  isRunning: truthValue,
  isReachable: truthValue,
  checkServer: checkRecords,
  setUser: nothing,
  event: nothing,
  report: nothing,
  screen: nothing,
  shareText: nothing,
  quitApplication: nothing,
  getClipboard: optionalText,
  setClipboard: nothing,
  getLaunchUri: optionalText,
  secureKey: text,
};

export const CHANNEL_VALUES: { [C in ChannelName]: Decoder<ChannelValue<C>> } = {
  // Judged by the tunnel server, which warns about a status it does not know.
  onStatusChange: (value) => value,
  onNewIntent: optionalText,
};
