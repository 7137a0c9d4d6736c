import { expect, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';
import { AppBar } from './Frame';

/** What an address that names no screen draws: the frame, the reason and the way home. */
export class NotFoundScreen {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  async expectShown(): Promise<void> {
    await new AppBar(this.page).expectTitle(this.t.notFoundTitle);
    await expect(this.page.getByText(this.t.notFound)).toBeVisible();
    await checkAccessibility(this.page, 'page not found');
  }

  async goHome(): Promise<void> {
    await this.page.getByRole('button', { name: this.t.goHome, exact: true }).click();
  }
}
