import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nextJalaliYear, phoneContext, pressBack, screenshot, settled, signedInUser, storeUser, useStack, openAsManagerOfBuilding1 } from './harness';

const stack = useStack();

/**
 * Wrapped in a function so that the stack is read when a test runs, not while the module loads.
 * The caller owns the returned context and has to close it.
 */
const managerOfBuilding1 = () => openAsManagerOfBuilding1(stack);

/**
 * Opens the top bar's menu and picks the item by its visible label. The second click waits by
 * itself for the item to appear, so no wait is needed between the two. The page must be on a
 * screen that shows the top bar.
 */
async function openMenu(page: Page, entry: string) {
  await page.getByTestId('top-bar-menu').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

describe('the building home', () => {
  it('shows the figures, the fund colour and the first three tasks', async () => {
    const { context, page } = await managerOfBuilding1();
    // textContent reads the element once, so the figure is polled until its amount has loaded. The
    // plain expects below rely on this having passed.
    await expect.poll(() => page.getByTestId('figure-6-value').textContent()).toBe('4,250,000');
    // A computed colour comes back in rgb() form however the stylesheet writes it, which is why an
    // exact string can be compared.
    expect(await page.getByTestId('figure-6-value').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(33, 166, 122)');
    // units 1, 2 and 3 all have open bills
    expect(await page.getByTestId('figure-1-value').textContent()).toBe('3');
    // The home cuts the tasks to three; the button after them leads to the list with all six.
    await expect.poll(() => page.getByTestId('alert-tile').count()).toBe(3);
    await page.getByRole('button', { name: 'بقیه موارد' }).waitFor();
    await screenshot(page, 'building-home');
    await page.getByRole('button', { name: 'بقیه موارد' }).click();
    // Scoped to the grid so that tiles of the home still in the document cannot add to the six.
    await expect.poll(() => page.getByTestId('action-grid').getByTestId('alert-tile').count()).toBe(6);
    await screenshot(page, 'task-list');
    await context.close();
  });

  // Clicks the same bill tile twice. The first click must end in the account dialog because no
  // number is stored yet, the second in the bill preview because one now is. A building that
  // starts with a number would break the first half.
  it('asks for the bank account number before a bill, then goes on to the bill', async () => {
    const { context, page } = await managerOfBuilding1();
    // A locator is looked up again at each use, so this one still works for the second click after
    // the dialog has come and gone.
    const bill = page.getByTestId('alert-tile').filter({ hasText: 'صدور قبض شارژ' }).first();
    await bill.click();
    await page.getByTestId('sheba-dialog').waitFor();
    await screenshot(page, 'sheba-dialog');
    await page.getByTestId('sheba-field').fill('120000000000000000000001');
    await page.getByRole('button', { name: 'ثبت' }).click();
    // Message and banner can be present together, and waitFor refuses a locator with two matches,
    // hence first(). The banner would satisfy this wait after a failure too, so the data-success
    // check below is what decides.
    await page.getByText('شماره شبا با موفقیت ثبت شد.', { exact: false }).or(page.getByTestId('snack-banner')).first().waitFor();
    expect(await page.getByTestId('snack-banner').getAttribute('data-success')).toBe('true');
    await bill.click();
    await page.getByTestId('preview-bill-page').waitFor();
    await context.close();
  });

  it('shows the nine rows of the building information', async () => {
    const { context, page } = await managerOfBuilding1();
    await openMenu(page, 'اطلاعات ساختمان');
    await page.getByTestId('building-information-page').waitFor();
    // Waits for the rows before the first value is read, since that read does not retry.
    await expect.poll(() => page.getByTestId('building-info-row').count()).toBe(9);
    expect(await page.getByTestId('building-info-value').first().textContent()).toBe('برج آفتاب');
    await screenshot(page, 'building-information');
    await context.close();
  });
});

describe('the board of managers', () => {
  it('adds a member from the phone book, edits it and calls it', async () => {
    const { context, page } = await managerOfBuilding1();
    await openMenu(page, 'هیات مدیره');
    await page.getByTestId('manager-page').waitFor();
    // The board starts with one member, so the one added below becomes the second card, index 1,
    // in the steps that follow.
    await expect.poll(() => page.getByTestId('manager-card').count()).toBe(1);
    await page.getByTestId('add-manager').click();
    await page.getByTestId('add-manager-page').waitFor();
    await page.getByRole('button', { name: 'شماره تلفن: ' }).click();
    // Picking a contact fills both the phone and the name, so only the post and the two dates are
    // left to enter.
    await page.getByText('مریم احمدی').click();
    expect(await page.getByTestId('member-phone').inputValue()).toBe('09121112233');
    expect(await page.getByTestId('member-name').inputValue()).toBe('مریم احمدی');
    await page.getByTestId('member-post').fill('خزانه دار');
    // Each pair holds a field label and the year to pick. Null accepts the date the picker opens
    // on; the end takes next year so that it falls after the start.
    for (const [field, year] of [['شروع مدیریت :', null], ['پایان مدیریت :', nextJalaliYear()]] as const) {
      await page.getByRole('button', { name: 'انتخاب ' + field }).click();
      if (year) await page.getByTestId('date-picker').getByText(year, { exact: true }).click();
      await page.getByTestId('date-picker').getByRole('button', { name: 'انتخاب', exact: true }).click();
      // Both rounds find the picker by the same test id. Without this wait the second round could
      // act on the first picker while it is still closing.
      await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    }
    // Only the year is fixed, as month and day depend on the day of the run: with 1405 as next
    // year, 1405/02/09 passes and 1405/2/9 does not.
    expect(await page.getByTestId('member-end').inputValue()).toMatch(new RegExp('^' + nextJalaliYear() + '/\\d\\d/\\d\\d$'));
    await screenshot(page, 'add-manager');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => page.getByTestId('manager-card').count()).toBe(2);

    await settled(page);
    // nth counts from zero, so this is the second card, the member just added.
    await page.getByTestId('manager-menu').nth(1).click();
    await page.getByRole('menuitem', { name: 'ویرایش' }).click();
    await settled(page);
    await page.getByTestId('member-post').fill('بازرس');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => page.getByTestId('manager-post').nth(1).textContent()).toBe('بازرس');
    await screenshot(page, 'board');

    await page.getByTestId('manager-card').nth(1).click();
    // The call is checked through the tel: link that the page's test hook lists, so no dialler has
    // to open. The number is the one the contact filled in earlier.
    await expect.poll(() => page.evaluate(() => window.zelvanTest!.links().apps)).toContain('tel:09121112233');
    await context.close();
  });
});

