// The storage design measured in Chromium before it was chosen: the earlier one (two encrypted
// base64 items in local storage, the server list in both, the whole state rewritten on every
// change) against the records of today (binary AES-GCM records in IndexedDB: the small fields,
// the server list, the thread in chunks of 250). 10,000 servers and a 10,000-message thread.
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

interface Measured {
  /**
   * The length is recorded even when the items do not fit, so it tells what the design asks for
   * and not what was stored.
   */
  localChars: number;
  localQuotaHit: boolean;
  localSaveMs: number;
  idbBytes: number;
  idbFirstSaveMs: number;
  idbChangeSaveMs: number;
  idbMessageSaveMs: number;
  idbChangeBytes: number;
  idbMessageBytes: number;
}

// Runs inside the page; everything it needs comes in as arguments.
async function measure(args: { servers: unknown[]; messages: unknown[]; rounds: number }) {
  const { servers, messages, rounds } = args;
  const encoder = new TextEncoder();
  // Both designs seal with this one key, so the cipher's cost per byte is the same on either side.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // The result is the 12-byte IV, the ciphertext and its 16-byte tag, so 100 bytes of text become
  // 128. The IV must be fresh for each call, because AES-GCM loses its protection when one repeats
  // under the same key. The name goes in as additional data: a record read back under another name
  // would fail to decrypt.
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
  // The string grows byte by byte because spreading millions of bytes into one call would exceed
  // the engine's argument limit. Base64 turns every 3 bytes into 4 characters, so 128 bytes become
  // 172.
  const base64 = (bytes: Uint8Array) => {
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  };
  // Seven values give index 3, the true middle. An even count would give the upper of the two
  // middle values, not their mean.
  const middle = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  // The small fields as the app stores them: a signed-in user, the chosen server, the gateways.
  const small = {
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

  // The earlier design: both items, each change rewriting the state item whole.
  localStorage.clear();
  const keyed = Object.fromEntries(servers.map((server, index) => [`id-${index}`, server]));
  // Each part is turned into JSON and then quoted again inside the outer object, so every inner
  // quotation mark gains a backslash and the text is longer than the plain data.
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
      // The clock covers the whole path of a change: JSON, encryption, base64 and the write.
      const item = base64(await seal('persist:state', stateText(`s-${round}`)));
      localStorage.setItem('persist:state', item);
      localTimes.push(performance.now() - started);
      // Later rounds replace the same item, so only the first adds to the length.
      if (round === 0) localChars += item.length;
    }
  } catch {
    localQuotaHit = true;
    // The item that did not fit is sealed once more, only to learn its length.
    localChars += base64(await seal('persist:state', stateText('s'))).length;
  }
  if (localQuotaHit) {
    // What each change would cost if the state item fitted at all: the whole item again.
    localStorage.clear();
    // With the storage cleared, the state item has the whole quota to itself.
    for (let round = 0; round < rounds; round += 1) {
      const started = performance.now();
      const item = base64(await seal('persist:state', stateText(`s-${round}`)));
      try {
        localStorage.setItem('persist:state', item);
      } catch {
        // Over the quota on its own too: the time is that of the attempt.
      }
      // This stands after the inner try, so an attempt that was refused is timed like one that
      // succeeded.
      localTimes.push(performance.now() - started);
    }
  }
  localStorage.clear();

  // Today's design.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('storage-bench', 1);
    // This event fires only when the database is new. Later attempts find the store already there
    // and overwrite its records. The store has no key path, which is why each put passes the
    // record's name as its key.
    request.onupgradeneeded = () => request.result.createObjectStore('records');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  });
  const write = async (records: Map<string, string>) => {
    const sealed = new Map<string, Uint8Array>();
    // All sealing is done before the transaction opens. An IndexedDB transaction commits by itself
    // once it has no pending request, so waiting for the cipher inside it would leave it closed
    // before the puts.
    for (const [name, text] of records) sealed.set(name, await seal(name, text));
    const transaction = db.transaction('records', 'readwrite');
    const store = transaction.objectStore('records');
    for (const [name, bytes] of sealed) store.put(bytes, name);
    // The time of a save ends when the transaction completes, not when the puts are queued. The
    // handlers are set in the same task as the puts, so neither event can be missed.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    });
    return [...sealed.values()].reduce((sum, bytes) => sum + bytes.byteLength, 0);
  };
  // Padding keeps the order of the names equal to the order of the chunks: 00002 sorts before
  // 00010, while 2 would sort after 10.
  const chunkName = (index: number) => `state/messages/${String(index).padStart(5, '0')}`;
  const all = new Map<string, string>([
    ['state', JSON.stringify(small)],
    ['state/servers', JSON.stringify(servers)],
  ]);
  // 10,000 messages make chunks 0 to 39, which with the two records above gives 42 in the first
  // save. An empty thread adds none.
  for (let index = 0; index * 250 < messages.length; index += 1) {
    all.set(chunkName(index), JSON.stringify(messages.slice(index * 250, index * 250 + 250)));
  }
  const firstStarted = performance.now();
  const idbBytes = await write(all);
  const idbFirstSaveMs = performance.now() - firstStarted;
  const changeTimes: number[] = [];
  const messageTimes: number[] = [];
  let idbChangeBytes = 0;
  let idbMessageBytes = 0;
  const thread = [...messages];
  for (let round = 0; round < rounds; round += 1) {
    let started = performance.now();
    // Only the small record is written; the server list stays as it was, since the chosen id is
    // not part of it. The byte count kept is that of the last round.
    idbChangeBytes = await write(
      new Map([
        [
          'state',
          JSON.stringify({ ...small, server: { ...small.server, serverId: `s-${round}` } }),
        ],
      ]),
    );
    changeTimes.push(performance.now() - started);
    // The message is added between the two timed spans, so neither includes it.
    thread.push({ id: 20000 + round, from: 7, content: 'One more question' });
    started = performance.now();
    // The first push makes 10,001 messages, and 10,000 / 250 = 40, so it opens chunk 40 with a
    // single message. After seven rounds that chunk holds seven, and the last write gives the
    // reported size.
    const last = Math.floor((thread.length - 1) / 250);
    idbMessageBytes = await write(
      new Map([[chunkName(last), JSON.stringify(thread.slice(last * 250, last * 250 + 250))]]),
    );
    messageTimes.push(performance.now() - started);
  }
  db.close();
  return {
    localChars,
    localQuotaHit,
    localSaveMs: localTimes.length > 0 ? middle(localTimes) : Number.NaN,
    idbBytes,
    idbFirstSaveMs,
    idbChangeSaveMs: middle(changeTimes),
    idbMessageSaveMs: middle(messageTimes),
    idbChangeBytes,
    idbMessageBytes,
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
    // Every request to the origin is answered here, so no server is needed. The page still gets a
    // real origin, which local storage and IndexedDB require, and a localhost name counts as a
    // secure context, without which crypto.subtle is missing.
    await page.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>storage</title>' }),
    );
    // The script runner names functions through a helper the page does not have.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    // The route and the init script apply only to navigations that follow them, so both are set
    // before this one.
    await page.goto(`${ORIGIN}/`);
    const results: Measured[] = [];
    // The ids follow the same pattern as the keys that the page gives the earlier design's server
    // item.
    const servers = serverRecords(10_000).map((server, index) => ({
      ...server,
      id: `id-${index}`,
      delay: 40,
      status: 0,
    }));
    const messages = messageRecords(10_000);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      // Playwright sends the function as source text, so it cannot see this module's constants;
      // the number of rounds therefore travels with the data.
      results.push(await page.evaluate(measure, { servers, messages, rounds: ROUNDS }));
    }
    // Times are already medians of their rounds within one attempt, so this is a median of three
    // medians. Number is there for the one boolean field among the keys.
    const pick = (field: keyof Measured) => median(results.map((result) => Number(result[field])));
    heading(BENCH, 'Chromium, 10,000 servers and a 10,000-message thread, median of 3 runs');
    figure(BENCH, 'local storage (before): both items', pick('localChars') / 1e6, 'M chars');
    // A yes or no has no useful median, so the first attempt speaks for all three.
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
  } finally {
    await browser.close();
  }
}

await run();
