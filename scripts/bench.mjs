// npm run bench: builds the app, serves it with the stand-in, and measures start-up and page
// pushes in Chromium at the phone size with the CPU slowed four times. Each run has a fresh
// profile; the app and a static page with the same title and font take turns in one run.
// Prints a table of medians and one summary line. Options: --runs N, --app DIR (a built app to
// measure instead of building one), --base DIR (a second built app measured in turn with the first
// in every run, as a column of its own), --cpu N (slow-down factor), --lighthouse (adds Lighthouse's
// mobile performance score of the first page, median of three; fetches Lighthouse with npx),
// --no-heap (leaves out the push and back cycles of the heap's growth, for quicker runs).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startServer } from '../devserver/server.mjs';
import { firstPageSize } from './firstPageSize.mjs';

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? process.argv[index + 1] : fallback;
}

const runs = Number(option('runs', '7'));
const withLighthouse = process.argv.includes('--lighthouse');
const lighthouseVersion = '13.8.0';
const cpu = Number(option('cpu', '4'));
const cycles = process.argv.includes('--no-heap') ? 0 : 50;
const titleText = 'داشبورد وضعیت مالی مجتمع';

let appDir = option('app', null);
if (!appDir) {
  appDir = resolve('node_modules/.tmp/dist-bench');
  console.log('building the app…');
  const build = spawnSync('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_HOOKS: 'true' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
appDir = resolve(appDir);
const baseDir = option('base', null) && resolve(option('base', null));

// The static page: the onboarding title in the same face, size and weight, nothing else.
const staticDir = join(appDir, 'bench-static');
rmSync(staticDir, { recursive: true, force: true });
mkdirSync(staticDir);
const boldFace = readdirSync(join(appDir, 'assets')).find((f) => /Bold.*\.woff2$/.test(f) && !/UI/.test(f));
writeFileSync(
  join(staticDir, 'index.html'),
  `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>زلوان</title><style>@font-face{font-family:'IRS';src:url('../assets/${boldFace}') format('woff2');font-weight:700;font-display:swap}
body{margin:0;font-family:'IRS',sans-serif}h1{font-size:14px;font-weight:700;color:#494749;text-align:center;margin-top:420px}</style></head>
<body><h1 dir="rtl">  ${titleText}   </h1></body></html>`,
);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error('chromium is not on PATH');
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
});
const standIn = await startServer({ port: 0, staticDir: appDir, log: () => undefined });
// Each build has a stand-in of its own, so neither sees the other's writes.
const builds = [{ label: 'this build', dir: appDir, standIn }];
if (baseDir) builds.unshift({ label: 'base', dir: baseDir, standIn: await startServer({ port: 0, staticDir: baseDir, log: () => undefined }) });

/** Marks the element holding a text (or matching a selector) for element timing as it is inserted, and records long tasks. */
function observeInPage({ texts, selectors }) {
  const blocking = [];
  window.__bench = { blocking, marked: {} };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) blocking.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const mark = (root) => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (window.__bench.marked[name]) continue;
      const found = root.matches?.(selector) ? root : root.querySelector?.(selector);
      if (found && found.textContent) {
        found.setAttribute('elementtiming', name);
        window.__bench.marked[name] = performance.now();
      }
    }
    for (const [name, text] of Object.entries(texts)) {
      if (window.__bench.marked[name]) continue;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue && node.nodeValue.includes(text) && node.parentElement) {
          node.parentElement.setAttribute('elementtiming', name);
          window.__bench.marked[name] = performance.now();
          break;
        }
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) if (node.nodeType === 1 || node.nodeType === 3) mark(node.nodeType === 1 ? node : node.parentNode ?? document);
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function freshPage(stored) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true, locale: 'fa-IR', deviceScaleFactor: 2 });
  if (stored) {
    await context.addInitScript((text) => {
      if (!sessionStorage.getItem('bench-seeded')) {
        localStorage.setItem('capacitor-storage_CurrentUser', text);
        sessionStorage.setItem('bench-seeded', '1');
      }
    }, JSON.stringify(stored));
  }
  await context.addInitScript(observeInPage, { texts: { title: titleText }, selectors: { figures: '[data-testid="figure-6-value"]' } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  const fonts = { raw: 0 };
  const fontRequests = new Set();
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Font') fontRequests.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (fontRequests.has(event.requestId)) fonts.raw += event.encodedDataLength;
  });
  return { context, page, cdp, fonts };
}

