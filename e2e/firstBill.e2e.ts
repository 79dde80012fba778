import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, pressBack, screenshot, settled, swipe, useStack } from './harness';

const stack = useStack();
const banner = (page: Page) => page.getByTestId('snack-banner').last();

async function signUp(page: Page, number: string) {
  await page.goto(stack.standIn.url);
  await page.getByTestId('onboard-dot').first().waitFor();
  await swipe(page, 300, 60);
  await swipe(page, 300, 60);
  await page.getByRole('button', { name: 'ورود' }).click();
  await page.getByTestId('mobile-number').fill(number);
  await page.getByRole('button', { name: 'ارسال کد فعال سازی' }).click();
  await page.getByTestId('login-code').fill('11111');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await page.getByTestId('nothing-main-page').waitFor();
  await settled(page);
}

/** Back to the check list once the result banner has gone by itself (back would close it first). */
async function backToCheckList(page: Page) {
  await expect.poll(() => page.getByTestId('snack-banner').count(), { timeout: 10_000 }).toBe(0);
  await pressBack(page);
  await settled(page);
}

async function addUnit(page: Page, owner: string, mobile: string) {
  await page.getByRole('button', { name: 'افزودن واحد' }).click();
  await page.getByTestId('add-unit-page').waitFor();
  // an equally divided building asks for no charge style: each unit bears the charge
  await page.getByTestId('unit-area-field').fill('90');
  await page.getByTestId('owner-name').fill(owner);
  await page.getByTestId('owner-mobile').fill(mobile);
  await page.getByTestId('owner-population').fill('2');
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await page.getByTestId('add-unit-page').waitFor({ state: 'detached' });
  expect(await banner(page).textContent()).toContain('واحد با موفقیت ثبت شد.');
  await settled(page);
}

describe('a new manager', () => {
  it('signs up, builds a building with one charge and its units, and issues its first bill from the task card', async () => {
    const context = await phoneContext(stack.browser);
    const page = await context.newPage();
    await signUp(page, '09123334455');

    await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
    await page.getByTestId('switcher-new-building').click();
    await page.getByRole('button', { name: 'تکمیل پروفایل' }).click();
    await page.getByTestId('first-name').fill('پریا');
    await page.getByTestId('last-name').fill('کاظمی');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByTestId('completed-profile').waitFor();
    await page.getByRole('checkbox', { name: 'مدیر ساختمان هستم:' }).check();

    // the building: as few units as a building may have, the charges starting today
    await page.getByTestId('step-1').click();
    await page.getByTestId('building-name').fill('برج نخست');
    await page.getByTestId('unit-count').fill('3');
    await page.getByRole('button', { name: 'شروع دوره پرداخت شارژ :', exact: true }).click();
    await page.getByTestId('date-picker').getByRole('button', { name: 'انتخاب', exact: true }).click();
    await page.getByTestId('division-method').click();
    await page.getByRole('option', { name: 'مساوی' }).click();
    await page.getByTestId('duration-type').click();
    await page.getByRole('option', { name: 'ماهانه' }).click();
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => page.getByTestId('step-1').textContent()).toBe('ویرایش ساختمان برج نخست');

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
    await addUnit(page, 'نرگس احمدی', '09123330001');
    await addUnit(page, 'رضا نیک', '09123330002');
    await addUnit(page, 'مینا راد', '09123330003');
    await backToCheckList(page);
    await expect.poll(() => page.getByTestId('step-3').getAttribute('data-look')).toBe('done');

    await page.getByTestId('step-4').click();
    await page.getByTestId('building-main-page').waitFor();
    const tasks = page.getByTestId('alert-tile');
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
    await bill.click();
    await page.getByTestId('preview-bill-page').waitFor();
    await expect.poll(() => page.getByTestId('debtors-item').count()).toBe(3);
    expect(await page.getByTestId('debtors-item').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('450,000')]));
    await expect.poll(() => page.getByTestId('snack-banner').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'first-bill-preview');
    await page.getByTestId('issue-bills').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.getByTestId('building-main-page').waitFor();
    await expect.poll(() => banner(page).getAttribute('data-success')).toBe('true');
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
    expect(bills.map((b: { price: number; paid: boolean }) => [b.price, b.paid])).toEqual([[450000, false], [450000, false], [450000, false]]);
    await context.close();
  });
});
