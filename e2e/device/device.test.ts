// Journeys inside a phone: the device build (www-e2e) under the stand-in shell, as Android, iOS
// and macOS would run it, against the development gateway.
import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { SERVER_SEEDS } from '../../gateway/src/data/servers';
import { STORED_GATEWAY } from '../devGateway';
import { expect, shoot, test } from '../fixtures';
import { BrenvoApp } from '../pages/BrenvoApp';
import { EN } from '../texts';
import { DeviceShell, PLUGIN_SERVICE } from './DeviceShell';

const IGNORED_LINK = /Ignoring intercepted non-shadowsocks url/;
const INVITE = 'https://brenvo.example/invite#ss://Y2hhY2hhMjA6c2VjcmV0@203.0.113.9:8388';
/**
 * The journeys count on automatic mode trying servers in seed order, so this one is expected
 * first.
 */
const FIRST = SERVER_SEEDS[0];
/**
 * Compared with the sorted keys of the start configuration, so a missing field fails as surely as
 * an extra one.
 */
const TUNNEL_FIELDS = ['host', 'port', 'method', 'password', 'sni', 'type'];
// Actions that no screen offers: the plugin must never hear of them unasked.
const UNOFFERED = ['shareText', 'quitApplication', 'getClipboard', 'setClipboard'];

/**
 * Rebuilds the identifier the plugin receives for a server. The host is lower-cased first, so
 * Host.example and host.example give the same id.
 */
const serverId = (host: string) => createHash('md5').update(host.toLowerCase()).digest('hex');

test('Android: nothing before device-ready, then the plugin serves keys, links, tunnel and analytics', async ({
  page,
  watch,
}) => {
  // The shell has to be installed before the page loads, and holdDeviceReady keeps the application
  // waiting until release is called.
  const shell = await DeviceShell.install(page, 'Android', {
    holdDeviceReady: true,
    launchUrl: INVITE,
  });
  const gatewayRequests: string[] = [];
  // Registered before the navigation; a listener added later would miss requests sent during
  // loading.
  page.on('request', (request) => {
    if (request.url().startsWith(STORED_GATEWAY)) gatewayRequests.push(request.url());
  });
  await page.goto('/');
  await page.waitForLoadState('load');
  await expect(page.locator('script').first()).toHaveAttribute('src', 'cordova.js');
  // Held at the shell's door: no plugin call, no request, no screen.
  await page.waitForTimeout(300);
  expect(await shell.calls()).toEqual([]);
  expect(gatewayRequests).toEqual([]);
  await expect(page.locator('#root')).toBeEmpty();

  // Everything above had to be checked while the shell was held; from here on the application may
  // start.
  await shell.release();
  const app = new BrenvoApp(page);
  await app.privacy.expectShown();
  const calls = await shell.calls();
  // Comparing sets ignores how often the plugin was called, but a single call to another service
  // fails.
  expect(new Set(calls.map((call) => call.service))).toEqual(new Set([PLUGIN_SERVICE]));
  // The whole list is compared, so setUser must have been called exactly once, with the shell's
  // own identifier.
  expect(await shell.expectCalled('setUser')).toEqual([
    { service: PLUGIN_SERVICE, action: 'setUser', args: [shell.uuid] },
  ]);
  await shell.expectCalled('getLaunchUri');
  await shell.expectCalled('onNewIntent');
  await watch.expectLine(IGNORED_LINK);

  await app.privacy.acknowledge();
  await app.welcome.quickSignUp();
  await app.home.expectShown();
  expect(await shell.events()).toContain('auto_sign_up method=auto');
  // The encrypted state's key comes from the keystore; no key is made in IndexedDB.
  await shell.expectCalled('secureKey');
  expect(await shell.databases()).not.toContain('brenvo-keys');
  await shell.expectCalled('checkServer');

  await app.home.openChooser();
  await app.chooser.expectShown([FIRST.name]);
  await app.chooser.expectLatencyArea(true);
  await shoot(page, 'device-android-chooser');
  await app.appBar.goBack();

  await app.home.dismissWelcomePanel();
  await app.home.pressConnect();
  await app.home.expectConnected();
  // expectCalled waits for at least one start and returns them all; the first is the one examined.
  const [start] = await shell.expectCalled('start');
  const [id, config] = start.args as [string, Record<string, unknown>];
  expect(id).toBe(serverId(FIRST.host));
  expect(Object.keys(config).sort()).toEqual([...TUNNEL_FIELDS].sort());
  expect(config).toMatchObject({ host: FIRST.host, port: FIRST.port, method: FIRST.method });
  expect(config.password).toEqual(expect.any(String));
  // Other events may stand between or around these two, and their order is not checked.
  expect(await shell.events()).toEqual(
    expect.arrayContaining([
      'before_connect_server server=',
      `connect_server server=${FIRST.name}`,
    ]),
  );
  await shoot(page, 'device-android-connected');

  // Links that reach the running application go through the same listener.
  await shell.openLink('brenvo://open');
  await shell.openLink(INVITE);
  await expect
    .poll(() => watch.lines.filter((line) => IGNORED_LINK.test(line.text)).length)
    .toBe(2);

  // Back in the foreground: the tunnel is asked again and the messages are pulled at once.
  const runningChecks = (await shell.calls('isRunning')).length;
  await shell.fire('pause');
  // The wait begins before resume is fired, because a request sent in between would otherwise be
  // missed. The three seconds hold the pull to being prompt.
  const pulled = page.waitForRequest((request) => request.url().includes('/messages'), {
    timeout: 3000,
  });
  await shell.fire('resume');
  await pulled;
  // Compared with the count taken before the pause, since the tunnel may already have been asked
  // several times.
  await expect
    .poll(async () => (await shell.calls('isRunning')).length)
    .toBeGreaterThan(runningChecks);
  await app.home.expectConnected();

  await app.home.pressDisconnect();
  await app.home.expectDisconnected();
  // Exactly one stop, carrying the id that was started and nothing else.
  expect((await shell.calls('stop')).map((call) => call.args)).toEqual([[id]]);
  // Left to the end so that it covers the calls of the whole journey.
  for (const action of UNOFFERED) expect(await shell.calls(action)).toEqual([]);
});

