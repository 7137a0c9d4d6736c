import { expect, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';
import { AppBar } from './Frame';

/** What a screen that could not be shown draws instead: the reason and a way to try again. */
export class FailedScreen {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  async expectShown(): Promise<void> {
    await new AppBar(this.page).expectTitle(this.t.screenFailedTitle);
    await expect(
      this.page.getByRole('alert').filter({ hasText: this.t.screenFailed }),
    ).toBeVisible();
    await checkAccessibility(this.page, 'screen not opened');
  }

  async tryAgain(): Promise<void> {
    await this.page.getByRole('button', { name: this.t.tryAgain, exact: true }).click();
  }
}
