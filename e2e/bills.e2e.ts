/*
 * Follows bills and wallet through the app, a local server and that server's own payment page. A
 * session is stored before the app loads; the tests then act on the screen and compare it with the
 * server's request log and records. Addresses meant for an outside browser are read from a test
 * hook and opened in a second page. The describe blocks use one stack and some steps change its
 * records, so ids, counts and the order of steps belong together.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, pressBack, screenshot, settled, signedInUser, storeUser, useStack, listScroller } from './harness';
import { pushNamed } from './roadSteps';

const stack = useStack();

/**
 * Signs in twice: the first token lets choice ask the server for the building or unit, and the
 * second call builds the stored session with that choice in it.
 */
async function openApp(userName: string, choice: (token: string) => Promise<{ buildingVm?: unknown; unitVm?: unknown }>) {
  const { token } = await signedInUser(stack.standIn, userName);
  const context = await phoneContext(stack.browser);
  const { stored } = await signedInUser(stack.standIn, userName, await choice(token));
  // Must come before the page is opened, so that the app finds the session on its first load.
  await storeUser(context, stored);
  const page = await context.newPage();
  // The same array is handed back to the test and goes on filling while the page runs, so
  // comparing it at the end covers the whole road.
  const errors: Error[] = [];
  // The web build has no push configuration; its refusal is not a fault of these pages.
  page.on('pageerror', (error) => {
    if (error.name !== 'FirebaseError') errors.push(error);
  });
  await page.goto(stack.standIn.url);
  await page.getByTestId('home-shell').waitFor();
  return { context, page, errors };
}

/**
 * Takes unit 11 from the resident's own list as the server sends it, so the stored session holds a
 * full record. The server's address ends with a slash, which is why the path starts without one.
 */
const residentOfUnit1 = () =>
  openApp('09120000002', async (token) => {
    const reply = await fetch(stack.standIn.url + 'api/building/buildingsAndUnits', { headers: { Authorization: 'Bearer ' + token } });
    const { units } = await reply.json();
    return { unitVm: units.find((u: { id: number }) => u.id === 11) };
  });

const managerOfBuilding1 = () =>
  openApp('09120000001', async (token) => {
    // The building is also named in a header beside the token, not just in the path.
    const reply = await fetch(stack.standIn.url + 'api/building/findById/1', { headers: { Authorization: 'Bearer ' + token, BuildingId: '1' } });
    return { buildingVm: await reply.json() };
  });

/**
 * Addresses the app has asked an outside browser to open, as recorded by its test hook.
 */
const browserLinks = (page: Page) => page.evaluate(() => window.zelvanTest!.links().browser);
/**
 * Reads the cards that are in the document now; in a long list, those are the rows near the
 * screen.
 */
const cardIds = (page: Page) => page.getByTestId('bill-card').evaluateAll((cards) => cards.map((c) => Number((c as HTMLElement).dataset.billId)));
const card = (page: Page, id: number) => page.locator(`[data-testid="bill-card"][data-bill-id="${id}"]`);
/**
 * The log keeps paths without a leading slash and without the query, which has a field of its own.
 */
const sentTo = (path: string) => stack.standIn.requests.filter((r) => r.path === path);
/**
 * An earlier banner may still be in the document, so the newest is taken.
 */
const banner = (page: Page) => page.getByTestId('snack-banner').last();

async function scrollToEnd(page: Page) {
  // One jump is not enough: reaching the end loads a further page, which makes the list longer and
  // moves its end. The pause gives that page time to arrive before the next jump.
  const list = listScroller(page, 'صورتحساب ها');
  for (let i = 0; i < 8; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(250);
  }
}

/** Plays the in-app browser: the payment page in a second page of the same context. */
async function payOnServerPage(context: BrowserContext, address: string) {
  // A page of the same context leaves the app's own page untouched, as a separate browser would.
  // Waiting for the return text ensures the server has answered the payment before the page
  // closes.
  const payPage = await context.newPage();
  await payPage.goto(address);
  await payPage.getByRole('button', { name: 'پرداخت' }).click();
  await payPage.getByText('بازگشت به برنامه').waitFor();
  await payPage.close();
}

async function openBills(page: Page) {
  await pushNamed(page, '/billPageRouter');
  await page.getByTestId('bill-list-page').waitFor();
  // The list page appears before its bills do, so the cards are waited for separately.
  await expect.poll(() => page.getByTestId('bill-card').count()).toBeGreaterThan(0);
}

