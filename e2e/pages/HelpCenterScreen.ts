import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';
import { AppBar } from './Frame';

/** Help articles by tab, the search over them, and the way to customer service. */
export class HelpCenterScreen {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  private tabs(): Locator {
    return this.page.getByRole('tablist');
  }

  private article(title: string): Locator {
    return this.page.getByRole('list').getByRole('button', { name: title, exact: true });
  }

  private searchBox(): Locator {
    return this.page.getByRole('searchbox');
  }

  async expectShown(categories: readonly string[]): Promise<void> {
    await new AppBar(this.page).expectTitle(this.t.helpTitle);
    await expect(this.tabs().getByRole('tab').first()).toHaveText(this.t.faqTab);
    for (const name of categories) {
      await expect(this.tabs().getByRole('tab', { name, exact: true })).toBeAttached();
    }
    await expect(this.tabs().getByRole('tab', { name: this.t.faqTab })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }

  async chooseTab(name: string): Promise<void> {
    await this.tabs().getByRole('tab', { name, exact: true }).click();
    await this.expectTabChosen(name);
  }

  async expectTabChosen(name: string): Promise<void> {
    await expect(this.tabs().getByRole('tab', { name, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }

  /** A search that finds nothing says so, and what to try next. */
  async expectNoResult(keyword: string): Promise<void> {
    await expect(this.page.getByRole('status')).toHaveText(this.t.noSearchResult(keyword));
    await expect(this.page.getByRole('list').getByRole('button')).toHaveCount(0);
    await checkAccessibility(this.page, 'help search without a result');
  }

  /** The list shows exactly these articles, in this order. */
  async expectArticles(titles: readonly string[]): Promise<void> {
    await expect(this.page.getByRole('list').getByRole('button')).toHaveText(titles);
    await checkAccessibility(this.page, `help list: ${titles.join(', ')}`);
  }

  /** Typing hides the tabs; Enter runs the search. */
  async search(text: string): Promise<void> {
    await this.searchBox().fill(text);
    await expect(this.tabs()).toBeHidden();
    await this.searchBox().press('Enter');
  }

  /** An emptied box brings the tabs back with the tab chosen before. */
  async clearSearch(chosenTab: string): Promise<void> {
    await this.searchBox().fill('');
    await expect(this.tabs().getByRole('tab', { name: chosenTab, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }

  async openArticle(title: string): Promise<void> {
    await this.article(title).click();
  }

  async openMessages(): Promise<void> {
    await this.page.getByRole('button', { name: this.t.serviceButton }).click();
  }
}
