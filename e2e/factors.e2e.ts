import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, settled, useStack, listScroller, openAsManagerOfBuilding1 } from './harness';
import { testPicture } from './png';

const stack = useStack();

const managerOfBuilding1 = () => openAsManagerOfBuilding1(stack);

/**
 * Goes through the whole picture path: add button, gallery, file choice, crop, confirm. It expects
 * the invoice form to be open and returns once the page has settled, so the caller can count
 * pictures straight away. Left out, `picture` is the default test image.
 */
async function addPicture(page: Page, picture = testPicture()) {
  await page.getByRole('button', { name: 'افزودن تصویر فاکتور' }).click();
  // The wait for the file chooser starts before the tap that opens it and is not awaited yet.
  // Awaited here it would hang, and started after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('گالری').click();
  await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('crop-picture').waitFor();
  await page.waitForTimeout(300);
  // Without `exact`, Playwright would also match buttons whose names merely contain this word.
  await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
  await settled(page);
}

describe('factors', () => {
  it('pages a month, moves between months, uploads a payment with a picture and shows it', async () => {
    const { context, page } = await managerOfBuilding1();
    await page.getByRole('button', { name: 'هزینه ها' }).click();
    await page.getByRole('tab', { name: 'فاکتور ها' }).click();
    expect(await page.getByRole('tab', { selected: true }).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(191, 18, 18)');
    // The list starts with one page of ten cards although the month has twelve; the scroll further
    // down brings in the other two.
    await expect.poll(() => page.getByTestId('factor-card').count()).toBe(10);
    // Kept to prove later that going one month back and forward, and then saving an invoice, both
    // end on this same month.
    const month = await page.getByTestId('month-title').textContent();
    expect(await page.getByTestId('factor-total').textContent()).toMatch(/^[\d,]+$/);
    await screenshot(page, 'factor-tab');

    await page.getByRole('button', { name: /^ماه قبل/ }).click();
    await expect.poll(() => page.getByTestId('month-title').textContent()).not.toBe(month);
    await expect.poll(() => page.getByTestId('factor-card').count()).toBe(4);
    // the earliest month keeps the place of an earlier one: a named target that says why it is empty and asks nothing
    const place = page.getByTestId('no-previous-month');
    expect(await place.getAttribute('aria-label')).toBe('ماه قبل');
    // A bounding box is null for an element that is not visible, so the `!` relies on the target
    // being drawn even though it leads nowhere.
    const box = (await place.boundingBox())!;
    // The smaller side counts: a target of 80 by 20 would fail here, one of 24 by 24 passes.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
    // Marks the end of the request log before the tap. Slicing from this mark leaves what was
    // asked afterwards, and of that no path may start with `api/factor`; other requests are
    // allowed.
    const asked = stack.standIn.requests.length;
    await place.click();
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('متاسفانه فقط فاکتورهای این دوره ساختمان قابل مشاهده می باشد.');
    expect(stack.standIn.requests.slice(asked).filter((r) => r.path.startsWith('api/factor'))).toEqual([]);
    await screenshot(page, 'factor-tab-earliest');
    await page.getByRole('button', { name: /^ماه بعد/ }).click();
    await expect.poll(() => page.getByTestId('month-title').textContent()).toBe(month);

    await listScroller(page, 'فاکتور ها').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(() => page.getByTestId('factor-card').count()).toBe(12);
    // Back to the top after the second page has loaded, with all twelve cards still in the list
    // for the search by title.
    await listScroller(page, 'فاکتور ها').evaluate((e) => e.scrollTo(0, 0));
    const card = page.getByTestId('factor-card').filter({ hasText: 'فاکتور نظافت 11' });
    await card.getByRole('button', { name: 'بارگذاری فاکتور' }).click();
    await page.getByTestId('add-factor-page').waitFor();
    await page.getByText(' ثبت فاکتور').first().waitFor();
    expect(await page.getByTestId('factor-subject').inputValue()).toBe('فاکتور نظافت 11');
    expect(await page.getByTestId('factor-type').inputValue()).toBe('شارژ اضطراری');
    await page.getByRole('button', { name: 'تاریخ پرداخت :' }).click();
    await page.getByTestId('date-picker').getByRole('button', { name: 'انتخاب', exact: true }).click();
    // The picker has to leave the page before the form is used again, or it could still take the
    // next input.
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    // Typed in Persian digits, the amount must read back in Latin digits with grouping, 2,500,000,
    // and later reach the server as plain 2500000 without commas.
    await page.getByTestId('factor-amount').fill('۲۵۰۰۰۰۰');
    expect(await page.getByTestId('factor-amount').inputValue()).toBe('2,500,000');
    await addPicture(page);
    await expect.poll(() => page.getByTestId('factor-picture').count()).toBe(1);
    // A double click removes a picture. Starting again from none means that the single picture
    // counted after the next `addPicture` is the large one.
    await page.getByTestId('factor-picture').dblclick();
    await expect.poll(() => page.getByTestId('factor-picture').count()).toBe(0);
    // a paper invoice photographed at 3000 x 2000 keeps its size: the first cut frames 70 % of it in its own proportions
    await addPicture(page, testPicture(3000, 2000));
    await expect.poll(() => page.getByTestId('factor-picture').count()).toBe(1);
    await screenshot(page, 'factor-form');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByTestId('factor-page').waitFor();
    await page.getByTestId('snack-banner').waitFor();
    expect(await page.getByTestId('snack-banner').getAttribute('data-success')).toBe('true');
    // The log covers the stack's earlier requests too, so the last create request is the one this
    // save has just made.
    const upload = stack.standIn.requests.filter((r) => r.path === 'api/factor/create').at(-1)!.body as Record<string, string>;
    // Form values arrive as text, hence the quoted numbers. `toMatchObject` lets the body carry
    // further fields.
    expect(upload).toMatchObject({ paidPrice: '2500000', buildingId: '1', emergencyChargeId: '100011' });
    // A Map keeps insertion order, so the last entry whose name starts with `factor-` is the
    // newest upload; `[1]` takes its value rather than its name.
    const stored = [...(stack.standIn.db.uploads as Map<string, { bytes: Buffer }>).entries()].filter(([name]) => name.startsWith('factor-')).at(-1)![1].bytes;
    // A PNG opens with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so
    // width stands at byte 16 and height at byte 20, both big-endian. 70 % of 3000 x 2000 is 2100
    // x 1400; a picture scaled down on the way would show smaller numbers.
    expect([stored.readUInt32BE(16), stored.readUInt32BE(20)]).toEqual([2100, 1400]);
    await expect.poll(() => page.getByTestId('month-title').textContent()).toBe(month);

    const uploaded = page.getByTestId('factor-card').filter({ hasText: 'فاکتور نظافت 11' });
    await expect.poll(() => uploaded.getByTestId('factor-files-count').textContent()).toBe('1');
    await settled(page);
    await uploaded.getByTestId('factor-files').click();
    const dialog = page.getByTestId('factor-dialog');
    await dialog.waitFor();
    for (const label of ['تاریخ ثبت :', 'نوع :', 'مبلغ پرداختی :', 'تاریخ پرداخت :']) await dialog.getByText(label).waitFor();
    // `naturalWidth` stays 0 until the image has loaded, and also when loading fails, so a value
    // above 0 shows that the picture really came back from the server.
    await expect.poll(() => dialog.locator('img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await screenshot(page, 'factor-dialog');
    // a lone picture stands in the middle of its strip
    const strip = (await dialog.getByTestId('factor-pictures').boundingBox())!;
    const slide = (await dialog.getByRole('group', { name: '1 از 1' }).boundingBox())!;
    // Compares the two centres with one pixel to spare: a strip at 20 of width 320 and a slide at
    // 40 of width 280 both centre on 180.
    expect(Math.abs(slide.x + slide.width / 2 - (strip.x + strip.width / 2))).toBeLessThanOrEqual(1);
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('opens the upload form from the building home task', async () => {
    const { context, page } = await managerOfBuilding1();
    const more = page.getByRole('button', { name: 'بقیه موارد' });
    await more.click();
    await page.getByTestId('action-grid').getByTestId('alert-tile').filter({ hasText: 'ثبت فاکتور' }).click();
    await page.getByTestId('add-factor-page').waitFor();
    // the task names the newest invoice of this month still to register
    type Factor = { id: number; buildingId: number; isSubmit: boolean; nCreationDate: string; title: string };
    const factors: Factor[] = stack.standIn.db.factors;
    // Invoice 1 stands for the current month. The first seven characters of its date serve as the
    // month key, as in yyyy-mm out of yyyy-mm-dd.
    const month = factors.find((f) => f.id === 1)!.nCreationDate.slice(0, 7);
    const open = factors.filter((f) => f.buildingId === 1 && !f.isSubmit && f.nCreationDate.startsWith(month)).sort((a, b) => b.id - a.id);
    // Needs at least one unregistered invoice in that month; with none, `open[0]` is undefined and
    // the test stops here.
    expect(await page.getByTestId('factor-subject').inputValue()).toBe(open[0].title);
    await context.close();
  });
});
