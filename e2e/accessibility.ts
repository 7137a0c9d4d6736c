// The accessibility audit of the journeys: axe-core (WCAG 2.1 A and AA) over every screen state a
// journey reaches. Page objects ask for a check when they have seen a screen or a state; the
// findings are gathered for the whole journey and judged when it ends, so one run lists them all.
import axe from 'axe-core';
import type { Page } from '@playwright/test';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Violations of these impacts fail a journey; the others are only reported. */
const BLOCKING = new Set(['serious', 'critical']);
/** How long a check waits for transitions (a drawer, a panel) to come to rest. */
const SETTLE_MS = 2_000;

export interface Violation {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

export interface StateReport {
  /** Language, location and what the journey was looking at, e.g. "zh-CN #/ home connected". */
  state: string;
  violations: Violation[];
}

interface AxeResultShape {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[] }[];
  }[];
}

export class AccessibilityAudit {
  readonly reports: StateReport[] = [];
  private readonly seen = new Set<string>();

  constructor(private readonly page: Page) {}

  /** Audits the page as it is now, once per state of a journey. */
  async check(what: string): Promise<void> {
    const where = await this.page.evaluate(() => `${navigator.language} ${location.hash || '#/'}`);
    const state = `${where} ${what}`;
    if (this.seen.has(state)) return;
    this.seen.add(state);
    await this.settle();
    if (!(await this.page.evaluate(() => 'axe' in window))) await this.page.evaluate(axe.source);
    const result = await this.page.evaluate(
      (tags) =>
        (window as unknown as { axe: typeof axe }).axe.run(document, {
          runOnly: { type: 'tag', values: tags },
          resultTypes: ['violations'],
        }),
      WCAG_21_AA,
    );
    this.reports.push({ state, violations: violationsOf(result) });
  }

  /** Serious and critical violations, one line each, for the journey's failure message. */
  blocking(): string[] {
    return this.reports.flatMap(({ state, violations }) =>
      violations
        .filter((violation) => BLOCKING.has(violation.impact))
        .map((v) => `${state}: ${v.impact} ${v.rule} (${v.help}) at ${v.targets.join(', ')}`),
    );
  }

  // Finite animations (the drawer sliding, a panel opening) end before the audit looks, so that
  // colours and visibility are those the user is left with; the endless pulse is not waited for.
  private async settle(): Promise<void> {
    await this.page.evaluate(async (timeout) => {
      const finite = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
      await Promise.race([
        Promise.allSettled(finite.map((animation) => animation.finished)),
        new Promise((resolve) => setTimeout(resolve, timeout)),
      ]);
    }, SETTLE_MS);
  }
}

function violationsOf(result: AxeResultShape): Violation[] {
  return result.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
  }));
}

const audits = new WeakMap<Page, AccessibilityAudit>();

export function startAudit(page: Page): AccessibilityAudit {
  const audit = new AccessibilityAudit(page);
  audits.set(page, audit);
  return audit;
}

/** Called by the page objects when a journey has reached a screen or a state of one. */
export async function checkAccessibility(page: Page, what: string): Promise<void> {
  const audit = audits.get(page);
  if (!audit) throw new Error('no accessibility audit runs for this page');
  await audit.check(what);
}
