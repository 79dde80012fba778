import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, screenshot, settled, signedInUser, storeUser, useStack } from './harness';
import { testPicture } from './png';

const stack = useStack();

/**
 * Filters the log anew on each call, so at(-1) gives the latest list request at that moment; a
 * result kept in a variable would go stale.
 */
const listRequests = () => stack.standIn.requests.filter((r) => r.path === 'api/service/all');

/**
 * The user is stored in the context before the page is opened, so the app starts signed in. The
 * wait for the guide card means callers get a loaded home page. Closing the context is left to the
 * caller.
 */
async function newcomerPage(): Promise<Page> {
  const context = await phoneContext(stack.browser);
  const { stored } = await signedInUser(stack.standIn, '09120000003');
  await storeUser(context, stored);
  const page = await context.newPage();
  await page.goto(stack.standIn.url);
  await page.getByTestId('guide-card').waitFor();
  return page;
}

async function pickInTree(page: Page, first: string, second: string) {
  await page.getByRole('heading', { name: 'TreeView' }).waitFor();
  // The first name may match more than one button in the tree, so the first match is taken. The
  // second must match exactly one, as Playwright refuses to click an ambiguous locator.
  await page.getByTestId('tree-picker').getByRole('button', { name: first, exact: true }).first().click();
  await page.getByTestId('tree-picker').getByRole('button', { name: second, exact: true }).click();
  // Choosing the inner entry closes the picker; waiting for that keeps the next click from landing
  // on it.
  await page.getByTestId('tree-picker').waitFor({ state: 'detached' });
}

async function addPicture(page: Page, name: string) {
  await page.getByRole('button', { name: 'افزودن تصویر' }).click();
  // The wait is set up before the click that opens the chooser and awaited only afterwards.
  // Awaiting it here would hang, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('گالری').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: testPicture(320, 240) });
  await page.getByText('ویرایش تصویر').waitFor();
  await page.getByTestId('crop-picture').waitFor();
  await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
  // The picture counts as added only after the crop step closes, so a second call can start from
  // the form again.
  await page.getByTestId('crop-picture').waitFor({ state: 'detached' });
}

