import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import type { PreloadedRootState } from '../../state/store';
import { advance, renderWithProviders } from '../../test/renderTestKit';
import { BindEmailForm } from './BindEmailForm';
import { ResetPasswordForm } from './ResetPasswordForm';
import {
  busy,
  installTestGateway,
  NO_ANSWER,
  refusal,
  success,
} from '../../test/gatewayStandInTestKit';

const SENDVCODE = '/api/v2/sendvcode';
const SIGNED_IN: PreloadedRootState = { user: { signed: true, uuid: 'user-1' } };
const BAD_ADDRESS = 'Email is not a valid address, please check it and enter it again';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Signed in unless told otherwise; passing an empty object gives the store's own starting state,
 * which the reset cases use as signed out.
 */
function renderForm(form: ReactElement, preloadedState: PreloadedRootState = SIGNED_IN) {
  return renderWithProviders(form, { preloadedState });
}

const emailField = () => screen.getByLabelText('Email');
const codeButton = () => screen.getByRole('button', { name: /^(Send code|\d+ s)$/ });

describe('the fields', () => {
  it.each([
    ['Email', 'email'],
    ['Verification code', 'one-time-code'],
    ['New password', 'new-password'],
  ])('"%s" is filled as %s and left as typed by phone keyboards', (label, token) => {
    installTestGateway();
    renderForm(<ResetPasswordForm />, {});
    const field = screen.getByLabelText(label);
    expect(field).toHaveAttribute('autocomplete', token);
    expect(field).toHaveAttribute('autocapitalize', 'none');
    expect(field).toHaveAttribute('autocorrect', 'off');
  });

  it('are labelled in Chinese, with the same texts as before, in a Chinese run', async () => {
    installTestGateway();
    await i18n.changeLanguage('zh');
    renderForm(<BindEmailForm />);
    for (const label of ['邮箱', '验证码', '新密码']) {
      expect(screen.getByLabelText(label)).toBeInTheDocument();
    }
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
  });
});

describe('the e-mail field', () => {
  it('shows the empty-field text after being emptied and the pattern text for a bad address', async () => {
    installTestGateway();
    const { user } = renderForm(<BindEmailForm />);
    await user.type(emailField(), 'a');
    await user.clear(emailField());
    expect(screen.getByText('Email Can not be empty')).toBeInTheDocument();
    expect(codeButton()).toBeDisabled();

    await user.type(emailField(), 'jane@@example.com');
    expect(screen.getByText(BAD_ADDRESS)).toBeInTheDocument();
    expect(codeButton()).toBeEnabled();

    await user.clear(emailField());
    await user.type(emailField(), 'ann@mail.com');
    expect(screen.queryByText(BAD_ADDRESS)).not.toBeInTheDocument();
  });
});

describe('the send-code button', () => {
  it.each([
    ['no domain', 'jane@'],
    ['no local part', '@example.com'],
    ['two at signs', 'jane@@example.com'],
    ['a space', 'jane doe@example.com'],
  ])(
    'with %s shows the field its error instead of sending, and stays usable',
    async (_case, address) => {
      const gateway = installTestGateway({ [SENDVCODE]: success() });
      const { user } = renderForm(<BindEmailForm />);
      // Pasted in one go, so the field's own check has not spoken yet.
      await user.click(emailField());
      await user.paste(address);
      await user.click(codeButton());

      expect(gateway.sentTo(SENDVCODE)).toEqual([]);
      expect(emailField()).toHaveAccessibleDescription(BAD_ADDRESS);
      expect(emailField()).toHaveFocus();
      expect(codeButton()).toBeEnabled();
      expect(codeButton()).toHaveTextContent('Send code');

      await user.clear(emailField());
      await user.type(emailField(), 'ann@mail.com');
      await user.click(codeButton());
      expect(gateway.sentTo(SENDVCODE)).toHaveLength(1);
    },
  );

  it.each([
    'jane-doe@example.com',
    'jane+vpn@gmail.com',
    'jane@t-online.de',
    'jane@example.info',
    'name@mail.example.co.uk',
  ])('sends the code to %s with no complaint about the address', async (address) => {
    const gateway = installTestGateway({ [SENDVCODE]: success() });
    const { user } = renderForm(<ResetPasswordForm />, {});
    await user.type(emailField(), address);
    expect(screen.queryByText(BAD_ADDRESS)).not.toBeInTheDocument();
    await user.click(codeButton());

    expect(await screen.findByText('Verification code sent')).toBeInTheDocument();
    expect(gateway.sentTo(SENDVCODE).map((sent) => sent.body)).toEqual([
      { email: address, type: 'reset' },
    ]);
  });

  it.each([
    [
      'en',
      'Email',
      'Verification code sent',
      'Send code',
      '59 s',
      '1 s',
      'Send code again in 59 seconds',
      'Send code again in 1 second',
    ],
    [
      'zh',
      '邮箱',
      '验证码已发送',
      '发送验证码',
      '59 秒',
      '1 秒',
      '59 秒后可重新发送验证码',
      '1 秒后可重新发送验证码',
    ],
    [
      'ru',
      'Эл. почта',
      'Код подтверждения отправлен',
      'Отправить код',
      '59 с',
      '1 с',
      'Повторная отправка кода через 59 секунд',
      'Повторная отправка кода через 1 секунду',
    ],
    [
      'fa',
      'ایمیل',
      'کد تأیید ارسال شد',
      'ارسال کد',
      '۵۹ ثانیه',
      '۱ ثانیه',
      'ارسال دوبارهٔ کد تا ۵۹ ثانیهٔ دیگر',
      'ارسال دوبارهٔ کد تا ۱ ثانیهٔ دیگر',
    ],
  ])(
    'in %s counts down with its unit after a sent code and is usable again after 60 seconds',
    async (language, label, sentText, idle, first, last, firstSpoken, lastSpoken) => {
      const gateway = installTestGateway({ [SENDVCODE]: success() });
      await i18n.changeLanguage(language);
      const { user } = renderForm(<BindEmailForm />);
      // Named by its label, or while counting down by the seconds left.
      const button = () =>
        screen.getByRole('button', { name: (name) => name === idle || /[\d۰-۹]/.test(name) });
      await user.type(screen.getByLabelText(label), 'ann@mail.com');
      await user.click(button());

      expect(await screen.findByText(sentText)).toBeInTheDocument();
      expect(gateway.sentTo(SENDVCODE)[0].body).toEqual({ email: 'ann@mail.com', type: 'bind' });
      expect(button()).toHaveTextContent(idle);
      expect(button()).toBeDisabled();
      // The disabled button cannot hold focus: the code to type goes next.
      expect(screen.getByLabelText(i18n.t('code-label'))).toHaveFocus();

      await advance(1000);
      expect(button()).toHaveTextContent(first);
      expect(button()).toHaveAccessibleName(first);
      expect(button()).toHaveAccessibleDescription(firstSpoken);
      await advance(58_000);
      expect(button()).toHaveTextContent(last);
      expect(button()).toHaveAccessibleDescription(lastSpoken);
      expect(button()).toBeDisabled();
      await advance(1000);
      expect(button()).toHaveTextContent(idle);
      expect(button()).toHaveAccessibleName(idle);
      expect(button()).toHaveAccessibleDescription('');
      expect(button()).toBeEnabled();
      await advance(5000);
      expect(button()).toHaveTextContent(idle);
    },
  );

  it.each([
    ['a refusal', refusal(), 'The verification code could not be sent, please try again'],
    ['no answer', NO_ANSWER, 'The verification code could not be sent, please try again'],
    [
      'a refusal past the limit of codes',
      refusal('Too many codes asked for: please try again in a few minutes'),
      'Too many codes were asked for. Please try again in a few minutes',
    ],
  ])('stays usable with its label and focus after %s', async (_case, answer, message) => {
    installTestGateway({ [SENDVCODE]: answer });
    const { user } = renderForm(<ResetPasswordForm />, {});
    await user.type(emailField(), 'ann@mail.com');
    await user.click(codeButton());

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(codeButton()).toHaveFocus();
    await advance(1000);
    expect(codeButton()).toHaveTextContent('Send code');
    expect(codeButton()).toBeEnabled();
  });
});

