// Chromium for the browser figures: the one the browser journeys use, with their flags (never
// downloaded).
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_ARGS } from '../playwright.config';

interface ChromiumFinder {
  ensureChromium(): string;
}

export async function chromiumPath(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // A plain script without types, so it is loaded by address.
  const finder = new URL('../scripts/chromium.mjs', import.meta.url).href;
  return ((await import(finder)) as ChromiumFinder).ensureChromium();
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: await chromiumPath(), args: CHROMIUM_ARGS });
}
