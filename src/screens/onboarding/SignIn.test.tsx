/*
 * Drives the sign-in form through the app's test routes and checks its field attributes,
 * empty-field reminders, failure texts and navigation. Tests that press Sign In install the
 * gateway's answer first, render at the sign-in route, type and press as a user would, then wait
 * for the text or screen that follows. The request sent, the store and the accessible state of the
 * fields are what they check. Timers are faked before each test, and the language, which all tests
 * share, is put back to English afterwards.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { advance, location, renderWithProviders, showPersian } from '../../test/renderTestKit';
import {
  busy,
  installTestGateway,
  NO_ANSWER,
  refusal,
  success,
} from '../../test/gatewayStandInTestKit';
import { TestRoutes } from '../../test/routesTestKit';

/**
 * Keys both the installed answer and the lookup of sent requests, so one constant serves the two.
 */
const SIGNIN = '/api/v2/signin';
/**
 * Matched as a whole string, so the missing space after the comma matters.
 */
const SIGN_FAIL = 'Sign Fail,The user name or password is incorrect';
const NO_ANSWER_TEXT =
  'Sign-in failed: the server did not answer. Please check your connection and try again';
// As the development gateway words them.
const WRONG_CREDENTIALS = 'Wrong user name or password';
/**
 * Has its own text on screen and leaves the fields unmarked, unlike the wording above, which ends
 * in the general sign-in failure.
 */
const TOO_MANY_FAILURES = 'Too many wrong passwords: please try again later';

// Faked so that a test can pass the message bar's closing time without really waiting for it.
beforeEach(() => {
  vi.useFakeTimers();
});

// The i18n instance outlives a test. Left in Chinese, it would hide the English labels the next
// test looks for.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

/** The failure text stands in the message bar and under the password field. */
async function expectFailureShown(text: string) {
  // Exactly two matches are required, so a text missing from either place fails. The check is
  // retried because the answer arrives only after the press has returned.
  await vi.waitFor(() => expect(screen.getAllByText(text)).toHaveLength(2));
}

/**
 * Opens the form with the notice acknowledged and nobody signed in. The caller gets the simulated
 * user for typing and pressing, and the store for checks on state.
 */
function renderSignIn() {
  return renderWithProviders(<TestRoutes />, {
    route: '/signin',
    preloadedState: { user: { privacyAck: true } },
  });
}