describe.each([
  {
    form: <BindEmailForm />,
    path: '/api/v2/bindemail',
    outcomes: [
      'Your email address is bound',
      'Binding failed: the code is wrong or the address belongs to another account',
      'Binding failed. Please check your connection and try again',
    ],
  },
  {
    form: <ResetPasswordForm />,
    path: '/api/v2/resetpassword',
    outcomes: [
      'Your password has been reset',
      'Resetting the password failed: the code is wrong',
      'Resetting the password failed. Please check your connection and try again',
    ],
  },
])('submitting to $path', ({ form, path, outcomes: [succeeded, refused, failed] }) => {
  it.each([
    ['success', success(), succeeded, true],
    ['a refusal', refusal(), refused, false],
    ['no answer', NO_ANSWER, failed, false],
    ['a busy gateway', busy('2'), 'The server is busy. Please try again in 2 s', false],
    [
      'a busy gateway whose delay cannot be read',
      busy('soon'),
      'The server is busy. Please try again in a few seconds',
      false,
    ],
  ])('reports %s and keeps the values', async (_case, answer, message, lasting) => {
    const gateway = installTestGateway({ [path]: answer });
    const { user, store } = renderForm(form);
    const before = store.getState().user;
    const submit = screen.getByRole('button', { name: 'Confirm' });
    await user.type(emailField(), 'ann@mail.com');
    await user.type(screen.getByLabelText('Verification code'), '1234');
    expect(submit).toBeDisabled();
    await user.type(screen.getByLabelText('New password'), 'Secret1');
    await user.click(submit);

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText('Submitting...')).not.toBeInTheDocument();
    const [sent] = gateway.sentTo(path);
    expect(sent.body).toEqual({ email: 'ann@mail.com', vcode: '1234', password: 'Secret1' });
    expect(sent.headers.get('uuid')).toBe('user-1');
    expect(screen.getByLabelText('Verification code')).toHaveValue(1234);
    expect(store.getState().user).toBe(before);

    // A success is still said once the message bar has gone.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByText(message) !== null).toBe(lasting);
  });
});

it('resets the password while signed out, without the uuid header', async () => {
  const gateway = installTestGateway({
    [SENDVCODE]: success(),
    '/api/v2/resetpassword': success(),
  });
  const { user } = renderForm(<ResetPasswordForm />, {});
  expect(screen.getByText('Reset Password')).toBeInTheDocument();
  await user.type(emailField(), 'ann@mail.com');
  await user.click(codeButton());
  await user.type(screen.getByLabelText('Verification code'), '1234');
  await user.type(screen.getByLabelText('New password'), 'Secret1');
  await user.click(screen.getByRole('button', { name: 'Confirm' }));

  // In the message bar and in the form.
  await vi.waitFor(() =>
    expect(screen.getAllByText('Your password has been reset')).toHaveLength(2),
  );
  expect(
    gateway.requests.map((sent) => [sent.path, sent.body?.type, sent.headers.has('uuid')]),
  ).toEqual([
    [SENDVCODE, 'reset', false],
    ['/api/v2/resetpassword', undefined, false],
  ]);
});
