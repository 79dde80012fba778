import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAsManagerOfBuilding1, phoneContext, settled, signedInUser, storeUser, useStack } from './harness';

const stack = useStack();

/** What has the focus, and the document's title. */
const focus = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the fields become empty strings. The name falls back to the text only
    // when aria-label is absent, since ?? keeps an empty label. The testId may belong to a
    // descendant, so a focused wrapper reports the id of the first marked element inside it.
    const e = document.activeElement as HTMLElement | null;
    return {
      tag: e?.tagName.toLowerCase() ?? '',
      name: e?.getAttribute('aria-label') ?? e?.textContent?.trim() ?? '',
      testId: e?.dataset.testid ?? e?.querySelector<HTMLElement>('[data-testid]')?.dataset.testid ?? '',
      role: e?.getAttribute('role') ?? '',
      title: document.title,
    };
  });

/** Presses the key until the focus is on what the test says, at most a number of times. */
async function pressUntil(page: Page, key: string, reached: (f: Awaited<ReturnType<typeof focus>>) => boolean, times = 25): Promise<void> {
  // The key is pressed before the first check, so a control that already has the focus doesn't
  // count until the focus returns to it. With the default, the 25th press is the last one tried.
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    if (reached(await focus(page))) return;
  }
  throw new Error(`${key} never reached the control; the focus is on ${JSON.stringify(await focus(page))}`);
}

/** After a push: the heading has the focus and names the document; the pages beneath are out of the reader tree. */
async function expectHeadingFocused(page: Page, testId: string): Promise<string> {
  // The test id only proves that the page's content is there; the focus is polled afterwards
  // because it may reach the h1 later than the content appears.
  await page.getByTestId(testId).first().waitFor();
  await settled(page);
  await expect.poll(async () => (await focus(page)).tag).toBe('h1');
  const shown = await focus(page);
  expect(shown.title).toBe(shown.name);
  // Without this, an empty heading and an empty title would be equal and pass the check above.
  expect(shown.name).not.toBe('');
  // The last layer in document order is taken as the shown one and left out. On a lone layer the
  // slice is empty and every() gives true, so this says something only when a page lies beneath.
  const hiddenBeneath = await page.evaluate(() => Array.from(document.querySelectorAll('[data-route-status]')).slice(0, -1).every((layer) => layer.getAttribute('aria-hidden') === 'true'));
  expect(hiddenBeneath).toBe(true);
  return shown.name;
}

const systemBack = async (page: Page) => {
  // history.back() returns before the navigation has happened, so the focus may be read only after
  // the wait that follows.
  await page.evaluate(() => history.back());
  await settled(page);
};

