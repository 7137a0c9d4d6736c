/*
 * Finds and checks the controls of the account screen by role and by the texts of the language
 * given. It keeps no state of its own and looks the page up afresh on each call, so the screen
 * must already be open. The methods that press an entry return after the click, leaving the wait
 * for the next screen to the caller.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';
import { AppBar } from './Frame';

/** Who is signed in, and the ways to bind an address, change the password and sign out. */
export class AccountScreen {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  /**
   * The name matches as a substring, so an entry whose name says more than its label is still
   * found.
   */
  private entry(name: string): Locator {
    return this.page.getByRole('list').getByRole('button', { name });
  }

  async expectShown(): Promise<void> {
    await new AppBar(this.page).expectTitle(this.t.accountTitle);
    await expect(this.page.getByText(this.t.setting, { exact: true })).toBeVisible();
    for (const name of [this.t.bindEmailEntry, this.t.changePasswordEntry, this.t.logout]) {
      await expect(this.entry(name)).toBeVisible();
    }
    await checkAccessibility(this.page, 'account');
  }

  /** The band shows the user name until an address is bound, then the address. */
  async expectIdentity(shown: string): Promise<void> {
    await expect(this.page.getByText(shown, { exact: true })).toBeVisible();
  }

  async expectEmailUnbound(): Promise<void> {
    await expect(this.entry(this.t.bindEmailEntry)).toBeEnabled();
    await expect(this.entry(this.t.bindEmailEntry)).not.toContainText(this.t.alreadyBound);
  }

  async expectEmailBound(email: string): Promise<void> {
    await this.expectIdentity(email);
    // Once bound, the entry stays listed but disabled; openBindEmail would then wait for it until
    // the time runs out.
    await expect(this.entry(this.t.bindEmailEntry)).toBeDisabled();
    await expect(this.entry(this.t.bindEmailEntry)).toContainText(this.t.alreadyBound);
    await checkAccessibility(this.page, 'account with an address');
  }

  async openBindEmail(): Promise<void> {
    await this.entry(this.t.bindEmailEntry).click();
  }

  async openChangePassword(): Promise<void> {
    await this.entry(this.t.changePasswordEntry).click();
  }

  async signOut(): Promise<void> {
    await this.entry(this.t.logout).click();
  }
}
