import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAsManagerOfBuilding1, screenshot, useStack } from './harness';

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
    // Slowed as a modest phone would be; the stop this guards against lasted seconds.
    const cdp = await throttle(page, 2);
    await page.getByRole('button', { name: /سارا محمدی/ }).click();
    await page.getByTestId('details-chat-page').waitFor();
    const bubble = page.locator('[data-message-id="9000"]');
    await bubble.getByRole('button', { name: 'نمایش بیشتر' }).waitFor();
    expect((await bubble.textContent())!.startsWith('سلام'.repeat(100))).toBe(true);
    await screenshot(page, 'chat-long-message');
    const opening = await longestBlock(page);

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
    expect(opening).toBeLessThan(200);
    expect(scrolling).toBeLessThan(200);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await screenshot(page, 'chat-long-message-whole');
    await context.close();
  }, 120_000);
});
