import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, settled, signedInUser, storeUser, useStack } from './harness';

const stack = useStack();
/**
 * The script is found through Node's module lookup, so it works wherever the package is installed,
 * and it is read once for all scans.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const homeRequests = ['api/building/buildingsAndUnits', 'api/person/profile', 'api/building/Dashboard', 'api/building/alerts'];

async function buildingView(userName: string, id: number) {
  const { token } = await signedInUser(stack.standIn, userName);
  const reply = await fetch(stack.standIn.url + 'api/building/findById/' + id, { headers: { Authorization: 'Bearer ' + token, BuildingId: String(id) } });
  return reply.json();
}

async function openAs(userName: string, buildingId?: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(stack.browser);
  // Without a building id the choice stays empty, and the user is stored with no building
  // selected.
  const choice = buildingId ? { buildingVm: await buildingView(userName, buildingId) } : {};
  const { stored } = await signedInUser(stack.standIn, userName, choice);
  await storeUser(context, stored);
  const page = await context.newPage();
  await page.goto(stack.standIn.url);
  return { context, page };
}

function countsSince(start: number): Record<string, number> {
  const counts: Record<string, number> = {};
  // Only the four home paths are counted. One that was never requested is missing from the result
  // instead of standing at 0.
  for (const r of stack.standIn.requests.slice(start)) if (homeRequests.includes(r.path)) counts[r.path] = (counts[r.path] ?? 0) + 1;
  return counts;
}

describe('a context switch', () => {
  it('sends each home request exactly once', async () => {
    const { context, page } = await openAs('09120000001', 2);
    await page.getByTestId('guide-card').waitFor();
    await page.getByTestId('top-bar-title').click();
    await page.getByTestId('switcher-sheet').waitFor();
    // The mark is taken once the sheet is open, so requests from the first load and from opening
    // the sheet stay out of the count.
    const start = stack.standIn.requests.length;
    await page.getByRole('button', { name: 'ساختمان برج آفتاب', exact: true }).click();
    await page.getByTestId('building-main-page').waitFor();
    await settled(page);
    // A repeated request could arrive after the page looks settled, so the test allows it time to
    // show up in the log.
    await page.waitForTimeout(1500);
    expect(countsSince(start)).toEqual(Object.fromEntries(homeRequests.map((p) => [p, 1])));
    await context.close();
  });
});

describe('outlined fields', () => {
  it('cut the outline for the floating label at the label, right to left', async () => {
    // Four device pixels per CSS pixel make the gap easy to see in the screenshot. Bounding boxes
    // stay in CSS pixels, so the limit of 12 below is unaffected. The context is built here
    // because `openAs` takes no context options.
    const context = await phoneContext(stack.browser, { deviceScaleFactor: 4 });
    const choice = { buildingVm: await buildingView('09120000001', 1) };
    const { stored } = await signedInUser(stack.standIn, '09120000001', choice);
    await storeUser(context, stored);
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await page.getByTestId('building-main-page').waitFor();
    await page.getByTestId('top-bar-menu').click();
    await page.getByRole('menuitem', { name: 'ویرایش' }).click();
    await page.getByTestId('building-name').waitFor();
    await settled(page);
    // On the ancestor axis [1] means the nearest match, so this is the field's own form control
    // and not an outer one.
    const field = page.getByTestId('building-name').locator('xpath=ancestor::div[contains(@class,"MuiFormControl-root")][1]');
    const box = (await field.boundingBox())!;
    // The clip begins 12 pixels higher to take in the raised label, and the added height keeps the
    // bottom edge where it was.
    await page.screenshot({ path: 'e2e/screenshots/filled-field-4x.png', clip: { x: box.x, y: box.y - 12, width: box.width, height: box.height + 12 } });
    // The gap in the outline sits under the label, at the right.
    const label = await field.locator('label').boundingBox();
    const legend = await field.locator('legend span').boundingBox();
    // Compares right edges. A label ending at 300 and a gap ending at 294 differ by 6 and pass,
    // while a gap at the left end of a wide field would fail.
    expect(Math.abs(label!.x + label!.width - (legend!.x + legend!.width))).toBeLessThan(12);
    await context.close();
  });
});

/** Runs axe-core on the page: critical and serious findings, the contrast of the app's own colours aside. */
async function axeFindings(page: Page): Promise<string[]> {
  await settled(page);
  await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return result.violations.map((v: any) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n: any) => n.target.join(' ')).slice(0, 3) }));
  });
  return found
    .filter((v: { id: string; impact: string }) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast')
    .map((v: { id: string; nodes: string[] }) => `${v.id}: ${v.nodes.join(' | ')}`);
}

describe('accessibility of the main screens and dialogs', () => {
  it('finds no critical or serious violation', async () => {
    const found: Record<string, string[]> = {};
    // Findings are collected instead of asserted, so one run reports each screen that has any.
    const check = async (page: Page, name: string) => {
      const list = await axeFindings(page);
      if (list.length) found[name] = list;
    };

    // A context with no stored user starts at the onboarding pages.
    const guest = await phoneContext(stack.browser);
    const onboarding = await guest.newPage();
    await onboarding.goto(stack.standIn.url);
    await onboarding.getByTestId('onboard-dot').first().waitFor();
    await check(onboarding, 'onboarding');
    await guest.close();

    const { context, page } = await openAs('09120000001', 1);
    await page.getByTestId('building-main-page').waitFor();
    // Waiting for the alert tiles makes sure the scan sees the filled screen.
    await expect.poll(() => page.getByTestId('alert-tile').count()).toBe(3);
    await check(page, 'building home');
    await page.getByTestId('top-bar-title').click();
    await page.getByTestId('switcher-sheet').waitFor();
    await check(page, 'switcher sheet');
    await page.keyboard.press('Escape');
    await settled(page);
    // The sheet must be gone before the top bar is tapped again.
    expect(await page.getByTestId('switcher-sheet').count()).toBe(0);
    await page.getByTestId('top-bar-menu').click();
    await page.getByRole('menuitem').first().waitFor();
    await check(page, 'building menu');
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    await page.getByRole('dialog').getByRole('button').first().waitFor();
    await check(page, 'delete dialog');
    await page.keyboard.press('Escape');
    await settled(page);
    await page.getByTestId('top-bar-menu').click();
    await page.getByRole('menuitem', { name: 'ویرایش' }).click();
    await page.getByTestId('building-name').waitFor();
    await check(page, 'building form');
    await page.evaluate(() => history.back());
    await settled(page);
    await page.getByTestId('top-bar-avatar').click();
    await page.getByTestId('profile-name').waitFor();
    await check(page, 'profile');
    await context.close();
    expect(found).toEqual({});
  });
});