/** The time an element named for element timing was painted, else when it was inserted. */
async function paintedAt(page, name, waiting = true) {
  await page.waitForFunction((n) => window.__bench?.marked[n] !== undefined, name, { timeout: 30_000 });
  if (waiting) await page.waitForTimeout(300);
  return page.evaluate(
    (n) =>
      new Promise((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.identifier === n);
          if (entry) done(entry.renderTime || entry.loadTime);
        }).observe({ type: 'element', buffered: true });
        setTimeout(() => done(window.__bench.marked[n]), 1000);
      }),
    name,
  );
}

/** Long tasks past 50 ms, summed over the first five seconds (or until now, when waiting is false). */
async function totalBlocking(page, waiting = true) {
  if (waiting) await page.waitForTimeout(Math.max(0, 5000 - (await page.evaluate(() => performance.now()))));
  return page.evaluate(() => window.__bench.blocking.filter((t) => t.start < 5000).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0));
}

async function signedInManager(standIn) {
  const post = (path, body) => fetch(standIn.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const userName = '09120000001';
  await post('api/account/login/', { userName });
  const token = await (await post('api/account/submitLogin/', { userName, code: '11111' })).json();
  const building = await (await fetch(standIn.url + 'api/building/findById/1', { headers: { Authorization: 'Bearer ' + token.token, BuildingId: '1' } })).json();
  return { tokenResponseVm: JSON.stringify(token), deviceRegister: false, buildingVm: JSON.stringify(building) };
}

/** Opens the building information from the top-bar menu: tap to its rows painted. */
async function pushFromMenu(page) {
  const entry = page.getByRole('menuitem', { name: 'اطلاعات ساختمان' });
  // The menu opens on a click; builds from before that opened it on a pointer press.
  await page.getByTestId('top-bar-menu').click();
  if (!(await entry.isVisible())) await page.getByTestId('top-bar-menu').dispatchEvent('pointerdown');
  await entry.waitFor();
  const start = await entry.evaluate((element) => {
    const at = performance.now();
    window.__benchPushed = new Promise((done) => {
      const look = () => (document.querySelector('[data-testid="building-info-row"]') ? requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)) : requestAnimationFrame(look));
      look();
    });
    element.click();
    return at;
  });
  const painted = await page.evaluate(() => window.__benchPushed);
  return painted - start;
}

async function back(page) {
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => !document.querySelector('[data-testid="building-information-page"]'), undefined, { timeout: 10_000 });
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

const staticTitles = [];
for (const build of builds) {
  build.results = { appTitle: [], ratio: [], blocking: [], dashboard: [], figuresPainted: [], signedInBlocking: [], firstPush: [], push: [], heapGrowth: [], fontBytes: [] };
  build.stored = await signedInManager(build.standIn);
}

async function measure({ standIn, stored, results }) {
  {
    const { context, page, fonts } = await freshPage(null);
    await page.goto(standIn.url);
    const title = await paintedAt(page, 'title');
    results.appTitle.push(title);
    results.ratio.push(title / staticTitles.at(-1));
    results.blocking.push(await totalBlocking(page));
    results.fontBytes.push(fonts.raw);
    await context.close();
  }
  {
    const { context, page, cdp } = await freshPage(stored);
    await cdp.send('Performance.enable');
    await page.goto(standIn.url);
    await page.waitForFunction(() => (document.querySelector('[data-testid="figure-6-value"]')?.textContent ?? '') !== '', undefined, { timeout: 30_000 });
    results.dashboard.push(await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)))));
    // Lets the prefetch after the shell's paint happen, as a user reading the dashboard would.
    await page.waitForTimeout(1500);
    results.figuresPainted.push(await paintedAt(page, 'figures', false));
    results.signedInBlocking.push(await totalBlocking(page, false));
    results.firstPush.push(await pushFromMenu(page));
    await back(page);
    const pushes = [];
    for (let i = 0; i < 5; i++) {
      pushes.push(await pushFromMenu(page));
      await back(page);
    }
    results.push.push(median(pushes));
    if (cycles === 0) {
      await context.close();
      return;
    }
    const before = await heapUsed(cdp);
    for (let i = 0; i < cycles; i++) {
      await page.evaluate(() => window.zelvanTest.pushNamed('/buildinginformationPageRouter'));
      await page.getByTestId('building-info-row').first().waitFor();
      await back(page);
    }
    results.heapGrowth.push((await heapUsed(cdp)) - before);
    await context.close();
  }
}

