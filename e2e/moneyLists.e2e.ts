import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useStack, listScroller, openAsManagerOfBuilding1 } from './harness';

const stack = useStack();
const ROWS = 2000;

const managerOfBuilding1 = () => openAsManagerOfBuilding1(stack);

/** The pages of a list the stand-in was asked for since `from`, in the order asked. */
const pagesAsked = (from: number, path: string) =>
  stack.standIn.requests
    .slice(from)
    .filter((r) => r.path === path)
    .map((r) => Number(r.query.pageNumber));

/**
 * Scrolls a long list to its end as a user would, while counting the page requests in flight and
 * the cards in the DOM after every change of it.
 */
async function scrollToTheEnd(page: Page, { from, label, card, path, rows }: { from: number; label: string; card: string; path: string; rows: number }) {
  // The question mark ends the path, so addresses that merely begin with it are not counted.
  const url = path + '?';
  const list = listScroller(page, label);
  await expect.poll(() => page.getByTestId(card).count()).toBeGreaterThan(0);
  let running = 0;
  let mostInFlight = 0;
  const isPage = (address: string) => address.includes(url);
  page.on('request', (r) => {
    // Incrementing first makes the peak include the request now starting. Failed requests are
    // subtracted below as well; otherwise one of them would keep `running` above zero and the
    // later wait for 0 would time out.
    if (isPage(r.url())) mostInFlight = Math.max(mostInFlight, ++running);
  });
  page.on('requestfinished', (r) => {
    if (isPage(r.url())) running--;
  });
  page.on('requestfailed', (r) => {
    if (isPage(r.url())) running--;
  });
  // Counting inside the page on each batch of DOM changes catches peaks between two scroll steps,
  // which reading from the test would miss.
  await page.evaluate((selector) => {
    const w = window as unknown as { mostCards: number };
    w.mostCards = document.querySelectorAll(selector).length;
    new MutationObserver(() => {
      w.mostCards = Math.max(w.mostCards, document.querySelectorAll(selector).length);
    }).observe(document.body, { childList: true, subtree: true });
  }, `[data-testid="${card}"]`);

  // Pages hold ten rows, and a part page counts as one: 2,000 rows make 200 pages, 2,003 make 201.
  const total = Math.ceil(rows / 10);
  const started = Date.now();
  // The limit of 150 seconds is below the tests' 200, so a stalled list fails at the check after
  // the loop, which prints the pages asked for, and not by a bare timeout.
  while (!pagesAsked(from, path).includes(total) && Date.now() - started < 150_000) {
    await list.evaluate((el) => el.scrollBy(0, 1500));
    await page.waitForTimeout(16);
  }
  expect(pagesAsked(from, path)).toContain(total);
  await expect.poll(() => running).toBe(0);
  // A distance beyond the end is clamped by the browser, so this lands at the bottom. The sentinel
  // must then be gone, as no page is left to load.
  await list.evaluate((el) => el.scrollBy(0, 10_000_000));
  await expect.poll(() => list.getByTestId('page-sentinel').count()).toBe(0);
  const mostCards = await page.evaluate(() => (window as unknown as { mostCards: number }).mostCards);
  console.log(`[money lists] ${path}: ${total} pages in ${Date.now() - started} ms; at most ${mostCards} cards drawn, ${mostInFlight} page request in flight`);
  return { mostCards, mostInFlight, asked: pagesAsked(from, path) };
}

describe('long money lists of a building', () => {
  it('scrolls 2,000 debtors to the last, one page request at a time, with few cards drawn', async () => {
    const db = stack.standIn.db;
    const template = db.bills.find((b: { id: number }) => b.id === 1030);
    // Each copy keeps the template's building, unit and state and gets its own id and numbered
    // description, so the last card can be recognised.
    for (let n = 0; n < ROWS; n++) db.bills.push({ ...template, id: 300000 + n, description: 'بدهی آزمایشی ' + String(n + 1) });
    const from = stack.standIn.requests.length;
    const { context, page } = await managerOfBuilding1();
    await page.getByRole('button', { name: 'بدهکاران' }).click();
    await page.getByTestId('debtors-page').waitFor();
    const { mostCards, mostInFlight, asked } = await scrollToTheEnd(page, { from, label: 'بدهکاران', card: 'debtor-card', path: 'api/bill/all/', rows: db.bills.filter((b: { buildingId: number; paid: boolean }) => b.buildingId === 1 && !b.paid).length });
    await expect.poll(async () => (await page.getByTestId('debtor-card').last().textContent()) ?? '').toContain('بدهی آزمایشی ' + String(ROWS));
    expect(mostInFlight).toBe(1);
    // A set drops duplicates, so equal sizes mean no page was asked for twice.
    expect(new Set(asked).size).toBe(asked.length);
    expect(mostCards).toBeLessThan(60);
    await screenshot(page, 'debtors-long');
    await context.close();
  }, 200_000);

  it('scrolls 2,000 transactions to the last, one page request at a time, with few cards drawn', async () => {
    const db = stack.standIn.db;
    // The first row (n = 0) is dated 2,000 minutes after this moment, 2020-01-02T09:20:00, and the
    // last (n = 1999) one minute after it, 2020-01-01T00:01:00. The slice to 19 characters drops
    // the milliseconds and the zone letter.
    const oldest = Date.UTC(2020, 0, 1);
    for (let n = 0; n < ROWS; n++) {
      // Older than every demo row, each a minute older than the one before: the last is the oldest.
      const date = new Date(oldest + (ROWS - n) * 60_000).toISOString().slice(0, 19);
      db.transactions.push({
        id: 400000 + n,
        kind: 'income',
        buildingId: 1,
        unitId: 11,
        userId: 2,
        forOwner: true,
        amount: 500000,
        billId: 300000 + n,
        factorId: null,
        description: 'پرداخت آزمایشی ' + String(n + 1),
        method: 'آنلاین',
        enPayMethod: 1,
        date,
        acceptDate: date,
      });
    }
    const from = stack.standIn.requests.length;
    const { context, page } = await managerOfBuilding1();
    await page.getByRole('button', { name: 'تراکنش ها' }).click();
    await page.getByTestId('transaction-page').waitFor();
    // Rejected transactions are left out of the expected rows; counting them could demand a last
    // page that the list does not have.
    const { mostCards, mostInFlight, asked } = await scrollToTheEnd(page, { from, label: 'تراکنش ها', card: 'transaction-card', path: 'api/transaction/all', rows: db.transactions.filter((t: { buildingId: number; kind: string }) => t.buildingId === 1 && t.kind !== 'rejected').length });
    await expect.poll(async () => (await page.getByTestId('transaction-card').last().getByTestId('transaction-title').textContent()) ?? '').toBe('پرداخت آزمایشی ' + String(ROWS));
    expect(mostInFlight).toBe(1);
    expect(new Set(asked).size).toBe(asked.length);
    expect(mostCards).toBeLessThan(60);
    await screenshot(page, 'transactions-long');
    await context.close();
  }, 200_000);
});
