// Initial JavaScript of the first screen, app against the stack floor: the module scripts of
// index.html and every chunk they import statically, gzip-compressed; lazy chunks are listed but
// not counted.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_DIR, buildPages, FLOOR_DIR } from './pages';
import { figure, heading, ratio } from './report';

/**
 * Builds both pages, then reads each output folder from disk: index.html names the entry scripts,
 * the manifest leads from them to their static imports, and each file found is compressed to add
 * up one total per page. The two totals go to the report as figures and as a ratio. The app's file
 * set is used once more at the end, to mark its largest chunks as initial or lazy. The build has
 * to be awaited first, because everything after it reads finished files synchronously.
 */
const BENCH = 'initial JavaScript';

interface ManifestChunk {
  file: string;
  imports?: string[];
}

const kib = (bytes: number) => bytes / 1024;

/**
 * The tag pattern needs the global flag, since matchAll throws without it. Elements without the
 * attribute, such as inline scripts, are passed over. The leading slash goes, so "/assets/a.js"
 * becomes "assets/a.js", the form in which the manifest names its files.
 */
function attributeValues(html: string, tag: RegExp, attribute: string): string[] {
  const found: string[] = [];
  for (const [element] of html.matchAll(tag)) {
    const value = new RegExp(`${attribute}="([^"]+)"`).exec(element)?.[1];
    if (value) found.push(value.replace(/^\//, ''));
  }
  return found;
}

/** Every file the entry scripts reach through static imports, per the build manifest. */
function staticClosure(outDir: string, entries: string[]): Set<string> {
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestChunk>;
  // The manifest is keyed by its own chunk names while the HTML knows only output files, so this
  // inverted map finds where the walk starts.
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const reached = new Set<string>();
  const visit = (key: string | undefined) => {
    const chunk = key === undefined ? undefined : manifest[key];
    // Stopping at a file already reached ends import cycles and keeps a shared chunk from being
    // walked twice. A file the manifest does not know ends here too, without an error.
    if (!chunk || reached.has(chunk.file)) return;
    reached.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const file of entries) visit(byFile.get(file));
  return reached;
}

interface FirstScreenJs {
  gzip: number;
  files: Set<string>;
  classic: string[];
}

function firstScreenJs(outDir: string): FirstScreenJs {
  const gzipBytes = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const modules = attributeValues(html, /<script\b[^>]*type="module"[^>]*>/g, 'src');
  const preloads = attributeValues(html, /<link\b[^>]*rel="modulepreload"[^>]*>/g, 'href');
  const classic = attributeValues(html, /<script\b(?![^>]*type="module")[^>]*>/g, 'src');
  // A chunk that is both preloaded and imported appears once in the set, so its bytes are counted
  // once. Classic scripts stay in a list of their own and are added only to the sum.
  const files = new Set([...modules, ...preloads, ...staticClosure(outDir, modules)]);
  // Files are compressed one by one, as they travel in separate responses; compressing them joined
  // would give a different total.
  const gzip = [...files, ...classic].reduce((sum, file) => sum + gzipBytes(file), 0);
  return { gzip, files, classic };
}

function listLargestChunks(outDir: string, initial: Set<string>): void {
  const rawBytes = (file: string) => readFileSync(join(outDir, file)).length;
  const gzipBytes = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const chunks = readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `assets/${name}`)
    .sort((a, b) => rawBytes(b) - rawBytes(a));
  console.log('  largest chunks of the app (raw / gzip):');
  for (const file of chunks.slice(0, 6)) {
    const where = initial.has(file) ? 'initial' : 'lazy';
    const sizes = `${kib(rawBytes(file)).toFixed(1)} / ${kib(gzipBytes(file)).toFixed(1)} KiB`;
    console.log(`    ${file.padEnd(36)} ${sizes.padStart(22)}  ${where}`);
  }
}

await buildPages();
const app = firstScreenJs(APP_DIR);
const floor = firstScreenJs(FLOOR_DIR);
heading(BENCH, 'gzip, module scripts, their static imports and classic scripts of index.html');
figure(BENCH, `app (${app.files.size} files + ${app.classic.join(', ')})`, kib(app.gzip), 'KiB');
figure(BENCH, `floor page (${floor.files.size} files)`, kib(floor.gzip), 'KiB');
ratio('first-screen JavaScript (gzip) / stack floor', kib(app.gzip), kib(floor.gzip), 'KiB');
listLargestChunks(APP_DIR, app.files);
