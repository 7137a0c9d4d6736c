// The storage design measured in Chromium before it was chosen: the earlier one (two encrypted
// base64 items in local storage, the server list in both, the whole state rewritten on every
// change) against the records of today (binary AES-GCM records in IndexedDB), 10,000 servers and
// a 10,000-message thread. Which records each change writes comes from the app's own layout,
// worked out here in Node; the page only seals and writes them, one transaction per change.
import type { MessageRecord } from '../src/backend/types';
import type { ServerConfig } from '../src/servers/serverConfig';
import { sortServer } from '../src/state/sortServer';
import { PERSISTED_FIELDS } from '../src/state/persistedFields';
import { changedRecords } from '../src/storage/recordChanges';
import { StateRecords, type StateSnapshot, type StoredParts } from '../src/storage/stateRecords';
import { launchChromium } from './browser';
import { figure, heading, median, skipped } from './report';
import { messageRecords } from './messageRecords';
import { serverRecords } from './serverRecords';

/**
 * Opens an empty page on a local origin in Chromium, hands it generated servers and messages, and
 * times there how both designs save them. Each of three attempts runs the whole measurement in the
 * same page, one after the other, and returns plain numbers. Those are reduced to medians and
 * printed. Without a Chromium to launch, the bench is reported as skipped; later errors are thrown
 * once the browser is closed.
 */
const BENCH = 'storage design';
const ORIGIN = 'http://storage.bench.localhost';
const ROUNDS = 7;

// The small fields as the app stores them: a signed-in user, the chosen server, the gateways.
const SMALL = {
  user: {
    accountInit: true,
    uuid: 'a1b2c3d4-e5f6-4789-abcd-0123456789ab',
    newUser: false,
    signed: true,
    bindemailAck: true,
    privacyAck: true,
    dataCollectionAck: true,
    username: 'user-48213',
    email: 'someone@mail.example',
  },
  server: { connectMode: 1, serverId: 'id-42', serverName: 'Tokyo 43', connectCount: 12 },
  main: {
    gateway: 'https://gw1.brenvo.example',
    gatewayList: ['https://gw2.brenvo.example', 'https://gw3.brenvo.example:8443'],
    ackVersion: false,
    ackRating: true,
  },
  help: {
    unread: 0,
    categorys: Array.from({ length: 6 }, (_, id) => ({ id, name: `Category ${id}` })),
    detail: null,
  },
  _persist: { version: 1, rehydrated: true },
};

/** One write of the state: the records put, as [name, text], and the names deleted. */
interface Batch {
  puts: [string, string][];
  deletes: string[];
}

/** The writes measured: the first of everything, then per round one of each kind of change. */
interface Batches {
  first: Batch;
  chosenServer: Batch[];
  newMessage: Batch[];
  measuredAgain: Batch[];
}

interface Measured {
  localChars: number;
  localQuotaHit: boolean;
  localSaveMs: number;
  idbBytes: number;
  idbFirstSaveMs: number;
  idbChangeSaveMs: number;
  idbMessageSaveMs: number;
  idbMeasuredSaveMs: number;
  idbChangeBytes: number;
  idbMessageBytes: number;
  idbMeasuredBytes: number;
}

function snapshotOf(
  servers: readonly ServerConfig[],
  messages: readonly MessageRecord[],
  serverId: string,
): StateSnapshot {
  return {
    ...SMALL,
    server: { ...SMALL.server, serverId, servers },
    help: { ...SMALL.help, messages },
  };
}

