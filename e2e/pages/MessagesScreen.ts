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

  /**
   * Searching only the message area keeps the text box out of the match. The text must be unique
   * in the thread, because Playwright's strict mode fails when two bubbles fit.
   */
  private bubble(text: string): Locator {
    return this.area().getByText(text, { exact: true });
  }

  textBox(): Locator {
    return this.page.getByRole('textbox', { name: this.t.messageBox, exact: true });
  }

  sendButton(): Locator {
    return this.page.getByRole('button', { name: /^(Send|发送|Отправить|ارسال)$/ });
  }

  async expectShown(): Promise<void> {
    await new AppBar(this.page).expectTitle(this.t.serviceTitle);
    await expect(this.textBox()).toBeVisible();
    await checkAccessibility(this.page, 'messages');
  }

  /** An empty thread says how to start it. */
  async expectEmpty(): Promise<void> {
    await expect(this.page.getByText(this.t.emptyThread, { exact: true })).toBeVisible();
  }

  async send(text: string): Promise<void> {
    await this.textBox().fill(text);
    await this.sendButton().click();
    // An emptied box shows that the send was accepted; sendFailing checks the opposite.
    await expect(this.textBox()).toHaveValue('');
    await this.expectMessage(text);
    await checkAccessibility(this.page, 'messages after a send');
  }

  /** A send that fails keeps the text and says so, in a bar that leaves the input bar free. */
  async sendFailing(text: string): Promise<void> {
    await this.textBox().fill(text);
    await this.sendButton().click();
    const bar = this.page.getByRole('alert').filter({ hasText: this.t.sendFailed });
    await expect(bar).toBeVisible();
    await expect(this.textBox()).toHaveValue(text);
    const barBox = await bar.boundingBox();
    const sendBox = await this.sendButton().boundingBox();
    expect(barBox && sendBox, 'the message bar and the send button are laid out').toBeTruthy();
    // y grows downwards, so the bar's bottom edge must not pass the button's top: a bar at 500
    // with height 48 ends at 548 and clears a button at 560. The condition narrows the types, as
    // boundingBox can give null.
    if (barBox && sendBox) expect(barBox.y + barBox.height).toBeLessThanOrEqual(sendBox.y);
    await checkAccessibility(this.page, 'messages after a failed send');
  }

  async expectMessage(text: string, options?: { timeout?: number }): Promise<void> {
    await expect(this.bubble(text)).toBeVisible(options);
  }

  /**
   * No bubble breaks a word over two lines: each is wide enough for its longest word (at 180 px
   * too, where a time beside it would leave it a few letters a line).
   */
  async expectWordsWhole(): Promise<void> {
    const brokenWords = () =>
      this.area()
        .getByRole('listitem')
        .evaluateAll((rows) =>
          rows.flatMap((row) => {
            const text = row.firstElementChild?.firstChild;
            if (!text || text.nodeType !== Node.TEXT_NODE) return [];
            return [...(text.textContent ?? '').matchAll(/[A-Za-z]+/g)]
              .filter((word) => {
                const range = document.createRange();
                range.setStart(text, word.index);
                range.setEnd(text, word.index + word[0].length);
                return range.getClientRects().length > 1;
              })
              .map((word) => word[0]);
          }),
        );
    await expect.poll(brokenWords, { message: 'words broken over two lines' }).toEqual([]);
  }

  /** The user's own messages stand at the right, customer service's at the left. */
  async expectSides(own: string, fromService: string): Promise<void> {
    const area = await this.area().boundingBox();
    const mine = await this.bubble(own).boundingBox();
    const theirs = await this.bubble(fromService).boundingBox();
    expect(area && mine && theirs, 'the message area and both bubbles are laid out').toBeTruthy();
    if (!area || !mine || !theirs) return;
    // Centres are compared, so a wide bubble may cross the middle. In an area from 0 to 400 the
    // middle is 200: an own bubble at 180 with width 200 has its centre at 280 and passes, as does
    // a service bubble at 16 with width 200, centred at 116.
    const middle = area.x + area.width / 2;
    expect(mine.x + mine.width / 2).toBeGreaterThan(middle);
    expect(theirs.x + theirs.width / 2).toBeLessThan(middle);
  }
}
