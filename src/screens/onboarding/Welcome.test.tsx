/*
 * Runs the first-start path and the welcome screen through the app's test routes: privacy notice,
 * consent box, quick sign-up and the way to the language choice. Quick sign-up tests install a
 * gateway answer, press the button, then check the request sent and the screen reached. The device
 * description on the window, the cache of what was read from it and the language are shared
 * between tests, so they are set before or restored after each one. A changed device takes effect
 * only after the cache is reset.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceInfoCache, setBrowserDeviceId } from '../../core/device';
import { i18n } from '../../i18n';
import { advance, location, renderWithProviders } from '../../test/renderTestKit';
import { installTestGateway, NO_ANSWER, refusal, success } from '../../test/gatewayStandInTestKit';
import { TestRoutes } from '../../test/routesTestKit';
import { testServices } from '../../test/servicesTestKit';

const AUTOSIGNUP = '/api/v2/autosignup';

beforeEach(() => {
  vi.useFakeTimers();
  window.device = { platform: 'iOS', uuid: 'device-1' };
  // Must follow the assignment above; otherwise a description cached earlier could still be used.
  resetDeviceInfoCache();
});

// Removes the device and then the cached copy, so neither reaches a later test.
afterEach(async () => {
  delete window.device;
  resetDeviceInfoCache();
  await i18n.changeLanguage('en');
});

describe('first start', () => {
  // Nothing is preloaded, so the notice counts as not yet acknowledged and the home path leads to
  // it first.
  it('goes from the home path through the notice to the welcome screen, and Back skips the notice', async () => {
    const { user, store } = renderWithProviders(<TestRoutes />, { route: '/' });
    expect(location()).toBe('/privacy');
    expect(screen.getByText('Data and information collection')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Got it' }));
    expect(store.getState().user.privacyAck).toBe(true);
    expect(location()).toBe('/welcome');
    expect(screen.getByText('Welcome to use BrenvoVPN')).toBeInTheDocument();

    // Going back must not land on the notice that was just acknowledged.
    await user.click(screen.getByRole('button', { name: 'test-back' }));
    expect(location()).toBe('/welcome');
  });

  // Acknowledging the notice must not turn its own route into a redirect, or it could not be read
  // again later.
  it('shows the notice whenever it is opened, acknowledged or not', () => {
    renderWithProviders(<TestRoutes />, {
      route: '/privacy',
      preloadedState: { user: { privacyAck: true } },
    });
    expect(location()).toBe('/privacy');
  });
});

describe('Welcome', () => {
  // Both values are tried to show that being signed in decides, whatever the state of the notice.
  it.each([
    ['acknowledged', true],
    ['not acknowledged', false],
  ])('sends a signed-in user home, notice %s', (_case, privacyAck) => {
    renderWithProviders(<TestRoutes />, {
      route: '/welcome',
      preloadedState: { user: { signed: true, privacyAck } },
    });
    expect(location()).toBe('/');
    expect(screen.getByText('home screen')).toBeInTheDocument();
  });

  it('disables both buttons while the consent box is unchecked, and starts checked on the next visit', async () => {
    const { user } = renderWithProviders(<TestRoutes />, {
      route: '/welcome',
      preloadedState: { user: { privacyAck: true } },
    });
    const box = screen.getByRole('checkbox');
    expect(box).toBeChecked();

    await user.click(box);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Quick Sign Up' })).toBeDisabled();

    await user.click(box);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();

    // Unchecked again before leaving, so the checked box on return proves that the choice starts
    // afresh and is not remembered.
    await user.click(box);
    await user.click(screen.getByRole('button', { name: 'test-leave' }));
    await user.click(screen.getByRole('button', { name: 'test-back' }));
    expect(location()).toBe('/welcome');
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('links the consent sentence to the terms and privacy pages in either language', async () => {
    // Records the arguments of the call and keeps the test from opening a window.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = renderWithProviders(<TestRoutes />, {
      route: '/welcome',
      preloadedState: { user: { privacyAck: true } },
    });
    await user.click(screen.getByRole('link', { name: 'privacy' }));
    // With these features the opened page gets neither a handle on the app's window nor a
    // referrer.
    expect(opened).toHaveBeenCalledWith(
      'https://www.brenvo.example/privacy',
      '_blank',
      'noopener,noreferrer',
    );

    // The change redraws a screen that is already mounted and comes from outside a user event, so
    // it is wrapped in act to have the update applied before the links are read.
    await act(() => i18n.changeLanguage('zh'));
    expect(screen.getByRole('link', { name: '使用条款' })).toHaveAttribute(
      'href',
      'https://www.brenvo.example/terms',
    );
    expect(screen.getByRole('link', { name: '隐私协议' })).toHaveAttribute(
      'href',
      'https://www.brenvo.example/privacy',
    );
  });

  it('shows the built-in consent sentence with both links where the text has no translation', async () => {
    await i18n.changeLanguage('fr'); // no table: every key is missing
    renderWithProviders(<TestRoutes />, {
      route: '/welcome',
      preloadedState: { user: { privacyAck: true } },
    });
    const terms = screen.getByRole('link', { name: '使用条款' });
    expect(terms).toHaveAttribute('href', 'https://www.brenvo.example/terms');
    expect(screen.getByRole('link', { name: '隐私协议' })).toHaveAttribute(
      'href',
      'https://www.brenvo.example/privacy',
    );
    // Anchored at both ends, so a leftover tag, a missing piece or a raw translation key in the
    // sentence would fail.
    expect(terms.parentElement).toHaveTextContent(/^我同意BrenvoVPN 使用条款 和 隐私协议$/);
  });

  // Columns: the case, the device's own identifier and the one expected in the request. An empty
  // string and a missing identifier both end as 123456789.
  it.each([
    ['with an identifier', 'device-1', 'device-1'],
    ['with an empty identifier', '', '123456789'],
    ['without an identifier', undefined, '123456789'],
  ])('signs up quickly %s', async (_case, uuid, sentId) => {
    // Without an identifier the property is left out altogether, instead of being present and
    // undefined.
    window.device = uuid === undefined ? { platform: 'Android' } : { platform: 'Android', uuid };
    resetDeviceInfoCache();
    const gateway = installTestGateway({ [AUTOSIGNUP]: success({ uuid: 'user-1', new: true }) });
    const { user, store } = renderWithProviders(<TestRoutes />, {
      route: '/welcome',
      preloadedState: { user: { privacyAck: true } },
    });

    await user.click(screen.getByRole('button', { name: 'Quick Sign Up' }));

    expect(await screen.findByText('home screen')).toBeInTheDocument();
    const [sent] = gateway.sentTo(AUTOSIGNUP);
    expect(sent.body?.device_id).toBe(sentId);
    // The device description travels as a JSON string inside the body, so it is parsed before
    // comparing.
    expect(JSON.parse(String(sent.body?.device_info))).toMatchObject({ platform: 'Android' });
    expect(store.getState().user.signed).toBe(true);
    expect(location()).toBe('/');
  });

  it('signs up with the stored identifier when pressed while a browser still reads it', async () => {
    // With no device on the window, the identifier has to come from the browser's own store.
    delete window.device;
    resetDeviceInfoCache();
    let identify = () => {};
    // The executor runs at once, so from here on `identify` is the promise's real resolve and the
    // test decides when the identifier is known.
    const deviceIdentified = new Promise<void>((resolve) => (identify = resolve));
    const gateway = installTestGateway({ [AUTOSIGNUP]: success({ uuid: 'user-1', new: true }) });
    const { user } = renderWithProviders(<TestRoutes />, {
      route: '/welcome',
      preloadedState: { user: { privacyAck: true } },
      services: testServices({ deviceIdentified }),
    });

    await user.click(screen.getByRole('button', { name: 'Quick Sign Up' }));
    // The press is accepted but the request is held back until the device is identified.
    expect(gateway.sentTo(AUTOSIGNUP)).toHaveLength(0);

    // Set before the promise resolves, because the waiting sign-up reads the device as soon as it
    // continues.
    setBrowserDeviceId('stored-device-id');
    identify();
    expect(await screen.findByText('home screen')).toBeInTheDocument();
    const [sent] = gateway.sentTo(AUTOSIGNUP);
    expect(sent.body?.device_id).toBe('stored-device-id');
    // The identifier must appear in the description too, not only as the separate device_id.
    expect(JSON.parse(String(sent.body?.device_info))).toMatchObject({ uuid: 'stored-device-id' });
  });

  // A refusal and a missing answer lead to the same kind of text: the reason "device banned" is
  // not what the user is told.
  it.each([
    ['zh', 'a refusal', refusal('device banned'), '快速注册', '快速注册失败,请重试'],
    ['en', 'no answer', NO_ANSWER, 'Quick Sign Up', 'Quick sign-up failed, please try again'],
  ])(
    'in %s reports a failed quick sign-up (%s) in the language of the screen',
    async (language, _case, answer, button, failure) => {
      installTestGateway({ [AUTOSIGNUP]: answer });
      await i18n.changeLanguage(language);
      const { user } = renderWithProviders(<TestRoutes />, {
        route: '/welcome',
        preloadedState: { user: { privacyAck: true } },
      });

      await user.click(screen.getByRole('button', { name: button }));

      expect(await screen.findByText(failure)).toBeInTheDocument();
      expect(screen.queryByText(/快速注册中|Signing up/)).not.toBeInTheDocument();
      expect(location()).toBe('/welcome');
    },
  );

  // Columns: language, notice heading, its button, welcome heading and the name of the language
  // button. The route starts at the home path, so the notice comes first.
  it.each([
    ['ru', 'Сбор данных и информации', 'Понятно', 'Добро пожаловать в BrenvoVPN', 'Язык'],
    ['fa', 'گردآوری داده‌ها و اطلاعات', 'متوجه شدم', 'به BrenvoVPN خوش آمدید', 'زبان'],
  ])(
    'in %s shows the notice and the welcome in it, with the way to another language',
    async (language, notice, gotIt, welcome, languageEntry) => {
      await i18n.changeLanguage(language);
      const { user } = renderWithProviders(<TestRoutes />, { route: '/' });
      expect(screen.getByRole('heading', { name: notice })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: gotIt }));
      expect(screen.getByRole('heading', { name: welcome })).toBeInTheDocument();

      await user.click(screen.getByRole('button', { name: languageEntry }));
      expect(location()).toBe('/language');
    },
  );

  it('covers the screen while the sign-up is under way', async () => {
    let answer: (body: unknown) => void = () => {};
    // Keeps the request open: `answer` becomes the real resolve only when the request is made, so
    // it may be called only after the press.
    installTestGateway({ [AUTOSIGNUP]: () => new Promise((resolve) => (answer = resolve)) });
    const { user } = renderWithProviders(<TestRoutes />, {
      route: '/welcome',
      preloadedState: { user: { privacyAck: true } },
    });

    await user.click(screen.getByRole('button', { name: 'Quick Sign Up' }));
    expect(screen.getByText('Signing up...')).toBeInTheDocument();

    answer(success({ uuid: 'user-1' }));
    // Moves the clock by nothing, which still lets the work waiting on the answer run before the
    // screen is checked.
    await advance(0);
    expect(screen.queryByText('Signing up...')).not.toBeInTheDocument();
    expect(location()).toBe('/');
  });
});
