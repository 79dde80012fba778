import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, screenshot, settled, signedInUser, storeUser, swipe, useStack, listScroller } from './harness';
import { testPicture } from './png';

const stack = useStack();

/**
 * Signs in twice on purpose. The first sign-in yields the token that `choose` needs to fetch a
 * building or unit, and the second builds the stored record with that choice in it. The record
 * goes into the context before the page is opened, so the app finds its user on the first load.
 */
async function open(userName: string, choose: (token: string) => Promise<{ buildingVm?: unknown; unitVm?: unknown }>): Promise<{ context: BrowserContext; page: Page }> {
  const { token } = await signedInUser(stack.standIn, userName);
  const context = await phoneContext(stack.browser);
  const { stored } = await signedInUser(stack.standIn, userName, await choose(token));
  await storeUser(context, stored);
  const page = await context.newPage();
  await page.goto(stack.standIn.url);
  return { context, page };
}

/**
 * The path is joined straight onto the base URL, so it is written without a leading slash. The
 * BuildingId header is fixed at 1, which fits both users below only as long as they work in that
 * building.
 */
const get = async (token: string, path: string) => (await fetch(stack.standIn.url + path, { headers: { Authorization: 'Bearer ' + token, BuildingId: '1' } })).json();
const managerOfBuilding1 = () => open('09120000001', async (token) => ({ buildingVm: await get(token, 'api/building/findById/1') }));
/**
 * The unit is looked up by id in the list the server gives this user. `find` returns undefined
 * when there is no unit 11, and the user would then be stored without a chosen unit.
 */
const residentOfUnit11 = () =>
  open('09120000002', async (token) => ({ unitVm: (await get(token, 'api/building/buildingsAndUnits')).units.find((u: { id: number }) => u.id === 11) }));

/** Waits for the banner with that text and checks its colour. */
async function banner(page: Page, success: boolean, text: string) {
  // Several banners can match at once, so `last()` takes the one latest in the document.
  const shown = page.getByTestId('snack-banner').filter({ hasText: text }).last();
  await shown.waitFor();
  // The attribute holds text, hence the comparison with 'true' or 'false'. It is read once, which
  // is enough because the banner has already been waited for.
  expect(await shown.getAttribute('data-success')).toBe(String(success));
}

async function addPicture(page: Page, name: string) {
  await page.getByTestId('add-bulletin-picture').click();
  // The wait starts before the click and is not awaited yet. Started after the click it could miss
  // the event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('گالری').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: testPicture() });
  await page.getByText('ویرایش تصویر').waitFor();
  await page.getByTestId('crop-picture').waitFor();
  await page.getByRole('button', { name: 'انتخاب' }).click();
  await settled(page);
}

