import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, pressBack, screenshot, settled, signedInUser, storeUser, useStack, listScroller } from './harness';
import { choose, pickDate } from './roadSteps';

const stack = useStack();

/**
 * Opens the app as a manager whose current building is the given one. It signs in twice: the first
 * token is needed to fetch the building, and the second sign-in builds the stored user with that
 * building inside. The caller closes the context.
 */
async function managerWithBuilding(id: number): Promise<{ context: BrowserContext; page: Page; token: string }> {
  const { token, stored: bare } = await signedInUser(stack.standIn, '09120000001');
  // Does nothing at run time; it only marks the value as used.
  void bare;
  // The building id travels both in the path and in the BuildingId header, next to the token.
  const building = await (await fetch(stack.standIn.url + 'api/building/findById/' + id, { headers: { Authorization: 'Bearer ' + token, BuildingId: String(id) } })).json();
  const context = await phoneContext(stack.browser);
  const { stored } = await signedInUser(stack.standIn, '09120000001', { buildingVm: building });
  // Stored before the page is opened, so that the app starts directly on this building.
  await storeUser(context, stored);
  const page = await context.newPage();
  await page.goto(stack.standIn.url);
  return { context, page, token };
}

/**
 * Filters the request log afresh at every call, so a count taken before an action can be compared
 * with one taken after it. Entries are in the order they arrived, which is why at(-1) gives the
 * latest.
 */
const sentTo = (method: string, path: string) => stack.standIn.requests.filter((r) => r.method === method && r.path === path);



describe('constant charges from the setup check list', () => {
  // Ends with one charge left in place on purpose: the check list marks its second step as done
  // only when the building has one.
  it('adds, edits, deletes and adds again a charge, and the check list moves on', async () => {
    const { context, page } = await managerWithBuilding(2);
    await page.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
    await page.getByTestId('check-list').waitFor();
    await page.getByTestId('step-2').click();
    await page.getByTestId('charge-page').waitFor();
    // Reached from the setup, the page offers a single tab; from the dashboard the same kind of
    // page shows four.
    expect(await page.getByRole('tab').allTextContents()).toEqual(['شارژ ثابت']);
    expect(await page.getByTestId('charge-header').textContent()).toContain('توجه : جمع کل هزینه ها');
    expect(await page.getByTestId('charge-row').count()).toBe(0);
    await expect.poll(() => page.getByTestId('charge-total').textContent()).toBe('0');
    await screenshot(page, 'charges-empty');

    await page.getByRole('button', { name: 'افزودن هزینه شارژ ثابت' }).click();
    await page.getByText('افزودن هزینه شارژ ثابت').first().waitFor();
    // The field turns Persian digits into Latin ones and groups them by thousands: seven digits
    // become 1,500,000.
    await page.getByTestId('charge-amount-field').fill('۱۵۰۰۰۰۰');
    expect(await page.getByTestId('charge-amount-field').inputValue()).toBe('1,500,000');
    // A fraction has to be refused by the form itself. The title is filled in so that the amount
    // is the one thing left to object to.
    await page.getByTestId('charge-amount-field').fill('1500.5');
    await page.getByTestId('charge-title-field').fill('آسانسور');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText('لطفا عدد صحیح وارد کنید.').waitFor();
    // The number check comes before the question whether to save, so no dialog may be open here.
    expect(await page.getByTestId('charge-warning-dialog').count()).toBe(0);
    await page.getByTestId('charge-amount-field').fill('1500000');
    await screenshot(page, 'charge-form');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    // A valid form is still not sent until the question is answered with yes.
    await page.getByText('آیا از ثبت مطمئن هستید؟').waitFor();
    await screenshot(page, 'charge-save-warning');
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('snack-banner').waitFor();
    expect(await page.getByTestId('snack-banner').getAttribute('data-success')).toBe('true');
    await page.getByTestId('charge-row').waitFor();
    expect(await page.getByTestId('charge-title').textContent()).toBe('آسانسور');
    expect(await page.getByTestId('charge-price').textContent()).toBe('1,500,000');
    // The total is polled apart from the row, as it may follow a little later. With one charge it
    // equals that charge's price.
    await expect.poll(() => page.getByTestId('charge-total').textContent()).toBe('1,500,000');
    await screenshot(page, 'charges-one');

    await settled(page);
    // The button's accessible name contains the charge's title, which ties the click to this row.
    await page.getByRole('button', { name: 'ویرایش آسانسور' }).click();
    await page.getByText('ویرایش هزینه شارژ ثابت').first().waitFor();
    // Editing starts from the saved amount, already grouped. Going back leaves the form without
    // saving, so the charge is unchanged when it is deleted next.
    expect(await page.getByTestId('charge-amount-field').inputValue()).toBe('1,500,000');
    await pressBack(page);
    await settled(page);
    await page.getByRole('button', { name: 'حذف آسانسور' }).click();
    await page.getByText('آیا از حذف مطمئن هستید؟').waitFor();
    await page.getByRole('button', { name: 'بله' }).click();
    await expect.poll(() => page.getByTestId('charge-row').count()).toBe(0);
    // An empty list must bring the total back to 0 and not leave the last sum standing.
    await expect.poll(() => page.getByTestId('charge-total').textContent()).toBe('0');

    await settled(page);
    await page.getByRole('button', { name: 'افزودن هزینه شارژ ثابت' }).click();
    await page.getByTestId('charge-title-field').fill('آسانسور');
    await page.getByTestId('charge-amount-field').fill('1500000');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('charge-row').waitFor();
    await settled(page);
    // The result banner is a route of its own that back would close first: let it go by itself.
    await expect.poll(() => page.getByTestId('snack-banner').count(), { timeout: 10_000 }).toBe(0);
    await pressBack(page);
    await settled(page);
    await expect.poll(() => page.getByTestId('step-2').getAttribute('data-look')).toBe('done');
    // Finishing the second step opens the third, which shows that the steps unlock in order.
    expect(await page.getByTestId('step-3').getAttribute('data-look')).toBe('open');
    await screenshot(page, 'check-list-charges-done');
    await context.close();
  });
});

