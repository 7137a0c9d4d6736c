import { expect, type Locator, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';
import { AppBar } from './Frame';
import { timedPress } from './pressClock';

/**
 * Puts a backslash before each character special to a regular expression, so a label is matched
 * literally: "a(b)" becomes "a\(b\)". "$&" stands for the matched character.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The home screen: the status button, the server line, the first-run panels and the shortcuts. */
export class HomeScreen {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  statusButton(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  serverLine(): Locator {
    // Only the start of the name is fixed, as what follows the colon is the current choice.
    return this.page.getByRole('button', { name: new RegExp(`^${escapeRegExp(this.t.server)}:`) });
  }

  /** The customer-service cell, whose name also tells of a new reply. */
  serviceShortcut(): Locator {
    // Left open at the end so that the longer name announcing an unread reply is found too.
    return this.page.getByRole('button', {
      name: new RegExp(`^${escapeRegExp(this.t.serviceButton)}`),
    });
  }

  /** What a screen reader hears of the connection status as it changes. */
  async expectAnnounced(status: string): Promise<void> {
    await expect(this.page.getByRole('status')).toHaveText(status);
  }

  private shortcut(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  private panel(title: string): Locator {
    return this.page.getByRole('region', { name: title });
  }

  async expectShown(): Promise<void> {
    // The address must end in "#/"; one ending in "#/about" fails.
    await expect(this.page).toHaveURL(/#\/$/);
    await new AppBar(this.page).expectLogo();
    // The logo alone does not identify home, since help articles show it as well; the missing back
    // button does.
    await expect(new AppBar(this.page).backButton()).toHaveCount(0);
    await expect(this.serverLine()).toBeVisible();
    for (const label of [this.t.accountTitle, this.t.helpTitle, this.t.aboutTitle, this.t.rating]) {
      await expect(this.shortcut(label)).toBeVisible();
    }
    await expect(this.serviceShortcut()).toBeVisible();
    await checkAccessibility(this.page, 'home');
  }

  async pressConnect(): Promise<void> {
    await this.statusButton(this.t.statusConnect).click();
  }

  /** Presses Connect; the wait it gives resolves with how long the press lasted, in ms. */
  pressConnectTimed(): Promise<(timeout: number) => Promise<number>> {
    return timedPress(this.page, this.statusButton(this.t.statusConnect));
  }

  async pressDisconnect(): Promise<void> {
    await this.statusButton(this.t.statusConnected).click();
  }

  /**
   * Waits for the connected label on an enabled button, which is also what pressDisconnect needs
   * to find.
   */
  async expectConnected(): Promise<void> {
    await expect(this.statusButton(this.t.statusConnected)).toBeEnabled();
    await checkAccessibility(this.page, 'home connected');
  }

  async expectDisconnected(): Promise<void> {
    await expect(this.statusButton(this.t.statusConnect)).toBeEnabled();
  }

  /** While a connection is being made the button shows it; a press stops it. */
  async expectConnecting(): Promise<void> {
    await expect(this.statusButton(this.t.statusConnecting)).toBeEnabled();
  }

  /** The note under the button names the server being tried, the `number`th of `total`. */
  async expectTrying(serverName: string, number: number, total: number): Promise<void> {
    const note = this.page.getByTestId('connect-attempt');
    await expect(note).toContainText(this.t.tryingServer(serverName, number, total));
    await expect(note).toContainText(this.t.stopHint);
  }

  /** Stops a connection being made. */
  async pressStop(): Promise<void> {
    await this.statusButton(this.t.statusConnecting).click();
  }

  private failureNote(): Locator {
    return this.page.getByTestId('connect-failure');
  }

  /** After a failed connect the reason stays under the button, with a way to the chooser. */
  async expectFailure(message: string): Promise<void> {
    await expect(this.failureNote()).toContainText(message);
    await expect(
      this.failureNote().getByRole('button', { name: this.t.chooseAnotherServer }),
    ).toBeVisible();
  }

  async expectNoFailure(): Promise<void> {
    await expect(this.failureNote()).toHaveCount(0);
  }

  async chooseAnotherServer(): Promise<void> {
    await this.failureNote().getByRole('button', { name: this.t.chooseAnotherServer }).click();
  }

  private connectionDetails(): Locator {
    return this.page.getByTestId('connection-details');
  }

  /** While connected: the time up under the button, and the server in use named once, below. */
  async expectConnectionDetails(serverName: string): Promise<void> {
    await expect(this.connectionDetails()).toContainText(this.t.connectedFor('00:0'));
    await expect(this.connectionDetails()).not.toContainText(serverName);
    await expect(this.serverLine()).toContainText(serverName);
  }

  /** The time up, as shown now ("mm:ss" or "h:mm:ss"). */
  async uptime(): Promise<string> {
    // Formatting an empty time yields just the surrounding words; removing them from the shown
    // text leaves the time.
    const prefix = this.t.connectedFor('');
    const text = (await this.connectionDetails().locator('p').first().textContent()) ?? '';
    return text.replace(prefix, '').trim();
  }

  async expectNoConnectionDetails(): Promise<void> {
    // Requires the details to be gone from the page, not merely hidden.
    await expect(this.connectionDetails()).toHaveCount(0);
  }

  async expectReconnecting(): Promise<void> {
    await expect(this.statusButton(this.t.statusReconnecting)).toBeDisabled();
  }

  /** The data-collection consent that Apple devices ask for before the first connection. */
  async agreeToDataCollection(): Promise<void> {
    // The notice is English in every language; its buttons are not.
    const notice = this.page.getByRole('dialog', { name: 'Data and information collection' });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: this.t.agree }).click();
    await expect(notice).toBeHidden();
  }

  /** The server line: "Auto", "Auto(name)" or the chosen server's name. */
  async expectServerLine(shown: string): Promise<void> {
    // Compares the whole text, so plain "Auto" does not pass when a server name follows it in
    // brackets.
    await expect(this.serverLine()).toHaveText(`${this.t.server}:${shown}`);
  }

  async expectAutomaticWith(serverName: string): Promise<void> {
    await this.expectServerLine(this.t.autoWith(serverName));
  }

  async openChooser(): Promise<void> {
    await this.serverLine().click();
  }

  async openAccount(): Promise<void> {
    await this.shortcut(this.t.accountTitle).click();
  }

  async openHelp(): Promise<void> {
    await this.shortcut(this.t.helpTitle).click();
  }

  async openAbout(): Promise<void> {
    await this.shortcut(this.t.aboutTitle).click();
  }

  async openMessages(): Promise<void> {
    await this.serviceShortcut().click();
  }

  async reloadAccount(): Promise<void> {
    await this.page.getByRole('button', { name: this.t.reloadAccount }).click();
  }

  /** The dot on the customer-service shortcut that marks unread answers. */
  async expectUnreadDot(shown: boolean, options?: { timeout?: number }): Promise<void> {
    const dot = this.page.getByTestId('unread-dot');
    // toBeHidden also passes for an element that does not exist, so the dot must first be found in
    // the page; it stays there in both states.
    await expect(dot).toBeAttached();
    if (shown) await expect(dot).toBeVisible(options);
    else await expect(dot).toBeHidden(options);
    // The accessible name has to agree with the dot, so that a screen reader user learns of the
    // reply too. A timeout passed in applies to the dot alone, not to this check.
    await expect(this.serviceShortcut()).toHaveAccessibleName(
      shown ? this.t.serviceUnread : this.t.serviceButton,
    );
  }

  private async expectPanel(title: string, shown: boolean): Promise<void> {
    const panel = this.panel(title);
    if (shown) {
      await expect(panel).toBeVisible();
      await checkAccessibility(this.page, `home with the panel "${title}"`);
    } else await expect(panel).toBeHidden();
  }

  private async dismissPanel(title: string): Promise<void> {
    // The button is sought inside the named panel because both panels use the same label for it.
    await this.panel(title).getByRole('button', { name: this.t.gotIt }).click();
    await this.expectPanel(title, false);
  }

  async expectWelcomePanel(shown: boolean): Promise<void> {
    await this.expectPanel(this.t.welcomePanelTitle, shown);
  }

  async dismissWelcomePanel(): Promise<void> {
    await this.dismissPanel(this.t.welcomePanelTitle);
  }

  async expectBindEmailPanel(shown: boolean): Promise<void> {
    await this.expectPanel(this.t.bindPanelTitle, shown);
  }

  async dismissBindEmailPanel(): Promise<void> {
    await this.dismissPanel(this.t.bindPanelTitle);
  }

  /**
   * Takes up the panel's offer instead of dismissing it; it does not check that the panel closes
   * or what opens.
   */
  async acceptBindEmailPanel(): Promise<void> {
    await this.panel(this.t.bindPanelTitle)
      .getByRole('button', { name: this.t.bindPanelOp })
      .click();
  }
}
