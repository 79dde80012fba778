import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, pressBack, screenshot, settled, signedInUser, storeUser, useStack } from './harness';

const stack = useStack();

/**
 * Signs the user in twice. The first sign-in yields a token, with which `choice` asks the server
 * for the building or unit to work in; the second builds the stored user including that choice.
 * That user goes into the context before a page exists, so the app finds it on its first load. The
 * first token is returned for a test's own requests.
 */
async function openApp(userName: string, choice: (token: string) => Promise<{ buildingVm?: unknown; unitVm?: unknown }>) {
  const { token } = await signedInUser(stack.standIn, userName);
  const context = await phoneContext(stack.browser);
  const { stored } = await signedInUser(stack.standIn, userName, await choice(token));
  await storeUser(context, stored);
  const page = await context.newPage();
  // The array is returned while the listener still holds it, so errors thrown later in a test also
  // land in it. Check it at the end of the test, not right after opening.
  const errors: Error[] = [];
  // The web build has no push configuration; its refusal is not a fault of these pages.
  page.on('pageerror', (error) => {
    if (error.name !== 'FirebaseError') errors.push(error);
  });
  // The error listener is attached before this navigation; otherwise errors thrown during the
  // first load would be missed.
  await page.goto(stack.standIn.url);
  await page.getByTestId('home-shell').waitFor();
  return { context, page, errors, token };
}

const managerOfBuilding1 = () =>
  openApp('09120000001', async (token) => {
    const reply = await fetch(stack.standIn.url + 'api/building/findById/1', { headers: { Authorization: 'Bearer ' + token, BuildingId: '1' } });
    return { buildingVm: await reply.json() };
  });

/**
 * The unit is picked from the server's list by id 11. If no unit has that id, `find` gives
 * undefined and the user is stored without a unit, so the failure shows up later, in the pages.
 */
const residentOfUnit1 = () =>
  openApp('09120000002', async (token) => {
    const reply = await fetch(stack.standIn.url + 'api/building/buildingsAndUnits', { headers: { Authorization: 'Bearer ' + token } });
    const { units } = await reply.json();
    return { unitVm: units.find((u: { id: number }) => u.id === 11) };
  });

/**
 * Opens a route by name through the test hook on `window`, for pages a test does not reach by a
 * button. The hook must already be installed, so call this after `openApp` has returned.
 */
const pushNamed = (page: Page, name: string) => page.evaluate((n) => window.zelvanTest!.pushNamed(n), name);
const browserLinks = (page: Page) => page.evaluate(() => window.zelvanTest!.links().browser);
/**
 * Filters the whole request log of the stack, in the order received. Index 0 is the earliest
 * request to that path, and requests of earlier tests count too.
 */
const sentTo = (path: string) => stack.standIn.requests.filter((r) => r.path === path);
const banner = (page: Page) => page.getByTestId('snack-banner').last();
/**
 * Returns the text as drawn, grouping commas included, so expected values are strings such as
 * '1,800,000' and not numbers.
 */
const total = (page: Page) => page.getByTestId('price-bottom-amount').textContent();
const debtorCards = (page: Page) => page.getByTestId('debtor-card');

/**
 * Asks the server for the sum the page should show. `query` is appended after an existing
 * parameter, so it has to start with '&', as in '&unitId=13'.
 */
async function serverTotal(token: string, query = '') {
  const reply = await fetch(stack.standIn.url + 'api/bill/sum?pageNumber=1' + query, { headers: { Authorization: 'Bearer ' + token, BuildingId: '1' } });
  return (await reply.json()).nFieldValue as string;
}

/**
 * Pays in a second tab of the same context, leaving the app's own page where it was. Waiting for
 * the return text makes sure the payment went through before the tab closes.
 */
async function payOnServerPage(context: BrowserContext, address: string) {
  const payPage = await context.newPage();
  await payPage.goto(address);
  await payPage.getByRole('button', { name: 'پرداخت' }).click();
  await payPage.getByText('بازگشت به برنامه').waitFor();
  await payPage.close();
}

/**
 * The option is looked up on the whole page, so it is found even if the dropdown is drawn outside
 * the dialog. A string name matches as a substring: 'واحد 1' would also match 'واحد 10', and a
 * click on two matches throws, so the text must fit one option.
 */
async function chooseUnit(page: Page, unit: string) {
  await page.getByTestId('filter-button').click();
  const dialog = page.getByTestId('filter-dialog');
  await dialog.waitFor();
  await dialog.getByRole('combobox').click();
  await page.getByRole('option', { name: unit }).click();
  await page.getByRole('button', { name: 'اعمال فیلتر' }).click();
  await settled(page);
}