describe('SignIn', () => {
  it('sends a signed-in user home', () => {
    renderWithProviders(<TestRoutes />, {
      route: '/signin',
      preloadedState: { user: { signed: true } },
    });
    // The redirect is complete when the render returns, so the location is read without waiting.
    expect(location()).toBe('/');
  });

  // Each row pairs a label with its standard autocomplete token; "current-password" asks for a
  // saved password, not a newly made one.
  it.each([
    ['Username', 'username'],
    ['Password', 'current-password'],
  ])(
    'lets password managers fill "%s" (%s) and phone keyboards leave it as typed',
    (label, token) => {
      renderSignIn();
      const field = screen.getByLabelText(label);
      expect(field).toHaveAttribute('autocomplete', token);
      // The values are sent exactly as typed, so a keyboard that capitalised or corrected them
      // would make a right password fail.
      expect(field).toHaveAttribute('autocapitalize', 'none');
      expect(field).toHaveAttribute('autocorrect', 'off');
    },
  );

  it.each(['نام کاربری', 'رمز عبور'])(
    'in Persian writes "%s" left to right, aligned with its label',
    async (label) => {
      // Comes before the render, so that the form can be found by its Persian labels.
      await showPersian();
      renderSignIn();
      const field = screen.getByLabelText(label);
      expect(field).toHaveAttribute('dir', 'ltr');
      // Direction and alignment are separate: the characters run left to right while the text
      // still sits at the right, under its label. The alignment comes from a style, so the
      // computed value is read instead of an attribute.
      expect(getComputedStyle(field).textAlign).toBe('right');
    },
  );

  it('reminds of an emptied field and shows no error on a field never edited', async () => {
    const { user } = renderSignIn();
    const name = screen.getByLabelText('Username');
    await user.type(name, 'ann');
    expect(screen.queryByText('Plase input username')).not.toBeInTheDocument();

    // The reminder is raised by the change to an empty value. The password field had no change
    // event, so it stays without one.
    await user.clear(name);
    expect(screen.getByText('Plase input username')).toBeInTheDocument();
    expect(name).toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByText('Plase input password')).not.toBeInTheDocument();
  });

  // Columns: the empty part, the name and password to type, the message, and the field that gets
  // the focus. With both empty the user name comes first.
  it.each([
    ['both fields', '', '', 'Enter your user name and password to sign in', 'Username'],
    ['the user name', '', 'Secret1', 'Enter your user name to sign in', 'Username'],
    ['the password', 'ann', '', 'Enter your password to sign in', 'Password'],
  ])(
    'with %s empty sends nothing, says what to fill and goes to the first empty field',
    async (_case, name, secret, text, firstEmpty) => {
      // A request sent by mistake would be refused, and its failure text would then be caught by
      // the last check of this test.
      const gateway = installTestGateway({ [SIGNIN]: refusal(WRONG_CREDENTIALS) });
      const { user } = renderSignIn();
      // An empty value is not typed at all, so that field is never edited and its reminder can
      // come only from the press.
      if (name) await user.type(screen.getByLabelText('Username'), name);
      if (secret) await user.type(screen.getByLabelText('Password'), secret);
      await user.click(screen.getByRole('button', { name: 'Sign In' }));

      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(gateway.sentTo(SIGNIN)).toEqual([]);
      expect(screen.getByLabelText(firstEmpty)).toHaveFocus();
      // Only the empty field may be marked. With 'ann' and no password, Username expects "false"
      // and Password expects "true" together with its reminder.
      for (const [label, value, reminder] of [
        ['Username', name, 'Plase input username'],
        ['Password', secret, 'Plase input password'],
      ]) {
        const field = screen.getByLabelText(label);
        expect(field).toHaveAttribute('aria-invalid', String(value === ''));
        if (value === '') expect(field).toHaveAccessibleDescription(reminder);
      }
      expect(screen.queryByText(SIGN_FAIL)).not.toBeInTheDocument();
    },
  );

  it('sends the values as typed, spaces included, and goes home on success', async () => {
    const gateway = installTestGateway({ [SIGNIN]: success({ uuid: 'user-1' }) });
    const { user, store } = renderSignIn();
    await user.type(screen.getByLabelText('Username'), ' ann ');
    await user.type(screen.getByLabelText('Password'), 'Secret 1');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));

    expect(await screen.findByText('home screen')).toBeInTheDocument();
    // Compares the whole body, so trimmed spaces or an extra field would fail.
    expect(gateway.sentTo(SIGNIN)[0].body).toEqual({ username: ' ann ', password: 'Secret 1' });
    expect(store.getState().user.uuid).toBe('user-1');
  });

  // Every refusal here contains "wrong password" in its raw reason, which is what the check for a
  // leaked reason searches for. The delay in busy('2') must reappear in the text as 2 seconds.
  it.each([
    ['en', 'a refusal', refusal('wrong password'), SIGN_FAIL],
    ['zh', 'a refusal', refusal('wrong password'), '登录失败,用户名或密码不正确'],
    ['zh', 'no answer', NO_ANSWER, '登录失败，服务器没有响应，请检查网络连接后重试'],
    ['zh', 'too many wrong passwords', refusal(TOO_MANY_FAILURES), '密码错误次数过多，请稍后再试'],
    ['zh', 'a busy gateway', busy('2'), '服务器繁忙，请 2 秒后再试'],
  ])(
    'in %s shows the translated failure for %s, never the reason',
    async (language, _case, answer, text) => {
      installTestGateway({ [SIGNIN]: answer });
      await i18n.changeLanguage(language);
      const { user } = renderSignIn();
      await user.type(screen.getByLabelText(language === 'en' ? 'Username' : '用户名'), 'ann');
      await user.type(screen.getByLabelText(language === 'en' ? 'Password' : '密码'), 'x');
      await user.click(
        screen.getByRole('button', { name: language === 'en' ? 'Sign In' : '登录' }),
      );

      await expectFailureShown(text);
      expect(screen.queryByText(/wrong password/i)).not.toBeInTheDocument();
      // The progress message must be gone once the failure shows, in either language.
      expect(screen.queryByText(/登录中|Signing in/)).not.toBeInTheDocument();
      expect(screen.getByDisplayValue('ann')).toBeInTheDocument();
    },
  );

  // The last column says whether the fields are marked invalid. Only the wrong password sets it:
  // in the other cases the typed values may well be right. busy('3') must give "in 3 s", while
  // busy() without a delay falls back to "in a few seconds".
  it.each([
    ['a wrong password', refusal(WRONG_CREDENTIALS), SIGN_FAIL, true],
    [
      'too many wrong passwords',
      refusal(TOO_MANY_FAILURES),
      'Too many wrong passwords were tried. Please try again later',
      false,
    ],
    [
      'a busy gateway that says when to come back',
      busy('3'),
      'The server is busy. Please try again in 3 s',
      false,
    ],
    [
      'a busy gateway whose delay cannot be read',
      busy(),
      'The server is busy. Please try again in a few seconds',
      false,
    ],
    ['no answer', NO_ANSWER, NO_ANSWER_TEXT, false],
  ])(
    'says what happened after %s, and blames the values only for a refusal',
    async (_case, answer, text, blamed) => {
      installTestGateway({ [SIGNIN]: answer });
      const { user } = renderSignIn();
      const name = screen.getByLabelText('Username');
      const password = screen.getByLabelText('Password');
      await user.type(name, 'ann');
      await user.type(password, 'Secret1');
      await user.click(screen.getByRole('button', { name: 'Sign In' }));

      await expectFailureShown(text);
      // The failure is tied to the password field as its description, so a screen reader reads it
      // there even when the field is not marked invalid.
      expect(password).toHaveAccessibleDescription(text);
      expect(name).toHaveAttribute('aria-invalid', String(blamed));
      expect(password).toHaveAttribute('aria-invalid', String(blamed));
    },
  );

  it('marks both fields after a refused sign-in, until one of them is edited', async () => {
    installTestGateway({ [SIGNIN]: refusal('wrong password') });
    const { user } = renderSignIn();
    const name = screen.getByLabelText('Username');
    const password = screen.getByLabelText('Password');
    await user.type(name, 'ann');
    await user.type(password, 'wrong');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));

    await expectFailureShown(SIGN_FAIL);
    expect(name).toHaveAttribute('aria-invalid', 'true');
    expect(password).toHaveAttribute('aria-invalid', 'true');
    expect(password).toHaveAccessibleDescription(SIGN_FAIL);

    // One flag records an edit to either field, so changing the password alone unmarks the user
    // name too and removes the failure text.
    await user.type(password, '!');
    expect(name).toHaveAttribute('aria-invalid', 'false');
    expect(password).toHaveAttribute('aria-invalid', 'false');
    expect(password).not.toHaveAccessibleDescription(SIGN_FAIL);

    // A second refusal marks them again.
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    // Waits for the second answer on one field; both marks come from the same refusal, so the
    // other is checked at once.
    await vi.waitFor(() => expect(password).toHaveAttribute('aria-invalid', 'true'));
    expect(name).toHaveAttribute('aria-invalid', 'true');
  });

  it('clears the failure on leaving, so coming back shows none', async () => {
    installTestGateway({ [SIGNIN]: refusal('wrong password') });
    const { user, store } = renderSignIn();
    await user.type(screen.getByLabelText('Username'), 'ann');
    await user.type(screen.getByLabelText('Password'), 'wrong');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    await expectFailureShown(SIGN_FAIL);
    // The store keeps the gateway's raw reason; the translation happens only when the text is
    // shown.
    expect(store.getState().user.signError).toEqual({ kind: 'refused', msg: 'wrong password' });

    await user.click(screen.getByRole('button', { name: 'test-leave' }));
    // Leaving unmounts the form, whose effect cleanup clears the error in the store.
    expect(store.getState().user.signError).toBeNull();
    // Until the bar has closed it could still hold the same text, and the final check could not
    // tell it from a failure shown again by the form.
    await advance(3500); // the message bar closes by itself
    await user.click(screen.getByRole('button', { name: 'test-back' }));
    expect(location()).toBe('/signin');
    expect(
      screen.queryByText('Sign Fail,The user name or password is incorrect'),
    ).not.toBeInTheDocument();
  });

  it('leads to the reset form', async () => {
    const { user } = renderSignIn();
    await user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(location()).toBe('/forgetpassword');
  });
});