/** The state's writes as the app makes them, each from what the one before left in storage. */
function batchesOf(servers: ServerConfig[], messages: MessageRecord[], rounds: number): Batches {
  const layout = new StateRecords(PERSISTED_FIELDS);
  let stored: StoredParts | undefined;
  const next = (snapshot: StateSnapshot): Batch => {
    const changes = changedRecords(layout.lists, stored, layout.partsOf(snapshot));
    stored = changes.stored;
    return { puts: [...changes.puts], deletes: changes.deletes };
  };
  let shown = servers;
  let thread = messages;
  let serverId = SMALL.server.serverId;
  const batches: Batches = {
    first: next(snapshotOf(shown, thread, serverId)),
    chosenServer: [],
    newMessage: [],
    measuredAgain: [],
  };
  for (let round = 0; round < rounds; round += 1) {
    serverId = `id-${round}`;
    batches.chosenServer.push(next(snapshotOf(shown, thread, serverId)));
    thread = [
      ...thread,
      {
        id: 20_000 + round,
        from: 7,
        to: 0,
        read: 1,
        content: 'One more question',
        createTime: 1_800_000_000 + round,
      },
    ];
    batches.newMessage.push(next(snapshotOf(shown, thread, serverId)));
    // A reload of the same list: new delays and statuses (as the development check gives them),
    // and the order they sort into.
    shown = sortServer(
      shown.map((server, index) => {
        const delay = ((index * 7919 + round * 104_729) % 400) - 1;
        return { ...server, delay, status: delay >= 50 ? 0 : 1 };
      }),
    );
    batches.measuredAgain.push(next(snapshotOf(shown, thread, serverId)));
  }
  return batches;
}

// Runs inside the page; everything it needs comes in as arguments.
async function measure(args: {
  servers: unknown[];
  messages: unknown[];
  small: typeof SMALL;
  batches: Batches;
  rounds: number;
}) {
  const { servers, messages, small, batches, rounds } = args;
  const encoder = new TextEncoder();
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const seal = async (name: string, text: string) => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(text),
    );
    const sealed = new Uint8Array(12 + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), 12);
    return sealed;
  };
  const base64 = (bytes: Uint8Array) => {
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  };
  const middle = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

  // The earlier design: both items, each change rewriting the state item whole.
  localStorage.clear();
  const keyed = Object.fromEntries(servers.map((server, index) => [`id-${index}`, server]));
  const stateText = (serverId: string) =>
    JSON.stringify({
      user: JSON.stringify(small.user),
      server: JSON.stringify({ ...small.server, serverId, servers }),
      help: JSON.stringify({ messages }),
    });
  let localQuotaHit = false;
  let localChars = 0;
  const localTimes: number[] = [];
  try {
    const serversItem = base64(await seal('servers', JSON.stringify(keyed)));
    localStorage.setItem('servers', serversItem);
    localChars += serversItem.length;
    for (let round = 0; round < rounds; round += 1) {
      const started = performance.now();
      const item = base64(await seal('persist:state', stateText(`s-${round}`)));
      localStorage.setItem('persist:state', item);
      localTimes.push(performance.now() - started);
      if (round === 0) localChars += item.length;
    }
  } catch {
    localQuotaHit = true;
    localChars += base64(await seal('persist:state', stateText('s'))).length;
  }
  if (localQuotaHit) {
    // What each change would cost if the state item fitted at all: the whole item again.
    localStorage.clear();
    for (let round = 0; round < rounds; round += 1) {
      const started = performance.now();
      const item = base64(await seal('persist:state', stateText(`s-${round}`)));
      try {
        localStorage.setItem('persist:state', item);
      } catch {
        // Over the quota on its own too: the time is that of the attempt.
      }
      localTimes.push(performance.now() - started);
    }
  }
  localStorage.clear();

  // Today's design: each batch sealed and written in one transaction, as the app writes it.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('storage-bench', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('records');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  });
  // The time to seal and write the batch, and the bytes it put.
  const write = async ({ puts, deletes }: Batch) => {
    const started = performance.now();
    const sealed = new Map<string, Uint8Array>();
    for (const [name, text] of puts) sealed.set(name, await seal(name, text));
    const transaction = db.transaction('records', 'readwrite');
    const store = transaction.objectStore('records');
    for (const [name, bytes] of sealed) store.put(bytes, name);
    for (const name of deletes) store.delete(name);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    });
    const ms = performance.now() - started;
    return { ms, bytes: [...sealed.values()].reduce((sum, bytes) => sum + bytes.byteLength, 0) };
  };
  const first = await write(batches.first);
  const changeTimes: number[] = [];
  const messageTimes: number[] = [];
  const measuredTimes: number[] = [];
  let idbChangeBytes = 0;
  let idbMessageBytes = 0;
  let idbMeasuredBytes = 0;
  for (let round = 0; round < rounds; round += 1) {
    const change = await write(batches.chosenServer[round]);
    changeTimes.push(change.ms);
    idbChangeBytes = change.bytes;
    const message = await write(batches.newMessage[round]);
    messageTimes.push(message.ms);
    idbMessageBytes = message.bytes;
    const measured = await write(batches.measuredAgain[round]);
    measuredTimes.push(measured.ms);
    idbMeasuredBytes = measured.bytes;
  }
  db.close();
  return {
    localChars,
    localQuotaHit,
    localSaveMs: localTimes.length > 0 ? middle(localTimes) : Number.NaN,
    idbBytes: first.bytes,
    idbFirstSaveMs: first.ms,
    idbChangeSaveMs: middle(changeTimes),
    idbMessageSaveMs: middle(messageTimes),
    idbMeasuredSaveMs: middle(measuredTimes),
    idbChangeBytes,
    idbMessageBytes,
    idbMeasuredBytes,
  };
}