describe('the debtors', () => {
  it('searches, filters, accepts and rejects reported payments and records a cheque', async () => {
    const { page, errors, token, context } = await managerOfBuilding1();
    await page.getByRole('button', { name: 'بدهکاران' }).click();
    await page.getByTestId('debtors-page').waitFor();
    await page.getByText('مدیر گرامی، در صورتی که', { exact: false }).waitFor();
    // The expected sum is fetched once, while the page's total is read again and again until it
    // matches, because the page loads its own sum after it appears.
    await expect.poll(() => total(page)).toBe(await serverTotal(token));
    expect(await page.getByText('مجموع :').count()).toBe(1);
    await screenshot(page, 'debtors');

    await page.getByTestId('list-search').pressSequentially('مهدی');
    await expect.poll(() => debtorCards(page).count()).toBe(3);
    await expect.poll(() => total(page)).toBe('1,800,000');
    // Waiting for more than the three search hits proves the search is gone before the unit filter
    // is tried; otherwise the two could be mixed.
    await page.getByTestId('list-search').fill('');
    await expect.poll(() => debtorCards(page).count()).toBeGreaterThan(3);

    await chooseUnit(page, 'واحد 3');
    await expect.poll(() => debtorCards(page).count()).toBe(4);
    await expect.poll(() => total(page)).toBe(await serverTotal(token, '&unitId=13'));
    // The button's colour is the user's sign that a filter is active. Computed styles come back in
    // rgb form, whatever notation the stylesheet uses.
    expect(await page.getByTestId('filter-button').evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(229, 22, 22)');
    await screenshot(page, 'debtors-filtered');

    await chooseUnit(page, 'واحد 1');
    // A locator is evaluated anew at each use, so this one follows the list: it counts 2 at first,
    // 1 after the acceptance and 0 after the rejection.
    const awaiting = debtorCards(page).filter({ hasText: '(در انتظار تایید)' });
    await expect.poll(() => awaiting.count()).toBe(2);
    const before = await total(page);
    await awaiting.first().click();
    await page.getByText('!هشدار').waitFor();
    await page.getByText('آیا این صورت حساب را تایید می کنید؟', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'تایید' }).click();
    await banner(page).waitFor();
    expect(await banner(page).getAttribute('data-success')).toBe('true');
    await expect.poll(() => awaiting.count()).toBe(1);
    await expect.poll(() => total(page)).not.toBe(before);
    await settled(page);

    const rejected = awaiting.first();
    // The title is read before the click, because after the rejection the locator no longer
    // matches this card. Cutting out the awaiting mark leaves the text by which the same debt is
    // found again as an ordinary card.
    const rejectedTitle = (await rejected.getAttribute('aria-label'))!.replace(' (در انتظار تایید) ', '');
    await rejected.click();
    // On this dialog the cancel button is itself an answer: it sends the request with
    // confirm=false, as the check on the log below shows.
    await page.getByRole('button', { name: 'انصراف' }).click();
    await expect.poll(() => awaiting.count()).toBe(0);
    // Query values are strings, hence 'false' in quotes. Comparing the whole array also proves
    // that this transaction got one answer and no acceptance before it.
    expect(sentTo('api/transaction/accept/1010').map((r) => r.query.confirm)).toEqual(['false']);
    expect(await page.locator('[data-testid="debtors-item"][data-awaiting]').count()).toBe(0);
    await settled(page);

    const card = debtorCards(page).filter({ hasText: rejectedTitle.trim() }).first();
    await page.locator('[data-testid="debtor-card"]').nth(1).scrollIntoViewIfNeeded();
    await card.click();
    await page.getByTestId('pay-picker').getByRole('button', { name: 'چک' }).click();
    await page.getByTestId('cheque-list-page').waitFor();
    await page.getByText(' پرداخت چک', { exact: false }).waitFor();
    // The bill has no cheques yet, so the single card counted after saving must be the new one.
    await page.getByTestId('my-no-data').waitFor();
    await page.getByTestId('add-cheque').click();
    await page.getByTestId('add-cheque-page').waitFor();
    await page.getByRole('button', { name: 'ذخیره' }).click();
    // The plural and singular messages differ, and neither text contains the other, so the counts
    // of 3 and 1 refer to separate messages.
    await expect.poll(() => page.getByText('لطفا فیلد ها را پر کنید.').count()).toBe(3);
    expect(await page.getByText('لطفا فیلد را پر کنید.').count()).toBe(1);
    await screenshot(page, 'add-cheque-checks');
    await page.getByTestId('cheque-bank').fill('ملت');
    await page.getByTestId('cheque-owner').fill('سارا محمدی');
    await page.getByRole('button', { name: 'تاریخ چک :' }).click();
    // Confirms the date the picker opens with. `exact` keeps the name from matching a longer
    // button label that contains this word.
    await page.getByTestId('date-picker').getByRole('button', { name: 'انتخاب', exact: true }).click();
    await settled(page);
    await page.getByTestId('cheque-price').pressSequentially('1500.5');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText('لطفا عدد صحیح وارد کنید.').waitFor();
    // Covers both refused saves so far, the empty form and the fraction 1500.5: the form stopped
    // them before a request went out.
    expect(sentTo('api/cheque/create')).toHaveLength(0);
    await page.getByTestId('cheque-price').fill('');
    // Typing appends, so the field is emptied first. Persian digits must come out as Latin ones
    // with grouping: ۲۵۰۰۰۰۰ shows as 2,500,000 and is sent as the number 2500000.
    await page.getByTestId('cheque-price').pressSequentially('۲۵۰۰۰۰۰');
    expect(await page.getByTestId('cheque-price').inputValue()).toBe('2,500,000');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    // A cheque pays its bill whole: another amount is refused with the reason, and the form keeps its input.
    await expect.poll(() => sentTo('api/cheque/create').length).toBe(1);
    const sent = sentTo('api/cheque/create')[0].body as { price: number; billId: number };
    expect(sent.price).toBe(2500000);
    // The bill's price is looked up by the id the form sent, so the expected message and the
    // corrected amount follow the data instead of a fixed figure.
    const billPrice = (stack.standIn.db.bills as { id: number; price: number }[]).find((b) => b.id === sent.billId)!.price;
    const grouped = billPrice.toLocaleString('en-US');
    await page.getByText(`مبلغ چک باید برابر مبلغ صورتحساب (${grouped} ریال) باشد.`).waitFor();
    expect(await page.getByTestId('cheque-bank').inputValue()).toBe('ملت');
    await page.getByTestId('cheque-price').fill('');
    await page.getByTestId('cheque-price').pressSequentially(String(billPrice));
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByTestId('cheque-list-page').waitFor();
    await expect.poll(() => page.getByTestId('cheque-card').count()).toBe(1);
    // Index 1 is the second attempt; index 0 remains the refused one with 2500000.
    expect((sentTo('api/cheque/create')[1].body as { price: number }).price).toBe(billPrice);
    await screenshot(page, 'cheque-list');

    // The result banner is a route of its own that back would close first: let it go by itself.
    await expect.poll(() => page.getByTestId('snack-banner').count(), { timeout: 10_000 }).toBe(0);
    // Counted before going back, so that growth afterwards shows the main page reloading its
    // dashboard on return instead of keeping figures from before the payments.
    const dashboards = sentTo('api/building/Dashboard').length;
    await pressBack(page);
    await settled(page);
    await pressBack(page);
    await page.getByTestId('building-main-page').waitFor();
    await expect.poll(() => sentTo('api/building/Dashboard').length).toBeGreaterThan(dashboards);
    expect(errors).toEqual([]);
    await context.close();
  });
});

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 10 and
 * another starting at x = 10 give false.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Where the chart drew its bars, value labels and month ticks, in canvas pixels. */