describe('the notice board', () => {
  it('lists, opens, adds and deletes bulletins', async () => {
    const { context, page } = await managerOfBuilding1();
    await page.getByTestId('building-main-page').waitFor();
    await page.getByRole('button', { name: 'اعلانات' }).click();
    await page.getByTestId('bulletin-page').waitFor();
    // Building 1 has twelve bulletins and the first page brings ten. `count()` answers at once
    // without waiting, so it is polled until the cards have arrived.
    await expect.poll(() => page.getByTestId('bulletin-card').count()).toBe(10);
    await screenshot(page, 'notice-board');
    // Bringing the tenth card into view makes the list fetch its next page, which adds the
    // remaining two: 10 + 2 = 12.
    await page.getByTestId('bulletin-card').last().scrollIntoViewIfNeeded();
    await expect.poll(() => page.getByTestId('bulletin-card').count()).toBe(12);
    // at the list's end the last card's delete cross stands clear of the add button
    await listScroller(page, 'اعلانات').evaluate((l) => l.scrollTo(0, l.scrollHeight));
    await settled(page);
    const cross = (await page.getByTestId('bulletin-card').last().getByRole('button', { name: /^حذف/ }).boundingBox())!;
    const add = (await page.getByTestId('add-bulletin').boundingBox())!;
    // Two boxes are clear of each other when one lies wholly above, below, left or right of the
    // other, so one true term is enough. A cross at y 500 with height 40 ends at 540 and clears a
    // button starting at 560. Touching edges count as clear.
    expect(cross.y + cross.height <= add.y || add.y + add.height <= cross.y || cross.x >= add.x + add.width || add.x >= cross.x + cross.width).toBe(true);
    await screenshot(page, 'notice-board-end');

    await page.getByRole('button', { name: /^شارژ فروردین/ }).click();
    const dialog = page.getByTestId('bulletin-dialog');
    await dialog.waitFor();
    for (const label of ['تاریخ ثبت :', 'نوع :', 'مبلغ کل :']) await dialog.getByText(label).waitFor();
    expect(await dialog.getByTestId('bulletin-amount').textContent()).toBe('1,500,000');
    await dialog.getByText('ریال').waitFor();
    await page.getByRole('button', { name: 'بستن' }).click();
    await settled(page);
    await page.getByRole('button', { name: /^قطعی آب/ }).click();
    await dialog.getByRole('region', { name: 'تصاویر اعلان' }).waitFor();
    // `complete` is also true for an image that failed to load, so `naturalWidth` above zero is
    // what shows that the picture was really decoded.
    await expect.poll(() => dialog.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await screenshot(page, 'bulletin-dialog');
    // Two pictures loop: two swipes the same way come back to the first.
    const carousel = dialog.getByRole('region', { name: 'تصاویر اعلان' });
    // Returns the label of the slide lying across the middle of the carousel. For a region from 20
    // to 340 the middle is 180, so a slide from 20 to 340 is hit and its neighbour from 340 to 660
    // is not. If the middle falls exactly on a border between slides, the result is undefined.
    const centred = () =>
      carousel.evaluate((region) => {
        const middle = region.getBoundingClientRect().left + region.getBoundingClientRect().width / 2;
        const slides = Array.from(region.querySelectorAll('[aria-roledescription="slide"]'));
        const hit = slides.find((s) => s.getBoundingClientRect().left < middle && s.getBoundingClientRect().right > middle);
        return hit?.getAttribute('aria-label');
      });
    expect(await centred()).toBe('1 از 2');
    const box = (await carousel.boundingBox())!;
    const across = async () => {
      // The swipe runs from 80% to 20% of the width. In a box at x 20 and 320 wide that is from
      // 276 to 84, which stays inside the carousel at both ends.
      await swipe(page, box.x + box.width * 0.8, box.x + box.width * 0.2, box.y + box.height / 3);
      await settled(page);
      // `centred` reads the position only once, so the extra pause lets the slide come to rest
      // before the next check.
      await page.waitForTimeout(600);
    };
    await across();
    expect(await centred()).toBe('2 از 2');
    await across();
    expect(await centred()).toBe('1 از 2');
    await page.getByRole('button', { name: 'بستن' }).click();
    await settled(page);

    await page.getByTestId('add-bulletin').click();
    await page.getByText('افزودن اعلان').waitFor();
    await page.getByRole('button', { name: 'ذخیره' }).click();
    // Saving the empty form must raise the required-field message twice, and the two fills that
    // follow, subject and text, are enough for the later save to pass.
    await expect.poll(() => page.getByText('لطفا فیلد را پر کنید.').count()).toBe(2);
    await page.getByTestId('bulletin-subject').fill('تعویض کنتور');
    await page.getByTestId('bulletin-text').fill('کنتور برق فردا تعویض می شود.');
    await addPicture(page, 'first.png');
    await addPicture(page, 'second.png');
    await expect.poll(() => page.getByTestId('bulletin-picture').count()).toBe(2);
    await screenshot(page, 'add-bulletin');
    // Removing the first of two pictures shows that the right one goes: the save must then send
    // second.png alone, as the database check further down confirms.
    await page.getByRole('button', { name: 'حذف تصویر 1' }).click();
    await expect.poll(() => page.getByTestId('bulletin-picture').count()).toBe(1);
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await banner(page, true, 'اعلان با موفقیت ثبت شد.');
    await page.getByTestId('bulletin-page').waitFor();
    await settled(page);
    // The board still shows its earlier rows after the save. The new bulletin reaches the top only
    // when the board is opened again from the dashboard, which the steps below do.
    expect(await page.getByTestId('bulletin-title').first().textContent()).not.toBe('تعویض کنتور');
    const stored = stack.standIn.db.bulletins.find((b: { title: string }) => b.title === 'تعویض کنتور');
    expect(stored.files.map((f: { sentName: string }) => f.sentName)).toEqual(['second.png']);

    await page.getByRole('button', { name: 'داشبورد' }).click();
    await page.getByTestId('building-main-page').waitFor();
    await page.getByRole('button', { name: 'اعلانات' }).click();
    await expect.poll(() => page.getByTestId('bulletin-title').first().textContent()).toBe('تعویض کنتور');
    await page.getByTestId('bulletin-card').first().getByRole('img', { name: 'دارای تصویر' }).waitFor();

    // Deleting the added bulletin also brings building 1 back to twelve, the number the next test
    // expects.
    await page.getByTestId('bulletin-card').first().getByTestId('bulletin-delete').click();
    await page.getByText('آیا از حدف این اعلان مطمئن هستید؟').waitFor();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => page.getByTestId('bulletin-title').first().textContent()).not.toBe('تعویض کنتور');
    await context.close();
  });

  it('drops the waiting row when page 2 comes back empty after removals on the server', async () => {
    // The request log may already hold page 2 requests from earlier tests, so this count is
    // compared with the value taken before the page opens and not with zero.
    const page2 = () => stack.standIn.requests.filter((r) => r.path === 'api/bulletin/getAll' && r.query.pageNumber === '2').length;
    const before = page2();
    const { context, page } = await managerOfBuilding1();
    await page.getByTestId('building-main-page').waitFor();
    await page.getByRole('button', { name: 'اعلانات' }).click();
    await page.getByTestId('bulletin-page').waitFor();
    await expect.poll(() => page.getByTestId('bulletin-card').count()).toBe(10);
    // The sentinel only has to be in the document. The default wait would also ask for it to be
    // visible, which an element without size never is.
    await page.getByTestId('page-sentinel').waitFor({ state: 'attached' });

    // Two removed behind the board's back leave ten, so page 2 holds none and says it is the last.
    const { token } = await signedInUser(stack.standIn, '09120000001');
    const board = stack.standIn.db.bulletins.filter((b: { buildingId: number }) => b.buildingId === 1);
    expect(board).toHaveLength(12);
    for (const b of board.slice(-2)) {
      const reply = await fetch(stack.standIn.url + 'api/bulletin/delete/' + b.id, { method: 'DELETE', headers: { Authorization: 'Bearer ' + token, BuildingId: '1' } });
      expect((await reply.json()).success).toBe(true);
    }

    await page.getByTestId('bulletin-card').last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved over the
    // list.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 2000);
    await expect.poll(page2).toBe(before + 1);
    await expect.poll(() => page.getByTestId('page-sentinel').count()).toBe(0);
    // Scrolling on after the empty page must cause nothing more: the ten cards stay, and page 2
    // has still been asked for just once.
    await page.mouse.wheel(0, 2000);
    await screenshot(page, 'notice-board-empty-last-page');
    expect(await page.getByTestId('bulletin-card').count()).toBe(10);
    expect(page2()).toBe(before + 1);
    await context.close();
  });
});