describe('pushed pages by keyboard', () => {
  it('take the focus on their heading, name the document, and give the focus back on close', async () => {
    const { context, page } = await openAsManagerOfBuilding1(stack);
    // Kept before anything is pushed, to prove that closing the page restores the title and not
    // only the focus.
    const startTitle = await page.evaluate(() => document.title);

    // Units from the top bar's menu, closed with its own back button.
    await page.getByTestId('top-bar-menu').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    await pressUntil(page, 'ArrowDown', (f) => f.name === 'مدیریت واحدها');
    await page.keyboard.press('Enter');
    expect(await expectHeadingFocused(page, 'unit-page')).toContain('واحد');
    // The heading itself holds the focus, so one step backwards must land on the control just
    // before it, the back button.
    await page.keyboard.press('Shift+Tab');
    expect((await focus(page)).name).toBe('بازگشت');
    await page.keyboard.press('Enter');
    await settled(page);
    expect((await focus(page)).testId).toBe('top-bar-menu');
    expect((await focus(page)).title).toBe(startTitle);

    // Profile from the top bar, edit profile from the profile card, each closed by the system back.
    await page.getByRole('button', { name: 'پروفایل', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'profile-name');
    // This name contains the top bar button's name, and Playwright matches names by substring
    // unless told otherwise; hence exact on the shorter one.
    await page.getByRole('button', { name: 'ویرایش پروفایل' }).focus();
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'birth-date');
    // Two pages are stacked here, so the first back returns to the profile and its edit button,
    // and the second to the button that opened the profile.
    await systemBack(page);
    expect((await focus(page)).name).toBe('ویرایش پروفایل');
    await systemBack(page);
    expect((await focus(page)).name).toBe('پروفایل');
    await context.close();
  }, 90_000);

  it('opens the bills of a resident from the unit home and comes back to the button', async () => {
    // This first sign-in only supplies a token for fetching the unit rows. The second one, below,
    // builds the stored user with unit 11 in it, which has to be in the context before the page
    // loads.
    const { token } = await signedInUser(stack.standIn, '09120000002');
    const rows = await (await fetch(stack.standIn.url + 'api/building/buildingsAndUnits', { headers: { Authorization: 'Bearer ' + token } })).json();
    const unitVm = rows.units.find((u: { id: number }) => u.id === 11);
    const context = await phoneContext(stack.browser);
    const { stored } = await signedInUser(stack.standIn, '09120000002', { unitVm });
    await storeUser(context, stored);
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await page.getByRole('button', { name: 'صورتحساب', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'bill-card');
    await systemBack(page);
    expect((await focus(page)).name).toBe('صورتحساب');
    await context.close();
  }, 60_000);
});

describe('the date wheels by keyboard', () => {
  it('pick a birth date with the keys alone, and the profile saves it', async () => {
    const { context, page } = await openAsManagerOfBuilding1(stack);
    await page.evaluate(() => window.zelvanTest!.pushNamed('/editprofilePageRouter', 1));
    await expectHeadingFocused(page, 'birth-date');
    // The testId can come from an element inside the focused one, so the role is asked for as
    // well.
    await pressUntil(page, 'Tab', (f) => f.role === 'button' && f.testId === 'birth-date');
    await page.keyboard.press('Enter');
    await page.getByTestId('date-picker').waitFor();
    await settled(page);

    const wheel = (name: string) => page.getByRole('spinbutton', { name, exact: true });
    await pressUntil(page, 'Tab', (f) => f.role === 'spinbutton' && f.name === 'ماه');
    // Home gives a known start whatever month the sheet opened on: 01, then two steps up make 03.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await wheel('ماه').getAttribute('aria-valuetext')).toBe('03 خرداد');
    await page.keyboard.press('Shift+Tab');
    expect((await focus(page)).name).toBe('روز');
    // End goes to the last day, 31 in the third month, and PageDown moves a day wheel by seven: 31
    // - 7 = 24.
    await page.keyboard.press('End');
    expect(await wheel('روز').getAttribute('aria-valuenow')).toBe('31');
    await page.keyboard.press('PageDown');
    expect(await wheel('روز').getAttribute('aria-valuetext')).toBe('24');
    // The order of the wheels is day, month, year, so two tabs lead from the day to the year.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect((await focus(page)).name).toBe('سال');
    // Read before the wheel is moved, so the expected year follows from the opening value and not
    // from a fixed date.
    const thisYear = Number(await wheel('سال').getAttribute('aria-valuenow'));
    for (let i = 0; i < 4; i++) await page.keyboard.press('PageDown');
    await page.keyboard.press('ArrowDown');
    // Four PageDowns of ten years and one ArrowDown make 41; an opening value of 1403 would give
    // 1362.
    const year = thisYear - 41;
    expect(await wheel('سال').getAttribute('aria-valuetext')).toBe(String(year));

    // Tab past the last wheel comes back to the sheet's first control, not to the page beneath.
    await page.keyboard.press('Tab');
    expect((await focus(page)).name).toBe('لغو');
    await page.keyboard.press('Tab');
    expect((await focus(page)).name).toBe('انتخاب');
    await page.keyboard.press('Enter');
    // The field is read only once the sheet is gone, when the choice has been written and the
    // focus handed back.
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    const picked = `${year}/03/24`;
    expect(await page.getByTestId('birth-date').inputValue()).toBe(picked);
    expect((await focus(page)).testId).toBe('birth-date');

    await pressUntil(page, 'Tab', (f) => f.name === 'ذخیره');
    await page.keyboard.press('Enter');
    await expect.poll(() => stack.standIn.db.users.find((u: { userName: string }) => u.userName === '09120000001')?.nBirthDate).toBe(picked);
    await context.close();
  }, 90_000);
});

describe('keyboard focus rings and option lists', () => {
  it('rings a drop-down and a search box on keyboard focus, and shows the options inside the main landmark', async () => {
    const { context, page } = await openAsManagerOfBuilding1(stack);
    await page.evaluate(() => window.zelvanTest!.pushNamed('/addreceiptPageRouter'));
    await page.getByTestId('receipt-type-field').waitFor();
    await settled(page);
    const ring = (testId: string) => page.getByTestId(testId).evaluate((e) => getComputedStyle(e).outlineStyle);
    expect(await ring('receipt-type-field-field')).toBe('none');
    await page.getByTestId('receipt-type-field').focus();
    // Stepping away and back makes the last focus move a keyboard one; the focus() call above is
    // made by script and only sets the starting place.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await ring('receipt-type-field-field')).toBe('solid');
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor();
    expect(await page.getByRole('listbox').evaluate((e) => e.closest('main') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await systemBack(page);

    await page.evaluate(() => window.zelvanTest!.pushNamed('/debtorsPageRouter'));
    await page.getByTestId('list-search').waitFor();
    await settled(page);
    // The outline is drawn on the nearest label around the search input, so its style is read
    // there and not on the input.
    const box = page.getByTestId('list-search').locator('xpath=ancestor::label[1]');
    expect(await box.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('none');
    await page.getByTestId('list-search').focus();
    expect(await box.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('solid');
    await context.close();
  }, 60_000);
});

describe('taps while a dialog closes', () => {
  it.each(['no-preference', 'reduce'] as const)('a double tap on a dialog button reaches nothing beneath it (motion: %s)', async (motion) => {
    const { context, page } = await openAsManagerOfBuilding1(stack);
    await page.emulateMedia({ reducedMotion: motion });
    await page.evaluate(() => window.zelvanTest!.pushNamed('/FailureAnnouncementPage'));
    // At least three cards are needed for the later comparison of the untouched ones to mean
    // something.
    await expect.poll(() => page.getByTestId('failure-card').count()).toBeGreaterThan(2);
    await settled(page);
    const statusOf = () => page.getByTestId('failure-card').allTextContents();
    const before = await statusOf();
    await page.getByTestId('failure-card').first().click();
    await page.getByTestId('failure-dialog').waitFor();
    await settled(page);
    // Measured while the dialog is open, because the second click needs the same point after the
    // button may have gone. Raw mouse clicks hit whatever lies there, whereas a locator click
    // would wait for its own target.
    const button = await page.getByTestId('failure-dialog').getByRole('button', { name: /^پیگیری/ }).boundingBox();
    const x = button!.x + button!.width / 2;
    const y = button!.y + button!.height / 2;
    // Something lies under the finger once the dialog has gone.
    await page.mouse.click(x, y);
    await page.waitForTimeout(90);
    await page.mouse.click(x, y);
    await settled(page);
    // Leaves time for a dialog wrongly opened by the second tap to appear before the count is
    // taken.
    await page.waitForTimeout(400);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // One toggle: the first report changed, the others as they were.
    await expect.poll(async () => (await statusOf())[0]).not.toBe(before[0]);
    expect((await statusOf()).slice(1)).toEqual(before.slice(1));
    await context.close();
  }, 60_000);
});

describe('reduced motion', () => {
  it('shows a pushed page and the date sheet at once, and moves the wheels without a transition', async () => {
    const { context, page } = await openAsManagerOfBuilding1(stack);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.evaluate(() => window.zelvanTest!.pushNamed('/addEmergencyChargePageRouter'));
    await page.getByTestId('add-emergency-page').waitFor();
    const statuses = () => page.evaluate(() => Array.from(document.querySelectorAll('[data-route-status]')).map((l) => l.getAttribute('data-route-status')));
    // Read once, with neither a wait for settling nor a poll: a layer still on its way in would
    // show another status and fail. The first entry is the home page, the second the pushed one.
    expect(await statuses()).toEqual(['shown', 'shown']);
    await page.getByRole('button', { name: /^مهلت پرداخت/ }).click();
    await page.getByTestId('date-picker').waitFor();
    expect(await statuses()).toEqual(['shown', 'shown', 'shown']);
    // The wheel's direct child is the part that carries the transition, so its computed style is
    // the one to read.
    const column = page.getByRole('spinbutton', { name: 'سال' }).locator('> *');
    expect(await column.evaluate((e) => parseFloat(getComputedStyle(e).transitionDuration))).toBeLessThan(0.001);
    // The setting changes while the sheet stays open, so the same element must pick up its 0.3 s
    // transition again without being reopened.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expect(await column.evaluate((e) => getComputedStyle(e).transitionDuration)).toBe('0.3s');
    await context.close();
  }, 60_000);
});