interface ChartLayout {
  width: number;
  height: number;
  bars: Box[];
  labels: (Box & { size: number; visible: boolean })[];
  rotation: number;
  ticks: number[];
  /**
   * The x position midway between the centres of a month's two bars, to be compared with `ticks`.
   */
  months: number[];
}

/**
 * Reads the geometry from the chart object the page keeps on its canvas element. The callback runs
 * in the browser, so it cannot use helpers of this module, and its result must be plain data.
 * Names starting with an underscore are internals of Chart.js and its datalabels plugin; an
 * upgrade of either may break this function first.
 */
function chartLayout(page: Page): Promise<ChartLayout> {
  return page.getByTestId('income-cost-chart').evaluate((canvas) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const chart = (canvas as any).zelvanChart;
    // Reduces a label's corner points to an upright rectangle, which also encloses a label drawn
    // at an angle.
    const box = (points: { x: number; y: number }[]) => ({
      left: Math.min(...points.map((p) => p.x)),
      right: Math.max(...points.map((p) => p.x)),
      top: Math.min(...points.map((p) => p.y)),
      bottom: Math.max(...points.map((p) => p.y)),
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const bars = chart.data.datasets.flatMap((_: unknown, i: number) => chart.getDatasetMeta(i).data.map((b: any) => ({ left: b.x - b.width / 2, right: b.x + b.width / 2, top: Math.min(b.y, b.base), bottom: Math.max(b.y, b.base) })));
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const labels = chart.$datalabels._labels.map((l: any) => ({ ...box(l.$layout._box._points()), size: l._model.font.size, visible: l.$layout._visible }));
    const x = chart.scales.x;
    // The two datasets are paired by index, so both need a bar for each month. Bars centred at x =
    // 40 and x = 60 give a month centre of 50.
    const metas = [chart.getDatasetMeta(0).data, chart.getDatasetMeta(1).data];
    return {
      width: chart.width,
      height: chart.height,
      bars,
      labels,
      rotation: x.labelRotation,
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      ticks: x._gridLineItems.map((g: any) => g.tx1),
      months: metas[0].map((b: { x: number }, i: number) => (b.x + metas[1][i].x) / 2),
    };
  });
}

describe('transactions, chart, subscription and report', () => {
  it('shows the transactions of the building and of a unit', async () => {
    const { page, errors, context } = await managerOfBuilding1();
    await page.getByRole('button', { name: 'تراکنش ها' }).click();
    await page.getByTestId('transaction-page').waitFor();
    await expect.poll(() => page.getByTestId('transaction-card').count()).toBeGreaterThan(5);
    expect(await page.getByTestId('transaction-card').filter({ hasText: 'پرداخت :' }).count()).toBeGreaterThan(0);
    expect(await page.getByTestId('transaction-card').filter({ hasText: 'دریافت :' }).count()).toBeGreaterThan(0);
    expect(await page.getByTestId('transaction-card').filter({ hasText: 'مدیریت' }).count()).toBeGreaterThan(0);
    expect(await page.getByText('روش پرداخت :', { exact: false }).count()).toBeGreaterThan(0);
    await page.getByText('موجودی صندوق :').waitFor();
    // 4,250,000 and the 750,000 cash payment accepted on the debtors page
    expect(await total(page)).toBe('5,000,000');
    await screenshot(page, 'transactions');
    await page.getByTestId('list-search').fill('قبض');
    // no browser-drawn clear cross at the field's end: a tap there leaves the text
    const search = (await page.getByTestId('list-search').boundingBox())!;
    // The field runs right to left, so its end is at the left edge; the click lands 6 pixels
    // inside it.
    await page.mouse.click(search.x + 6, search.y + search.height / 2);
    expect(await page.getByTestId('list-search').inputValue()).toBe('قبض');
    await page.getByTestId('list-search').fill('');
    await page.getByTestId('filter-button').click();
    await page.getByRole('button', { name: 'از تاریخ :' }).click();
    await page.getByTestId('date-picker').getByRole('button', { name: 'انتخاب', exact: true }).click();
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    const picked = page.getByRole('button', { name: 'از تاریخ :' }).locator('input');
    expect(await picked.inputValue()).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    // A scroll width above the client width would mean the date is cut off in its field.
    expect(await picked.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await screenshot(page, 'transactions-filter');
    await page.getByRole('button', { name: 'بستن' }).click();
    await context.close();

    const resident = await residentOfUnit1();
    await pushNamed(resident.page, '/transactionpagerouter');
    await resident.page.getByTestId('transaction-page').waitFor();
    await expect.poll(() => resident.page.getByTestId('transaction-card').count()).toBeGreaterThan(0);
    const people = await resident.page.getByTestId('transaction-person').allTextContents();
    // The ending is the unit number, and the check is strict enough for longer ones: '- 11' does
    // not end with '- 1'. `every` is true for an empty list, which is why the poll above first
    // waits for a card.
    expect(people.every((p) => p.endsWith('- 1'))).toBe(true);
    expect(errors.concat(resident.errors)).toEqual([]);
    await resident.context.close();
  });

  it('draws the chart, buys a plan on the server page and shows the report page', async () => {
    const { page, errors, context } = await managerOfBuilding1();
    await page.getByRole('button', { name: 'نمودار' }).click();
    await page.getByTestId('chart-page').waitFor();
    await page.getByText('هزینه درآمد ماهانه').waitFor();
    await page.getByTestId('income-cost-chart').waitFor();
    await screenshot(page, 'chart');
    const layout = await chartLayout(page);
    // Two datasets with one label per bar make 12 labels for six months.
    expect(layout.labels.length).toBe(12);
    expect(layout.labels.every((l) => l.size === 14 && l.visible)).toBe(true);
    for (const [i, label] of layout.labels.entries()) {
      expect(label.left >= 0 && label.top >= 0 && label.right <= layout.width && label.bottom <= layout.height).toBe(true);
      expect(layout.bars.filter((b) => overlaps(label, b))).toEqual([]);
      // A label overlaps itself, hence `j !== i`. Comparing with an empty array instead of a count
      // prints the colliding boxes when the check fails.
      expect(layout.labels.filter((other, j) => j !== i && overlaps(label, other))).toEqual([]);
    }
    expect(layout.rotation).toBe(0);
    // one tick mark under the middle of each month's two bars
    expect(layout.ticks).toHaveLength(layout.months.length);
    // One pixel of tolerance allows for the rounding of tick positions.
    expect(layout.ticks.every((t, i) => Math.abs(t - layout.months[i]) <= 1)).toBe(true);
    await pressBack(page);
    await settled(page);

    await page.getByTestId('alert-tile').filter({ hasText: 'خرید اشتراک' }).first().click();
    await page.getByTestId('subscription-page').waitFor();
    await page.getByText('اشتراک فعلی شما :').waitFor();
    await expect.poll(() => page.getByTestId('current-plan').textContent()).toBe('اشتراک یک ماهه');
    await expect.poll(() => page.getByTestId('plan-card').count()).toBe(3);
    await screenshot(page, 'subscription');
    await page.getByTestId('plan-card').nth(1).getByRole('button', { name: 'خرید' }).click();
    const dialog = page.getByTestId('warning-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('خرید اشتراک');
    expect(await dialog.textContent()).toContain('اشتراک سه ماهه');
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => browserLinks(page)).toHaveLength(1);
    const address = (await browserLinks(page))[0];
    // The id of the newest payment in the database ties the opened link to the purchase just
    // confirmed, not to an older payment.
    expect(address).toBe(stack.standIn.url + 'api/payment/OnlineSubscription?paymentId=' + stack.standIn.db.payments.at(-1).id);
    await payOnServerPage(context, address);
    await pressBack(page);
    await settled(page);
    // The subscription page was left and is opened afresh, so the plan shown comes from a new load
    // after the payment.
    await pushNamed(page, '/subscriptionPageRouter');
    await page.getByTestId('subscription-page').waitFor();
    await expect.poll(() => page.getByTestId('current-plan').textContent()).toBe('اشتراک سه ماهه');
    await pressBack(page);
    await settled(page);

    const requests = stack.standIn.requests.length;
    await pushNamed(page, '/reportingPageRouter');
    await page.getByTestId('reporting-page').waitFor();
    await page.getByText(' گزارش گیری', { exact: false }).waitFor();
    await page.getByText('اعمال', { exact: true }).waitFor();
    expect(await page.getByTestId('report-row').count()).toBe(15);
    const card = (await page.getByTestId('report-filters').boundingBox())!;
    // `toJSON` turns each DOM rectangle into a plain object that can be passed back from the
    // browser. Both these boxes and the card's are relative to the viewport, so they can be
    // compared directly.
    for (const box of await page.getByTestId('report-filters').getByRole('combobox').evaluateAll((els) => els.map((e) => e.closest('[dir="rtl"]')!.getBoundingClientRect().toJSON()))) {
      expect(box.left).toBeGreaterThanOrEqual(card.x);
      expect(box.right).toBeLessThanOrEqual(card.x + card.width);
    }
    // The absence of a request gives no event to wait for, so a fixed pause leaves time for a late
    // one. The count covers the whole log, whatever the path.
    await page.waitForTimeout(300);
    expect(stack.standIn.requests.length).toBe(requests);
    await screenshot(page, 'reporting');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a money page whose load fails', () => {
  it('shows the retry view for a 500, and the retry loads the transactions', async () => {
    // Armed before the app opens, so the first load of page 1 is the one that fails. It fails
    // once, which lets the retry through.
    stack.standIn.failOnce('GET', 'api/transaction/all', { pageNumber: 1 });
    const { page, errors, context } = await managerOfBuilding1();
    await page.getByRole('button', { name: 'تراکنش ها' }).click();
    await page.getByTestId('transaction-page').waitFor();
    await page.getByText('تراکنش ها دریافت نشد.').waitFor();
    // A failed load must not look like an empty list.
    expect(await page.getByTestId('my-no-data').count()).toBe(0);
    await screenshot(page, 'transactions-failed');
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect.poll(() => page.getByTestId('transaction-card').count()).toBeGreaterThan(5);
    expect(await page.getByRole('button', { name: 'تلاش دوباره' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