describe('failure reports', () => {
  it('lets a resident report a failure, the manager follow it up and the resident mark it solved', async () => {
    const resident = await residentOfUnit11();
    let page = resident.page;
    await page.getByTestId('top-bar-menu').waitFor();
    await page.getByTestId('top-bar-menu').click();
    await page.getByRole('menuitem', { name: 'اعلام خرابی' }).click();
    await page.getByText('آرشیو اعلام خرابی').waitFor();
    await expect.poll(() => page.getByTestId('failure-card').count()).toBe(2);
    await page.getByRole('button', { name: 'ثبت گزارش خرابی' }).click();
    await page.getByText('گزارش خرابی', { exact: true }).waitFor();
    await page.getByTestId('failure-text').fill('آب از سقف چکه می کند.');
    // `exact` is needed because names match by substring otherwise, and the label of the button
    // that opened this form contains the same word.
    await page.getByRole('button', { name: 'گزارش', exact: true }).click();
    await banner(page, false, 'موضوع گزارش را وارد کنید.');
    // A refused report must leave the typed text in place, so that only the missing subject has to
    // be added.
    expect(await page.getByTestId('failure-text').inputValue()).toBe('آب از سقف چکه می کند.');
    await page.getByTestId('failure-subject').fill('چکه سقف');
    await screenshot(page, 'failure-add');
    // Measures the buttons sharing a row with the cancel button. Precision 0 in `toBeCloseTo`
    // allows a difference below 0.5, so widths of 140 and 140.4 pass while 140 and 141 do not.
    const halves = await page.getByTestId('failure-add-dialog').getByRole('button', { name: 'انصراف' }).evaluate((b) => Array.from(b.parentElement!.children, (c) => c.getBoundingClientRect().width));
    expect(halves[0]).toBeGreaterThan(100);
    expect(halves[0]).toBeCloseTo(halves[1], 0);
    await page.getByRole('button', { name: 'گزارش', exact: true }).click();
    await banner(page, true, 'گزارش خرابی با موفقیت ثبت شد.');
    await expect.poll(() => page.getByTestId('failure-card').count()).toBe(3);
    const added = page.getByTestId('failure-card').first();
    expect(await added.getByTestId('failure-title').textContent()).toBe('چکه سقف');
    await added.getByText('پیگیری نشده').waitFor();
    await added.getByText('حل نشده').waitFor();
    // the add button stands at the start corner, as every floating button of the app
    const fab = (await page.getByTestId('add-failure').boundingBox())!;
    // On a screen 360 wide the middle is 180. A button 56 wide must start left of 124, so its
    // right edge also ends before the middle.
    expect(fab.x).toBeLessThan(360 / 2 - fab.width);
    await screenshot(page, 'failure-list');
    await resident.context.close();

    const manager = await managerOfBuilding1();
    page = manager.page;
    await page.getByTestId('building-main-page').waitFor();
    await page.evaluate(() => window.zelvanTest!.pushNamed('/FailureAnnouncementPage'));
    await expect.poll(() => page.getByTestId('failure-card').count()).toBe(5);
    // The manager gets no button for adding a report. The count is meaningful at once because the
    // cards have already loaded.
    expect(await page.getByTestId('add-failure').count()).toBe(0);
    await page.getByTestId('failure-card').first().click();
    await page.getByTestId('failure-dialog').waitFor();
    const slideIn = await page.getByTestId('failure-dialog').evaluate((d) => {
      // The animation may sit on a wrapper and not on the dialog itself, so the search climbs
      // through the parents and returns null if none of them carries it.
      for (let e: Element | null = d; e; e = e.parentElement) if (getComputedStyle(e).animationName === 'zelvan-slide-left-in') return getComputedStyle(e).animationDuration;
      return null;
    });
    expect(slideIn).toBe('0.15s');
    await screenshot(page, 'failure-dialog');
    await page.getByTestId('failure-dialog').getByRole('button', { name: 'پیگیری شده' }).click();
    await banner(page, true, 'گزارش پیگیری شد.');
    await expect.poll(() => page.getByTestId('failure-card').first().getByTestId('failure-status').textContent()).toContain('پیگیری شده');
    const noDescription = page.getByTestId('failure-card').filter({ hasText: 'لامپ راه پله' });
    await settled(page);
    await noDescription.click();
    expect(await page.getByRole('dialog', { name: /لامپ راه پله/ }).getByTestId('failure-description').textContent()).toBe('');
    await page.getByRole('button', { name: 'انصراف' }).click();
    await manager.context.close();

    const again = await residentOfUnit11();
    page = again.page;
    await page.getByTestId('top-bar-menu').waitFor();
    await page.evaluate(() => window.zelvanTest!.pushNamed('/FailureAnnouncementPage'));
    await page.getByTestId('failure-card').first().click();
    await page.getByTestId('failure-dialog').getByRole('button', { name: 'حل شده' }).click();
    await banner(page, true, 'خرابی حل شد.');
    const header = page.getByTestId('failure-card').first().getByTestId('failure-header');
    // The computed colour comes back in rgb form whatever notation the styles use. It is polled
    // because the header changes only after the solved state has reached the card.
    await expect.poll(() => header.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(243, 248, 252)');
    await again.context.close();
  });
});

describe('support messages', () => {
  it('sends a message and shows the archive with answers', async () => {
    const { context, page } = await managerOfBuilding1();
    await page.getByTestId('building-main-page').waitFor();
    await page.evaluate(() => window.zelvanTest!.pushNamed('/supportPageRouter'));
    await page.getByText('پشتیبانی', { exact: false }).first().waitFor();
    await page.getByText('تیم پشتیبانی زلوان').waitFor();
    expect(await page.getByTestId('support-hint').textContent()).toContain('09120000000');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await banner(page, false, 'متن پیام را وارد کنید.');
    // A refused message must keep the user on the form, whereas the successful send below closes
    // the page by itself.
    await page.getByTestId('support-page').waitFor();
    await page.getByTestId('support-subject').fill('درخواست راهنمایی');
    await page.getByTestId('support-message').fill('چطور قبض صادر کنم؟');
    await screenshot(page, 'support-page');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await banner(page, true, 'با موفقیت افزوده شد.');
    await expect.poll(() => page.getByTestId('support-page').count()).toBe(0);

    await page.evaluate(() => window.zelvanTest!.pushNamed('/archivesupportPageRouter'));
    await expect.poll(() => page.getByTestId('support-card').count()).toBe(3);
    // Cards are picked by their text, so the checks do not depend on the order of the archive.
    const answered = page.getByTestId('support-card').filter({ hasText: 'گزارش پرداخت' });
    await answered.getByText('پاسخ داده شده').waitFor();
    expect(await answered.getByTestId('support-time').textContent()).toBe('14:35:10 ، 1402/11/20');
    await page.getByTestId('support-card').filter({ hasText: 'افزودن واحد' }).getByText('در انتظار پاسخ').waitFor();
    await screenshot(page, 'support-archive');
    await answered.click();
    await page.getByTestId('support-dialog').waitFor();
    expect(await page.getByTestId('support-question').textContent()).toBe('پرداخت آنلاین قبض شارژ انجام نشد.');
    expect(await page.getByTestId('support-answer').textContent()).toBe('مبلغ ظرف ۷۲ ساعت به حساب شما برمی گردد.');
    await screenshot(page, 'support-dialog');
    await page.getByRole('button', { name: 'تایید' }).click();
    await settled(page);
    // `count()` does not wait, so the closing animation has to settle before zero can be expected.
    expect(await page.getByTestId('support-dialog').count()).toBe(0);
    await context.close();
  });
});
