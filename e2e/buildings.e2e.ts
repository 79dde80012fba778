import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, screenshot, settled, signedInUser, storeUser, useStack } from './harness';

const stack = useStack();

/**
 * Expects the home with no building chosen, which is what the guide card shows, and returns once
 * the setup screen's profile card is there. Ticking a role is left to the caller.
 */
async function openSetupForNewBuilding(page: Page) {
  await page.getByTestId('guide-card').waitFor();
  await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
  await page.getByTestId('switcher-new-building').click();
  await page.getByTestId('profile-card').waitFor();
}

/**
 * Confirms the picker without touching a day, so the field gets whatever date the picker opens on.
 * It does not wait for the picker to close.
 */
async function pickToday(page: Page) {
  await page.getByTestId('date-picker').waitFor();
  await page.getByTestId('date-picker').getByRole('button', { name: 'انتخاب', exact: true }).click();
}

describe('registering a building', () => {
  it('leads a manager through the first step, edits the building and deletes it', async () => {
    const context = await phoneContext(stack.browser);
    const { stored } = await signedInUser(stack.standIn, '09120000004');
    // Must come before goto: the app should find the user in storage when it first loads.
    await storeUser(context, stored);
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await openSetupForNewBuilding(page);
    await page.getByRole('checkbox', { name: 'مدیر ساختمان هستم:' }).check();
    await page.getByTestId('check-list').waitFor();
    expect(await page.getByTestId('step-1').textContent()).toBe('ساختمان جدید');
    // The later step is closed at this point because no building has been saved yet.
    expect(await page.getByTestId('step-2').getAttribute('data-look')).toBe('closed');
    await screenshot(page, 'setup-check-list');

    await page.getByTestId('step-1').click();
    await page.getByTestId('building-name').fill('برج نو');
    await page.getByTestId('unit-count').fill('2');
    // the empty date field's label ends before its calendar icon, uncut
    const start = page.getByRole('button', { name: 'شروع دوره پرداخت شارژ :', exact: true });
    const label = await start.locator('label').evaluate((l) => {
      // The letters' own extent: the label's box also holds the padding of the outline's notch.
      const letters = document.createRange();
      letters.selectNodeContents(l);
      // The rectangle is turned into a plain object because its sides are getters, which would not
      // survive the trip from the page to the test. The label counts as cut when its content is
      // wider than its visible box.
      return { box: letters.getBoundingClientRect().toJSON(), cut: l.scrollWidth > l.clientWidth };
    });
    // The label has to start at the icon's right edge, give or take 3 pixels: an icon at x 40 and
    // 24 wide ends at 64, so the letters may begin at 61 or further right. Both boxes are measured
    // from the viewport, which makes them comparable.
    const icon = (await start.locator('img').boundingBox())!;
    expect(label.cut).toBe(false);
    // the calendar picture has a few transparent pixels round its glyph
    expect(label.box.left).toBeGreaterThanOrEqual(icon.x + icon.width - 3);
    await screenshot(page, 'add-building-empty');
    await start.click();
    await pickToday(page);
    await page.getByTestId('division-method').click();
    await page.getByRole('listbox').waitFor();
    // past the list's growing transition
    await page.waitForTimeout(500);
    // the option list hangs right under its field, as wide as it
    const field = (await page.getByTestId('division-method-field').boundingBox())!;
    // The measured box is the listbox's parent, the element that wraps the options.
    const list = (await page.getByRole('listbox').locator('xpath=..').boundingBox())!;
    expect(Math.abs(list.width - field.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(list.x - field.x)).toBeLessThanOrEqual(1);
    // Together with the next line this allows 1 pixel of overlap and 4 of gap. For a field at y
    // 300 and 56 high the list must start between 355 and 360.
    expect(list.y).toBeGreaterThanOrEqual(field.y + field.height - 1);
    expect(list.y).toBeLessThanOrEqual(field.y + field.height + 4);
    await screenshot(page, 'add-building-options');
    await page.getByRole('option', { name: 'مساوی' }).click();
    await page.getByTestId('duration-type').click();
    await page.getByRole('option', { name: 'ماهانه' }).click();
    await screenshot(page, 'add-building');
    // Two units are too few, so saving must bring up the dialog instead of closing the form.
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByTestId('minimum-units-dialog').waitFor();
    await screenshot(page, 'minimum-units');
    await page.getByRole('button', { name: 'متوجه شدم' }).click();
    // Three units are enough. The Persian digit also checks that the field's value is understood
    // in that script.
    await page.getByTestId('unit-count').fill('۳');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => page.getByTestId('step-1').textContent()).toBe('ویرایش ساختمان برج نو');
    expect(await page.getByTestId('step-1').getAttribute('data-look')).toBe('done');
    expect(await page.getByTestId('circle-1').getAttribute('data-look')).toBe('done');
    // The stored user is JSON, and its buildingVm is again a JSON string inside it, hence the two
    // parses. This shows that the new building was written to storage and not just drawn.
    const stored1 = JSON.parse((await page.evaluate(() => localStorage.getItem('capacitor-storage_CurrentUser')))!);
    expect(JSON.parse(stored1.buildingVm).title).toBe('برج نو');
    await screenshot(page, 'setup-step-1-done');

    // The finished step now opens the same form for editing, and the new name must reach the
    // step's label.
    await page.getByTestId('step-1').click();
    await page.getByTestId('building-name').fill('برج نوین');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => page.getByTestId('step-1').textContent()).toBe('ویرایش ساختمان برج نوین');
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await settled(page);
    // The leading space belongs to the expected title: textContent is not trimmed and toBe
    // compares exactly.
    await expect.poll(() => page.getByTestId('top-bar-title').textContent()).toBe(' ساختمان برج نوین');
    // Only the first step has been done, so the home reports the building as incomplete and offers
    // the way back to the setup used next.
    await page.getByText('اطلاعات ساختمان برج نوین ناقص می باشد.', { exact: false }).waitFor();

    await page.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
    await page.getByTestId('delete-building').click();
    await page.getByTestId('delete-building-dialog').waitFor();
    await page.getByRole('button', { name: 'بله' }).click();
    await settled(page);
    // With its building deleted, the user is back at the home with nothing chosen, the state the
    // test began from.
    await page.getByTestId('guide-card').waitFor();
    await expect.poll(() => page.getByTestId('top-bar-title').textContent()).toBe('انتخاب ساختمان');
    await context.close();
  });
});

