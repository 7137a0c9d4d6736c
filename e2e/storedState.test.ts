/*
 * Damages, replaces or deletes what the app keeps in IndexedDB, or imitates a message from another
 * tab, and then checks what survives a reload. The helpers work inside the page through
 * `page.evaluate` and resolve only when the database work is done, so the step after them meets
 * the changed state. Account identity is compared through `shownUser`, and a chosen server serves
 * as the visible mark of stored state.
 */
import type { Page } from '@playwright/test';
import { expect, test, type ConsoleWatch } from './fixtures';
import { BrenvoApp } from './pages/BrenvoApp';

// The stored state when something happened to it between starts, or while the page ran: damage
// to the key's probe, a key of the wrong kind, the site's databases deleted. Each time the app
// goes on; what can be read is kept, and what never can is given up once, not at every start.

const DATA = 'brenvo-data';
const KEYS = 'brenvo-keys';

/** Changes the last byte of the stored record `name`, in the page's own IndexedDB. */
function damageRecord(page: Page, name: string): Promise<void> {
  // The callback is serialised and run in the page, where this module's constants do not exist, so
  // the names go in as an argument.
  return page.evaluate(
    ([database, record]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onerror = () => reject(new Error('open failed'));
        open.onsuccess = () => {
          const transaction = open.result.transaction('records', 'readwrite');
          const store = transaction.objectStore('records');
          const read = store.get(record);
          read.onsuccess = () => {
            const bytes = new Uint8Array(read.result as Uint8Array);
            // XOR with 1 flips the lowest bit, so the byte is sure to change: 0x41 becomes 0x40.
            // The length stays the same.
            bytes[bytes.length - 1] ^= 1;
            store.put(bytes, record);
          };
          // Resolved on the transaction's completion, not on the put's success, so the damage is
          // committed before the test reloads the page.
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    [DATA, name] as const,
  );
}

/** Puts an HMAC key where the browser keeps the storage key. */
function putHmacKey(page: Page): Promise<void> {
  return page.evaluate(
    (database) =>
      new Promise<void>((resolve, reject) => {
        // The key is made before the transaction opens. An IndexedDB transaction ends by itself
        // when it has no pending request, so it would not outlast the wait for `generateKey`.
        void crypto.subtle
          .generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify'])
          .then((key) => {
            const open = indexedDB.open(database);
            open.onerror = () => reject(new Error('open failed'));
            open.onsuccess = () => {
              const transaction = open.result.transaction('keys', 'readwrite');
              // The put replaces whatever stands under 'storage'; the new key is a valid
              // CryptoKey, but one that can only sign and verify.
              transaction.objectStore('keys').put(key, 'storage');
              transaction.oncomplete = () => {
                open.result.close();
                resolve();
              };
            };
          });
      }),
    KEYS,
  );
}

function deleteDatabases(page: Page): Promise<void> {
  return page.evaluate(
    (names) =>
      Promise.all(
        names.map(
          (name) =>
            new Promise<void>((resolve, reject) => {
              // Deletion waits for open connections to the database to close, and the promise
              // stays pending until then. This is why the helpers above close theirs.
              const request = indexedDB.deleteDatabase(name);
              request.onsuccess = () => resolve();
              request.onerror = () => reject(new Error(`${name} not deleted`));
            }),
        ),
      ).then(() => undefined),
    [DATA, KEYS],
  );
}

/** The identifier of the user the app shows now, read from its next account request. */
async function shownUser(app: BrenvoApp, watch: ConsoleWatch): Promise<string> {
  // The wait is set up before the reload is pressed, so a quick request cannot slip by unseen.
  await Promise.all([
    app.page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v2/account'),
    app.home.reloadAccount(),
  ]);
  return watch.userId();
}

test('a damaged key probe: the reload still opens the stored state, on the same account', async ({
  page,
  watch,
}) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await app.home.dismissWelcomePanel();
  await app.chooseServer('Singapore');
  const user = await shownUser(app, watch);

  await damageRecord(page, 'key/probe');
  await page.reload();

  await app.home.expectShown();
  await app.home.expectServerLine('Singapore');
  expect(await shownUser(app, watch)).toBe(user);
});

test('a key of another kind: the app starts afresh once, and keeps what it stores from then on', async ({
  page,
  watch,
}) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  const before = await shownUser(app, watch);

  await putHmacKey(page);
  await page.reload();
  await app.privacy.expectShown();
  await app.privacy.acknowledge();
  await app.welcome.quickSignUp();
  await app.home.expectShown();
  await app.home.dismissWelcomePanel();
  await app.chooseServer('Singapore');
  const afresh = await shownUser(app, watch);
  // A new identifier shows that this is a new account, not the old one signed in again.
  expect(afresh).not.toBe(before);

  // The second reload is the real proof of "once": had the app started afresh again, home and
  // Singapore would not be there.
  await page.reload();
  await app.home.expectShown();
  await app.home.expectServerLine('Singapore');
  expect(await shownUser(app, watch)).toBe(afresh);
});

test('the site’s databases deleted while the app runs: the next change writes all of it back', async ({
  page,
  watch,
}) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await app.home.dismissWelcomePanel();
  const user = await shownUser(app, watch);

  await deleteDatabases(page);
  await app.chooseServer('Singapore');
  await expect(page.getByRole('dialog', { name: 'Open in another tab' })).toHaveCount(0);
  await page.reload();

  await app.home.expectShown();
  await app.home.expectServerLine('Singapore');
  // The panel was dismissed before the deletion, so its absence shows that older state was written
  // back along with the new server choice.
  await app.home.expectWelcomePanel(false);
  expect(await shownUser(app, watch)).toBe(user);
});

test('a message that only looks like another tab’s claim: the app goes on storing', async ({
  page,
}) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await app.home.dismissWelcomePanel();

  await page.evaluate((name) => {
    // A channel never hears its own messages, but other channels of the same name do, even in the
    // same page. The name comes out as 'brenvo-data-owner'.
    const channel = new BroadcastChannel(name);
    channel.postMessage({ claimed: 'a tab that never claimed it' });
    channel.close();
  }, `${DATA}-owner`);
  await app.chooseServer('Singapore');
  await page.reload();

  await app.home.expectShown();
  await app.home.expectServerLine('Singapore');
  await expect(page.getByRole('dialog', { name: 'Open in another tab' })).toHaveCount(0);
});
