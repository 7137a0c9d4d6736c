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
    const password = this.page.getByLabel(this.t.password, { exact: true });
    await expect(this.page.getByLabel(this.t.username, { exact: true })).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    await expect(password).toHaveAccessibleDescription(this.t.signFail);
    await checkAccessibility(this.page, 'sign-in refused');
  }

  async signIn(username: string, password: string): Promise<void> {
    await this.page.getByLabel(this.t.username, { exact: true }).fill(username);
    await this.page.getByLabel(this.t.password, { exact: true }).fill(password);
    await this.page.getByRole('button', { name: this.t.signIn, exact: true }).click();
  }
}
