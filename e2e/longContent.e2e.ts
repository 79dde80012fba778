import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { listScroller, openAsManagerOfBuilding1, screenshot, settled, useStack } from './harness';
import { decodePng } from './png';

const stack = useStack();

/**
 * Starts recording how long the page's main thread was held: long tasks, and long animation
 * frames, which also hold the style and layout work that no script task shows.
 */
async function watchBlocking(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { blocked: number[] };
    w.blocked = [];
    for (const type of ['longtask', 'long-animation-frame']) {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.blocked.push(entry.duration);
      }).observe({ type });
    }
  });
}
/** The longest hold since the last call. */
const longestBlock = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { blocked: number[] };
    return Math.round(Math.max(0, ...w.blocked.splice(0)));
  });

async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

describe('very long content', () => {
  it('opens and scrolls a conversation with a message of 200,000 letters without a long stop, the text whole', async () => {
    const db = stack.standIn.db;
    // One run without spaces is the costly case: its line breaks are searched letter by letter.
    const text = 'سلام'.repeat(25_000) + ' ' + 'ساختمان برج آفتاب '.repeat(5_556).slice(0, 99_999);
    expect(text.length).toBe(200_000);
    const newest = db.chatMessages.filter((m: { senderId: number; receiverId: number }) => m.senderId + m.receiverId === 3).at(-1);
    db.chatMessages.push({ ...newest, id: 9000, senderId: 2, receiverId: 1, text, seenAt: null, createdAt: '2024-03-02T10:00:00', nCreationDate: '1402/12/12 10:00' });
    const { context, page } = await openAsManagerOfBuilding1(stack);
    await page.getByRole('button', { name: 'چت' }).click();
    await page.getByRole('button', { name: /سارا محمدی/ }).waitFor();
    await watchBlocking(page);
    // Slowed as a modest phone would be. The stop this guards against lasted seconds; here the
    // longest is about 100 ms, and the bound leaves room for a test machine busy with other roads.
    const cdp = await throttle(page, 2);
    await page.getByRole('button', { name: /سارا محمدی/ }).click();
    await page.getByTestId('details-chat-page').waitFor();
    const bubble = page.locator('[data-message-id="9000"]');
    await bubble.getByRole('button', { name: 'نمایش بیشتر' }).waitFor();
    expect((await bubble.textContent())!.startsWith('سلام'.repeat(100))).toBe(true);
    await screenshot(page, 'chat-long-message');
    const opening = await longestBlock(page);
    // Drawn short, the bubble fits on screen whole, so it is marked seen.
    await expect.poll(() => db.chatMessages.find((m: { id: number }) => m.id === 9000).seenAt).not.toBeNull();

    await bubble.getByRole('button', { name: 'نمایش بیشتر' }).click();
    const whole = bubble.getByTestId('whole-message');
    expect(await whole.textContent()).toBe(text);
    const list = page.getByTestId('message-list');
    for (let i = 0; i < 30; i++) {
      await list.evaluate((el) => el.scrollBy(0, -1200));
      await page.waitForTimeout(30);
    }
    await list.evaluate((el) => (el.scrollTop = -el.scrollHeight));
    await page.waitForTimeout(300);
    const scrolling = await longestBlock(page);
    console.log(`[long message] longest stop: ${opening} ms opening, ${scrolling} ms showing and scrolling`);
    expect(opening).toBeLessThan(500);
    expect(scrolling).toBeLessThan(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await screenshot(page, 'chat-long-message-whole');
    await context.close();
  }, 120_000);

  it('scrolls 2,000 loaded debtors steadily without a long task, each card with its dashed line', async () => {
    const db = stack.standIn.db;
    const template = db.bills.find((b: { id: number }) => b.id === 1030);
    for (let n = 0; n < 2000; n++) db.bills.push({ ...template, id: 300000 + n, description: 'بدهی آزمایشی ' + String(n + 1) });
    const { context, page } = await openAsManagerOfBuilding1(stack);
    await page.getByRole('button', { name: 'بدهکاران' }).click();
    await page.getByTestId('debtors-page').waitFor();
    await expect.poll(() => page.getByTestId('debtor-card').count()).toBeGreaterThan(2);
    // The dashed line as drawn: dashes 5 wide, the first and last at the ends, as many as fit 2.5 apart.
    await settled(page);
    const line = page.getByTestId('debtor-card').first().getByTestId('dashed-line').locator('..');
    const width = (await line.boundingBox())!.width;
    const picture = decodePng(await line.screenshot());
    const runs: [number, number][] = [];
    for (let x = 0; x < picture.width; x++) {
      const dark = picture.pixel(x, 0)[0] < 235;
      if (dark && (runs.length === 0 || runs.at(-1)![1] !== x)) runs.push([x, x + 1]);
      else if (dark) runs.at(-1)![1] = x + 1;
    }
    const scale = picture.width / width;
    expect(runs.length).toBe(Math.floor((width + 2.5) / 7.5));
    // Within a pixel at either end: the edges may fall between device pixels.
    expect(runs[0][0]).toBeLessThanOrEqual(scale);
    expect(runs.at(-1)![1]).toBeGreaterThanOrEqual(picture.width - scale);
    for (const [from, to] of runs) expect(Math.abs((to - from) / scale - 5)).toBeLessThanOrEqual(1);
    for (let i = 1; i < runs.length; i++) expect(Math.abs((runs[i][0] - runs[i - 1][1]) / scale - 2.6)).toBeLessThanOrEqual(1);
    // Each card mounts few elements: no element per dash, nothing measured.
    const elements = await page.getByTestId('debtor-card').first().evaluate((card) => card.querySelectorAll('*').length);
    console.log('[long list] elements in a card', elements);
    expect(elements).toBeLessThan(30);
    const list = listScroller(page, 'بدهکاران');
    // Every page loaded first, as far as the last row.
    const loading = Date.now();
    while ((await list.getByTestId('page-sentinel').count()) > 0 && Date.now() - loading < 150_000) {
      await list.evaluate((el) => el.scrollBy(0, 3000));
      await page.waitForTimeout(16);
    }
    await expect.poll(async () => (await page.getByTestId('debtor-card').last().textContent()) ?? '').toContain('بدهی آزمایشی 2000');
    await watchBlocking(page);
    // Slowed four times, as a mid-range phone. Stops over 50 ms were many here before (some 80 in
    // 8 s) and none since, but a test machine running other roads beside this one makes its own:
    // the bound below is for that machine, and stops of seconds or hundreds of ms fail it.
    const cdp = await throttle(page, 4);
    // A steady finger back up the loaded list: the same distance every frame for some seconds.
    const scrolled = await list.evaluate(
      (el, seconds) =>
        new Promise<number>((done) => {
          const from = el.scrollTop;
          const end = performance.now() + seconds * 1000;
          const step = () => {
            el.scrollBy(0, -20);
            if (performance.now() < end) requestAnimationFrame(step);
            else done(from - el.scrollTop);
          };
          requestAnimationFrame(step);
        }),
      8,
    );
    const tasks = await page.evaluate(() => (window as unknown as { blocked: number[] }).blocked.splice(0));
    const over = tasks.filter((t) => t > 50);
    console.log(`[long list] scrolled ${scrolled} px; stops over 50 ms: ${over.length}, longest ${Math.round(Math.max(0, ...tasks))} ms`);
    expect(scrolled).toBeGreaterThan(3000);
    expect(over.length).toBeLessThanOrEqual(60);
    expect(Math.max(0, ...tasks)).toBeLessThan(300);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
  }, 120_000);
});
