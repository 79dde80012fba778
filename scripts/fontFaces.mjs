// The app's font faces, cut at build time to the letters the app writes: Basic Latin, the Arabic
// block (Persian letters and digits included) and the joiners and marks Persian text needs.
// The cut faces go to src/assets/fonts (not kept in git), which src/app/fonts.css names; the faces
// the first page draws with are preloaded from index.html.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const webfonts = 'node_modules/vazirmatn/misc/Farsi-Digits/fonts/webfonts';

/** The families src/app/fonts.css declares on each cut face: one set of files serves both. */
export const families = ['IRS', 'IranSans'];

/** Source face and the name of its cut file. Faces no text uses are not listed. */
export const faces = [
  { source: 'Vazirmatn-FD-Light.woff2', file: 'IRS-Light.woff2' },
  { source: 'Vazirmatn-FD-Regular.woff2', file: 'IRS-Regular.woff2', preload: true },
  { source: 'Vazirmatn-FD-Medium.woff2', file: 'IRS-Medium.woff2' },
  { source: 'Vazirmatn-FD-Bold.woff2', file: 'IRS-Bold.woff2', preload: true },
];

const ranges = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00a0], // no-break space
  [0x00ab, 0x00ab], // «
  [0x00bb, 0x00bb], // »
  [0x00d7, 0x00d7], // ×
  [0x0600, 0x06ff], // Arabic, with the Persian letters and digits
  [0x200c, 0x200f], // zero-width non-joiner and joiner, direction marks
  [0x2013, 0x2014], // dashes
  [0x2026, 0x2026], // …
];

export function keptLetters() {
  let text = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/** Writes the cut faces unless the ones on disk were cut from the same sources and letters. */
export async function cutFaces(root, outDir = join(root, 'src/assets/fonts')) {
  const letters = keptLetters();
  mkdirSync(outDir, { recursive: true });
  for (const face of faces) {
    const source = readFileSync(join(root, webfonts, face.source));
    const stamp = createHash('sha256').update(source).update(letters).digest('hex');
    const out = join(outDir, face.file);
    const stampFile = out + '.stamp';
    if (existsSync(out) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) continue;
    writeFileSync(out, await subsetFont(source, letters, { targetFormat: 'woff2' }));
    writeFileSync(stampFile, stamp);
  }
}

/** The Vite plugin: cuts the faces before the build reads the CSS, and preloads the first page's faces. */
export function fontFaces() {
  let root = process.cwd();
  return {
    name: 'zelvan-font-faces',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      await cutFaces(root);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const emitted = Object.values(context.bundle ?? {}).filter((item) => item.type === 'asset');
        return faces
          .filter((face) => face.preload)
          .flatMap((face) => {
            const stem = face.file.replace(/\.woff2$/, '');
            const asset = emitted.find((item) => item.fileName.startsWith(`assets/${stem}-`) && item.fileName.endsWith('.woff2'));
            const href = asset ? './' + asset.fileName : `/src/assets/fonts/${face.file}`;
            return [{ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: '' }, injectTo: 'head' }];
          });
      },
    },
  };
}
