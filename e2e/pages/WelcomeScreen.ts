/*
 * Drives the welcome screen, whose two buttons depend on the consent checkbox. The private methods
 * build locators that are looked up afresh at each use, so they stay valid when the screen
 * redraws. The click methods do not wait for the screen that follows.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';

/** The welcome screen: quick sign-up, the way to the sign-in form, and the consent line. */
export class WelcomeScreen {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  private signInButton(): Locator {
    return this.page.getByRole('button', { name: this.t.signIn, exact: true });
  }

  private quickSignUpButton(): Locator {
    return this.page.getByRole('button', { name: this.t.quickSignUp, exact: true });
  }

  private consentBox(): Locator {
    // Has no name filter, so a second checkbox on the page would make the checks fail as
    // ambiguous.
    return this.page.getByRole('checkbox');
  }

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/welcome$/);
    await expect(this.page.getByRole('heading', { name: this.t.welcome })).toBeVisible();
    // Consent is expected to be ticked from the start.
    await expect(this.consentBox()).toBeChecked();
    // Anchored only at the start, because more words may follow the lead.
    await expect(this.consentBox()).toHaveAccessibleName(new RegExp(`^${this.t.consentLead}`));
    for (const name of [this.t.termsLink, this.t.privacyLink]) {
      await expect(this.page.getByRole('link', { name, exact: true })).toHaveAttribute(
        'href',
        /^https?:\/\//,
      );
    }
    await checkAccessibility(this.page, 'welcome');
  }

  /** Both buttons wait for the user's consent. */
  async expectConsentGatesTheButtons(): Promise<void> {
    // The box is ticked again below, so the screen is left ready for either button.
    await this.consentBox().uncheck();
    await expect(this.signInButton()).toBeDisabled();
    await expect(this.quickSignUpButton()).toBeDisabled();
    await this.consentBox().check();
    await expect(this.signInButton()).toBeEnabled();
    await expect(this.quickSignUpButton()).toBeEnabled();
  }

  async quickSignUp(): Promise<void> {
    await this.quickSignUpButton().click();
  }

  async openSignIn(): Promise<void> {
    await this.signInButton().click();
  }
}
