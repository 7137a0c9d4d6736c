/*
 * Tests the change-password form on its own, without routes, for a signed-in user. One table
 * drives the rule that enables the button, another the message for each kind of answer. The form
 * is filled through its labels as a user would, and the gateway records what was sent.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ChangePasswordForm } from './ChangePasswordForm';
import { installTestGateway, NO_ANSWER, refusal, success } from '../../test/testGateway';

const CHANGEPASS = '/api/v2/changepass';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function renderForm() {
  return renderWithProviders(<ChangePasswordForm />, {
    route: '/changepassword',
    preloadedState: { user: { signed: true, uuid: 'user-1' } },
  });
}

/**
 * Types the three values in form order. An empty string skips its field, leaving it untouched
 * instead of typed into and cleared.
 */
async function fill(
  user: ReturnType<typeof renderForm>['user'],
  [current, fresh, confirmation]: readonly string[],
) {
  if (current) await user.type(screen.getByLabelText('当前密码'), current);
  if (fresh) await user.type(screen.getByLabelText('新密码'), fresh);
  if (confirmation) await user.type(screen.getByLabelText('确认密码'), confirmation);
}

describe('ChangePasswordForm', () => {
  // The first row is the one valid combination; each other row breaks a single condition.
  // "Secret1" against "secret1" shows that letter case counts, and "Secret1" against "Secret" that
  // a matching beginning is not enough.
  it.each([
    ['all filled and matching', ['old', 'Secret1', 'Secret1'], true],
    ['the confirmation in another letter case', ['old', 'Secret1', 'secret1'], false],
    ['the confirmation one character short', ['old', 'Secret1', 'Secret'], false],
    ['the current password empty', ['', 'Secret1', 'Secret1'], false],
    ['the new passwords empty', ['old', '', ''], false],
  ])('enables the button with %s: %s', async (_case, values, enabled) => {
    const { user } = renderForm();
    await fill(user, values);
    // Comparing the property with the negated flag lets one assertion serve both the enabled and
    // the disabled rows.
    expect(screen.getByRole('button', { name: '确定' })).toHaveProperty('disabled', !enabled);
  });

  it('shows the empty-field text with the label after a field is emptied', async () => {
    const { user } = renderForm();
    // The field must first hold something: the text is expected after a value is removed, which
    // needs a change in each direction.
    await user.type(screen.getByLabelText('当前密码'), 'x');
    await user.clear(screen.getByLabelText('当前密码'));
    expect(screen.getByText('当前密码 Can not be empty')).toBeInTheDocument();
  });

  // A refusal is an answer that says no, while no answer stands for a failed request; the form
  // words them differently.
  it.each([
    ['success', success(), '密码修改成功'],
    ['a refusal', refusal(), '当前密码不正确，修改密码失败，请重试'],
    ['no answer', NO_ANSWER, '网络错误，修改密码失败'],
  ])('reports %s and keeps the values', async (_case, answer, message) => {
    const gateway = installTestGateway({ [CHANGEPASS]: answer });
    const { user } = renderForm();
    await fill(user, ['old', 'Secret1', 'Secret1']);
    await user.click(screen.getByRole('button', { name: '确定' }));

    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('提交中...')).not.toBeInTheDocument();
    const [sent] = gateway.sentTo(CHANGEPASS);
    // The confirmation is compared in the form and never sent, so the body holds just two
    // passwords.
    expect(sent.body).toEqual({ password: 'old', newPassword: 'Secret1' });
    expect(sent.headers.get('uuid')).toBe('user-1');
    // The fields keep their values whatever the outcome, so a user can correct one and submit
    // again.
    expect(screen.getByLabelText('当前密码')).toHaveValue('old');
  });
});
