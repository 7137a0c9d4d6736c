// The start-up scripts of a built page: the module scripts of index.html, every chunk they import
// statically and its classic scripts; lazy chunks are left out.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  imports?: string[];
}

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

export interface FirstScreenJs {
  gzip: number;
  files: Set<string>;
  classic: string[];
}

export function firstScreenJs(outDir: string): FirstScreenJs {
  const gzipBytes = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const modules = attributeValues(html, /<script\b[^>]*type="module"[^>]*>/g, 'src');
  const preloads = attributeValues(html, /<link\b[^>]*rel="modulepreload"[^>]*>/g, 'href');
  const classic = attributeValues(html, /<script\b(?![^>]*type="module")[^>]*>/g, 'src');
  const files = new Set([...modules, ...preloads, ...staticClosure(outDir, modules)]);
  const gzip = [...files, ...classic].reduce((sum, file) => sum + gzipBytes(file), 0);
  return { gzip, files, classic };
}