describe('the costs page from the dashboard', () => {
  // Covers the tabs, paging, a charge limited to two units, a refused create and a delete. The
  // order matters: the counts after saving assume that the list has gone back to its first page.
  it('opens on the receipts, pages the emergency charges, adds one on two units and deletes one', async () => {
    const { context, page, token } = await managerWithBuilding(1);
    await page.getByTestId('building-main-page').waitFor();
    await page.getByRole('button', { name: 'هزینه ها' }).click();
    await page.getByTestId('costs-page').waitFor();
    expect(await page.getByRole('tab').allTextContents()).toEqual(['فاکتور ها', 'شارژ ثابت', 'شارژ اضطراری', 'قبض ها']);
    // The page opens on the receipts although they come last in the document order of the tabs.
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('قبض ها');
    await page.getByRole('tab', { name: 'فاکتور ها' }).click();
    // The selected tab's background differs by tab, so the colour is read again after switching to
    // the next one.
    expect(await page.getByRole('tab', { selected: true }).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(191, 18, 18)');
    await page.getByRole('tab', { name: 'شارژ اضطراری' }).click();
    expect(await page.getByRole('tab', { selected: true }).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(101, 88, 205)');
    await expect.poll(() => page.getByTestId('emergency-card').count()).toBe(10);
    // Waits for attached rather than visible, because an element without any size never counts as
    // visible.
    await page.getByTestId('page-sentinel').waitFor({ state: 'attached' });
    await screenshot(page, 'emergency-tab');
    await listScroller(page, 'شارژهای اضطراری').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // There are twelve charges: ten on the first page and two more once the list's end is reached.
    await expect.poll(() => page.getByTestId('emergency-card').count()).toBe(12);

    await page.getByRole('button', { name: 'ثبت شارژ اضطراری' }).click();
    await page.getByTestId('add-emergency-page').waitFor();
    await page.getByText(' ثبت شارژ اضطراری').first().waitFor();
    await page.getByTestId('emergency-title').fill('تعمیر نما');
    await pickDate(page, 'مهلت پرداخت :');
    await page.getByTestId('emergency-amount').fill('3000000');
    // Restricts the charge to chosen units; the picker opened below supplies them.
    await choose(page, 'emergency-unit-include', 'واحد های انتخابی');
    await choose(page, 'emergency-division', 'مساوی');
    await page.getByRole('button', { name: 'انتخاب واحدها' }).click();
    await page.getByTestId('emergency-unit-picker').waitFor();
    await page.getByRole('checkbox', { name: 'واحد 1' }).click();
    await page.getByRole('checkbox', { name: 'واحد 2' }).click();
    await screenshot(page, 'emergency-unit-picker');
    // The exact match matters, since the button that opened the picker contains the same word in
    // its longer name.
    await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
    await page.getByText('2 واحد انتخاب شده است.').waitFor();
    await screenshot(page, 'emergency-form');
    // deadline at the left, amount at the right: the row of the receipt and factor forms
    const deadline = (await page.getByTestId('emergency-deadline').boundingBox())!;
    const amount = (await page.getByTestId('emergency-amount').boundingBox())!;
    expect(deadline.x).toBeLessThan(amount.x);
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByTestId('emergency-page').waitFor();
    await page.getByTestId('snack-banner').waitFor();
    expect(await page.getByTestId('snack-banner').getAttribute('data-success')).toBe('true');
    // The boxes were ticked by unit number, 1 and 2, but the request has to carry the unit ids, 11
    // and 12.
    const created = sentTo('POST', 'api/emergencyCharge/create').at(-1)!.body as { chargeUnits: { unitId: number }[] };
    expect(created.chargeUnits.map((u) => u.unitId)).toEqual([11, 12]);

    // The same create under another user's token is refused with its message.
    const { token: residentToken } = await signedInUser(stack.standIn, '09120000002');
    // Sends the recorded body straight to the server, so the refusal tested here is the server's
    // own and does not depend on what the screen allows.
    const refused = await fetch(stack.standIn.url + 'api/emergencyCharge/create', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + residentToken, BuildingId: '1', 'Content-Type': 'application/json' },
      body: JSON.stringify(created),
    });
    // A refusal also answers with status 200, so only the message in the body tells it from a
    // success.
    expect(refused.status).toBe(200);
    expect((await refused.json()).message).toBe('فقط مدیر ساختمان می تواند شارژ اضطراری ثبت کند.');
    void token;

    await settled(page);
    // After the save the list is back at its first ten cards, with the new charge on top as the
    // price check below shows.
    await expect.poll(() => page.getByTestId('emergency-card').count()).toBe(10);
    // Taken before the delete to prove that the card goes away without the list being requested
    // again: ten cards become nine and the number of loads stays the same.
    const loadsBefore = sentTo('GET', 'api/emergencyCharge/getAll').length;
    const first = await page.getByTestId('emergency-card').first().locator('[data-testid="charge-price"]').textContent();
    expect(first).toBe('3,000,000');
    await page.getByRole('button', { name: 'حذف تعمیر نما' }).click();
    await page.getByText('آیا از حذف این شارژ مطمئن هستید؟').waitFor();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => page.getByTestId('emergency-card').count()).toBe(9);
    expect(sentTo('GET', 'api/emergencyCharge/getAll').length).toBe(loadsBefore);
    await context.close();
  });

  // Checks three limits on a long list: one page request at a time, few cards in the document and
  // short frames while scrolling.
  it('scrolls 2,000 emergency charges with one page request at a time and few cards drawn', async () => {
    const db = stack.standIn.db;
    const template = db.emergencyCharges.find((c: { id: number }) => c.id === 1);
    const long = ' بازسازی کامل نمای ساختمان و تعویض شیشه های راه پله';
    for (let i = 0; i < 2000; i++) db.emergencyCharges.push({ ...template, id: 10000 + i, title: 'شارژ ' + i + (i === 1999 ? long : ''), unitIds: [] });
    const { context, page } = await managerWithBuilding(1);
    // inFlight is the number of page requests open right now, most the highest value it has
    // reached. The listeners are attached before the emergency tab is opened, so its first request
    // is counted too.
    let inFlight = 0;
    let most = 0;
    const isPage = (url: string) => url.includes('api/emergencyCharge/getAll');
    page.on('request', (r) => {
      // The increment comes first, so the new request is included: a second one starting before
      // the first has ended makes most 2.
      if (isPage(r.url())) most = Math.max(most, ++inFlight);
    });
    const done = (r: { url(): string }) => {
      if (isPage(r.url())) inFlight--;
    };
    page.on('requestfinished', done);
    // A failed request has to count down as well, or every later one would look like an overlap.
    page.on('requestfailed', done);
    await page.getByTestId('building-main-page').waitFor();
    await page.getByRole('button', { name: 'هزینه ها' }).click();
    await page.getByRole('tab', { name: 'شارژ اضطراری' }).click();
    await expect.poll(() => page.getByTestId('emergency-card').count()).toBe(10);
    // a long title keeps to one line and ends in an ellipsis, not cut mid-letter
    const title = await page.getByTestId('emergency-card').first().getByText('شارژ 1999' + long).evaluate((e) => {
      const style = getComputedStyle(e);
      // One line means lower than two font sizes: at 16 pixels the limit is 32, so a 24 pixel line
      // passes and two of them, 48, do not. The cut value proves that the text really overflows;
      // without it the ellipsis style could be set and never show.
      return { oneLine: e.getBoundingClientRect().height < 2 * parseFloat(style.fontSize), ellipsis: style.textOverflow === 'ellipsis' && style.overflow === 'hidden', cut: e.scrollWidth > e.clientWidth };
    });
    expect(title).toEqual({ oneLine: true, ellipsis: true, cut: true });
    await screenshot(page, 'emergency-long-title');
    const list = listScroller(page, 'شارژهای اضطراری');
    const pagesAsked = () => stack.standIn.requests.filter((r) => r.path === 'api/emergencyCharge/getAll').length;
    // Pages loaded so far are left out of the count, so that only those caused by scrolling are
    // measured.
    const start = pagesAsked();
    const frameGaps: number[] = [];
    // Stops after 60 scrolls or 25 new page requests, whichever comes first, so a list that stops
    // loading cannot keep the loop going.
    for (let step = 0; step < 60 && pagesAsked() - start < 25; step++) {
      const gap = await list.evaluate(async (e) => {
        e.scrollBy(0, 1500);
        const t0 = performance.now();
        // The inner callback runs one frame after the outer one, so the time covers the frame in
        // which the scroll had its effect.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return performance.now() - t0;
      });
      frameGaps.push(gap);
      // A short pause that gives the next page time to arrive before the following scroll.
      await page.waitForTimeout(30);
    }
    // Guards the checks after it: with few pages loaded, a single open request and a small number
    // of cards would be no achievement.
    expect(pagesAsked() - start).toBeGreaterThanOrEqual(20);
    expect(most).toBe(1);
    const drawn = await page.getByTestId('emergency-card').count();
    // With ten cards a page, twenty more pages are about 200 charges. Fewer than 60 in the
    // document means that cards out of view are not kept there.
    expect(drawn).toBeLessThan(60);
    // The comparator is needed because the default sort compares numbers as text and would put 100
    // before 20.
    frameGaps.sort((a, b) => a - b);
    // The median is used so that a few slow frames on a busy machine do not fail the test; of 60
    // gaps it takes the one at index 30.
    expect(frameGaps[Math.floor(frameGaps.length / 2)]).toBeLessThan(100);
    await screenshot(page, 'emergency-long-list');
    await context.close();
  });
});