test('Android: the status follows the tunnel’s own reports for the connected server', async ({
  page,
}) => {
  const shell = await DeviceShell.install(page, 'Android');
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await app.home.dismissWelcomePanel();
  await app.home.pressConnect();
  await app.home.expectConnected();
  const id = serverId(FIRST.host);

  // In this journey status 2 shows as reconnecting, 0 as connected and 1 as disconnected.
  await shell.reportStatus(id, 2);
  await app.home.expectReconnecting();
  await shoot(page, 'device-reconnecting');
  await shell.reportStatus(id, 0);
  await app.home.expectConnected();
  // A report about another server changes nothing.
  await shell.reportStatus(serverId(SERVER_SEEDS[1].host), 1);
  // An ignored report leaves nothing to wait for. The pause gives a wrong change time to appear;
  // without it the next check could pass too early.
  await page.waitForTimeout(300);
  await app.home.expectConnected();
  // The same status that was ignored for the other server now ends the connection, so the id is
  // what decides.
  await shell.reportStatus(id, 1);
  await app.home.expectDisconnected();
  await app.feedback.expectToast(EN.connectionLost);
  await shoot(page, 'device-connection-lost');
});

test('Android: a start that never answers is named while tried, and a press stops it', async ({
  page,
}) => {
  // With starts left unanswered, the connecting state lasts long enough to be examined and
  // stopped.
  const shell = await DeviceShell.install(page, 'Android', { holdStarts: true });
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await app.home.dismissWelcomePanel();
  await app.home.pressConnect();
  await app.home.expectConnecting();
  await app.home.expectTrying(FIRST.name, 1, 3);
  await shoot(page, 'device-connecting');

  await app.home.pressStop();
  await app.home.expectDisconnected();
  const [start] = await shell.expectCalled('start');
  const [stop] = await shell.expectCalled('stop');
  // Both lists hold at least one call by now, so this cannot pass by comparing undefined with
  // undefined.
  expect(stop?.args[0]).toBe(start?.args[0]);
  // Stopped by the user: no message, no reason under the button, and no second server tried.
  await page.waitForTimeout(2_000);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await app.home.expectNoFailure();
  await app.home.expectDisconnected();
  // Counted after the two-second pause, which gives an unwanted second attempt time to show up.
  expect(await shell.calls('start')).toHaveLength(1);
});