describe('the services marketplace', () => {
  it('browses page by page and narrows by category chips, city and search text', async () => {
    const page = await newcomerPage();
    // The index of the first list request this test will cause, whatever was logged earlier.
    const before = listRequests().length;
    await page.getByRole('button', { name: 'خدمات', exact: true }).click();
    await expect.poll(() => page.getByTestId('services-title').textContent()).toBe(' : آگهی ها');
    await expect.poll(() => page.getByTestId('service-row').count()).toBe(10);
    // One sentinel after ten rows means that more pages can be loaded; it disappears with the last
    // page.
    expect(await page.getByTestId('page-sentinel').count()).toBe(1);
    // The first request carries the page number alone; zone and category join only once a filter
    // is used.
    expect(listRequests()[before].query).toEqual({ pageNumber: '1' });
    await page.getByTestId('category-chip').first().waitFor();
    await settled(page);
    await screenshot(page, 'services-list');

    await expect
      .poll(async () => {
        // Each round of the poll brings the sentinel into view, which loads the next page. It may
        // vanish between the count and the scroll, so that failure is swallowed and the row count
        // decides: 10, then 20, then 25.
        if ((await page.getByTestId('page-sentinel').count()) > 0) await page.getByTestId('page-sentinel').scrollIntoViewIfNeeded().catch(() => undefined);
        return page.getByTestId('service-row').count();
      })
      .toBe(25);
    expect(await page.getByTestId('page-sentinel').count()).toBe(0);
    // Three pages for 25 rows, each asked for once and in order; a repeated load would show here
    // as an extra number.
    expect(listRequests().slice(before).map((r) => r.query.pageNumber)).toEqual(['1', '2', '3']);
    await page.getByTestId('services-title').scrollIntoViewIfNeeded();

    await page.getByRole('button', { name: 'خدمات ساختمانی' }).click();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'لوله کشی' }).waitFor();
    // Opening the parent category starts again at page 1 with categoryId still -1. Only the inner
    // chip, tapped next, sends its own id, 11.
    await expect.poll(() => listRequests().at(-1)!.query).toEqual({ pageNumber: '1', zoneId: '1', categoryId: '-1' });
    await page.getByRole('button', { name: 'لوله کشی' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'لوله کشی' }).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => listRequests().at(-1)!.query.categoryId).toBe('11');
    await expect.poll(() => page.getByTestId('service-row').count()).toBe(5);
    await settled(page);
    await screenshot(page, 'services-category');
    // Looked up inside the chips, because other back buttons may be on the page.
    await page.getByTestId('category-chips').getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('button', { name: 'مشاوره املاک' }).waitFor();
    await expect.poll(() => listRequests().at(-1)!.query.categoryId).toBe('-1');

    await page.getByTestId('city-chooser').click();
    await page.getByRole('heading', { name: 'TreeView' }).waitFor();
    await page.getByTestId('tree-picker').getByRole('button', { name: 'تهران' }).click();
    await page.getByTestId('tree-picker').getByRole('button', { name: 'شهریار' }).waitFor();
    await screenshot(page, 'city-tree');
    await page.getByTestId('tree-picker').getByRole('button', { name: 'شهریار' }).click();
    await expect.poll(() => page.getByTestId('zone-title').textContent()).toBe('شهریار');
    // The inner city's id replaces the earlier zone 1; the same city gives zone 4 in the upload
    // checked by the advertisement test.
    await expect.poll(() => listRequests().at(-1)!.query.zoneId).toBe('4');

    // Three letters must cause no request, so the count stays the same; the fourth letter sends
    // the search, together with the chosen zone and from page 1.
    const asked = listRequests().length;
    await page.getByTestId('service-search').fill('لول');
    await settled(page);
    expect(listRequests().length).toBe(asked);
    await page.getByTestId('service-search').fill('لوله');
    await expect.poll(() => listRequests().at(-1)!.query).toEqual({ pageNumber: '1', search: 'لوله', zoneId: '4', categoryId: '-1' });

    // Tapping the tab again keeps the page and its filter.
    const shown = listRequests().length;
    await page.getByRole('button', { name: 'خدمات', exact: true }).click();
    await settled(page);
    expect(await page.getByTestId('zone-title').textContent()).toBe('شهریار');
    expect(listRequests().length).toBe(shown);
    await page.context().close();
  });

  it('keeps a long title to two lines, ending in an ellipsis, above the address', async () => {
    // The newest advertisement: the list's first row.
    const first = [...stack.standIn.db.services].sort((a, b) => b.id - a.id)[0];
    const title = first.title;
    first.title = 'نصب و تعمیر تخصصی انواع کولر گازی و آبی و پکیج و آبگرمکن در تمام نقاط شهر با ضمانت کتبی و قیمت مناسب';
    try {
      const page = await newcomerPage();
      await page.getByRole('button', { name: 'خدمات', exact: true }).click();
      const row = page.getByTestId('service-row').filter({ hasText: 'نصب و تعمیر تخصصی' });
      await row.waitFor();
      await settled(page);
      await screenshot(page, 'services-long-title');
      const [titleBox, addressBox, rowBox] = await Promise.all([row.getByTestId('service-title').boundingBox(), row.getByTestId('service-address').boundingBox(), row.boundingBox()]);
      const lineHeight = await row.getByTestId('service-title').evaluate((t) => parseFloat(getComputedStyle(t).lineHeight));
      // With a line height of 20 px the title must be over 30 and at most 41 px high: two lines,
      // neither one nor three. The extra pixel allows for rounding.
      expect(titleBox!.height).toBeLessThanOrEqual(2 * lineHeight + 1);
      expect(titleBox!.height).toBeGreaterThan(1.5 * lineHeight);
      // The address must start below the title's bottom edge and, by the next check, end inside
      // the row, so the long title neither covers it nor pushes it out.
      expect(addressBox!.y).toBeGreaterThanOrEqual(titleBox!.y + titleBox!.height);
      expect(addressBox!.y + addressBox!.height).toBeLessThanOrEqual(rowBox!.y + rowBox!.height);
      expect(await row.getByTestId('service-address').textContent()).toBe(first.address);
      await page.context().close();
    } finally {
      first.title = title;
    }
  });

  it('adds an advertisement with pictures, lists it among the own ones, edits it and reads another', async () => {
    const page = await newcomerPage();
    await page.getByRole('button', { name: 'خدمات', exact: true }).click();
    await page.getByTestId('services-page').waitFor();
    await page.getByTestId('bar-centre').click();
    await expect.poll(() => page.getByTestId('add-service-page').getByTestId('page-title').textContent()).toBe('افزودن خدمات');
    // The form opens with the signed-in user's own number filled in.
    await expect.poll(() => page.getByTestId('service-mobile').inputValue()).toBe('09120000003');
    await settled(page);
    await screenshot(page, 'add-service-top');

    await page.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await page.getByText('لطفا فیلد را پر کنید.').waitFor();
    // the form scrolls back to the refused field: its check text is on screen, not under the title
    const onScreen = () =>
      page.getByText('لطفا فیلد را پر کنید.').evaluate((e) => {
        const r = e.getBoundingClientRect();
        // Asks which element is drawn at the centre of the message. The result is null outside the
        // viewport and another element where something covers it, so being in the document isn't
        // enough to pass.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && e.contains(hit);
      });
    await expect.poll(onScreen).toBe(true);
    await screenshot(page, 'add-service-refused');
    await page.getByTestId('service-title-field').fill('لوله کش شبانه روزی');
    // Ten digits, one short of the eleven the form asks for. Emptying the field afterwards is
    // accepted, so the length is checked only when something is typed.
    await page.getByTestId('service-whatsapp').fill('0912345678');
    await page.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await page.getByText('شماره تلفن باید 11 رقم باشد.').waitFor();
    await page.getByTestId('service-whatsapp').fill('');
    // Typed in Persian digits; the upload further down must carry the same number in Latin digits.
    await page.getByTestId('service-mobile').fill('۰۹۱۲۰۰۰۰۰۰۳');

    // Refused without a category: the red banner leaves the save button in sight at the form's end.
    await page.getByRole('button', { name: 'تایید و ذخیره' }).click();
    const refused = page.getByTestId('snack-banner');
    await refused.waitFor();
    expect(await refused.getAttribute('data-success')).toBe('false');
    await page.getByTestId('add-service-page').getByRole('button', { name: 'تایید و ذخیره' }).evaluate((b) => {
      // Scrolls each scrollable ancestor of the button to its end, so the save button sits as low
      // as it can when compared with the banner.
      for (let e = b.parentElement; e; e = e.parentElement) if (getComputedStyle(e).overflowY === 'auto') e.scrollTop = e.scrollHeight;
    });
    await page.waitForTimeout(1100);
    await screenshot(page, 'add-service-refused');
    const saveBox = (await page.getByRole('button', { name: 'تایید و ذخیره' }).boundingBox())!;
    const bannerBox = (await refused.boundingBox())!;
    expect(saveBox.y + saveBox.height).toBeLessThanOrEqual(bannerBox.y);
    await page.getByRole('button', { name: 'بستن' }).click();
    // The success banner has a close button of the same name, so the refusal has to be gone before
    // that one is waited for.
    await refused.waitFor({ state: 'detached' });

    await page.getByTestId('category-box').click();
    await pickInTree(page, 'خدمات ساختمانی', 'لوله کشی');
    await expect.poll(() => page.getByTestId('category-box').textContent()).toBe('لوله کشی');
    await page.getByTestId('city-box').click();
    await pickInTree(page, 'تهران', 'شهریار');
    await expect.poll(() => page.getByTestId('city-box').textContent()).toBe('شهریار');

    await addPicture(page, 'shop.png');
    await addPicture(page, 'work.png');
    await expect.poll(() => page.getByTestId('picture-count').textContent()).toBe('2 از 5');
    await page.getByTestId('picture-tile').first().scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'add-service-form');
    // Measured after scrolling and settling, since the mouse works in viewport coordinates and
    // doesn't follow the tile if it moves.
    const tile = (await page.getByTestId('picture-tile').first().boundingBox())!;
    await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await page.mouse.down();
    // Holding the button down for 900 ms is a long press, which removes the picture: the count
    // goes from 2 to 1.
    await page.waitForTimeout(900);
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('picture-count').textContent()).toBe('1 از 5');

    await page.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await page.getByText('آگهی با موفقیت ثبت شد.').waitFor();
    await page.getByRole('button', { name: 'بستن' }).waitFor();
    await page.getByTestId('add-service-page').waitFor({ state: 'detached' });
    const upload = stack.standIn.db.serviceUploads.at(-1);
    // The form's values arrive as text. A new advertisement has id 0, and the category and zone
    // are the ids of the inner entries picked in the trees, 11 and 4.
    expect([upload.fields.mobile, upload.fields.locationX, upload.fields.id, upload.fields.serviceCategoryId, upload.fields.zoneId]).toEqual(['09120000003', '0.0', '0', '11', '4']);
    // Two pictures were added and one removed, so just one file may be sent, and its name must
    // hold no folder part.
    expect(upload.fileNames).toHaveLength(1);
    expect(upload.fileNames[0]).not.toMatch(/[/\\]/);
    await page.getByRole('button', { name: 'بستن' }).click();

    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('button', { name: 'آگهی های من' }).click();
    await page.getByTestId('my-services-page').waitFor();
    // The whole list is compared, so the new advertisement must be the only one under this user's
    // own.
    await expect.poll(() => page.getByTestId('my-services-page').getByTestId('service-title').allTextContents()).toEqual(['لوله کش شبانه روزی']);
    expect(await page.getByTestId('my-services-page').getByTestId('service-rate').textContent()).toBe('0.0');
    await settled(page);
    await screenshot(page, 'my-services');

    await page.getByTestId('my-services-page').getByTestId('service-row').click();
    await page.getByTestId('my-ad-label').waitFor();
    expect(await page.getByTestId('details-title').textContent()).toBe('لوله کش شبانه روزی');
    await settled(page);
    await screenshot(page, 'my-service-details');
    await page.getByRole('button', { name: 'ویرایش آگهی' }).click();
    await expect.poll(() => page.getByTestId('add-service-page').getByTestId('page-title').textContent()).toBe('ویرایش لوله کش شبانه روزی');
    await expect.poll(() => page.getByTestId('service-title-field').inputValue()).toBe('لوله کش شبانه روزی');
    await page.getByTestId('service-title-field').fill('لوله کشی فوری');
    await page.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await page.getByTestId('add-service-page').waitFor({ state: 'detached' });
    // The details page stayed open beneath the form and must show the new title without being
    // opened again.
    await expect.poll(() => page.getByTestId('details-title').textContent()).toBe('لوله کشی فوری');
    // The city wasn't touched while editing, so the form must have loaded the saved zone and sent
    // it back.
    expect(stack.standIn.db.serviceUploads.at(-1).fields.zoneId).toBe('4');
    await page.getByRole('button', { name: 'بستن' }).click();

    // Advertisement 1 is opened directly by route, to read one that belongs to another advertiser.
    await page.evaluate(() => window.zelvanTest!.pushNamed('/serviceDetails', 1));
    await expect.poll(() => page.getByTestId('advertiser-name').textContent()).toBe('مهدی رضایی');
    await page.getByText('آدرس: ').last().waitFor();
    await page.getByText('تلفن:').last().waitFor();
    await page.getByText('شبکه های اجتماعی :').waitFor();
    await settled(page);
    await screenshot(page, 'service-details');
    await page.getByRole('button', { name: 'تلگرام' }).click();
    await page.getByRole('button', { name: 'تماس با 09120000001' }).click();
    // The test hook lists opened links by kind. Comparing the whole object proves that each tap
    // opened one link, the web address in the browser and the phone number in an app.
    await expect.poll(() => page.evaluate(() => window.zelvanTest!.links())).toEqual({ browser: ['https://t.me/zelvan_ad1'], apps: ['tel:09120000001'] });
    await page.getByRole('button', { name: 'مشاهده همه 1 نظر' }).click();
    await page.getByText('No route defined for /serviceComments ;)').waitFor();
    await page.context().close();
  });
});
