/*
 * Fills in and submits the sign-in form and checks how the page answers. signIn returns after the
 * click without waiting for a result, so a caller follows it with expectRefused,
 * expectTooManyTries or a check of the next screen. Both refusals go through expectFailure and
 * differ in the message and in whether the fields are marked invalid.
 */
import { expect, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';
import { AppBar } from './Frame';

export class SignInScreen {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  async expectShown(): Promise<void> {
    await new AppBar(this.page).expectTitle(this.t.signInTitle);
    await checkAccessibility(this.page, 'sign-in');
  }

  /** A refused sign-in marks both fields and says why under the password. */
  async expectRefused(): Promise<void> {
    await this.expectFailure(this.t.signFail, true);
    await checkAccessibility(this.page, 'sign-in refused');
  }

  /** Past the wrong-password limit the sign-in says to wait, and blames neither field. */
  async expectTooManyTries(): Promise<void> {
    await this.expectFailure(this.t.tooManyPasswords, false);
    await checkAccessibility(this.page, 'sign-in past the wrong-password limit');
  }

  private async expectFailure(text: string, blamesTheFields: boolean): Promise<void> {
    const password = this.page.getByLabel(this.t.password, { exact: true });
    // The message must be the password field's accessible description; the same text shown
    // elsewhere on the page does not pass.
    await expect(password).toHaveAccessibleDescription(text);
    for (const field of [this.page.getByLabel(this.t.username, { exact: true }), password]) {
      // Compares with the literal "true" or "false", so when the fields are not blamed, one that
      // lacks the attribute fails too.
      await expect(field).toHaveAttribute('aria-invalid', String(blamesTheFields));
    }
  }

  async signIn(username: string, password: string): Promise<void> {
    await this.page.getByLabel(this.t.username, { exact: true }).fill(username);
    await this.page.getByLabel(this.t.password, { exact: true }).fill(password);
    await this.page.getByRole('button', { name: this.t.signIn, exact: true }).click();
  }
}
