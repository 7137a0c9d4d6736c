/*
 * Checks the development route that changes the announced release while the gateway runs, by
 * comparing what it accepts with what the app's version call then answers. The announced release
 * belongs to the app and not to a port, so a change made on one port shows on the others. The
 * configured release is kept beside it, which is what an empty body goes back to. A refused body
 * must leave the announcement as it was.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_VERSION } from '../defaults';
import { startTestGateway, type TestGateway } from '../gatewayTestKit';
import { releasesIn } from '../releases';

let gw: TestGateway;

afterEach(() => gw.close());

/** The default releases as the version answer gives them without Accept-Language. */
const DEFAULT_ANSWER = releasesIn(DEFAULT_VERSION, 'en');

/**
 * `port` is an index into the gateway's ports, not a port number.
 */
const announced = async (port = 0) => (await gw.call('GET', '/api/v2/ver', { port })).json?.data;

function release(body: unknown) {
  return gw.call('POST', '/dev/release', { body });
}

describe('the announced release, set without a restart', () => {
  it('offers a version on both platforms and every port, then goes back with {}', async () => {
    // Two ports of one gateway; the release is set through the first and read from both.
    gw = await startTestGateway({ ports: [0, 0] });
    expect((await release({ version: '9.9.9' })).json?.type).toBe('success');
    for (const port of [0, 1]) {
      expect(await announced(port)).toEqual({
        ios: { ...DEFAULT_ANSWER.ios, version: '9.9.9' },
        android: { ...DEFAULT_ANSWER.android, version: '9.9.9' },
      });
    }
    expect((await gw.call('GET', '/dev/release')).json?.data).toEqual(await announced());
    await release({});
    expect(await announced(1)).toEqual(DEFAULT_ANSWER);
  });

  it('keeps what was configured besides the version, and takes a message', async () => {
    const android = { version: '1.2.0', url: 'https://dl.brenvo.example/a', verMessage: 'New!' };
    gw = await startTestGateway({ version: { android } });
    await release({ version: '2.0.0', verMessage: 'Faster' });
    // Android keeps its configured `url`, while iOS, which was not configured, is filled in from
    // the default release.
    expect(await announced()).toEqual({
      android: { ...android, version: '2.0.0', verMessage: 'Faster' },
      ios: { ...DEFAULT_ANSWER.ios, version: '2.0.0', verMessage: 'Faster' },
    });
    await release({});
    // iOS is gone again: the new version was laid over a copy, so the configured release never
    // gained a platform.
    expect(await announced()).toEqual({ android });
  });

  it('takes a message by language and answers in the request’s language', async () => {
    gw = await startTestGateway();
    const verMessage = { en: 'Faster', fa: 'سریع‌تر' };
    const reply = await gw.call('POST', '/dev/release', {
      body: { version: '2.0.0', verMessage },
      headers: { 'accept-language': 'fa' },
    });
    expect(reply.json?.data).toMatchObject({ ios: { version: '2.0.0', verMessage: 'سریع‌تر' } });
    expect(reply.headers.get('vary')).toBe('Accept-Language');
    // The texts are stored by language and chosen when answering, so a request without the header
    // gets the English one.
    expect(await announced()).toMatchObject({ android: { verMessage: 'Faster' } });
  });

  it('refuses a message by language with a text longer than one message may be', async () => {
    gw = await startTestGateway();
    // One character over the limit of 2000. The message is read before the new release is
    // assigned, so the valid version beside it is not announced either.
    const reply = await release({ version: '9.9.9', verMessage: { ru: 'ы'.repeat(2001) } });
    expect(reply.json).toMatchObject({ type: 'fail', msg: '"ru" is longer than 2000 characters' });
    expect(await announced()).toEqual(DEFAULT_ANSWER);
  });

  // A body with a message but no version is not empty, so it is refused rather than taken as going
  // back. One unknown language, such as `de`, refuses the whole set of texts.
  it.each([
    [{ version: 9 }, '"version" must be text'],
    [{ version: '' }, '"version" must not be empty'],
    [{ verMessage: 'no version' }, '"version" must be text'],
    [{ version: '9.9.9', verMessage: ['x'] }, '"verMessage" must be text'],
    [
      { version: '9.9.9', verMessage: { en: 'New', de: 'Neu' } },
      '"verMessage" must be text, or texts by language (en, zh, ru, fa)',
    ],
  ])('refuses %j and announces what it did', async (body, msg) => {
    gw = await startTestGateway();
    expect((await release(body)).json).toMatchObject({ type: 'fail', msg });
    expect(await announced()).toEqual(DEFAULT_ANSWER);
  });
});