describe('change of management', () => {
  it('is requested, withdrawn from the task list, requested again and accepted by the named user', async () => {
    const { context, page } = await managerOfBuilding1();
    // Needs a page with the top bar menu and ends on the task list. It is used twice, so both
    // requests carry the same name and phone.
    const requestTransfer = async () => {
      await openMenu(page, 'انتقال مدیریت');
      await page.getByTestId('change-management-page').waitFor();
      await page.getByTestId('new-manager-name').fill('علی کریمی');
      await page.getByTestId('new-manager-phone').fill('09120000004');
      await page.getByRole('button', { name: 'ذخیره' }).click();
      await page.getByText('لیست کارها', { exact: true }).waitFor();
    };
    await requestTransfer();
    const withdraw = page.getByTestId('action-grid').getByTestId('alert-tile').filter({ hasText: 'انتقال مدیریت' });
    await withdraw.waitFor();
    await screenshot(page, 'task-list-transfer');
    await withdraw.click();
    await page.getByRole('button', { name: 'تایید' }).click();
    // The status may be absent or null once withdrawn; ?? null lets both pass. It is polled
    // because the click returns before the server has handled the request.
    await expect.poll(() => stack.standIn.db.buildings.find((b: { id: number }) => b.id === 1).enRequestStatus ?? null).toBeNull();
    await expect.poll(() => withdraw.count()).toBe(0);
    // The first back closes the result banner, the second the task list.
    await pressBack(page);
    // Holds the second press until the banner is really gone, so that each press closes what it is
    // meant to close.
    await expect.poll(() => page.getByTestId('snack-banner').count()).toBe(0);
    await pressBack(page);
    await page.getByTestId('building-main-page').waitFor();

    await requestTransfer();
    await context.close();

    // The named user gets a separate context, and the signed-in state is stored before the first
    // page loads so that the app already finds it at start.
    const heir = await phoneContext(stack.browser);
    const { stored } = await signedInUser(stack.standIn, '09120000004');
    await storeUser(heir, stored);
    const next = await heir.newPage();
    await next.goto(stack.standIn.url);
    await next.getByTestId('guide-card').waitFor();
    await next.getByRole('button', { name: 'انتخاب', exact: true }).click();
    await next.getByTestId('switcher-row').filter({ hasText: 'ساختمان برج آفتاب' }).first().click();
    await settled(next);
    await next.getByTestId('transfer-panel').waitFor();
    // Checked only after the panel is there; a count of zero on a page not yet drawn would prove
    // nothing.
    expect(await next.getByTestId('dashboard-figures').count()).toBe(0);
    await screenshot(next, 'transfer-panel');
    await next.getByRole('button', { name: 'پذیرش' }).click();
    await settled(next);
    // The older shell can hold a guide card as well, so last() takes the one that comes later in
    // the document.
    await next.getByTestId('guide-card').last().waitFor();
    // The answer opens a new home shell over the old one.
    await expect.poll(() => next.getByTestId('top-bar-title').last().textContent()).toBe('انتخاب ساختمان');
    // Acceptance must reach the stored building too: its manager is now user 4, the one who
    // pressed accept.
    expect(stack.standIn.db.buildings.find((b: { id: number }) => b.id === 1).managerId).toBe(4);
    await heir.close();
  });
});