describe('the bills of a unit', () => {
  it('pages, pays two selected bills online on the server page, and reports cash', async () => {
    const { context, page, errors } = await residentOfUnit1();
    await openBills(page);
    await page.getByText('انتخاب همه موارد').waitFor();
    expect(await page.getByTestId('page-title').last().textContent()).toBe('صورتحساب');
    const first = card(page, 1001);
    for (const text of ['کد : ', 'مبلغ : ', 'مهلت پرداخت : ']) expect(await first.textContent()).toContain(text.trim());
    // Two bills await approval from the start; the cash payment below turns bill 1003 into
    // another.
    expect(await page.locator('[data-testid="bill-card"][data-awaiting]').count()).toBe(2);
    await screenshot(page, 'bill-list');
    await scrollToEnd(page);
    await expect.poll(() => page.getByTestId('bill-card').count()).toBe(25);
    // Each further page is asked once.
    expect(sentTo('api/bill/all/').filter((r) => r.query.pageNumber !== '1').map((r) => r.query.pageNumber)).toEqual(['2', '3']);
    // Once the last page has come, the marker that asks for more must be gone, or scrolling would
    // go on asking.
    expect(await page.getByTestId('page-sentinel').count()).toBe(0);
    // The cards used next are near the top, and the steps below look them up there.
    await listScroller(page, 'صورتحساب ها').evaluate((el) => el.scrollTo({ top: 0 }));

    // the select circles keep their 22 px look in a 44 x 44 touch area
    const all = (await page.getByTestId('select-all').boundingBox())!;
    expect(all.width >= 44 && all.height >= 44).toBe(true);
    const select = card(page, 1001).getByTestId('bill-select');
    const area = (await select.boundingBox())!;
    const circle = (await select.locator('img').boundingBox())!;
    expect([area.width, area.height, circle.width, circle.height]).toEqual([44, 44, 22, 22]);
    // Equal centres show that the larger touch area surrounds the circle evenly and is not just
    // added on one side.
    expect([area.x + area.width / 2, area.y + area.height / 2]).toEqual([circle.x + circle.width / 2, circle.y + circle.height / 2]);
    // Chosen in the order 1002, 1001 on purpose: the request below is expected to carry the ids in
    // the order of selection, not in that of the list.
    await card(page, 1002).getByTestId('bill-select').click();
    await card(page, 1001).getByTestId('bill-select').click();
    expect(await page.getByTestId('selection-count').textContent()).toBe('2');
    expect(await page.getByTestId('selection-sum').textContent()).toBe('1,500,000');
    await screenshot(page, 'bill-list-selected');
    // A mark on the window object is lost when the document is loaded again. Finding it after the
    // payment proves that the app's page stayed where it was.
    await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));
    await page.getByTestId('selection-bar').click();
    await page.getByTestId('warning-dialog').getByText('پرداخت آنلاین').waitFor();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => browserLinks(page)).toHaveLength(1);
    expect(sentTo('api/payment/onlineRequest').map((r) => r.body)).toEqual([{ billIds: [1002, 1001] }]);
    // The newest payment stands last in the server's records; its id has to be the one in the
    // address the app opened.
    const paymentId = stack.standIn.db.payments.at(-1).id;
    expect((await browserLinks(page))[0]).toBe(stack.standIn.url + 'api/payment/online?paymentId=' + paymentId);
    await payOnServerPage(context, (await browserLinks(page))[0]);
    expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true);
    // The payment happened in another page, so the list still shows both bills as selected. They
    // go when the list is left and opened again.
    expect(await page.getByTestId('selection-count').textContent()).toBe('2');

    await pressBack(page);
    await settled(page);
    await openBills(page);
    expect(await cardIds(page)).not.toContain(1001);
    expect(await cardIds(page)).not.toContain(1002);

    // Bill 1004 is selected first, then 1003 is paid through its own button. The selection bar
    // must be gone after that payment.
    await card(page, 1004).getByTestId('bill-select').click();
    await card(page, 1003).getByTestId('bill-pay').click();
    const sheet = page.getByTestId('pay-picker');
    await sheet.waitFor();
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['آنلاین', 'نقد', 'چک']);
    // as tall as its handle and three rows, with no empty half below them
    await settled(page);
    const sheetBox = (await sheet.boundingBox())!;
    const lastRow = (await sheet.getByRole('button', { name: 'چک' }).boundingBox())!;
    // Measures the space from the bottom of the last row to the bottom of the sheet.
    expect(sheetBox.y + sheetBox.height - (lastRow.y + lastRow.height)).toBeLessThanOrEqual(24);
    await screenshot(page, 'pay-picker');
    await sheet.getByRole('button', { name: 'نقد' }).click();
    await page.getByText('آیا از پرداخت نقدی این صورت حساب مطمئن هستید؟', { exact: false }).waitFor();
    await screenshot(page, 'cash-confirmation');
    await page.getByRole('button', { name: 'تایید' }).click();
    await banner(page).waitFor();
    expect(await banner(page).getAttribute('data-success')).toBe('true');
    // A cash payment is a report that waits for the manager, so the card stays in the list and is
    // marked as awaiting.
    await expect.poll(() => card(page, 1003).getAttribute('data-awaiting')).toBe('true');
    expect(await page.getByTestId('selection-bar').count()).toBe(0);

    await card(page, 1003).getByTestId('bill-pay').click();
    await page.getByTestId('pay-picker').getByRole('button', { name: 'آنلاین' }).click();
    await page.getByRole('button', { name: 'تایید' }).click();
    // Waiting for the refusal's text first makes sure that the banner read next is the new one and
    // not the earlier success.
    await page.getByText('این صورتحساب پرداخت شده یا در انتظار تایید مدیر است.').waitFor();
    expect(await banner(page).getAttribute('data-success')).toBe('false');
    // Still the one address from the first payment: a refused request must not open a payment
    // page.
    expect(await browserLinks(page)).toHaveLength(1);

    await settled(page);
    await card(page, 1004).getByTestId('bill-pay').click();
    await page.getByTestId('pay-picker').getByRole('button', { name: 'چک' }).click();
    await page.getByTestId('cheque-list-page').waitFor();

    // The rows of both payments are whole: the list reads, newest first, each with its pay method.
    await pushNamed(page, '/transactionpagerouter');
    await page.getByTestId('transaction-page').waitFor();
    // The exact match on the code keeps a bill number from also matching a longer one that
    // contains it.
    const paidCard = (billId: number) => page.getByTestId('transaction-card').filter({ has: page.getByTestId('transaction-code').getByText(String(billId), { exact: true }) });
    for (const [billId, method] of [[1003, 'نقدی'], [1002, 'آنلاین'], [1001, 'آنلاین']] as const) {
      await paidCard(billId).waitFor();
      expect(await paidCard(billId).getByTestId('transaction-method').textContent()).toBe(method);
    }
    await screenshot(page, 'transactions-after-payments');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a long bill list', () => {
  it('stays light with 2,000 bills: only rows near the screen are drawn and each page is asked once', async () => {
    const db = stack.standIn.db;
    // Copies of bill 1003 have the right unit and shape; just the id and description change. The
    // ids run from 100000 to 101999.
    const template = db.bills.find((b: { id: number }) => b.id === 1003);
    for (let n = 0; n < 2000; n++) db.bills.push({ ...template, id: 100000 + n, description: 'قبض ' + String(n) });
    // The log may already hold requests from before, so the place where this test begins is
    // remembered and the earlier part is cut off.
    const start = stack.standIn.requests.length;
    const { context, page, errors } = await residentOfUnit1();
    await openBills(page);
    const list = listScroller(page, 'صورتحساب ها');
    for (let i = 0; i < 12; i++) {
      // Twelve jumps to the end, each giving the list a chance to ask for its next page.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(200);
    }
    const asked = stack.standIn.requests
      .slice(start)
      .filter((r) => r.path === 'api/bill/all/' && r.query.pageNumber !== '1')
      .map((r) => r.query.pageNumber);
    expect(asked.length).toBeGreaterThan(6);
    // A set drops repeats, so equal sizes mean that no page number was asked twice.
    expect(new Set(asked).size).toBe(asked.length);
    // Hundreds of rows would be here if loaded bills stayed in the document; the limit leaves room
    // for the rows around the screen.
    expect(await page.getByTestId('bill-card').count()).toBeLessThan(40);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('bill issue and the wallet', () => {
  it('previews and issues the constant charge once, and refuses a repeated emergency issue', async () => {
    const { context, page, errors } = await managerOfBuilding1();
    // hasText matches part of a text, so the emergency tile fits this filter as well and first()
    // decides between them.
    const tile = page.getByTestId('alert-tile').filter({ hasText: 'صدور قبض شارژ' }).first();
    await tile.click();
    // The first press on the tile asks for the building's bank account number. Once that is saved,
    // the same tile leads to the preview.
    await page.getByTestId('sheba-field').fill('120000000000000000000001');
    await page.getByRole('button', { name: 'ثبت' }).click();
    await banner(page).waitFor();
    await settled(page);
    await tile.click();
    await page.getByTestId('preview-bill-page').waitFor();
    await page.getByText('صدور صورتحساب شارژ ثابت').waitFor();
    expect(await page.getByText(' پیش نمایش :', { exact: false }).count()).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('debtors-item').count()).toBe(3);
    await screenshot(page, 'preview-charge');
    // The three clicks run in one go inside the page, faster than a user could press and without
    // Playwright's waits in between. Just one confirmation may result.
    await page.getByTestId('issue-bills').evaluate((b) => {
      for (let i = 0; i < 3; i++) (b as HTMLButtonElement).click();
    });
    await page.getByTestId('critical-warning-dialog').getByText('! توجه').waitFor();
    expect(await page.getByTestId('critical-warning-dialog').count()).toBe(1);
    expect(await page.getByTestId('critical-warning-dialog').textContent()).toContain('پس از تایید، برای کلیه واحد ها، صورتحساب  شارژ ثابت (بصورت پیامک) ارسال می شود.');
    await screenshot(page, 'issue-confirmation');
    // The same haste on the confirmation: two clicks must lead to the single request counted
    // below.
    await page.getByRole('button', { name: 'تایید' }).evaluate((b) => {
      (b as HTMLButtonElement).click();
      (b as HTMLButtonElement).click();
    });
    await page.getByTestId('building-main-page').waitFor();
    await banner(page).waitFor();
    await expect.poll(() => page.getByTestId('preview-bill-page').count()).toBe(0);
    expect(await banner(page).getAttribute('data-success')).toBe('true');
    expect(sentTo('api/bill/generateChargeBills')).toHaveLength(1);
    // Bound at both ends, because the emergency tile begins with the same words and is still
    // expected on the page.
    await expect.poll(() => page.getByTestId('alert-tile').filter({ hasText: /^صدور قبض شارژ$/ }).count()).toBe(0);
    // The request count shows what the app sent; this shows what came of it: one constant charge
    // bill for unit 11.
    const residentBills = stack.standIn.db.bills.filter((b: { unitId: number; description: string }) => b.unitId === 11 && b.description.startsWith('شارژ ثابت '));
    expect(residentBills).toHaveLength(1);

    await settled(page);
    await page.getByTestId('alert-tile').filter({ hasText: 'صدور قبض شارژ اضطراری' }).first().click();
    await page.getByText('صدور صورتحساب شارژ اضطراری').waitFor();
    // the charge names units 1 and 3
    await expect.poll(() => page.getByTestId('debtors-item').count()).toBe(2);
    await page.getByTestId('issue-bills').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.getByTestId('building-main-page').waitFor();
    await expect.poll(() => page.getByTestId('preview-bill-page').count()).toBe(0);
    await settled(page);
    // Opens the preview by its path, without going through a tile, to try an issue that has been
    // done already.
    await pushNamed(page, '/previewBillEmergencyPage', 3);
    await page.getByTestId('preview-bill-page').waitFor();
    // Nobody is left to bill, yet the issue button can still be pressed, so the refusal has to
    // come from the server.
    await page.getByTestId('my-no-data').waitFor();
    await page.getByTestId('issue-bills').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.getByText('صورتحساب های این مورد قبلا صادر شده است.').waitFor();
    expect(await banner(page).getAttribute('data-success')).toBe('false');
    // After a refusal the preview stays open, while a successful issue returns to the main page.
    expect(await page.getByTestId('preview-bill-page').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('buys a wallet package on the server page; the reopened wallet shows the new balance', async () => {
    const { context, page, errors } = await residentOfUnit1();
    await pushNamed(page, '/walletUserPageRouter');
    await page.getByTestId('wallet-page').waitFor();
    await page.getByText('موجودی شما :').waitFor();
    // The starting balance for the sum at the end: 250,000 and the package of 500,000 make
    // 750,000.
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('250,000');
    await expect.poll(() => page.getByTestId('wallet-item').count()).toBe(3);
    await screenshot(page, 'wallet');
    await page.getByTestId('wallet-item').first().getByRole('button', { name: 'خرید' }).click();
    const dialog = page.getByTestId('warning-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('شارژ کیف پول');
    expect(await dialog.textContent()).toContain('به مبلغ 500,000 ریال');
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => browserLinks(page)).toHaveLength(1);
    const address = (await browserLinks(page))[0];
    // A wallet package is paid at an address of its own, different from the one used for bills.
    expect(address).toBe(stack.standIn.url + 'api/payment/OnlineWalletItem?paymentId=' + stack.standIn.db.payments.at(-1).id);
    await payOnServerPage(context, address);
    // The wallet is left and opened again before the balance is read, so the new amount is
    // expected on reopening, not on the page that was already open.
    await pressBack(page);
    await settled(page);
    await pushNamed(page, '/walletUserPageRouter');
    await page.getByTestId('wallet-page').waitFor();
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('750,000');
    expect(errors).toEqual([]);
    await context.close();
  });
});
