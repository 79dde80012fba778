import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, screenshot, settled, useStack } from './harness';
import { openAs, pushNamed } from './roadSteps';

const stack = useStack();

/**
 * A phone's largest text size: the web view draws every text at twice its size. Mobile Chromium
 * scales text the same way through text-size-adjust, which the app leaves alone.
 */
async function largeTextContext(): Promise<BrowserContext> {
  const context = await phoneContext(stack.browser);
  await context.addInitScript(() => {
    const put = () => {
      const style = document.createElement('style');
      style.textContent = 'html { -webkit-text-size-adjust: 200% !important; text-size-adjust: 200% !important; }';
      document.head.appendChild(style);
    };
    if (document.head) put();
    else document.addEventListener('DOMContentLoaded', put);
  });
  return context;
}



/**
 * Pairs of texts drawn over each other on the shown screen: each text's line boxes (cut to the boxes
 * that clip them and to the screen) against every other text's. Where a painted box (a footer, a
 * dialog) lies between the two at the place they meet, the lower one is covered, not overdrawn.
 */
async function overlappingTexts(page: Page): Promise<string[]> {
  await settled(page);
  await page.waitForTimeout(600);
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const cut = (a: Box, b: Box): Box => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
    const seen = (b: Box) => b.right - b.left > 1 && b.bottom - b.top > 1;
    const screenBox: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const painted = (el: Element) => {
      const s = getComputedStyle(el);
      return s.backgroundImage !== 'none' || !/rgba\(.*, 0\)$|transparent/.test(s.backgroundColor);
    };
    const texts: { text: string; parent: Element; boxes: Box[] }[] = [];
    const offScreen: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.trim();
      const parent = node.parentElement;
      if (text === '' || !parent) continue;
      // Pages under the shown one and hidden texts are not seen.
      if (parent.closest('[aria-hidden="true"],[inert],[hidden]')) continue;
      if (getComputedStyle(parent).visibility === 'hidden') continue;
      let clip = screenBox;
      let invisible = false;
      // A text may be cut at its side where it says so (an ellipsis, a clamp of lines) or scrolls sideways.
      let mayBeCut = false;
      for (let el: Element | null = parent; el; el = el.parentElement) {
        const s = getComputedStyle(el);
        if (Number(s.opacity) === 0) invisible = true;
        if (s.overflowX === 'auto' || s.overflowX === 'scroll' || s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') mayBeCut = true;
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible' || s.clipPath !== 'none') {
          const r = el.getBoundingClientRect();
          clip = cut(clip, { left: r.left, top: r.top, right: r.right, bottom: r.bottom });
        }
      }
      if (invisible) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }));
      for (const r of rects) {
        const shown = cut(r, clip);
        if (!mayBeCut && seen(shown) && (shown.left > r.left + 1 || shown.right < r.right - 1)) offScreen.push(`«${text.slice(0, 30)}» is cut at its side`);
      }
      const boxes = rects.map((r) => cut(r, clip)).filter(seen);
      if (boxes.length > 0) texts.push({ text, parent, boxes });
    }
    // A field's typed text is no text node: its line of letters, as high as the same text in a span, stands for it.
    const letterHeight = (s: CSSStyleDeclaration, text: string) => {
      const probe = document.createElement('span');
      probe.style.cssText = `position: fixed; top: 0; left: 0; visibility: hidden; white-space: pre; -webkit-text-size-adjust: none; line-height: normal; font-family: ${s.fontFamily}; font-size: ${s.fontSize}; font-weight: ${s.fontWeight}`;
      probe.textContent = text;
      document.body.appendChild(probe);
      const height = probe.getBoundingClientRect().height;
      probe.remove();
      return height;
    };
    for (const field of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type=checkbox]):not([type=radio]):not([type=file]), textarea'))) {
      if (field.value.trim() === '' || field.closest('[aria-hidden="true"],[inert],[hidden]')) continue;
      const r = field.getBoundingClientRect();
      const s = getComputedStyle(field);
      const top = r.top + parseFloat(s.paddingTop);
      const bottom = r.bottom - parseFloat(s.paddingBottom);
      const letters = field instanceof HTMLInputElement ? letterHeight(s, field.value) : bottom - top;
      const middle = (top + bottom) / 2;
      const box = cut({ left: r.left + parseFloat(s.paddingLeft), top: middle - letters / 2, right: r.right - parseFloat(s.paddingRight), bottom: middle + letters / 2 }, screenBox);
      if (seen(box) && Number(s.opacity) !== 0) texts.push({ text: field.value, parent: field, boxes: [box] });
    }
    const covered = (a: Element, b: Element, at: Box) => {
      const stack = document.elementsFromPoint((at.left + at.right) / 2, (at.top + at.bottom) / 2);
      const ia = stack.indexOf(a);
      const ib = stack.indexOf(b);
      if (ia < 0 || ib < 0) return false;
      const [upper, lower] = ia < ib ? [ia, ib] : [ib, ia];
      const under = stack[lower];
      return stack.slice(upper, lower).some((el) => !el.contains(under) && painted(el));
    };
    const found: string[] = [];
    for (let i = 0; i < texts.length; i++)
      for (let j = i + 1; j < texts.length; j++)
        for (const a of texts[i].boxes)
          for (const b of texts[j].boxes) {
            const meet = cut(a, b);
            if (seen(meet) && !covered(texts[i].parent, texts[j].parent, meet)) found.push(`«${texts[i].text.slice(0, 30)}» over «${texts[j].text.slice(0, 30)}»`);
          }
    return [...new Set([...offScreen, ...found])];
  });
}

