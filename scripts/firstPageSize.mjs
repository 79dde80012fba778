// The bytes the first page needs before it can run: index.html's scripts and everything they
// import statically (dynamic imports are the pages fetched later), and the fonts it preloads.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/** Static imports of a built module: `import … from "./x.js"` and `import "./x.js"`, not `import("./x.js")`. */
function staticImports(code) {
  const found = [];
  const pattern = /\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g;
  for (const match of code.matchAll(pattern)) found.push(match[1]);
  const exported = /\bexport\s*(?:\*|\{[^}]*\})\s*from\s*["']([^"']+\.js)["']/g;
  for (const match of code.matchAll(exported)) found.push(match[1]);
  return found;
}

export function firstPageSize(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entries = [
    ...[...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]),
  ];
  const fonts = [...html.matchAll(/<link[^>]*rel="preload"[^>]*as="font"[^>]*href="([^"]+)"/g)].map((m) => join(distDir, m[1]));
  const seen = new Set();
  const queue = entries.map((src) => join(distDir, src));
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    for (const target of staticImports(readFileSync(file, 'utf8'))) {
      if (target.startsWith('.')) queue.push(join(dirname(file), posix.normalize(target)));
    }
  }
  return { js: sizes([...seen]), fonts: sizes(fonts.filter((f) => existsSync(f))) };
}

const limit = 120_000;

// As a check: node scripts/firstPageSize.mjs DIST — fails when the first page's JS is over the limit.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = process.argv[2] ?? 'dist';
  const { js, fonts } = firstPageSize(dist);
  const kb = (n) => (n / 1000).toFixed(1) + ' KB';
  console.log(`first page: JS ${kb(js.raw)} (${kb(js.gzip)} gzip) in ${js.files} files; preloaded fonts ${kb(fonts.raw)} in ${fonts.files} files`);
  if (js.gzip > limit) {
    console.log(`the first page's JS is ${kb(js.gzip)} gzip, over the ${kb(limit)} limit`);
    process.exit(1);
  }
}
