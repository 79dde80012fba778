/*
 * Checks details of layout and tapping that a plain click-through would miss: where field labels
 * sit on their border, how page headers wrap, and that a hurried triple tap pays once. The tests
 * begin from `openManager`, which stores a signed-in user together with the building and waits for
 * the home page; they then go on through the menu or by pushing a route. Positions are measured
 * inside the browser and compared in the test, with close-up screenshots of the fields. Each test
 * closes its context through the page.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { phoneContext, screenshot, settled, signedInUser, storeUser, useStack } from './harness';

const stack = useStack();

async function buildingView(userName: string, id: number) {
  const { token } = await signedInUser(stack.standIn, userName);
  const reply = await fetch(stack.standIn.url + 'api/building/findById/' + id, { headers: { Authorization: 'Bearer ' + token, BuildingId: String(id) } });
  return reply.json();
}

/** The manager of building 1 on its home page. */
async function openManager(deviceScaleFactor = 2): Promise<Page> {
  // A higher scale factor gives sharper screenshots; sizes in CSS pixels, which the checks use,
  // keep their unit.
  const context = await phoneContext(stack.browser, { deviceScaleFactor });
  const { stored } = await signedInUser(stack.standIn, '09120000001', { buildingVm: await buildingView('09120000001', 1) });
  await storeUser(context, stored);
  const page = await context.newPage();
  await page.goto(stack.standIn.url);
  await page.getByTestId('building-main-page').waitFor();
  return page;
}

async function open(page: Page, name: string, testId: string) {
  // The callback runs in the browser and cannot see variables of the test, so the route name is
  // handed over as an argument.
  await page.evaluate((route) => window.zelvanTest!.pushNamed(route), name);
  await page.getByTestId(testId).waitFor();
  await settled(page);
}

/**
 * Climbs from the tagged element to the field's root, which also holds the label, the outline and
 * the helper text. On the ancestor axis `[1]` means the nearest match, so an outer form control is
 * not taken.
 */
const fieldOf = (page: Page, testId: string) => page.getByTestId(testId).locator('xpath=ancestor::div[contains(@class,"MuiFormControl-root")][1]');

async function shoot(page: Page, field: Locator, name: string) {
  const box = (await field.boundingBox())!;
  // Adds 4 pixels at the left, right and bottom and 12 at the top, where the floating label rises
  // above the box. A field at 100, 200 of 160 x 56 is clipped at 96, 188 with 168 x 72.
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, clip: { x: box.x - 4, y: box.y - 12, width: box.width + 8, height: box.height + 16 } });
}

/** Where the floating label's letters centre, against the border line and the outline's rounded end. */
function labelPlacement(field: Locator) {
  return field.evaluate((root) => {
    const label = root.querySelector('label')!;
    const input = root.querySelector('.MuiOutlinedInput-root')!.getBoundingClientRect();
    // The legend is the gap that Material UI cuts into the outline for the label, so its right
    // edge tells how near the label comes to the rounded end.
    const legend = root.querySelector('legend')!.getBoundingClientRect();
    const style = getComputedStyle(label);
    // A floating label is shrunk by a transform, which the bounding box includes and
    // `offsetHeight` does not. 18 over 24 gives a scale of 0.75.
    const scale = label.getBoundingClientRect().height / label.offsetHeight;
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const m = context.measureText(label.textContent!);
    const lineHeight = parseFloat(style.lineHeight);
    // The font's own box is centred in the line, and the baseline lies one ascent below its top.
    // With a line of 24, ascent 15 and descent 5 that is (24 - 20) / 2 + 15 = 17.
    const baseline = (lineHeight - (m.fontBoundingBoxAscent + m.fontBoundingBoxDescent)) / 2 + m.fontBoundingBoxAscent;
    // Uses the real extent of these letters, not the font's box, because Persian letters can reach
    // well below the baseline. With 10 above and 4 below a baseline of 17 the middle is 17 - 3 =
    // 14, or 10.5 below the label's top at scale 0.75.
    const letters = label.getBoundingClientRect().top + scale * (baseline - (m.actualBoundingBoxAscent - m.actualBoundingBoxDescent) / 2);
    // The computed style returns the radius as declared, even when it is larger than the box can
    // show. Half the height is the limit: 999 on a box 40 high counts as 20.
    const radius = Math.min(parseFloat(getComputedStyle(root.querySelector('fieldset')!).borderTopRightRadius), input.height / 2);
    // A floating label is measured against the middle of the 1-pixel top border, a resting one
    // against a point 20 pixels below the top. A positive `offCentre` means that the letters sit
    // too low.
    return { offCentre: letters - (label.classList.contains('MuiInputLabel-shrink') ? input.top + 0.5 : input.top + 20), gapFromEnd: input.right - legend.right, radius };
  });
}