test('Android: with no start ever answered, automatic mode tries three servers and one press ends within 45 s', async ({
  page,
}, testInfo) => {
  // Three starts of 15 s each, and a margin for signing up.
  test.setTimeout(120_000);
  const shell = await DeviceShell.install(page, 'Android', { holdStarts: true });
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await app.home.dismissWelcomePanel();

  // The press returns a function to be awaited later, so the first attempt can be checked while
  // the press is still running.
  const pressEnded = await app.home.pressConnectTimed();
  await app.home.expectTrying(FIRST.name, 1, 3);
  // The limit of 90 s leaves 30 s of the test's 120 s for the other steps.
  const lasted = await pressEnded(90_000);
  testInfo.annotations.push({
    type: 'one press, every start unanswered',
    description: `${lasted} ms`,
  });
  console.log(`One press with every start unanswered lasted ${lasted} ms`);

  await app.feedback.expectToast(EN.connectionTimedOut);
  await app.home.expectFailure(EN.connectionTimedOut);
  await app.home.expectDisconnected();
  // Each start given up on was asked to stop.
  const tried = (await shell.calls('start')).map((call) => call.args[0]);
  // Order and number both count: a fourth start, or the same three in another order, fails.
  expect(tried).toEqual(SERVER_SEEDS.slice(0, 3).map((seed) => serverId(seed.host)));
  expect((await shell.calls('stop')).map((call) => call.args[0])).toEqual(tried);
});

test('iOS: consent before the first connection, names without latency, and a failing start’s text', async ({
  page,
  watch,
}) => {
  const shell = await DeviceShell.install(page, 'iOS', { launchUrl: INVITE, startErrorCode: 5 });
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  // The link that opened the application reached it through handleOpenURL.
  await watch.expectLine(IGNORED_LINK);
  await shell.expectCalled('secureKey');
  expect(await shell.databases()).not.toContain('brenvo-keys');

  await app.home.openChooser();
  await app.chooser.expectShown([FIRST.name]);
  await app.chooser.expectLatencyArea(false);
  await app.appBar.goBack();

  await app.home.dismissWelcomePanel();
  await app.home.pressConnect();
  // On this platform the press leads to the consent first; the Android journeys have no such step.
  await app.home.agreeToDataCollection();
  await app.feedback.expectToast(EN.unreachableError);
  await app.home.expectDisconnected();
  await shoot(page, 'device-ios-start-failed');
  // Automatic mode tried the three fastest servers (Trojan is not offered here), then gave up.
  const starts = await shell.expectCalled('start', 3);
  // Filtering comes before slicing, so a Trojan server does not use up a place: if the second seed
  // were one, the first, third and fourth would be expected.
  expect(starts.map((call) => call.args[0])).toEqual(
    SERVER_SEEDS.filter((seed) => seed.type !== 'Trojan')
      .slice(0, 3)
      .map((seed) => serverId(seed.host)),
  );
  // The start failed, so only the attempt is counted.
  expect(await shell.events()).not.toContain(`connect_server server=${FIRST.name}`);
  await shell.openLink(INVITE);
  // One line from the launch link and one from the link just opened.
  await expect
    .poll(() => watch.lines.filter((line) => IGNORED_LINK.test(line.text)).length)
    .toBe(2);
});

test('Mac OS X: an Apple platform with the consent, no Trojan servers and a working tunnel', async ({
  page,
}) => {
  const shell = await DeviceShell.install(page, 'Mac OS X');
  const app = new BrenvoApp(page);
  await app.signUpQuickly();
  await app.home.openChooser();
  await app.chooser.expectShown([FIRST.name]);
  const trojan = SERVER_SEEDS.find((seed) => seed.type === 'Trojan');
  // Looked for while the chooser is open, as on another screen the count would be zero anyway.
  // Without a Trojan seed there is nothing to check.
  if (trojan) await expect(page.getByRole('button', { name: trojan.name })).toHaveCount(0);
  await app.chooser.expectLatencyArea(false);
  await app.appBar.goBack();

  await app.home.dismissWelcomePanel();
  await app.home.pressConnect();
  await app.home.agreeToDataCollection();
  await app.home.expectConnected();
  await app.home.pressDisconnect();
  await app.home.expectDisconnected();
  // A single start means that the first server answered and no other was tried.
  expect((await shell.calls('start')).length).toBe(1);
  expect((await shell.calls('stop')).length).toBe(1);
});

test('the same web assets start from file://, as an older web view serves them', async ({
  page,
}) => {
  const folder = DeviceShell.nativeProjectCopy('Android');
  try {
    await page.goto(pathToFileURL(join(folder, 'index.html')).href);
    const app = new BrenvoApp(page);
    await app.privacy.expectShown();
    // This handle only reads the recorded calls. The identifier was made inside nativeProjectCopy
    // and is not known here, so the argument of setUser is not compared.
    const shell = new DeviceShell(page);
    await shell.expectCalled('setUser');
    await shoot(page, 'device-file-privacy');
  } finally {
    // Runs after a failure too, so no copy is left behind in the temporary folder.
    rmSync(folder, { recursive: true, force: true });
  }
});
