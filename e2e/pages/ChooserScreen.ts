import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';
import { AppBar } from './Frame';

/** The server chooser: automatic mode first, then the account's servers. */
export class ChooserScreen {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  private row(name: string): Locator {
    return this.page.getByRole('list').getByRole('button', { name, exact: true });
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
    await expect(this.page.getByRole('list').locator('[aria-current="true"]')).toHaveCount(1);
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
