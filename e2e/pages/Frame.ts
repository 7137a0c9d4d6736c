// What every screen shares: the app bar of the framed screens and the feedback layer on top.
import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';

export class AppBar {
  constructor(private readonly page: Page) {}

  title(text: string): Locator {
    return this.page.getByRole('banner').getByRole('heading', { name: text, exact: true });
  }

  /**
   * Also requires the back button, so it fails on a screen whose bar has a title but no way back.
   */
  async expectTitle(text: string): Promise<void> {
    await expect(this.title(text)).toBeVisible();
    await expect(this.backButton()).toBeVisible();
  }

  /** Screens without a title show the logo instead. */
  async expectLogo(): Promise<void> {
    await expect(this.page.getByRole('banner').getByRole('img')).toBeVisible();
    await expect(this.page.getByRole('banner').getByRole('heading')).toHaveCount(0);
  }

  backButton(): Locator {
    // The class holds no texts, so the name is matched in any of four languages; the anchors keep
    // out longer names that merely contain one of these words.
    return this.page
      .getByRole('banner')
      .getByRole('button', { name: /^(Back|返回|Назад|بازگشت)$/ });
  }

  async goBack(): Promise<void> {
    await this.backButton().click();
  }
}

export class Feedback {
  constructor(private readonly page: Page) {}

  toast(text: string): Locator {
    // Matches on part of the alert's text, so unrelated alerts may be on screen, but two that
    // contain it make the visibility check fail as ambiguous.
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  async expectToast(text: string): Promise<void> {
    await expect(this.toast(text)).toBeVisible();
    await checkAccessibility(this.page, 'message bar');
  }
}
