import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';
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

  private sendCodeButton(): Locator {
    return this.page.getByRole('button', { name: this.t.sendCode, exact: true });
  }

  private submitButton(): Locator {
    return this.page.getByRole('button', { name: this.t.submit, exact: true });
  }

  async expectShown(): Promise<void> {
    await new AppBar(this.page).expectTitle(this.t.bindEmailTitle);
    await expect(this.sendCodeButton()).toBeDisabled();
    await expect(this.submitButton()).toBeDisabled();
    await checkAccessibility(this.page, 'bind e-mail form');
  }

  /** A malformed address is not sent: the field says what is wrong, the button stays usable. */
  async expectAddressRefused(email: string): Promise<void> {
    const field = this.field(this.t.emailLabel);
    await field.fill(email);
    await this.sendCodeButton().click();
    await expect(field).toHaveAccessibleDescription(this.t.badAddress(this.t.emailLabel));
    await expect(field).toBeFocused();
    await expect(this.sendCodeButton()).toBeEnabled();
    await expect(this.page.getByRole('alert')).toHaveCount(0);
    await checkAccessibility(this.page, 'bind e-mail form with a malformed address');
  }

  /** Asks for a code; once sent, the button stays locked while it counts down in seconds. */
  async sendCode(email: string): Promise<void> {
    await this.field(this.t.emailLabel).fill(email);
    await this.sendCodeButton().click();
    await new Feedback(this.page).expectToast(this.t.codeSent);
    await expect(this.page.getByRole('button', { name: this.t.countdown })).toBeDisabled();
    await checkAccessibility(this.page, 'bind e-mail form counting down');
  }

  /** The success stays said in the form after the message bar has gone. */
  async bind(code: string, password: string): Promise<void> {
    await this.field(this.t.codeLabel).fill(code);
    await this.field(this.t.newPasswordLabel).fill(password);
    await this.submitButton().click();
    await new Feedback(this.page).expectToast(this.t.emailBound);
    await expect(this.page.getByRole('alert')).toHaveCount(0);
    await expect(
      this.page.getByRole('status').filter({ hasText: this.t.emailBound }),
    ).toBeVisible();
  }
}
