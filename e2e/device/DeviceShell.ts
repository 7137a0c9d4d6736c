// The journeys' handle on the stand-in shell inside the page: what the application asked of the
// plugin, and the platform's moments and links that a phone would send.
import { expect, type Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  installStandInShell,
  standInShellScript,
  type ShellCall,
  type ShellOptions,
  type ShellPlatform,
} from './standInShell';

export const PLUGIN_SERVICE = 'BrenvoPlugin';

/** The device build the journeys drive (scripts/e2e.mjs makes it). */
const WEB_ASSETS = 'www-e2e';

export class DeviceShell {
  constructor(
    private readonly page: Page,
    /** The device identifier the shell reports. */
    readonly uuid = '',
  ) {}

  static options(
    platform: ShellPlatform,
    options: Partial<Omit<ShellOptions, 'platform'>> = {},
  ): ShellOptions {
    return {
      // A new device each time: the gateway knows a device it has signed up before.
      uuid: `stand-in-${platform.replace(/\W/g, '').toLowerCase()}-${randomBytes(6).toString('hex')}`,
      secureKey: randomBytes(32).toString('base64'),
      ...options,
      platform,
    };
  }

  /** Installs the shell for the next page load, as a phone of `platform`. */
  static async install(
    page: Page,
    platform: ShellPlatform,
    options: Partial<Omit<ShellOptions, 'platform'>> = {},
  ): Promise<DeviceShell> {
    const shellOptions = DeviceShell.options(platform, options);
    await installStandInShell(page, shellOptions);
    return new DeviceShell(page, shellOptions.uuid);
  }

  /** The web assets as a native project holds them: a copy with the stand-in as cordova.js. */
  static nativeProjectCopy(platform: ShellPlatform): string {
    const folder = mkdtempSync(join(tmpdir(), 'brenvo-www-'));
    cpSync(WEB_ASSETS, folder, { recursive: true });
    writeFileSync(join(folder, 'cordova.js'), standInShellScript(DeviceShell.options(platform)));
    return folder;
  }

  async calls(action?: string): Promise<ShellCall[]> {
    const calls = await this.page.evaluate(() => window.standInShell?.calls ?? []);
    return action === undefined ? calls : calls.filter((call) => call.action === action);
  }

  async expectCalled(action: string, times?: number): Promise<ShellCall[]> {
    await expect
      .poll(async () => (await this.calls(action)).length, { message: `calls of ${action}` })
      .toBeGreaterThanOrEqual(times ?? 1);
    return this.calls(action);
  }

  /** The analytics events sent so far, as "name key=value". */
  async events(): Promise<string[]> {
    return (await this.calls('event')).map(
      ({ args }) => `${String(args[0])} ${String(args[1])}=${String(args[2])}`,
    );
  }

  release(): Promise<void> {
    return this.page.evaluate(() => window.standInShell?.release());
  }

  fire(event: 'pause' | 'resume'): Promise<void> {
    return this.page.evaluate((name) => window.standInShell?.fire(name), event);
  }

  openLink(url: string): Promise<void> {
    return this.page.evaluate((link) => window.standInShell?.openLink(link), url);
  }

  reportStatus(id: string, status: number): Promise<void> {
    return this.page.evaluate(([server, code]) => window.standInShell?.reportStatus(server, code), [
      id,
      status,
    ] as const);
  }

  /** The names of the page's IndexedDB databases. */
  databases(): Promise<string[]> {
    return this.page.evaluate(async () =>
      (await indexedDB.databases()).map((database) => database.name ?? ''),
    );
  }
}