for (let run = 1; run <= runs; run++) {
  process.stdout.write(`run ${run}/${runs}\r`);
  {
    const { context, page } = await freshPage(null);
    await page.goto(standIn.url + 'bench-static/index.html');
    staticTitles.push(await paintedAt(page, 'title'));
    await context.close();
  }
  // Alternates which build goes first, so neither always has the warmer moment.
  for (const build of run % 2 ? builds : [...builds].reverse()) await measure(build);
}

await browser.close();

/** Lighthouse's mobile performance score (0 to 100) of the first page, or null when it could not run. */
function lighthouseScore() {
  // Asynchronous: the stand-in serving the page runs in this process.
  const child = spawn(
    'npx',
    ['--yes', `lighthouse@${lighthouseVersion}`, standIn.url, '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet', `--chrome-flags=--headless=new${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`],
    { env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  child.stderr.on('data', (chunk) => (err += chunk));
  return new Promise((done) =>
    child.on('close', () => {
      try {
        done(Math.round(JSON.parse(out).categories.performance.score * 100));
      } catch {
        console.warn('lighthouse did not run:', err.trim().split('\n').slice(-3).join(' '));
        done(null);
      }
    }),
  );
}
const lighthouse = [];
if (withLighthouse) {
  for (let i = 0; i < 3; i++) {
    process.stdout.write(`lighthouse ${i + 1}/3\r`);
    const score = await lighthouseScore();
    if (score !== null) lighthouse.push(score);
  }
}
for (const build of builds) await build.standIn.close();
rmSync(staticDir, { recursive: true, force: true });

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (v) => `${Math.round(v)} ms`;
const kb = (v) => `${(v / 1000).toFixed(1)} KB`;
for (const build of builds) build.size = firstPageSize(build.dir);
const m = (build, key) => median(build.results[key]);
const rows = [
  ['static page: title painted', () => ms(median(staticTitles))],
  ['onboarding: title painted', (b) => ms(m(b, 'appTitle'))],
  ['onboarding: ratio to the static page', (b) => `${m(b, 'ratio').toFixed(2)} x`],
  ['onboarding: total blocking time (first 5 s)', (b) => ms(m(b, 'blocking'))],
  ['signed in: dashboard figures painted', (b) => ms(m(b, 'dashboard'))],
  ['signed in: figures painted (element timing)', (b) => ms(m(b, 'figuresPainted'))],
  ['signed in: total blocking time until the first tap', (b) => ms(m(b, 'signedInBlocking'))],
  ['page push: first, tap to content painted', (b) => ms(m(b, 'firstPush'))],
  ['page push: later, tap to content painted', (b) => ms(m(b, 'push'))],
  ...(cycles > 0 ? [[`heap growth after ${cycles} push and back cycles`, (b) => kb(m(b, 'heapGrowth'))]] : []),
  ["first page's JS (raw / gzip)", (b) => `${kb(b.size.js.raw)} / ${kb(b.size.js.gzip)} in ${b.size.js.files} file(s)`],
  ["first page's fonts fetched / preloaded (raw)", (b) => `${kb(m(b, 'fontBytes'))} / ${kb(b.size.fonts.raw)}`],
].map(([name, value]) => [name, ...builds.map(value)]);
if (lighthouse.length > 0) rows.push([`Lighthouse ${lighthouseVersion} mobile performance`, ...builds.map((b) => (b === builds.at(-1) ? `${median(lighthouse)} (of ${lighthouse.length} run(s))` : ''))]);
if (builds.length > 1) rows.unshift(['', ...builds.map((b) => b.label)]);
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
console.log(`\nmedians of ${runs} runs, CPU slowed ${cpu}x, 360 x 690\n`);
for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd());
for (const build of builds) {
  const b = build;
  console.log(
    `\nsummary${builds.length > 1 ? ` (${b.label})` : ''}: title ${m(b, 'ratio').toFixed(2)}x the static page, dashboard ${ms(m(b, 'dashboard'))}, push ${ms(m(b, 'firstPush'))} first / ${ms(m(b, 'push'))} later, TBT ${ms(m(b, 'blocking'))}${cycles > 0 ? `, heap +${kb(m(b, 'heapGrowth'))}` : ''}, JS ${kb(b.size.js.gzip)} gzip, fonts ${kb(m(b, 'fontBytes'))}${lighthouse.length > 0 && b === builds.at(-1) ? `, Lighthouse ${median(lighthouse)}` : ''}`,
  );
}
