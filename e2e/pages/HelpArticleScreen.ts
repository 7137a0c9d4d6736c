import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';
import { AppBar } from './Frame';

/** One help article, its Markdown body shown as formatted text. */
export class HelpArticleScreen {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  body(): Locator {
    return this.page.getByTestId('article-body');
  }

  async expectArticle(title: string): Promise<void> {
    await new AppBar(this.page).expectLogo();
    await expect(this.page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await checkAccessibility(this.page, 'article');
  }

  /** A Markdown table arrives as a real table. */
  async expectTableWithCell(cell: string): Promise<void> {
    await expect(
      this.body().getByRole('table').getByRole('cell', { name: cell, exact: true }),
    ).toBeVisible();
  }

  /** An address that names no article the device holds says so, with the way to the list. */
  async expectUnavailable(): Promise<void> {
    await new AppBar(this.page).expectLogo();
    await expect(
      this.page.getByRole('heading', { level: 1, name: this.t.articleUnavailableTitle }),
    ).toBeVisible();
    await expect(this.page.getByText(this.t.articleUnavailable)).toBeVisible();
    await expect(this.body()).toHaveCount(0);
    await checkAccessibility(this.page, 'article not available');
  }

  async backToHelp(): Promise<void> {
    await this.page.getByRole('button', { name: this.t.backToHelp, exact: true }).click();
  }
}
