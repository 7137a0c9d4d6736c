/*
 * Finds the update dialog by its title, checks that it offers both choices, and declines it. The
 * dialog is looked up afresh for each step, so the same lookup serves to see it open and to see it
 * gone.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';

/** The prompt a start or a sign-in shows while the gateway announces a newer version. */
export class UpdatePrompt {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  private dialog(): Locator {
    return this.page.getByRole('dialog', { name: this.t.versionTitle });
  }

  async expectShown(): Promise<void> {
    await expect(this.dialog()).toBeVisible();
    for (const name of [this.t.notNow, this.t.update]) {
      await expect(this.dialog().getByRole('button', { name, exact: true })).toBeVisible();
    }
    await checkAccessibility(this.page, 'update prompt');
  }

  async declineForNow(): Promise<void> {
    await this.dialog().getByRole('button', { name: this.t.notNow, exact: true }).click();
    // Holds the caller until the dialog is hidden or removed, so the next step does not meet it
    // still open.
    await expect(this.dialog()).toBeHidden();
  }
}