async function expectNoOverlap(page: Page, name: string): Promise<void> {
  const found = await overlappingTexts(page);
  await screenshot(page, 'large-text-' + name);
  expect(found, name).toEqual([]);
}

/** Opens a page of the route table and waits for it to come in. */
async function openPage(page: Page, route: string, testId: string, argument?: unknown): Promise<void> {
  await pushNamed(page, route, argument);
  await page.getByTestId(testId).waitFor();
  await page.waitForTimeout(800);
}

describe('at 200 % text', () => {
  it('draws no text over another on the manager\'s dashboard, lists and form', async () => {
    const { context, page } = await openAs(stack, '09120000001', { buildingId: 1 }, largeTextContext);
    await page.getByTestId('figure-6-value').waitFor();
    await expectNoOverlap(page, 'building-home');
    // The bottom bar keeps its captions on the screen.
    for (const caption of ['داشبورد', 'چت', 'اعلانات', 'خدمات']) {
      const box = (await page.getByTestId('bottom-bar').getByText(caption, { exact: true }).boundingBox())!;
      expect(box.y + box.height, caption).toBeLessThanOrEqual(690);
    }
    for (const [route, testId, argument] of [
      ['/debtorsPageRouter', 'debtors-page'],
      ['/transactionpagerouter', 'transaction-page'],
      ['/unitPageRouter', 'unit-page'],
      ['/addBuildingPageRouter', 'building-name', 1],
    ] as const) {
      await openPage(page, route, testId, argument);
      await expectNoOverlap(page, testId);
      await page.evaluate(() => history.back());
      await settled(page);
    }
    await context.close();
  });

  it('draws no text over another on the resident\'s unit home and bills', async () => {
    const { context, page } = await openAs(stack, '09120000002', { unitId: 11 }, largeTextContext);
    await page.getByTestId('unit-main-page').waitFor();
    await page.getByTestId('unit-card').waitFor();
    await expectNoOverlap(page, 'unit-home');
    await openPage(page, '/billPageRouter', 'bill-list-page');
    await page.getByTestId('bill-card').first().waitFor();
    await expectNoOverlap(page, 'bill-list');
    await context.close();
  });
});