describe('receipts', () => {
  it('lists ticket cards page by page, adds one with per-unit amounts, edits the chosen-units one and deletes one', async () => {
    const { context, page } = await managerWithBuilding(1);
    await page.getByTestId('building-main-page').waitFor();
    await page.getByRole('button', { name: 'هزینه ها' }).click();
    await page.getByTestId('receipt-page').waitFor();
    await expect.poll(() => page.getByTestId('receipt-card').count()).toBe(10);
    const card = page.getByTestId('receipt-card').first();
    expect(await card.textContent()).toContain('از :');
    expect(await card.textContent()).toContain('تا :');
    // The pattern is anchored at both ends so that only a chip with exactly this type matches, not
    // one that merely contains the word.
    const chip = (type: string) =>
      page.getByTestId('receipt-type').filter({ hasText: new RegExp('^' + type + '$') }).first().evaluate((e) => getComputedStyle(e).backgroundColor);
    expect([await chip('گاز'), await chip('برق'), await chip('آب')]).toEqual(['rgb(255, 253, 128)', 'rgb(255, 197, 115)', 'rgb(209, 237, 255)']);
    await screenshot(page, 'receipt-tab');
    const list = listScroller(page, 'قبض ها');
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // Fourteen receipts exist at the start; the fifteen expected later are these and the one added
    // below.
    await expect.poll(() => page.getByTestId('receipt-card').count()).toBe(14);

    await page.getByRole('button', { name: 'افزودن قبض' }).click();
    await page.getByTestId('add-receipt-page').waitFor();
    await page.getByText(' افزودن قبض').first().waitFor();
    await choose(page, 'receipt-type-field', 'آب');
    await pickDate(page, 'مهلت پرداخت :');
    await pickDate(page, 'از تاریخ :');
    await pickDate(page, 'تا تاریخ :');
    await page.getByTestId('receipt-amount').fill('3,000,000');
    await choose(page, 'receipt-unit-include', 'همه واحد ها');
    // With this division every unit gets its own amount, so a grid with one group for each of the
    // three units appears.
    await choose(page, 'receipt-division', 'مبلغ هر واحد');
    await page.getByTestId('unit-amount-grid').waitFor();
    expect(await page.getByTestId('unit-amount-grid').getByRole('group').count()).toBe(3);
    const totals: string[] = [];
    for (const unitId of [11, 12, 13]) {
      // Types key by key, as a user would, instead of setting the value at once. The total is read
      // straight after each unit and not polled, so it has to keep up with the typing.
      await page.getByTestId('unit-amount-' + unitId).pressSequentially('1000000');
      totals.push((await page.getByTestId('grid-total').textContent()) ?? '');
    }
    // The running total grows by one million per unit and ends at 3,000,000, the amount entered
    // for the whole receipt. It is shown without thousands separators.
    expect(totals).toEqual(['مجموع: 1000000', 'مجموع: 2000000', 'مجموع: 3000000']);
    await screenshot(page, 'receipt-form');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByTestId('receipt-page').waitFor();
    await page.getByTestId('snack-banner').waitFor();
    expect(await page.getByTestId('snack-banner').getAttribute('data-success')).toBe('true');
    const created = sentTo('POST', 'api/receipt/create').at(-1)!.body as { receiptUnits: { unitId: number; price: number }[] };
    // Compares the whole list: one entry for each unit in this order, with the price as a number
    // and not as the typed text.
    expect(created.receiptUnits).toEqual([11, 12, 13].map((unitId) => ({ unitId, price: 1000000 })));

    await settled(page);
    await expect.poll(() => page.getByTestId('receipt-card').count()).toBe(10);
    // The list is back at its first page after the save, so it must be scrolled again. The locator
    // from before still serves, because it is looked up anew.
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(() => page.getByTestId('receipt-card').count()).toBe(15);
    await page.getByRole('button', { name: 'ویرایش قبض برق 1402/05/01' }).click();
    await page.getByTestId('add-receipt-page').waitFor();
    // Opening a receipt made for chosen units must bring its selection back. The test then goes
    // back without saving, which leaves the receipt as it was.
    await page.getByText('2 واحد انتخاب شده است.').waitFor();
    await pressBack(page);
    await settled(page);

    // Both numbers are taken just before the delete. One card fewer with an unchanged count of
    // loads shows that the card was removed from the list in place.
    const before = await page.getByTestId('receipt-card').count();
    const loads = sentTo('GET', 'api/receipt/getAll').length;
    await page.getByRole('button', { name: 'حذف قبض آب 1402/01/01' }).click();
    await page.getByText('آیا از حذف این قبض مطمئن هستید؟').waitFor();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => page.getByTestId('receipt-card').count()).toBe(before - 1);
    expect(await page.getByRole('button', { name: 'حذف قبض آب 1402/01/01' }).count()).toBe(0);
    expect(sentTo('GET', 'api/receipt/getAll').length).toBe(loads);
    await context.close();
  });
});
