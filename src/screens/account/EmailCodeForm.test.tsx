/*
 * Tests the bind and reset forms together, since both are built on the same e-mail, code and
 * password form. The cases cover the field attributes, validation texts, the countdown on the
 * send-code button and the outcome messages of the final request. Timers are faked so that a
 * minute of countdown can be stepped through exactly. The final case goes through the whole reset
 * while signed out, from requesting the code to the new password.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreloadedRootState } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BindEmailForm } from './BindEmailForm';
import { ResetPasswordForm } from './ResetPasswordForm';
import { installTestGateway, NO_ANSWER, refusal, success } from '../../test/testGateway';

const SENDVCODE = '/api/v2/sendvcode';
const SIGNED_IN: PreloadedRootState = { user: { signed: true, uuid: 'user-1' } };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Signed in unless told otherwise; passing an empty object gives the store's own starting state,
 * which the reset cases use as signed out.
 */
function renderForm(form: ReactElement, preloadedState: PreloadedRootState = SIGNED_IN) {
  return renderWithProviders(form, { preloadedState });
}

/**
 * The button's name is its label or, while counting, a bare number, so the pattern accepts both
 * and finds the same button throughout.
 */
const codeButton = () => screen.getByRole('button', { name: /^(发送验证码|\d+)$/ });
/**
 * Advances the fake clock inside act, so the state updates caused by timers are rendered before
 * the next assertion.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the fields', () => {
  // The second value is the autocomplete token, which lets a browser or phone offer the right
  // stored value or the code just received.
  it.each([
    ['邮箱', 'email'],
    ['验证码', 'one-time-code'],
    ['新密码', 'new-password'],
  ])('"%s" is filled as %s and left as typed by phone keyboards', (label, token) => {
    installTestGateway();
    renderForm(<ResetPasswordForm />, {});
    const field = screen.getByLabelText(label);
    expect(field).toHaveAttribute('autocomplete', token);
    expect(field).toHaveAttribute('autocapitalize', 'none');
    expect(field).toHaveAttribute('autocorrect', 'off');
  });
});

describe('the e-mail field', () => {
  it('shows the empty-field text after being emptied and the pattern text for a bad address', async () => {
    installTestGateway();
    const { user } = renderForm(<BindEmailForm />);
    const field = screen.getByLabelText('邮箱');
    await user.type(field, 'a');
    await user.clear(field);
    expect(screen.getByText('邮箱 Can not be empty')).toBeInTheDocument();
    // An empty address is what blocks sending a code.
    expect(codeButton()).toBeDisabled();

    await user.type(field, 'first-last@mail.com');
    expect(screen.getByText('邮箱格式错误，请检查后重新输入')).toBeInTheDocument();
    // The pattern plays no part in the send-code button.
    expect(codeButton()).toBeEnabled();

    await user.clear(field);
    await user.type(field, 'ann@mail.com');
    expect(screen.queryByText(/格式错误/)).not.toBeInTheDocument();
  });
});

describe('the send-code button', () => {
  it('counts down from 59 after a sent code and is usable again after 60 seconds', async () => {
    const gateway = installTestGateway({ [SENDVCODE]: success() });
    const { user } = renderForm(<BindEmailForm />);
    await user.type(screen.getByLabelText('邮箱'), 'ann@mail.com');
    await user.click(codeButton());

    expect(await screen.findByText('验证码已发送')).toBeInTheDocument();
    // The bind form asks for a code of type bind; the last case checks the reset counterpart.
    expect(gateway.sentTo(SENDVCODE)[0].body).toEqual({ email: 'ann@mail.com', type: 'bind' });
    // Right after sending, the button is already disabled but still shows its label, because the
    // first number appears one second later.
    expect(codeButton()).toHaveTextContent('发送验证码');
    expect(codeButton()).toBeDisabled();

    await tick(1000);
    expect(codeButton()).toHaveTextContent('59');
    // 1 + 57 = 58 seconds have passed, and the button shows 60 - 58 = 2.
    await tick(57_000);
    expect(codeButton()).toHaveTextContent('2');
    await tick(1000);
    expect(codeButton()).toHaveTextContent('1');
    expect(codeButton()).toBeDisabled();
    // The sixtieth second brings back the label instead of showing 0.
    await tick(1000);
    expect(codeButton()).toHaveTextContent('发送验证码');
    expect(codeButton()).toBeEnabled();
    // Five more seconds change nothing, so the countdown has stopped and does not run below zero
    // or start over.
    await tick(5000);
    expect(codeButton()).toHaveTextContent('发送验证码');
  });

  // For the code request a refusal and a missing answer share one message, and neither starts the
  // countdown.
  it.each([
    ['a refusal', refusal()],
    ['no answer', NO_ANSWER],
  ])('stays usable with its label after %s', async (_case, answer) => {
    installTestGateway({ [SENDVCODE]: answer });
    const { user } = renderForm(<ResetPasswordForm />, {});
    await user.type(screen.getByLabelText('邮箱'), 'ann@mail.com');
    await user.click(codeButton());

    expect(await screen.findByText('验证码发送失败，请重试')).toBeInTheDocument();
    await tick(1000);
    expect(codeButton()).toHaveTextContent('发送验证码');
    expect(codeButton()).toBeEnabled();
  });
});

// Runs the same three outcomes against each form. The messages are listed as success, refusal and
// failure, the order in which they are destructured below.
describe.each([
  {
    form: <BindEmailForm />,
    path: '/api/v2/bindemail',
    outcomes: ['邮箱绑定成功', '绑定失败，验证码错误或该邮箱已被其他账号使用', '绑定失败'],
  },
  {
    form: <ResetPasswordForm />,
    path: '/api/v2/resetpassword',
    outcomes: ['密码重置成功', '密码重置失败，验证码错误', '密码重置失败'],
  },
])('submitting to $path', ({ form, path, outcomes: [succeeded, refused, failed] }) => {
  it.each([
    ['success', success(), succeeded],
    ['a refusal', refusal(), refused],
    ['no answer', NO_ANSWER, failed],
  ])('reports %s and keeps the values', async (_case, answer, message) => {
    const gateway = installTestGateway({ [path]: answer });
    const { user, store } = renderForm(form);
    // Keeps the reference to the user state, so the last assertion can check identity: neither
    // form may replace that object, even with equal contents.
    const before = store.getState().user;
    const submit = screen.getByRole('button', { name: '确定' });
    await user.type(screen.getByLabelText('邮箱'), 'ann@mail.com');
    await user.type(screen.getByLabelText('验证码'), '1234');
    // Two of the three fields are filled, which is not enough; the password typed next completes
    // the form.
    expect(submit).toBeDisabled();
    await user.type(screen.getByLabelText('新密码'), 'Secret1');
    await user.click(submit);

    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('提交中...')).not.toBeInTheDocument();
    const [sent] = gateway.sentTo(path);
    expect(sent.body).toEqual({ email: 'ann@mail.com', vcode: '1234', password: 'Secret1' });
    expect(sent.headers.get('uuid')).toBe('user-1');
    // The matcher reads a number input as a number, hence 1234 here, while the form holds and
    // sends the string "1234".
    expect(screen.getByLabelText('验证码')).toHaveValue(1234);
    expect(store.getState().user).toBe(before);
  });
});

// Both requests work without a signed-in user, and the uuid header is then absent, not sent empty.
it('resets the password while signed out, without the uuid header', async () => {
  const gateway = installTestGateway({
    [SENDVCODE]: success(),
    '/api/v2/resetpassword': success(),
  });
  const { user } = renderForm(<ResetPasswordForm />, {});
  expect(screen.getByText('Reset Password')).toBeInTheDocument();
  await user.type(screen.getByLabelText('邮箱'), 'ann@mail.com');
  await user.click(codeButton());
  await user.type(screen.getByLabelText('验证码'), '1234');
  await user.type(screen.getByLabelText('新密码'), 'Secret1');
  await user.click(screen.getByRole('button', { name: '确定' }));

  expect(await screen.findByText('密码重置成功')).toBeInTheDocument();
  // Reduces the recorded requests to path, type and header presence, which also fixes their order
  // and number. The reset body has no type, so undefined is expected there.
  expect(
    gateway.requests.map((sent) => [sent.path, sent.body?.type, sent.headers.has('uuid')]),
  ).toEqual([
    [SENDVCODE, 'reset', false],
    ['/api/v2/resetpassword', undefined, false],
  ]);
});
