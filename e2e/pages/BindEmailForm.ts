/*
 * Drives the e-mail binding form in a fixed order: expectShown on the empty form, sendCode with
 * the address, then bind with the code and new password. The address typed in sendCode stays in
 * the form, so bind does not fill it again. Both actions finish by waiting for their toast.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import { FIXED, type Texts } from '../texts';
import { AppBar, Feedback } from './Frame';

/** The form that binds an e-mail address with a code sent to it and sets a password. */
export class BindEmailForm {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  private field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  /**
   * Finds the button only while it carries its send label; during the countdown its name is a bare
   * number and this locator no longer matches.
   */
  private sendCodeButton(): Locator {
    return this.page.getByRole('button', { name: FIXED.sendCode });
  }

  private submitButton(): Locator {
    return this.page.getByRole('button', { name: FIXED.submit, exact: true });
  }

  async expectShown(): Promise<void> {
    await new AppBar(this.page).expectTitle(this.t.bindEmailTitle);
    await expect(this.sendCodeButton()).toBeDisabled();
    await expect(this.submitButton()).toBeDisabled();
    await checkAccessibility(this.page, 'bind e-mail form');
  }

  /** Asks for a code; once sent, the button stays locked while it counts down. */
  async sendCode(email: string): Promise<void> {
    await this.field(FIXED.emailLabel).fill(email);
    // The click waits for the button to become enabled, which it is not on the empty form.
    await this.sendCodeButton().click();
    await new Feedback(this.page).expectToast(FIXED.codeSent);
    // The anchors demand digits alone, so a name such as "59" matches and "59 s" does not.
    await expect(this.page.getByRole('button', { name: /^\d+$/ })).toBeDisabled();
    await checkAccessibility(this.page, 'bind e-mail form counting down');
  }

  async bind(code: string, password: string): Promise<void> {
    await this.field(FIXED.codeLabel).fill(code);
    await this.field(FIXED.newPasswordLabel).fill(password);
    await this.submitButton().click();
    await new Feedback(this.page).expectToast(FIXED.emailBound);
  }
}
