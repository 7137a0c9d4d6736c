// Initial JavaScript of the first screen: the module scripts of index.html and every chunk they
// import statically, gzip-compressed; lazy chunks are listed but not counted.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_OUT_DIR, REPO_ROOT, viteBuild } from './build';
import { figure, heading } from './report';

const BENCH = 'initial JavaScript';
const outDir = join(REPO_ROOT, APP_OUT_DIR);

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const kib = (bytes: number) => bytes / 1024;
const gzipBytes = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
const rawBytes = (file: string) => readFileSync(join(outDir, file)).length;

function attributeValues(html: string, tag: RegExp, attribute: string): string[] {
  const found: string[] = [];
  for (const [element] of html.matchAll(tag)) {
    const value = new RegExp(`${attribute}="([^"]+)"`).exec(element)?.[1];
    if (value) found.push(value.replace(/^\//, ''));
  }
  return found;
}

/** Every file the entry scripts reach through static imports, per the build manifest. */
function staticClosure(entries: string[]): Set<string> {
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestChunk>;
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const reached = new Set<string>();
  const visit = (key: string | undefined) => {
    const chunk = key === undefined ? undefined : manifest[key];
    if (!chunk || reached.has(chunk.file)) return;
    reached.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const file of entries) visit(byFile.get(file));
  return reached;
}

await viteBuild({ args: ['--manifest'] });
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const modules = attributeValues(html, /<script\b[^>]*type="module"[^>]*>/g, 'src');
const preloads = attributeValues(html, /<link\b[^>]*rel="modulepreload"[^>]*>/g, 'href');
const classic = attributeValues(html, /<script\b(?![^>]*type="module")[^>]*>/g, 'src');
const initial = new Set([...modules, ...preloads, ...staticClosure(modules)]);

heading(BENCH, `gzip, ${APP_OUT_DIR}/index.html`);
const moduleGzip = [...initial].reduce((sum, file) => sum + gzipBytes(file), 0);
const classicGzip = classic.reduce((sum, file) => sum + gzipBytes(file), 0);
figure(BENCH, `module scripts and static imports (${initial.size} files)`, kib(moduleGzip), 'KiB');
figure(BENCH, `plus classic scripts (${classic.join(', ')})`, kib(classicGzip), 'KiB');
figure(BENCH, 'first screen total', kib(moduleGzip + classicGzip), 'KiB');

const chunks = readdirSync(join(outDir, 'assets'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => `assets/${name}`)
  .sort((a, b) => rawBytes(b) - rawBytes(a));
console.log('  largest chunks (raw / gzip):');
for (const file of chunks.slice(0, 5)) {
  const where = initial.has(file) ? 'initial' : 'lazy';
  const sizes = `${kib(rawBytes(file)).toFixed(1)} / ${kib(gzipBytes(file)).toFixed(1)} KiB`;
  console.log(`    ${file.padEnd(36)} ${sizes.padStart(22)}  ${where}`);
}
