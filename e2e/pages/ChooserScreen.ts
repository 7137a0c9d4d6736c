import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';
import { AppBar } from './Frame';

/** The server chooser: automatic mode first, then the favourite servers, then the others. */
export class ChooserScreen {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  private list(): Locator {
    return this.page.getByRole('list');
  }

  private row(name: string): Locator {
    return this.list().getByRole('button', { name, exact: true });
  }

  private favouriteToggle(name: string): Locator {
    return this.list().getByRole('button', { name: this.t.favourite(name), exact: true });
  }

  private searchField(): Locator {
    return this.page.getByRole('searchbox', { name: this.t.searchServers });
  }

  private reloadButton(): Locator {
    return this.page.getByRole('banner').getByRole('button', { name: this.t.reloadServers });
  }

  async expectShown(serverNames: readonly string[]): Promise<void> {
    await new AppBar(this.page).expectTitle(this.t.chooserTitle);
    await expect(this.row(this.t.auto)).toBeVisible();
    for (const name of serverNames) await expect(this.row(name)).toBeVisible();
    await checkAccessibility(this.page, 'chooser');
  }

  /** Exactly one row is marked as the current choice. */
  async expectChosen(name: string): Promise<void> {
    await expect(this.row(name)).toHaveAttribute('aria-current', 'true');
    await expect(this.list().locator('[aria-current="true"]')).toHaveCount(1);
  }

  /** The rows from the top, "Auto" first; a windowed list draws only those near the screen. */
  async expectRows(names: readonly string[]): Promise<void> {
    await expect
      .poll(() =>
        this.list()
          .locator('[aria-current]')
          .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
      )
      .toEqual(names);
  }

  async search(query: string): Promise<void> {
    await this.searchField().fill(query);
  }

  async clearSearch(): Promise<void> {
    await this.searchField().fill('');
  }

  async expectNoMatch(query: string): Promise<void> {
    await expect(this.page.getByRole('status')).toContainText(this.t.noMatchingServers(query));
  }

  async toggleFavourite(name: string): Promise<void> {
    await this.favouriteToggle(name).click();
  }

  async expectFavourite(name: string, favourite = true): Promise<void> {
    await expect(this.favouriteToggle(name)).toHaveAttribute('aria-pressed', String(favourite));
  }

  /** Fetches the list again (and measures it) and waits until it is back. */
  async reload(): Promise<void> {
    const answered = this.page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/v3/servers',
    );
    await this.reloadButton().click();
    await answered;
    await expect(this.reloadButton()).not.toHaveAttribute('aria-busy', 'true');
  }

  /** Android rows end with the measured latency; other platforms show names only. */
  async expectLatencyArea(shown: boolean): Promise<void> {
    const signals = this.page.getByRole('list').locator('[data-signal]');
    if (shown) await expect(signals.first()).toBeVisible();
    else await expect(signals).toHaveCount(0);
  }

  async chooseAuto(): Promise<void> {
    await this.row(this.t.auto).click();
  }

  async chooseServer(name: string): Promise<void> {
    await this.row(name).click();
  }
}
