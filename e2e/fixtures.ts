// The journeys' test object. Every journey runs with a watch on the browser console: any console
// error or uncaught page error fails it, and so does any console message that carries a secret
// of the journey (the user's identifier, a password, a verification code, a server password).
// Every journey also runs the accessibility audit over the screen states it reaches: a serious or
// critical violation fails it.
import {
  test as base,
  expect,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';
import { join } from 'node:path';
import { checkAccessibility, startAudit, type AccessibilityAudit } from './accessibility';
import { DevGateway } from './devGateway';

interface ConsoleLine {
  type: string;
  text: string;
}

export class ConsoleWatch {
  readonly lines: ConsoleLine[] = [];
  readonly errors: string[] = [];
  private readonly toleratedErrors: RegExp[] = [];
  private readonly secrets = new Map<string, string>();
  private readonly pending: Promise<unknown>[] = [];
  private latestUserId = '';

  /** Values that must never reach the console, each with what it is (for the failure text). */
  addSecret(value: string, what: string): void {
    if (value.length >= 6 && !this.secrets.has(value)) this.secrets.set(value, what);
  }

  /** The identifier the application last sent for its signed-in user. */
  async userId(): Promise<string> {
    await expect
      .poll(() => this.latestUserId, { message: 'a request with a user id' })
      .not.toBe('');
    return this.latestUserId;
  }

  attach(context: BrowserContext): void {
    context.on('console', (message) => this.record(message));
    context.on('weberror', (webError) => {
      const error = webError.error();
      this.errors.push(`page error: ${error.name}: ${error.message}`);
      this.lines.push({ type: 'pageerror', text: `${error.message}\n${error.stack ?? ''}` });
    });
    context.on('request', (request) => {
      const uuid = request.headers()['uuid'];
      if (!uuid) return;
      this.latestUserId = uuid;
      this.addSecret(uuid, 'the user identifier');
    });
    context.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (!/^\/api\/v[23]\/(autosignup|signin|servers)$/.test(path)) return;
      this.pending.push(
        response.json().then(
          (body: unknown) => this.learnSecrets(body),
          () => undefined,
        ),
      );
    });
  }

  /** Errors a journey brings about on purpose (a dropped download): they do not fail it. */
  tolerateErrors(...patterns: RegExp[]): void {
    this.toleratedErrors.push(...patterns);
  }

  /** Waits until a console line matches, for diagnostics the application documents. */
  async expectLine(pattern: RegExp): Promise<void> {
    await expect
      .poll(() => this.lines.some((line) => pattern.test(line.text)), {
        message: `a console line matching ${String(pattern)}`,
      })
      .toBe(true);
  }

  async verify(): Promise<void> {
    await Promise.allSettled(this.pending);
    const unexpected = this.errors.filter(
      (error) => !this.toleratedErrors.some((pattern) => pattern.test(error)),
    );
    expect(unexpected, 'errors in the browser console').toEqual([]);
    const leaks = this.lines.flatMap((line) =>
      [...this.secrets]
        .filter(([value]) => line.text.includes(value))
        .map(([, what]) => `a console ${line.type} message carries ${what}`),
    );
    expect(leaks, 'secrets in the browser console').toEqual([]);
  }

  private record(message: ConsoleMessage): void {
    const line: ConsoleLine = { type: message.type(), text: message.text() };
    this.lines.push(line);
    if (line.type === 'error') this.errors.push(`console error: ${line.text}`);
    // The text shows objects only in preview; their full values are checked for secrets too.
    for (const argument of message.args()) {
      this.pending.push(
        argument
          .evaluate((value: unknown) => {
            if (value instanceof Error)
              return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
            try {
              return typeof value === 'string' ? value : JSON.stringify(value);
            } catch {
              return String(value);
            }
          })
          .then(
            (text) => {
              if (typeof text === 'string') line.text += `\n${text}`;
            },
            () => undefined,
          ),
      );
    }
  }

  private learnSecrets(body: unknown): void {
    const data = (body as { data?: unknown } | null)?.data;
    if (Array.isArray(data)) {
      for (const server of data) {
        const password = (server as { password?: unknown } | null)?.password;
        if (typeof password === 'string') this.addSecret(password, 'a server password');
      }
    } else {
      const uuid = (data as { uuid?: unknown } | null)?.uuid;
      if (typeof uuid === 'string') this.addSecret(uuid, 'the user identifier');
    }
  }
}

const SHOTS_DIR = process.env.E2E_SHOTS_DIR ?? '/tmp/shots';

/** A picture of the current screen for a person to look at; nothing is compared. */
export async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`), animations: 'disabled' });
  await checkAccessibility(page, name);
}

export const test = base.extend<{
  watch: ConsoleWatch;
  audit: AccessibilityAudit;
  gateway: DevGateway;
}>({
  watch: [
    async ({ context }, use) => {
      // The development latency check draws its figures from Math.random; pinned, every server
      // measures the same and automatic mode connects the first listed one, so journeys repeat.
      await context.addInitScript(() => {
        Math.random = () => 0.5;
      });
      const watch = new ConsoleWatch();
      watch.attach(context);
      await use(watch);
      await watch.verify();
    },
    { auto: true },
  ],
  audit: [
    async ({ page }, use, testInfo) => {
      const audit = startAudit(page);
      await use(audit);
      await testInfo.attach('accessibility', {
        body: JSON.stringify(audit.reports, null, 2),
        contentType: 'application/json',
      });
      expect(audit.blocking(), 'serious or critical accessibility violations').toEqual([]);
    },
    { auto: true },
  ],
  gateway: async ({ request }, use) => {
    const gateway = new DevGateway(request);
    await use(gateway);
    await gateway.liftFaults();
    await gateway.withdrawRelease();
  },
});

export { expect };
