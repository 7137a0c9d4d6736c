import { CANDIDATE_GATEWAY, STORED_GATEWAY } from './devGateway';
import { expect, test } from './fixtures';
import { BrenvoApp } from './pages/BrenvoApp';

/** The stored gateway's probe is left unanswered until the client's own time-out ends it. */
const FAILOVER_WAIT_MS = 20_000;

test('a start whose stored gateway is dead moves to a live candidate', async ({
  page,
  gateway,
}) => {
  const app = new BrenvoApp(page);
  await app.signUpQuickly();

  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  const sentTo = (base: string, path = '') =>
    requested.filter((url) => url.startsWith(`${base}${path}`));

  await gateway.setFaults(STORED_GATEWAY, { '/api/v2/check': { mode: 'hang' } });
  await page.reload();
  await app.home.expectShown();
  await expect
    .poll(() => sentTo(CANDIDATE_GATEWAY, '/api/v2/check').length, { timeout: FAILOVER_WAIT_MS })
    .toBeGreaterThan(0);
  expect(sentTo(STORED_GATEWAY, '/api/v2/check').length).toBeGreaterThan(0);

  // Once moved, the user's requests go to the candidate.
  requested.length = 0;
  await app.home.reloadAccount();
  await expect.poll(() => sentTo(CANDIDATE_GATEWAY, '/api/v2/account').length).toBe(1);
  expect(sentTo(STORED_GATEWAY)).toEqual([]);

  // The move is stored: the next start asks the candidate only, even while the old one is dead.
  requested.length = 0;
  await page.reload();
  await app.home.expectShown();
  await app.home.reloadAccount();
  // The start's own account load, then the reload's.
  await expect.poll(() => sentTo(CANDIDATE_GATEWAY, '/api/v2/account').length).toBe(2);
  expect(sentTo(CANDIDATE_GATEWAY, '/api/v2/check').length).toBeGreaterThan(0);
  expect(sentTo(STORED_GATEWAY)).toEqual([]);
});
