import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toJalaali } from 'jalaali-js';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startServer } from '../devserver/server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = process.env.ZELVAN_E2E_APP ?? join(root, 'dist-e2e');
const screenshotDir = join(root, 'e2e', 'screenshots');

export interface StandIn {
  url: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  db: any;
  requests: { method: string; path: string; query: Record<string, string>; authorization: string | null; buildingId: string | null; unitId: string | null; body: unknown }[];
  /** The chat hub: `dropAll` closes every connection as a server restart would. */
  hub: { dropAll(): void; connectedUsers(): number[] };
  /** Answers the next matching request with `status` (500 by default) and an HTML page, once. */
  failOnce(method: string, path: string, query?: Record<string, string | number>, status?: number): void;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  if (!existsSync(join(appDir, 'index.html'))) throw new Error(`the app is not built in ${appDir}`);
  return startServer({ port: 0, staticDir: appDir, log: () => undefined });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium is not on PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Uncaught errors and unhandled rejections of the pages of the running test. */
const pageErrors: string[] = [];

function watchPages(context: BrowserContext): BrowserContext {
  context.on('page', (page) => page.on('pageerror', (error) => pageErrors.push(`${page.url()}: ${error.message}`)));
  return context;
}

export async function phoneContext(browser: Browser, { deviceScaleFactor = 2 } = {}): Promise<BrowserContext> {
  return watchPages(await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    deviceScaleFactor,
  }));
}

/** Puts a stored user in place before the app starts, as an earlier run would have left it. */
export async function storeUser(context: BrowserContext, stored: Record<string, unknown>): Promise<void> {
  await context.addInitScript((text) => {
    // The blank page a new tab starts on has no storage.
    if (location.protocol === 'about:') return;
    if (!sessionStorage.getItem('zelvan-e2e-seeded')) {
      localStorage.setItem('capacitor-storage_CurrentUser', text);
      sessionStorage.setItem('zelvan-e2e-seeded', '1');
    }
  }, JSON.stringify(stored));
}

/** Signs a demo user in on the stand-in and gives the stored user the app would keep. */
export async function signedInUser(standIn: StandIn, userName: string, choice: { buildingVm?: unknown; unitVm?: unknown } = {}) {
  await fetch(standIn.url + 'api/account/login/', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userName }) });
  const reply = await fetch(standIn.url + 'api/account/submitLogin/', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName, code: '11111' }),
  });
  const token = await reply.json();
  const stored: Record<string, unknown> = { tokenResponseVm: JSON.stringify(token), deviceRegister: false };
  if (choice.buildingVm) stored.buildingVm = JSON.stringify(choice.buildingVm);
  if (choice.unitVm) stored.unitVm = JSON.stringify(choice.unitVm);
  return { token: token.token as string, id: token.id as number, stored };
}

/** Waits until the pages that are coming in or going away have done so. */
/** The scrolling area around a named list: the list holds its rows only, the area also its header and waiting row. */
export function listScroller(page: Page, name: string) {
  return page.getByRole('list', { name }).locator('xpath=ancestor::*[@data-list-scroller][1]');
}

/** A phone signed in as the manager of «برج آفتاب», on its building home. */
export async function openAsManagerOfBuilding1(stack: { readonly standIn: StandIn; readonly browser: Browser }): Promise<{ context: BrowserContext; page: Page }> {
  const { token } = await signedInUser(stack.standIn, '09120000001');
  const building = await (await fetch(stack.standIn.url + 'api/building/findById/1', { headers: { Authorization: 'Bearer ' + token, BuildingId: '1' } })).json();
  const context = await phoneContext(stack.browser);
  const { stored } = await signedInUser(stack.standIn, '09120000001', { buildingVm: building });
  await storeUser(context, stored);
  const page = await context.newPage();
  await page.goto(stack.standIn.url);
  await page.getByTestId('building-main-page').waitFor();
  return { context, page };
}

export async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(100);
  await page.waitForFunction(() => !document.querySelector('[data-route-status="entering"],[data-route-status="exiting"],[data-route-status="removed"]'));
}

/** Waits until no page or dialog is coming or going, then takes the picture. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  await settled(page);
  await page.waitForTimeout(1000);
  const file = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Drags across the screen like a finger swipe. */
export async function swipe(page: Page, fromX: number, toX: number, y = 300): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 8;
  for (let i = 1; i <= steps; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y);
  await page.mouse.up();
}

/** The system back button: the browser's back, which the app maps to it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.waitForTimeout(150);
}

/** A year next to this one on the date wheels, in view without scrolling them. */
export function nextJalaliYear(): string {
  return String(toJalaali(new Date()).jy + 1);
}

/** One stand-in and one browser for the tests of a file, started before them and stopped after. */
export function useStack(): { readonly standIn: StandIn; readonly browser: Browser } {
  const stack = {} as { standIn: StandIn; browser: Browser };
  beforeAll(async () => {
    stack.standIn = await startStandIn();
    stack.browser = await launchBrowser();
  });
  beforeEach(() => {
    pageErrors.length = 0;
  });
  afterEach(() => {
    // A road that passes with a page error behind it is not a passing road.
    if (pageErrors.length > 0) throw new Error(`page errors:\n${pageErrors.join('\n')}`);
  });
  afterAll(async () => {
    await stack.browser?.close();
    await stack.standIn?.close();
  });
  return stack;
}
