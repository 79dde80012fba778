import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, screenshot, settled, useStack } from './harness';
import { addUnit, backToCheckList, registerBuilding, signUp } from './roadSteps';

const stack = useStack();
/**
 * Banners can overlap while an older one is still leaving; the last in the page is the newest.
 */
const banner = (page: Page) => page.getByTestId('snack-banner').last();

describe('a new manager', () => {
  it('signs up, builds a building with one charge and its units, and issues its first bill from the task card', async () => {
    const context = await phoneContext(stack.browser);
    const page = await context.newPage();
    await signUp(stack.standIn, page, '09123334455');
    // as few units as a building may have
    await registerBuilding(page, { name: 'برج نخست', units: 3 });

    await page.getByTestId('step-2').click();
    await page.getByRole('button', { name: 'افزودن هزینه شارژ ثابت' }).click();
    await page.getByTestId('charge-title-field').fill('شارژ ماهانه');
    // the building's monthly total, divided equally among its three units
    await page.getByTestId('charge-amount-field').fill('1350000');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('charge-row').waitFor();
    await backToCheckList(page);
    await expect.poll(() => page.getByTestId('step-2').getAttribute('data-look')).toBe('done');

    await page.getByTestId('step-3').click();
    await page.getByTestId('unit-page').waitFor();
    // Three units are added to match the three declared at registration, and the step must then
    // show as done.
    await addUnit(page, 'نرگس احمدی', '09123330001');
    await addUnit(page, 'رضا نیک', '09123330002');
    await addUnit(page, 'مینا راد', '09123330003');
    await backToCheckList(page);
    await expect.poll(() => page.getByTestId('step-3').getAttribute('data-look')).toBe('done');

    await page.getByTestId('step-4').click();
    await page.getByTestId('building-main-page').waitFor();
    const tasks = page.getByTestId('alert-tile');
    // The whole list is compared, order included, so an extra or missing task fails as well.
    await expect.poll(() => tasks.allTextContents()).toEqual(['صدور قبض شارژ', 'ثبت فاکتور']);
    await expect.poll(() => page.getByTestId('figure-6-value').textContent()).toBe('0');
    await tasks.first().scrollIntoViewIfNeeded();
    await screenshot(page, 'first-bill-home');

    // a new building has no bank account number yet: the task asks for it, then opens the preview
    const bill = tasks.filter({ hasText: 'صدور قبض شارژ' });
    await bill.click();
    await page.getByTestId('sheba-field').fill('120000000000000000000001');
    await page.getByTestId('sheba-dialog').getByRole('button', { name: 'ثبت', exact: true }).click();
    await banner(page).waitFor();
    await settled(page);
    // The same card is tapped a second time: with the account number stored, it now leads to the
    // preview instead of the dialog.
    await bill.click();
    await page.getByTestId('preview-bill-page').waitFor();
    await expect.poll(() => page.getByTestId('debtors-item').count()).toBe(3);
    // 1,350,000 over three units makes 450,000 per unit. `arrayContaining` is satisfied by one row
    // with that amount; the bills read at the end prove the other two.
    expect(await page.getByTestId('debtors-item').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('450,000')]));
    // Waits up to ten seconds for the banner to go, so that it does not cover the screenshot.
    await expect.poll(() => page.getByTestId('snack-banner').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'first-bill-preview');
    await page.getByTestId('issue-bills').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.getByTestId('building-main-page').waitFor();
    await expect.poll(() => banner(page).getAttribute('data-success')).toBe('true');
    // With the bills issued, their task drops out and the invoice task stays.
    await expect.poll(() => tasks.allTextContents()).toEqual(['ثبت فاکتور']);
    // the tile reloads the tasks only; the figures are the server's on the next start
    await page.reload();
    await page.getByTestId('building-main-page').waitFor();
    await expect.poll(() => page.getByTestId('figure-2-value').textContent()).toBe('1,350,000');
    expect(await page.getByTestId('figure-1-value').textContent()).toBe('3');
    await page.getByTestId('figure-6-value').scrollIntoViewIfNeeded();
    await screenshot(page, 'first-bill-issued');

    const building = stack.standIn.db.buildings.find((b: { title: string }) => b.title === 'برج نخست');
    const bills = stack.standIn.db.bills.filter((b: { buildingId: number }) => b.buildingId === building.id);
    // Three unpaid bills of 450,000 add up to the 1,350,000 shown on the home page.
    expect(bills.map((b: { price: number; paid: boolean }) => [b.price, b.paid])).toEqual([[450000, false], [450000, false], [450000, false]]);
    await context.close();
  });
});
