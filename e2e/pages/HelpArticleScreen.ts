import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import { AppBar } from './Frame';

/** One help article, its Markdown body shown as formatted text. */
export class HelpArticleScreen {
  constructor(private readonly page: Page) {}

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
}
