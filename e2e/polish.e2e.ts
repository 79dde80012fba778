import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, settled, signedInUser, storeUser, useStack } from './harness';

const stack = useStack();
const homeRequests = ['api/building/buildingsAndUnits', 'api/person/profile', 'api/building/Dashboard', 'api/building/alerts'];

async function buildingView(userName: string, id: number) {
  const { token } = await signedInUser(stack.standIn, userName);
  const reply = await fetch(stack.standIn.url + 'api/building/findById/' + id, { headers: { Authorization: 'Bearer ' + token, BuildingId: String(id) } });
  return reply.json();
}

async function openAs(userName: string, buildingId?: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(stack.browser);
  const choice = buildingId ? { buildingVm: await buildingView(userName, buildingId) } : {};
  const { stored } = await signedInUser(stack.standIn, userName, choice);
  await storeUser(context, stored);
  const page = await context.newPage();
  await page.goto(stack.standIn.url);
  return { context, page };
}

function countsSince(start: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of stack.standIn.requests.slice(start)) if (homeRequests.includes(r.path)) counts[r.path] = (counts[r.path] ?? 0) + 1;
  return counts;
}

describe('a context switch', () => {
  it('sends each home request exactly once', async () => {
    const { context, page } = await openAs('09120000001', 2);
    await page.getByTestId('guide-card').waitFor();
    await page.getByTestId('top-bar-title').click();
    await page.getByTestId('switcher-sheet').waitFor();
    const start = stack.standIn.requests.length;
    await page.getByRole('button', { name: 'ساختمان برج آفتاب', exact: true }).click();
    await page.getByTestId('building-main-page').waitFor();
    await settled(page);
    await page.waitForTimeout(1500);
    expect(countsSince(start)).toEqual(Object.fromEntries(homeRequests.map((p) => [p, 1])));
    await context.close();
  });
});

describe('outlined fields', () => {
  it('cut the outline for the floating label at the label, right to left', async () => {
    const context = await phoneContext(stack.browser, { deviceScaleFactor: 4 });
    const choice = { buildingVm: await buildingView('09120000001', 1) };
    const { stored } = await signedInUser(stack.standIn, '09120000001', choice);
    await storeUser(context, stored);
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await page.getByTestId('building-main-page').waitFor();
    await page.getByTestId('top-bar-menu').dispatchEvent('pointerdown');
    await page.getByRole('menuitem', { name: 'ویرایش' }).click();
    await page.getByTestId('building-name').waitFor();
    await settled(page);
    const field = page.getByTestId('building-name').locator('xpath=ancestor::div[contains(@class,"MuiFormControl-root")][1]');
    const box = (await field.boundingBox())!;
    await page.screenshot({ path: 'e2e/screenshots/filled-field-4x.png', clip: { x: box.x, y: box.y - 12, width: box.width, height: box.height + 12 } });
    // The gap in the outline sits under the label, at the right.
    const label = await field.locator('label').boundingBox();
    const legend = await field.locator('legend span').boundingBox();
    expect(Math.abs(label!.x + label!.width - (legend!.x + legend!.width))).toBeLessThan(12);
    await context.close();
  });
});
