import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';
import { AppBar } from './Frame';

/** The thread with customer service and the box to write in it. */
export class MessagesScreen {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  private area(): Locator {
    return this.page.getByTestId('message-area');
  }

  private bubble(text: string): Locator {
    return this.area().getByText(text, { exact: true });
  }

  async expectShown(): Promise<void> {
    await new AppBar(this.page).expectTitle(this.t.serviceTitle);
    await expect(this.page.getByRole('textbox')).toBeVisible();
    await checkAccessibility(this.page, 'messages');
  }

  async send(text: string): Promise<void> {
    await this.page.getByRole('textbox').fill(text);
    await this.page.getByRole('button', { name: /^(Send|发送)$/ }).click();
    await expect(this.page.getByRole('textbox')).toHaveValue('');
    await this.expectMessage(text);
    await checkAccessibility(this.page, 'messages after a send');
  }

  async expectMessage(text: string, options?: { timeout?: number }): Promise<void> {
    await expect(this.bubble(text)).toBeVisible(options);
  }

  /** The user's own messages stand at the right, customer service's at the left. */
  async expectSides(own: string, fromService: string): Promise<void> {
    const area = await this.area().boundingBox();
    const mine = await this.bubble(own).boundingBox();
    const theirs = await this.bubble(fromService).boundingBox();
    expect(area && mine && theirs, 'the message area and both bubbles are laid out').toBeTruthy();
    if (!area || !mine || !theirs) return;
    const middle = area.x + area.width / 2;
    expect(mine.x + mine.width / 2).toBeGreaterThan(middle);
    expect(theirs.x + theirs.width / 2).toBeLessThan(middle);
  }
}
