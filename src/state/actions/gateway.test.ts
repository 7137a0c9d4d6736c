/*
 * Covers the version comparison by itself and then the thunk that uses it to decide whether to
 * offer an update. The thunk cases set the running version and the platform, install a gateway
 * answer, and seed the store with an older offer, so that replacing, emptying and keeping that
 * offer can be told apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '../services';
import { makeStore } from '../store';
import { installTestGateway, NO_ANSWER } from '../../test/gatewayStandInTestKit';
import { runOn, testServices } from '../../test/servicesTestKit';
import { checkVersion, compareVersion } from './gateway';

describe('compareVersion', () => {
  // Parts compare as numbers from the left: 10 beats 9 in 1.1.10, though as text it would sort
  // lower, and in 1.2 the second part decides before the missing third matters. Only positions
  // present in both versions count, so 1.1.1 is not newer than 1.1.
  it.each([
    ['1.1.9', '1.1.10', true],
    ['1.1.9', '1.2', true],
    ['1.1.9', '2.0.0', true],
    ['1.1.9', '1.1.9', false],
    ['2.0.0', '1.9.9', false],
    ['1.1', '1.1.1', false],
    ['1.1.9', '1.1.9.1', false],
    ['1.1.9', '1.1.x', false],
    // A part that is no number settles nothing; the next one decides.
    ['1.1.9', '1.x.10', true],
    ['1..9', '1.0.10', true],
    ['1.1.9', '', false],
  ])('%s then %s: newer is %s', (current, offered, newer) => {
    expect(compareVersion(current, offered)).toBe(newer);
  });
});

const ANDROID = { version: '1.2.0', url: 'https://d.example/android', verMessage: 'Android news' };
const IOS = { version: '1.3.0', url: 'https://d.example/ios', verMessage: 'iOS news' };

const VERSION = '/api/v2/ver';

/**
 * These stale values match neither a release nor the empty prompt, so a field the thunk failed to
 * write shows up.
 */
const offered = { newVer: false, verMessage: 'stale', downloadUrl: 'https://d.example/old' };

let services: AppServices;

beforeEach(() => {
  // The running version that offers are measured against: 1.2.0 and 1.3.0 are newer, and the row
  // offering 1.1.9 is equal and so not.
  window.BRENVO_VERSION = { APP_VERSION: '1.1.9' };
  services = testServices();
});

describe('checkVersion', () => {
  const none = { newVer: false, verMessage: '', downloadUrl: '' };
  // In the first row iOS offers 0.1, which is older than 1.1.9, so reading the wrong release would
  // give no update. The last two rows expect the stale prompt to be emptied, not merely `newVer`
  // to be false.
  it.each([
    [
      'Android',
      'its own release, whatever iOS is offered',
      { android: ANDROID, ios: { ...IOS, version: '0.1' } },
      { newVer: true, verMessage: 'Android news', downloadUrl: ANDROID.url },
    ],
    [
      'iOS',
      'its own release',
      { android: ANDROID, ios: IOS },
      { newVer: true, verMessage: 'iOS news', downloadUrl: IOS.url },
    ],
    [
      'Mac OS X',
      'the iOS release',
      { ios: IOS },
      { newVer: true, verMessage: 'iOS news', downloadUrl: IOS.url },
    ],
    ['iOS', 'nothing from an Android-only answer', { android: ANDROID }, none],
    [
      'browser',
      'nothing from an equal version',
      { android: { ...ANDROID, version: '1.1.9' } },
      none,
    ],
  ])('on %s takes %s', async (platform, _name, data, expected) => {
    runOn(platform);
    // The answer's type is not consulted.
    installTestGateway({ [VERSION]: { type: 'whatever', data } });
    const store = makeStore(services, { main: offered });

    await store.dispatch(checkVersion());

    expect(store.getState().main).toMatchObject(expected);
  });

  // An unusable answer says nothing about versions, so the earlier offer stands. The version must
  // be text: the number 2 is rejected rather than converted.
  it.each([
    ['no data', { type: 'success' }],
    ['a release without version', { type: 'success', data: { android: { url: 'x' } } }],
    ['a release whose version is no text', { type: 'success', data: { android: { version: 2 } } }],
    ['a release that is no record', { type: 'success', data: { android: '1.2.0' } }],
    ['a body that is text', 'Bad gateway'],
  ])('changes nothing for an answer with %s', async (_name, body) => {
    runOn('Android');
    installTestGateway({ [VERSION]: body });
    // `newVer` starts true here, since with the seeded false a wrongful reset would look the same
    // as no change.
    const store = makeStore(services, { main: { ...offered, newVer: true } });

    await store.dispatch(checkVersion());

    expect(store.getState().main).toMatchObject({ ...offered, newVer: true });
  });

  // A request that fails outright is treated differently from an unusable answer: the earlier
  // offer is withdrawn, text and download address included.
  it('a failed request gives newVer false and empties the prompt', async () => {
    installTestGateway({ [VERSION]: NO_ANSWER });
    const store = makeStore(services, { main: { ...offered, newVer: true } });

    await store.dispatch(checkVersion());

    expect(store.getState().main).toMatchObject({ newVer: false, verMessage: '', downloadUrl: '' });
  });
});
