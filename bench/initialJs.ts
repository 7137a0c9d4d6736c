// Initial JavaScript of the first screen, app against the stack floor: the module scripts of
// index.html and every chunk they import statically, gzip-compressed; lazy chunks are listed but
// not counted.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appBuilds, buildPages, FLOOR_DIR } from './pages';
import { firstScreenJs } from './startupScripts';
import { figure, heading, ratio } from './report';

/**
 * Builds both pages, then reads each output folder from disk: index.html names the entry scripts,
 * the manifest leads from them to their static imports, and each file found is compressed to add
 * up one total per page. The two totals go to the report as figures and as a ratio. The app's file
 * set is used once more at the end, to mark its largest chunks as initial or lazy. The build has
 * to be awaited first, because everything after it reads finished files synchronously.
 */
const BENCH = 'initial JavaScript';

const kib = (bytes: number) => bytes / 1024;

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
const [app, before] = appBuilds().map((build) => ({ build, js: firstScreenJs(build.dir) }));
const floor = firstScreenJs(FLOOR_DIR);
heading(BENCH, 'gzip, module scripts, their static imports and classic scripts of index.html');
for (const { build, js } of [app, before].filter((measured) => measured !== undefined)) {
  const files = `${js.files.size} files + ${js.classic.join(', ')}`;
  figure(BENCH, `${build.name}, ${build.source} (${files})`, kib(js.gzip), 'KiB');
}
figure(BENCH, `floor page (${floor.files.size} files)`, kib(floor.gzip), 'KiB');
const overFloor = ({ js }: typeof app) => ({ value: kib(js.gzip), reference: kib(floor.gzip) });
ratio(
  'first-screen JavaScript (gzip) / stack floor',
  overFloor(app),
  'KiB',
  before && overFloor(before),
);
listLargestChunks(app.build.dir, app.js.files);
