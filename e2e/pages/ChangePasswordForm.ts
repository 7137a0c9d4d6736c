/*
 * Fills the password form and proves on the way that its submit button is held back by a wrong
 * confirmation. It starts on an empty form with the button disabled and ends when the success
 * toast is seen.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import { FIXED, type Texts } from '../texts';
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
    return this.page.getByRole('button', { name: FIXED.submit, exact: true });
  }

  async expectShown(): Promise<void> {
    await new AppBar(this.page).expectTitle(this.t.changePasswordTitle);
    await expect(this.submitButton()).toBeDisabled();
    await checkAccessibility(this.page, 'change password form');
  }

  /** The button waits until the confirmation equals the new password, letter case included. */
  async changePassword(current: string, next: string): Promise<void> {
    await this.field(FIXED.currentPasswordLabel).fill(current);
    await this.field(FIXED.newPasswordLabel).fill(next);
    // A confirmation differing only in case, "Secret1" against "SECRET1", must keep the button
    // locked. The new password therefore needs a lower-case letter: "1234" is unchanged by
    // upper-casing and would count as a match.
    await this.field(FIXED.confirmPasswordLabel).fill(next.toUpperCase());
    await expect(this.submitButton()).toBeDisabled();
    // fill replaces the whole value, so the upper-case attempt leaves nothing behind.
    await this.field(FIXED.confirmPasswordLabel).fill(next);
    await this.submitButton().click();
    await new Feedback(this.page).expectToast(FIXED.passwordChanged);
  }
}
