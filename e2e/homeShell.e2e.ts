/*
 * Walks through the app's home shell on a phone-sized page: the empty start, the switcher, the
 * menus, loss of network, a forced update and leaving by back. Tests seed a stored user through
 * `signedIn`, with or without a chosen building, and then open the page. Some assertions read the
 * screen, others the `requests` that the server recorded. Server and browser are shared, so a
 * changed `db` entry has to be put back and recorded requests accumulate from test to test.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { phoneContext, pressBack, screenshot, settled, signedInUser, storeUser, useStack } from './harness';

const stack = useStack();

/**
 * The user is stored before the caller opens a page, because an init script only affects documents
 * loaded after it was added. With no `choice`, the app starts with neither building nor unit.
 */
async function signedIn(userName: string, choice: { buildingVm?: unknown; unitVm?: unknown } = {}): Promise<BrowserContext> {
  const context = await phoneContext(stack.browser);
  const { stored } = await signedInUser(stack.standIn, userName, choice);
  await storeUser(context, stored);
  return context;
}

/**
 * Fetches the record that `signedIn` takes as `buildingVm`. The id goes into the `BuildingId`
 * header as well as the path.
 */
async function buildingView(userName: string, id: number) {
  const { token } = await signedInUser(stack.standIn, userName);
  const reply = await fetch(stack.standIn.url + 'api/building/findById/' + id, { headers: { Authorization: 'Bearer ' + token, BuildingId: String(id) } });
  return reply.json();
}

describe('the home shell', () => {
  it('waits, then shows the empty start page; with nothing chosen the tabs are refused', async () => {
    const context = await signedIn('09120000003');
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await page.getByTestId('guide-card').waitFor();
    await page.getByRole('button', { name: 'چت' }).click();
    await page.getByText('ابتدا ساختمان یا واحد خود را انتخاب نمایید.').waitFor();
    expect(await page.getByTestId('guide-card').isVisible()).toBe(true);
    // The tapped tab is marked as current although its content is refused and the guide card
    // stays.
    expect(await page.getByRole('button', { name: 'چت' }).getAttribute('aria-current')).toBe('page');
    await screenshot(page, 'home-nothing-chosen');
    await context.close();
  });

  it('lists the buildings and units in the switcher; a unit restarts the shell with its headers', async () => {
    const context = await signedIn('09120000002');
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await page.getByTestId('guide-card').waitFor();
    await page.getByTestId('bar-centre').click();
    await page.getByTestId('switcher-sheet').waitFor();
    const rows = page.getByTestId('switcher-row');
    // Rows arrive after the sheet does, and `allTextContents` does not wait, so the count is
    // polled first.
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.allTextContents()).toEqual(['واحد 1 ساختمان برج آفتاب', 'واحد 3 ساختمان برج آفتاب']);
    await screenshot(page, 'switcher');
    // Remembers how many requests came earlier, so that only those caused by the choice are
    // examined.
    const before = stack.standIn.requests.length;
    await rows.first().click();
    await settled(page);
    await expect.poll(() => page.getByTestId('top-bar-title').textContent()).toBe(' واحد 1 ساختمان برج آفتاب');
    const after = stack.standIn.requests.slice(before);
    const withUnit = after.find((r) => r.unitId !== null);
    // Choosing a unit sends its building too: both ids must be on the same request.
    expect(withUnit).toMatchObject({ unitId: '11', buildingId: '1' });
    expect(withUnit?.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    // The unit menu has its four entries whatever the building's state.
    await page.getByTestId('top-bar-menu').click();
    await expect.poll(() => page.getByRole('menuitem').allTextContents()).toEqual(['اطلاعات واحد', 'ناتیفیکیشن ها', 'هیات مدیره', 'اعلام خرابی']);
    await context.close();
  });

  it('sends the building in the headers and shows the building menu by role', async () => {
    const manager = await signedIn('09120000001', { buildingVm: await buildingView('09120000001', 2) });
    const page = await manager.newPage();
    await page.goto(stack.standIn.url);
    await page.getByTestId('guide-card').waitFor();
    // One request has to meet all three conditions; separate checks could be met by unrelated
    // requests, including those of earlier tests.
    await expect.poll(() => stack.standIn.requests.some((r) => r.buildingId === '2' && r.unitId === null && r.path === 'api/person/profile')).toBe(true);
    await page.getByTestId('top-bar-menu').click();
    await expect.poll(() => page.getByRole('menuitem').allTextContents()).toEqual(['اطلاعات ساختمان', 'ناتیفیکیشن ها', 'انتقال مدیریت', 'حذف']);
    await screenshot(page, 'building-menu-incomplete');
    await page.mouse.click(340, 600);
    await manager.close();
  });

  it('shows the disconnected page offline and the dashboard again when the network returns', async () => {
    const context = await signedIn('09120000001', { buildingVm: await buildingView('09120000001', 1) });
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await page.getByTestId('building-main-page').waitFor();
    // Leaves the dashboard first, so the last wait shows that reconnecting leads back to it and
    // not to this tab.
    await page.getByRole('button', { name: 'خدمات' }).click();
    await context.setOffline(true);
    await page.getByTestId('network-disconnect').waitFor();
    await page.getByText('عدم اتصال به اینترنت !').waitFor();
    await screenshot(page, 'network-disconnect');
    await context.setOffline(false);
    await page.getByTestId('building-main-page').waitFor();
    await context.close();
  });

  it('offers a compulsory newer version in a dialog that cannot be put off', async () => {
    // Set before the page loads, with a version above the 2.2.1 that is put back afterwards.
    stack.standIn.db.appVersion = { currentVersion: '3.0', filePath: 'f', isForce: true, description: 'نسخه جدید' };
    try {
      const context = await signedIn('09120000003');
      const page = await context.newPage();
      await page.goto(stack.standIn.url);
      const dialog = page.getByTestId('update-dialog');
      await dialog.waitFor();
      expect(await page.getByRole('button', { name: 'بعدا' }).count()).toBe(0);
      await screenshot(page, 'update-dialog');
      // A tap outside and a back press are the two usual ways round a dialog without a "later"
      // button; neither may close it.
      await page.mouse.click(20, 660);
      await pressBack(page);
      expect(await dialog.isVisible()).toBe(true);
      await page.getByRole('button', { name: 'دریافت' }).click();
      // Compares the whole list, so the download must have been opened exactly once and nothing
      // else with it.
      await expect.poll(() => page.evaluate(() => window.zelvanTest!.links().browser)).toEqual([stack.standIn.url + 'api/appversion/download']);
      await context.close();
    } finally {
      // Otherwise the next test would start behind the compulsory dialog.
      stack.standIn.db.appVersion = { currentVersion: '2.2.1', filePath: 'f', isForce: false, description: null };
    }
  });

  it('leaves on two back presses within two seconds', async () => {
    const context = await signedIn('09120000003');
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await page.getByTestId('guide-card').waitFor();
    await pressBack(page);
    await page.getByText('برای خروج بازگشت را دوبار بزنید').waitFor();
    // The first press may only show the hint. A missing attribute reads as undefined, which `??
    // null` turns into the value checked for.
    expect(await page.evaluate(() => document.body.dataset.appExited ?? null)).toBeNull();
    // Has to follow within the two seconds; `pressBack` itself takes up only about 150 ms of them.
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => document.body.dataset.appExited ?? null)).toBe('true');
    await context.close();
  });
});
