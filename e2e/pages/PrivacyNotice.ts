/*
 * Checks and dismisses the data-collection notice through the texts and roles a user meets. The
 * wording comes from the Texts passed in, so one class serves both languages.
 */
import { expect, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';

/** The data-collection notice a new installation opens on. */
export class PrivacyNotice {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/privacy$/);
    await expect(this.page.getByRole('heading', { name: this.t.noticeTitle })).toBeVisible();
    // Only the form of the address is checked; the link is not followed.
    await expect(this.page.getByRole('link', { name: this.t.learnMore })).toHaveAttribute(
      'href',
      /^https?:\/\//,
    );
    // Runs last, when the heading is known to be visible.
    await checkAccessibility(this.page, 'notice');
  }

  async acknowledge(): Promise<void> {
    await this.page.getByRole('button', { name: this.t.gotIt }).click();
  }
}
