// The app's own start-up code that has not run by the first paint of home, for a returning user:
// Chromium's JavaScript coverage of the start-up scripts, each byte traced to its source through
// the build's source maps. Bytes count as the app's own when they come from src/; their gzip size
// is their share of their script's gzip size.
import { existsSync, readFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext } from '@playwright/test';
import { firstShownReport, shownProbe } from './firstScreen';
import { firstScreenJs } from './startupScripts';
import { figure, heading, runOrSkip, tableFigure } from './report';
import { HOME_MARK, openSession, signUp } from './session';

const BENCH = 'start-up coverage';
const APP_SOURCE = /(^|\/)src\//;
/** Sources from the libraries, whose own folders may be called src too. */
const LIBRARY_SOURCE = /(^|\/)node_modules\//;
/** How many of the least used modules the report names. */
const LISTED = 12;

interface CoveredScript {
  url: string;
  source?: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}

/** Per byte of the script: whether it ran. Inner ranges come after the ones holding them. */
function ranBytes(script: CoveredScript, length: number): Uint8Array {
  const ran = new Uint8Array(length);
  const ranges = script.functions
    .flatMap((fn) => fn.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const { startOffset, endOffset, count } of ranges) {
    ran.fill(count > 0 ? 1 : 0, startOffset, Math.min(endOffset, length));
  }
  return ran;
}

interface ModuleBytes {
  total: number;
  unused: number;
}

/** The app's own bytes of one script by source module, and how many of them did not run. */
function appBytes(code: string, map: SourceMap, ran: Uint8Array): Map<string, ModuleBytes> {
  const modules = new Map<string, ModuleBytes>();
  let offset = 0;
  for (const [line, text] of code.split('\n').entries()) {
    for (let column = 0; column < text.length; column += 1, offset += 1) {
      const entry = map.findEntry(line, column);
      const source = 'originalSource' in entry ? entry.originalSource : undefined;
      if (!source || !APP_SOURCE.test(source) || LIBRARY_SOURCE.test(source)) continue;
      const name = source.slice(source.search(APP_SOURCE)).replace(/^\//, '');
      const held = modules.get(name) ?? { total: 0, unused: 0 };
      held.total += 1;
      if (!ran[offset]) held.unused += 1;
      modules.set(name, held);
    }
    offset += 1;
  }
  return modules;
}

interface StartCoverage {
  /** The app's own start-up code, KiB gzip. */
  ownKiB: number;
  /** Of it, what had not run by the first paint of home. */
  unusedKiB: number;
  /** The modules with the most unused code, KiB gzip each. */
  leastUsed: [string, number][];
}

/** Loads home in a new page of a signed-in context and reads the coverage of the build in `dir`. */
async function startCoverage(
  context: BrowserContext,
  url: string,
  dir: string,
): Promise<StartCoverage> {
  const { files } = firstScreenJs(dir);
  const page = await context.newPage();
  try {
    await page.addInitScript(shownProbe(HOME_MARK));
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    const shown = firstShownReport(page, 30_000);
    await page.goto(url);
    await shown;
    const scripts = (await page.coverage.stopJSCoverage()) as CoveredScript[];
    const modules = new Map<string, number>();
    let ownKiB = 0;
    let unusedKiB = 0;
    for (const file of files) {
      const script = scripts.find((entry) => new URL(entry.url).pathname === `/${file}`);
      // A script without a map (the bundler's own helpers) holds none of the app's code.
      if (!script || !existsSync(join(dir, `${file}.map`))) continue;
      const code = readFileSync(join(dir, file), 'utf8');
      const payload = JSON.parse(
        readFileSync(join(dir, `${file}.map`), 'utf8'),
      ) as SourceMapPayload;
      // Each byte's part of the script's gzip size.
      const kibPerByte = gzipSync(code).length / Buffer.byteLength(code) / 1024;
      const bytes = appBytes(code, new SourceMap(payload), ranBytes(script, code.length));
      for (const [name, { total, unused }] of bytes) {
        ownKiB += total * kibPerByte;
        unusedKiB += unused * kibPerByte;
        modules.set(name, (modules.get(name) ?? 0) + unused * kibPerByte);
      }
    }
    const leastUsed = [...modules].sort((a, b) => b[1] - a[1]).slice(0, LISTED);
    return { ownKiB, unusedKiB, leastUsed };
  } finally {
    await page.close();
  }
}

async function measure(): Promise<void> {
  const session = await openSession();
  try {
    const measured = [];
    for (const build of session.builds) {
      const context = await session.newContext();
      await signUp(await context.newPage(), build.origin);
      measured.push({
        build,
        coverage: await startCoverage(context, `${build.origin}/`, build.dir),
      });
      await context.close();
    }
    heading(BENCH, 'returning user, Chromium coverage at the first paint of home, KiB gzip');
    for (const { build, coverage } of measured) {
      figure(BENCH, `${build.name}: own start-up code`, coverage.ownKiB, 'KiB');
      figure(
        BENCH,
        `${build.name}: of it, run by the first paint`,
        coverage.ownKiB - coverage.unusedKiB,
        'KiB',
      );
      figure(BENCH, `${build.name}: of it, not run by the first paint`, coverage.unusedKiB, 'KiB');
      console.log(`  ${build.name}: most unused:`);
      for (const [name, kib] of coverage.leastUsed) {
        console.log(`    ${name.padEnd(48)} ${kib.toFixed(2)} KiB`);
      }
    }
    const [app, before] = measured.map(({ coverage }) => coverage);
    // Code that runs only once the first screen is painted also counts as not run by then.
    tableFigure("app's own start-up code (gzip)", app.ownKiB, 'KiB', before?.ownKiB);
    tableFigure(
      "app's own start-up code not run by the first paint of home (gzip)",
      app.unusedKiB,
      'KiB',
      before?.unusedKiB,
    );
  } finally {
    await session.close();
  }
}

await runOrSkip(BENCH, measure);
