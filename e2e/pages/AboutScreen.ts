import { expect, type Page } from '@playwright/test';
import { checkAccessibility } from '../accessibility';
import type { Texts } from '../texts';
import { AppBar } from './Frame';

/** The logo, the version and the maker's links. */
export class AboutScreen {
  constructor(
    private readonly page: Page,
    private readonly t: Texts,
  ) {}

  async expectShown(version: string): Promise<void> {
    await new AppBar(this.page).expectTitle(this.t.aboutTitle);
    await expect(this.page.getByRole('img', { name: this.t.logo, exact: true })).toBeVisible();
    await expect(this.page.getByText(this.t.version(version), { exact: true })).toBeVisible();
    await checkAccessibility(this.page, 'about');
  }

  /**
   * Seven link rows: two social accounts under one name, the support address as a mail link,
   * the web site, then the data-collection, privacy and terms pages in the interface language.
   */
  async expectLinks(): Promise<void> {
    const links = this.page.getByRole('list').getByRole('link');
    await expect(links).toHaveCount(7);
    const names = (await links.allInnerTexts()).map((text) => text.trim());
    const hrefs = await Promise.all(
      Array.from({ length: 7 }, (_, row) => links.nth(row).getAttribute('href')),
    );
    expect(names[1], 'both social rows name the same account').toBe(names[0]);
    expect(hrefs[2]).toBe(`mailto:${names[2]}`);
    expect(names.slice(4)).toEqual([this.t.dataCollection, this.t.privacy, this.t.terms]);
    for (const href of [...hrefs.slice(0, 2), ...hrefs.slice(3)]) {
      expect(href).toMatch(/^https:\/\//);
    }
  }
}
