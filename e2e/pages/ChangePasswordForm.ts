/*
 * Drives the change-password form and checks what it answers. Fields are found by their exact
 * label and the button by its exact name, both taken from the texts passed in, so those must be in
 * the language the page shows. expectShown wants the submit button disabled, so it belongs before
 * changePassword, which fills the form, submits it and waits for the success.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';
import { AppBar, Feedback } from './Frame';

export class ChangePasswordForm {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  private field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  private submitButton(): Locator {
    return this.page.getByRole('button', { name: this.t.submit, exact: true });
  }

  async expectShown(): Promise<void> {
    await new AppBar(this.page).expectTitle(this.t.changePasswordTitle);
    await expect(this.submitButton()).toBeDisabled();
    await checkAccessibility(this.page, 'change password form');
  }

  /**
   * The button waits until the confirmation equals the new password, letter case included, and
   * the confirmation says why meanwhile. The success stays said in the form.
   */
  async changePassword(current: string, next: string): Promise<void> {
    const confirmation = this.field(this.t.confirmPasswordLabel);
    await this.field(this.t.currentPasswordLabel).fill(current);
    await this.field(this.t.newPasswordLabel).fill(next);
    // The new password needs a lower-case letter: "abc1" is first confirmed as "ABC1", but "1234"
    // would stay equal and the disabled check below would fail.
    await confirmation.fill(next.toUpperCase());
    await expect(this.submitButton()).toBeDisabled();
    await expect(confirmation).toHaveAccessibleDescription(this.t.passwordsDiffer);
    await checkAccessibility(this.page, 'change password form with differing passwords');
    await confirmation.fill(next);
    await this.submitButton().click();
    await new Feedback(this.page).expectToast(this.t.passwordChanged);
    // Waits for the toast, itself an alert, to go, so the status below is seen to outlast it.
    await expect(this.page.getByRole('alert')).toHaveCount(0);
    await expect(
      this.page.getByRole('status').filter({ hasText: this.t.passwordChanged }),
    ).toBeVisible();
  }
}