describe('inviting the manager', () => {
  it('sends a number picked from the phone book and one typed in Persian digits', async () => {
    const context = await phoneContext(stack.browser);
    const { stored } = await signedInUser(stack.standIn, '09120000003');
    await storeUser(context, stored);
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await openSetupForNewBuilding(page);
    await page.getByRole('checkbox', { name: 'ساکن ساختمان هستم:' }).check();
    await page.getByRole('button', { name: 'شماره موبایل :' }).click();
    await page.getByTestId('contact-dialog').waitFor();
    await screenshot(page, 'contacts-picker');
    await page.getByText('Ali Karimi').click();
    expect(await page.getByTestId('invite-number').inputValue()).toBe('09120000004');
    await page.getByRole('button', { name: 'ارسال دعوتنامه' }).click();
    await page.getByText('دعوتنامه برای مدیر ساختمان ارسال شد.').waitFor();
    // A sent invitation empties the field, so the second number starts from a blank one.
    expect(await page.getByTestId('invite-number').inputValue()).toBe('');

    await page.getByTestId('invite-number').fill('۰۹۱۲۳۴۵۶۷۸۹');
    await page.getByRole('button', { name: 'ارسال دعوتنامه' }).click();
    // Compares the full list of recorded invitations, so a duplicate, a missing one or a changed
    // order fails. The number typed in Persian digits must arrive in Latin ones. Polling covers
    // the time until the second request lands.
    await expect.poll(() => stack.standIn.requests.filter((r) => r.path === 'api/unit/inviteManager/').map((r) => r.body)).toEqual([
      { userName: '09120000004' },
      { userName: '09123456789' },
    ]);
    await context.close();
  });
});
