// Draws the shells' launcher icons and launch screens from the app's own logo, each at the size
// of the picture it replaces, with Debian's chromium. Run it again after the logo changes:
//   node scripts/shellArt.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const brand = 'linear-gradient(135deg, #8965E4, #6356C8)';
const svg = (name) => `data:image/svg+xml;base64,${readFileSync(join('public/assets/images', name)).toString('base64')}`;
const whiteLogo = svg('zelvan_logo_icon.svg');
const colourLogo = svg('zelvan_colorful_icon.svg');

/** The picture for each kind of file: background, logo and the logo's share of the shorter side. */
function design(file) {
  if (file.includes('ic_launcher_foreground')) return { background: 'transparent', logo: whiteLogo, share: 0.5 };
  if (file.includes('ic_launcher_round')) return { background: brand, logo: whiteLogo, share: 0.62, round: true };
  if (file.includes('ic_launcher') || file.includes('AppIcon')) return { background: brand, logo: whiteLogo, share: 0.68 };
  return { background: '#FFFFFF', logo: colourLogo, share: file.includes('Splash.imageset') ? 0.16 : 0.3 };
}

function pngSize(file) {
  const header = readFileSync(file);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

function pictures(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => file.endsWith('.png'));
}

const files = [...pictures('android/app/src/main/res'), ...pictures('ios/App/App/Assets.xcassets')];
const browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium']).toString().trim() });
const page = await browser.newPage();
for (const file of files) {
  const { width, height } = pngSize(file);
  const look = design(file);
  const side = Math.round(Math.min(width, height) * look.share);
  await page.setViewportSize({ width, height });
  // A box, not the body: the body's background would fill the whole canvas, round corners or not.
  await page.setContent(`<html><body style="margin:0;background:transparent"><div style="width:${width}px;height:${height}px;
    display:flex;align-items:center;justify-content:center;background:${look.background};${look.round ? 'border-radius:50%;' : ''}">
    <img src="${look.logo}" width="${side}" height="${side}"></div></body></html>`);
  const transparent = look.background === 'transparent' || look.round;
  writeFileSync(file, await page.screenshot({ omitBackground: transparent }));
  console.log(`${file} ${width}x${height}`);
}
await browser.close();