describe('outlined fields', () => {
  it('stand the floating label across the border, clear of a pill\'s rounded end; check texts keep a line of their own', async () => {
    const page = await openManager(4);
    await page.getByTestId('top-bar-menu').click();
    await page.getByRole('menuitem', { name: 'ویرایش' }).click();
    await page.getByTestId('building-name').waitFor();
    await settled(page);

    const filled = fieldOf(page, 'building-name');
    await shoot(page, filled, 'field-filled-pill');
    const empty = fieldOf(page, 'building-sheba');
    await shoot(page, empty, 'field-empty');
    // At rest the label's letters keep to the middle of the first line.
    expect(Math.abs((await labelPlacement(empty)).offCentre)).toBeLessThan(1);
    const placed = await labelPlacement(filled);
    expect(Math.abs(placed.offCentre)).toBeLessThan(1);
    // The label's gap has to begin where the curve has ended; one pixel is allowed for rounding.
    expect(placed.gapFromEnd).toBeGreaterThanOrEqual(placed.radius - 1);

    // A small label (the half-width fields) sits across the border as well.
    await page.getByTestId('deadline-days').fill('5');
    expect(Math.abs((await labelPlacement(fieldOf(page, 'deadline-days'))).offCentre)).toBeLessThan(1);

    // Emptying the name and saving brings up the check text that is measured next.
    await page.getByTestId('building-name').fill('');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    const helper = filled.locator('.MuiFormHelperText-root');
    await expect.poll(() => helper.textContent()).toBe('لطفا فیلد را پر کنید.');
    // Line height as a multiple of the font size, so the limit of 1.2 holds whatever size the text
    // has.
    const line = await helper.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight) / parseFloat(getComputedStyle(e).fontSize));
    expect(line).toBeGreaterThanOrEqual(1.2);
    await shoot(page, filled, 'field-error');
    await page.context().close();
  });
});

describe('page headers', () => {
  it.each([
    ['/addEmergencyChargePageRouter', 'add-emergency-page', 'ساختمان برج آفتاب : ', 1, 'header-emergency'],
    // the whole line does not fit at 360: the subtitle gives way, the title keeps its one line
    ['/previewBillEmergencyPage', 'preview-bill-page', ' پیش نمایش : ', 1, 'header-preview'],
  ])('keep the subtitle and its " : " on one line; only the title wraps (%s)', async (route, testId, subtitle, titleLines, name) => {
    const page = await openManager();
    await open(page, route, testId);
    const header = page.getByTestId(testId);
    const lines = await header.getByTestId('page-title').evaluate((title) => {
      // Relies on the subtitle being the element directly before the title.
      const sub = title.previousElementSibling as HTMLElement;
      // A line height of `normal` parses to NaN, and the fallback then takes 1.5 times the font
      // size.
      const lineOf = (e: Element) => parseFloat(getComputedStyle(e).lineHeight) || parseFloat(getComputedStyle(e).fontSize) * 1.5;
      // Height over line height gives the number of lines: 48 over 24 is 2. Rounding absorbs
      // fractions of a pixel.
      return { subtitle: sub.textContent, subtitleLines: Math.round(sub.getBoundingClientRect().height / lineOf(sub)), titleLines: Math.round(title.getBoundingClientRect().height / lineOf(title)) };
    });
    await screenshot(page, name);
    expect(lines).toEqual({ subtitle, subtitleLines: 1, titleLines });
    await page.context().close();
  });
});

describe('a confirmation tapped three times', () => {
  it('buys once and leaves the page beneath it', async () => {
    const page = await openManager();
    await open(page, '/subscriptionPageRouter', 'subscription-page');
    // Marks the log before the purchase, so that payment requests are counted from here on.
    const start = stack.standIn.requests.length;
    await page.getByTestId('plan-card').first().getByRole('button', { name: 'خرید' }).click();
    await page.getByTestId('warning-dialog').waitFor();
    await settled(page);
    // Three taps in one task, as a quick finger gives them.
    await page.getByTestId('warning-dialog').getByRole('button', { name: 'تایید' }).evaluate((button) => {
      // The clicks are made inside the browser because Playwright's own click waits and checks
      // before each tap, which would let the dialog close in between.
      for (let i = 0; i < 3; i++) (button as HTMLElement).click();
    });
    await settled(page);
    await expect.poll(() => page.evaluate(() => window.zelvanTest!.links().browser.length)).toBe(1);
    // Half a second lets a late payment request or an unwanted extra step back show itself, since
    // the checks that follow read the state once.
    await page.waitForTimeout(500);
    // If each tap closed a page, the second would take this one away after the dialog had gone.
    expect(await page.getByTestId('subscription-page').isVisible()).toBe(true);
    expect(await page.getByTestId('warning-dialog').count()).toBe(0);
    expect(stack.standIn.requests.slice(start).filter((r) => r.path.startsWith('api/payment/')).length).toBe(1);
    await page.context().close();
  });
});
