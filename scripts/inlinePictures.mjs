// The small pictures of the first screens and page headers, written into the app's code so they
// are drawn inline: an <img> of an SVG is a document of its own, parsed and laid out apart from
// the page, on the main thread, before the screen shows. Each is the file's own markup, sized to
// the box the picture would have had.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Files of public/assets/images drawn inline; none may use ids (copies would share them). */
export const inlinePictureNames = [
  'left_big_circle_login.svg',
  'right_small_circle_login.svg',
  'more_more_big_icon.svg',
  'drop_down_icon.svg',
  'credit_card_icon.svg',
  'profit_report_changed_icon.svg',
  'debt_icon.svg',
  'coin_icon.svg',
  'bill_icon.svg',
  'done_icon_unit_page.svg',
  'more_main_icon.svg',
  'arrow_back_right_icon.svg',
];

const moduleId = 'virtual:inline-pictures';
const resolvedId = '\0' + moduleId;

/** The markup of one file, its root filling the box it is put in. */
export function inlineMarkup(source) {
  const svg = source
    .replace(/<\?xml[^>]*>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .trim();
  if (!svg.startsWith('<svg')) throw new Error('not an SVG file');
  if (/\sid=/.test(svg)) throw new Error('an inline picture may not use ids');
  return svg.replace(/^<svg\b([^>]*)>/, (_, attributes) => `<svg${attributes.replace(/\s(width|height)="[^"]*"/g, '')} width="100%" height="100%" aria-hidden="true" focusable="false">`);
}

export function inlinePictures() {
  let root = process.cwd();
  return {
    name: 'zelvan-inline-pictures',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return id === moduleId ? resolvedId : null;
    },
    load(id) {
      if (id !== resolvedId) return null;
      const pictures = {};
      for (const name of inlinePictureNames) {
        const file = join(root, 'public/assets/images', name);
        this.addWatchFile?.(file);
        pictures[name] = inlineMarkup(readFileSync(file, 'utf8'));
      }
      return `export default ${JSON.stringify(pictures)};`;
    },
  };
}
