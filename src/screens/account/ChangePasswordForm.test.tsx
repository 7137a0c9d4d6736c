import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderTestKit';
import { ChangePasswordForm } from './ChangePasswordForm';
import {
  busy,
  installTestGateway,
  NO_ANSWER,
  refusal,
  success,
} from '../../test/gatewayStandInTestKit';

const CHANGEPASS = '/api/v2/changepass';
const CHANGED = 'Your password has been changed';
const DIFFER = 'The two new passwords differ';

beforeEach(() => {
  vi.useFakeTimers();
});

function renderForm() {
  return renderWithProviders(<ChangePasswordForm />, {
    route: '/changepassword',
    preloadedState: { user: { signed: true, uuid: 'user-1' } },
  });
}

const current = () => screen.getByLabelText('Current password');
const confirmation = () => screen.getByLabelText('Confirm password');
const submitButton = () => screen.getByRole('button', { name: 'Confirm' });

async function fill(
  user: ReturnType<typeof renderForm>['user'],
  [password, fresh, confirmed]: readonly string[],
) {
  if (password) await user.type(current(), password);
  if (fresh) await user.type(screen.getByLabelText('New password'), fresh);
  if (confirmed) await user.type(confirmation(), confirmed);
}

describe('ChangePasswordForm', () => {
  it.each([
    ['all filled and matching', ['old', 'Secret1', 'Secret1'], true, ''],
    ['the confirmation in another letter case', ['old', 'Secret1', 'secret1'], false, DIFFER],
    ['the confirmation one character short', ['old', 'Secret1', 'Secret'], false, DIFFER],
    ['the current password empty', ['', 'Secret1', 'Secret1'], false, ''],
    ['the new passwords empty', ['old', '', ''], false, ''],
    ['only the confirmation filled', ['old', '', 'Secret1'], false, ''],
  ])('with %s, enables the button or says why not', async (_case, values, enabled, reason) => {
    const { user } = renderForm();
    await fill(user, values);
    expect(submitButton()).toHaveProperty('disabled', !enabled);
    if (reason) expect(confirmation()).toHaveAccessibleDescription(reason);
    else expect(screen.queryByText(DIFFER)).not.toBeInTheDocument();
  });

  it('drops the mismatch once the confirmation matches', async () => {
    const { user } = renderForm();
    await fill(user, ['old', 'Secret1', 'Secret']);
    expect(confirmation()).toHaveAttribute('aria-invalid', 'true');
    await user.type(confirmation(), '1');
    expect(confirmation()).toHaveAttribute('aria-invalid', 'false');
    expect(submitButton()).toBeEnabled();
  });

  it('shows the empty-field text with the label after a field is emptied', async () => {
    const { user } = renderForm();
    await user.type(current(), 'x');
    await user.clear(current());
    expect(screen.getByText('Current password Can not be empty')).toBeInTheDocument();
  });

  it.each([
    ['success', success(), CHANGED, true],
    [
      'a refusal',
      refusal(),
      'The current password is incorrect, the password was not changed. Please try again',
      false,
    ],
    ['no answer', NO_ANSWER, 'Network error, the password was not changed', false],
    [
      'a refusal past the wrong-password limit',
      refusal('Too many wrong passwords: please try again later'),
      'Too many wrong passwords were tried. Please try again later',
      false,
    ],
    ['a busy gateway', busy('1'), 'The server is busy. Please try again in 1 s', false],
  ])('reports %s and keeps the values', async (_case, answer, message, lasting) => {
    const gateway = installTestGateway({ [CHANGEPASS]: answer });
    const { user } = renderForm();
    await fill(user, ['old', 'Secret1', 'Secret1']);
    await user.click(submitButton());

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText('Submitting...')).not.toBeInTheDocument();
    const [sent] = gateway.sentTo(CHANGEPASS);
    expect(sent.body).toEqual({ password: 'old', newPassword: 'Secret1' });
    expect(sent.headers.get('uuid')).toBe('user-1');
    expect(current()).toHaveValue('old');
    // Besides the message bar, a success is said in the form.
    expect(screen.getAllByText(message)).toHaveLength(lasting ? 2 : 1);
  });

  it('keeps saying the password was changed after the message bar closes, until a new try fails', async () => {
    const gateway = installTestGateway({ [CHANGEPASS]: success() });
    const { user } = renderForm();
    await fill(user, ['old', 'Secret1', 'Secret1']);
    await user.click(submitButton());
    await screen.findByRole('alert');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText(CHANGED)).toBeVisible();

    gateway.answer(CHANGEPASS, refusal());
    await user.click(submitButton());
    await screen.findByRole('alert');
    expect(screen.queryByText(CHANGED)).not.toBeInTheDocument();
  });
});