async function run(): Promise<void> {
  let browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    skipped(BENCH, `no Chromium (${String(error)})`);
    return;
  }
  try {
    const page = await browser.newPage();
    await page.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>storage</title>' }),
    );
    // The script runner names functions through a helper the page does not have.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.goto(`${ORIGIN}/`);
    const results: Measured[] = [];
    const servers = serverRecords(10_000).map((server, index) => ({
      ...server,
      id: `id-${index}`,
      delay: 40,
      status: 0,
    }));
    const messages = messageRecords(10_000);
    const batches = batchesOf(servers, messages, ROUNDS);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      results.push(
        await page.evaluate(measure, { servers, messages, small: SMALL, batches, rounds: ROUNDS }),
      );
    }
    const pick = (field: keyof Measured) => median(results.map((result) => Number(result[field])));
    heading(BENCH, 'Chromium, 10,000 servers and a 10,000-message thread, median of 3 runs');
    figure(BENCH, 'local storage (before): both items', pick('localChars') / 1e6, 'M chars');
    figure(
      BENCH,
      'local storage (before): over the quota',
      results[0].localQuotaHit ? 'yes' : 'no',
    );
    figure(
      BENCH,
      'local storage (before): save per change (whole state item)',
      pick('localSaveMs'),
      'ms',
    );
    figure(BENCH, 'IndexedDB records: all records', pick('idbBytes') / 1e6, 'MB');
    figure(BENCH, 'IndexedDB records: first save of everything', pick('idbFirstSaveMs'), 'ms');
    figure(
      BENCH,
      'IndexedDB records: a chosen server (one record)',
      pick('idbChangeBytes'),
      'bytes',
    );
    figure(BENCH, 'IndexedDB records: save of a chosen server', pick('idbChangeSaveMs'), 'ms');
    figure(
      BENCH,
      'IndexedDB records: a new message (last chunk)',
      pick('idbMessageBytes') / 1000,
      'kB',
    );
    figure(BENCH, 'IndexedDB records: save of a new message', pick('idbMessageSaveMs'), 'ms');
    figure(
      BENCH,
      'IndexedDB records: a reload that only measured again (measurements)',
      pick('idbMeasuredBytes') / 1000,
      'kB',
    );
    figure(
      BENCH,
      'IndexedDB records: save of a reload that only measured again',
      pick('idbMeasuredSaveMs'),
      'ms',
    );
  } finally {
    await browser.close();
  }
}

await run();
