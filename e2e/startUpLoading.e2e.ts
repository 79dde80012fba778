/*
 * Watches which files the browser fetches while the app starts, to keep the first load small and
 * later pages ready before they are opened. recordFetches must be attached before goto, or the
 * first responses are lost; its array keeps growing, and the tests read it at chosen moments
 * through scripts and quiet. The last test asks the server directly, with no browser.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, screenshot, signedInUser, storeUser, swipe, useStack } from './harness';

const stack = useStack();

/** Every file the page fetches from the app's own address, in order, with its encoding. */
function recordFetches(page: Page) {
  const fetched: { path: string; encoding: string | undefined }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin + '/' === stack.standIn.url) fetched.push({ path: url.pathname, encoding: response.headers()['content-encoding'] });
  });
  return fetched;
}

/** Waits until a second passes without a new fetch. */
async function quiet(fetched: unknown[]) {
  // Starting at -1 can never equal a length, so at least one full second is waited even when
  // nothing has been fetched yet.
  for (let count = -1; count !== fetched.length; ) {
    count = fetched.length;
    await new Promise((done) => setTimeout(done, 1000));
  }
}

const scripts = (fetched: { path: string }[]) => fetched.filter((f) => f.path.endsWith('.js')).map((f) => f.path.replace(/^\/assets\//, ''));

describe('start-up loading', () => {
  it('draws the slides from the first chunk alone, compressed, then fetches the sign-in pages before they are opened', async () => {
    const context = await phoneContext(stack.browser);
    const page = await context.newPage();
    const fetched = recordFetches(page);
    await page.goto(stack.standIn.url);
    await page.getByTestId('onboard-dot').first().waitFor();

    // Read as soon as the slides show, because the prefetch that follows adds the very chunks the
    // next lines forbid.
    const first = scripts(fetched);
    expect(first.filter((name) => name.startsWith('index-'))).toHaveLength(1);
    expect(first.some((name) => /Route-|firebase|index\.esm|customTextField/.test(name))).toBe(false);
    expect(fetched.find((f) => f.path.endsWith('.js'))?.encoding).toMatch(/^(br|gzip)$/);
    const fonts = fetched.filter((f) => f.path.endsWith('.woff2')).map((f) => f.path);
    // every() is true for an empty list, so this line keeps the next one from passing with no font
    // at all.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((f) => /IRS-(Regular|Bold)-/.test(f))).toBe(true);

    await expect.poll(() => scripts(fetched).some((name) => name.startsWith('loginRoute-')), { timeout: 15_000 }).toBe(true);
    // Prefetching must have ended before the count is taken. A chunk still on its way would land
    // behind beforeTap and look as if the tap had fetched it.
    await quiet(fetched);
    const beforeTap = fetched.length;
    await swipe(page, 300, 60);
    await swipe(page, 300, 60);
    await page.getByRole('button', { name: 'ورود' }).click();
    await page.getByText('شماره موبایل خود را برای دریافت کد فعال سازی وارد کنید:').waitFor();
    // The page and its text field were at hand: the push fetched no script.
    expect(scripts(fetched.slice(beforeTap))).toEqual([]);
    await screenshot(page, 'login-after-prefetch');
    await context.close();
  });

  it('opens the shell without push code, prefetches the menu pages, and a first push draws its page', async () => {
    const { token } = await signedInUser(stack.standIn, '09120000001');
    // The building needs a token to be read, and the stored user needs the building, hence two
    // sign-ins: the first gives the token, the second builds the user to store.
    const building = await (await fetch(stack.standIn.url + 'api/building/findById/1', { headers: { Authorization: 'Bearer ' + token, BuildingId: '1' } })).json();
    const { stored } = await signedInUser(stack.standIn, '09120000001', { buildingVm: building });
    const context = await phoneContext(stack.browser);
    await storeUser(context, stored);
    const page = await context.newPage();
    const fetched = recordFetches(page);
    await page.goto(stack.standIn.url);
    await page.getByTestId('figure-6-value').waitFor();
    await expect.poll(() => scripts(fetched).some((name) => name.startsWith('buildingInformationRoute-')), { timeout: 15_000 }).toBe(true);
    expect(scripts(fetched).some((name) => /firebase|index\.esm/.test(name))).toBe(false);

    await page.getByTestId('top-bar-menu').click();
    await page.getByRole('menuitem', { name: 'اطلاعات ساختمان' }).click();
    await expect.poll(() => page.getByTestId('building-info-row').count()).toBe(9);
    await screenshot(page, 'building-information-after-prefetch');
    await context.close();
  });

  it('answers 404 for a missing file and index.html for an app path', async () => {
    // A missing asset must not get index.html, which a browser would then try to run as a script.
    expect((await fetch(stack.standIn.url + 'assets/missing-file.js')).status).toBe(404);
    const appPath = await fetch(stack.standIn.url + 'runAppPage');
    expect(appPath.status).toBe(200);
    expect(await appPath.text()).toContain('<div id="root">');
  });
});
