import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { seedManyUnits } from '../devserver/seed/units.mjs';
import { phoneContext, pressBack, screenshot, settled, signedInUser, storeUser, useStack, listScroller } from './harness';
import { pickDate } from './roadSteps';

const stack = useStack();

/**
 * Signs in twice: the first token is used to read the building, and the second sign-in puts that
 * building into the user to be stored. Storing comes before goto, so the app starts with the
 * building already chosen. The building is a copy taken at this moment, so a test changes its db
 * fields before calling. The caller closes the context.
 */
async function managerWithBuilding(id: number): Promise<{ context: BrowserContext; page: Page }> {
  const { token } = await signedInUser(stack.standIn, '09120000001');
  const building = await (await fetch(stack.standIn.url + 'api/building/findById/' + id, { headers: { Authorization: 'Bearer ' + token, BuildingId: String(id) } })).json();
  const context = await phoneContext(stack.browser);
  const { stored } = await signedInUser(stack.standIn, '09120000001', { buildingVm: building });
  await storeUser(context, stored);
  const page = await context.newPage();
  await page.goto(stack.standIn.url);
  return { context, page };
}

async function openMenu(page: Page, entry: string) {
  await page.getByTestId('top-bar-menu').click();
  await page.getByRole('menuitem', { name: entry }).click();
}


/**
 * Matches the path exactly, with its trailing slash, over the whole request log.
 */
const sentTo = (method: string, path: string) => stack.standIn.requests.filter((r) => r.method === method && r.path === path);
/**
 * Limited to the unit page, so cards drawn elsewhere are not counted.
 */
const cards = (page: Page) => page.getByTestId('unit-page').getByTestId('unit-card');

describe('the unit list of a complete building', () => {
  it('ends a tenancy, registers a new tenant from the phone book and opens the edit form', async () => {
    const { context, page } = await managerWithBuilding(1);
    await page.getByTestId('building-main-page').waitFor();
    await openMenu(page, 'مدیریت واحدها');
    await page.getByTestId('unit-page').waitFor();
    await page.getByText('واحد ها', { exact: true }).first().waitFor();
    await page.getByText('مشخصات واحد های ساختمان رو وارد کن.').waitFor();
    await expect.poll(() => cards(page).count()).toBe(3);
    // nth() counts from zero, so 2 is the third card. The locator is looked up again at each use
    // and follows the card through redraws.
    const third = cards(page).nth(2);
    // A rented unit shows its tenant as the main person and its owner in a strip below. The same
    // card is read again once the tenancy has ended.
    expect(await third.textContent()).toContain('سارا محمدی (مستاجر)');
    expect(await third.getByTestId('owner-strip').textContent()).toContain('علی کریمی (مالک)');
    expect(await page.getByTestId('add-unit-button').count()).toBe(0);
    await screenshot(page, 'unit-list');

    await third.getByRole('button', { name: 'گزینه های واحد 3' }).click();
    await page.getByTestId('unit-action-sheet').waitFor();
    await screenshot(page, 'unit-actions');
    await page.getByRole('button', { name: 'اتمام قرارداد مستاجر( سارا محمدی )' }).click();
    await page.getByTestId('end-tenant-page').waitFor();
    await page.getByText('پایان اجاره 3').waitFor();
    expect(await page.getByTestId('tenant-name').inputValue()).toBe('سارا محمدی');
    expect(await page.getByTestId('tenant-phone').inputValue()).toBe('09120000002');
    await pickDate(page, 'تاریخ پایان اجاره :');
    await screenshot(page, 'end-tenancy');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText('قرارداد مستاجر با موفقیت پایان یافت.').waitFor();
    await page.getByRole('button', { name: 'بستن' }).waitFor();
    await page.getByTestId('unit-page').waitFor();
    // The list may be redrawn a moment after the page returns, hence the poll. With the tenant
    // gone the owner moves up to be the main person and the strip disappears.
    await expect.poll(async () => (await cards(page).nth(2).textContent()) ?? '').toContain('علی کریمی (مالک)');
    expect(await cards(page).nth(2).getByTestId('owner-strip').count()).toBe(0);
    await page.getByRole('button', { name: 'بستن' }).click();

    await cards(page).nth(2).getByRole('button', { name: 'گزینه های واحد 3' }).click();
    expect(await page.getByRole('button', { name: /اتمام قرارداد/ }).count()).toBe(0);
    await page.getByRole('button', { name: 'مستاجر جدید' }).click();
    await page.getByTestId('unit-person-page').waitFor();
    await page.getByRole('button', { name: 'شماره تلفن :' }).click();
    await page.getByTestId('contact-dialog').waitFor();
    // One choice from the phone book fills both the number and the name.
    await page.getByText('مریم احمدی').click();
    expect(await page.getByTestId('person-phone').inputValue()).toBe('09121112233');
    expect(await page.getByTestId('person-name').inputValue()).toBe('مریم احمدی');
    // Typed as a Persian digit; the request below must carry it as the number 2.
    await page.getByTestId('person-population').fill('۲');
    await pickDate(page, 'از تاریخ :');
    await screenshot(page, 'new-tenant');
    const save = page.getByRole('button', { name: 'ذخیره' });
    // Three clicks inside one evaluate run back to back in the page, with no time for an answer to
    // arrive in between. Separate Playwright clicks would leave gaps. The form must hold back the
    // second and third, which the one-element list below proves.
    await save.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
      b.click();
    });
    await page.getByText('مستاجر جدید با موفقیت ثبت شد.').waitFor();
    expect(sentTo('POST', 'api/unitPerson/create/').map((r) => r.body)).toEqual([
      expect.objectContaining({ userName: '09121112233', userFullName: 'مریم احمدی', unitId: 13, populationCount: 2, isOwner: false }),
    ]);
    await expect.poll(async () => (await cards(page).nth(2).textContent()) ?? '').toContain('مریم احمدی (مستاجر)');
    await page.getByRole('button', { name: 'بستن' }).click();

    await cards(page).nth(2).getByRole('button', { name: 'گزینه های واحد 3' }).click();
    await page.getByRole('button', { name: 'ویرایش' }).click();
    await page.getByTestId('add-unit-page').waitFor();
    await page.getByText('ویرایش واحد3').waitFor();
    // Polled because the field's value may arrive after the form is drawn. It must be the number
    // of the tenant registered just before.
    await expect.poll(() => page.getByTestId('tenant-mobile').inputValue()).toBe('09121112233');
    await screenshot(page, 'edit-unit');
    await context.close();
  });
});

describe('the first unit of a new building', () => {
  it('checks the form, asks for the sheba for a debt, then creates the unit with its charge style', async () => {
    const db = stack.standIn.db;
    // This is the server's own object, not a copy: the fields set here shape its answers, and the
    // test later reads the saved sheba from it and lowers its unit limit.
    const yas = db.buildings.find((b: { id: number }) => b.id === 2);
    yas.enDivisionMethod = 4;
    yas.constantChargeCount = 1;
    // The one charge matches the count of 1 set above. Its id, 60, comes back in the request that
    // creates the unit.
    db.constantCharges.push({ id: 60, buildingId: 2, userId: 1, title: 'نظافت', price: 200000, showInBulletin: false, nCreationDate: '1402/06/01' });
    const { context, page } = await managerWithBuilding(2);
    await page.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
    await page.getByTestId('check-list').waitFor();
    await page.getByTestId('step-3').click();
    await page.getByTestId('unit-page').waitFor();
    await page.getByTestId('unit-guide-card').waitFor();
    expect(await cards(page).count()).toBe(0);
    await page.getByTestId('add-unit-button').waitFor();
    await screenshot(page, 'unit-list-empty');

    await page.getByRole('button', { name: 'افزودن واحد' }).click();
    await page.getByTestId('add-unit-page').waitFor();
    // With no units yet the form proposes number 1; after the first unit is saved it proposes 2.
    await expect.poll(() => page.getByTestId('unit-number-field').inputValue()).toBe('1');
    await page.getByRole('button', { name: 'انتخاب اسلوب شارژ' }).click();
    await page.getByTestId('const-charge-picker').waitFor();
    // Choosing the owner's side is what later yields forOwner true and forTenant false for charge
    // 60.
    await page.getByTestId('const-charge-picker').getByText('مالک').first().click();
    await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
    await page.getByText('1 اسلوب انتخاب شده است.').waitFor();

    await page.getByRole('switch', { name: 'واحد خالی است :' }).check();
    // A plain click, since check() fails when the switch does not end up on. A vacant unit cannot
    // be rented, so the tap must bring a message and no tenant fields.
    await page.getByRole('switch', { name: 'واحد استیجاری است :' }).click();
    await page.getByText('ابتدا گزینه واحد خالی است را بردارید.').waitFor();
    expect(await page.getByTestId('tenant-mobile').count()).toBe(0);
    await page.getByRole('switch', { name: 'واحد خالی است :' }).uncheck();

    // A fraction is refused with the whole-number message on the first save, and 85 then passes.
    await page.getByTestId('unit-area-field').fill('85.5');
    await page.getByTestId('owner-name').fill('نرگس احمدی');
    await page.getByTestId('owner-mobile').fill('۰۹۱۲۵۵۵۰۰۰۱');
    await page.getByTestId('owner-population').fill('3');
    await page.getByRole('switch', { name: 'واحد استیجاری است :' }).check();
    await page.getByTestId('tenant-name').fill('رضا نیک');
    // The same number as the owner's, which was typed in Persian digits above. The clash is found
    // only if both are brought to the same digits before they are compared.
    await page.getByTestId('tenant-mobile').fill('09125550001');
    await page.getByTestId('tenant-population').fill('2');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText('لطفا عدد صحیح وارد کنید.').waitFor();
    await page.getByTestId('unit-area-field').fill('85');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText('تلفن همراه مالک و مستاجر نمی تواند یکسان باشد.').waitFor();
    await page.getByText('!توجه').waitFor();
    await screenshot(page, 'unit-same-mobile');
    await page.getByRole('button', { name: '! متوجه شدم' }).click();
    // The dialog must be gone before the form behind it is used again.
    await page.getByTestId('information-dialog').waitFor({ state: 'detached' });
    await page.getByRole('switch', { name: 'واحد استیجاری است :' }).uncheck();
    await page.getByTestId('owner-population').fill('3');
    // The hidden tenant field still holds the owner's number.
    await page.getByRole('button', { name: 'ذخیره' }).click();
    // The comparison still counts the tenant number while the rental switch is off, so the dialog
    // returns.
    await page.getByTestId('information-dialog').waitFor();
    await page.getByRole('button', { name: '! متوجه شدم' }).click();
    // The tenant field can be reached only with the switch on. It is turned on to change the
    // number and then off again, leaving a unit with an owner alone.
    await page.getByRole('switch', { name: 'واحد استیجاری است :' }).check();
    await page.getByTestId('tenant-mobile').fill('09125550002');
    await page.getByRole('switch', { name: 'واحد استیجاری است :' }).uncheck();

    // The field groups the digits as they are typed, yet the request must carry the plain number
    // 1500.
    await page.getByTestId('owner-debt').fill('1500');
    expect(await page.getByTestId('owner-debt').inputValue()).toBe('1,500');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByTestId('sheba-dialog').waitFor();
    await page.getByText('شاره شبا').waitFor();
    // A debt needs the building's sheba first, so this save opens the dialog and sends no unit.
    expect(sentTo('POST', 'api/unit/create/')).toHaveLength(0);
    await page.getByTestId('sheba-field').fill('123456789012345678901234');
    await page.getByRole('button', { name: 'ثبت' }).click();
    await page.getByTestId('sheba-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => yas.sheba).toBe('123456789012345678901234');
    // Saving the sheba does not send the unit by itself; the form stays open and waits for another
    // save.
    expect(sentTo('POST', 'api/unit/create/')).toHaveLength(0);
    await screenshot(page, 'unit-form');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText('واحد با موفقیت ثبت شد.').waitFor();
    // No create request existed at the last count, so the first one found belongs to the save just
    // made. The cast only gives the body a type for the checks below.
    const [created] = sentTo('POST', 'api/unit/create/').map((r) => r.body as { owner: { userName: string; deferredDebt: number }; constantChargeUnits: unknown[]; area: number });
    expect(created.owner).toMatchObject({ userName: '09125550001', deferredDebt: 1500 });
    // The unit has no id before the server creates it, so its charge row is sent with unitId 0.
    expect(created.constantChargeUnits).toEqual([{ unitId: 0, chargeId: 60, forOwner: true, forTenant: false }]);
    expect(created.area).toBe(85);
    await expect.poll(() => cards(page).count()).toBe(1);
    await page.getByTestId('add-unit-button').waitFor();
    await screenshot(page, 'unit-list-one');

    // Once the building is full the form shows the server's reason, not a bare failure.
    await page.getByRole('button', { name: 'افزودن واحد' }).click();
    await page.getByTestId('add-unit-page').waitFor();
    await expect.poll(() => page.getByTestId('unit-number-field').inputValue()).toBe('2');
    await page.getByRole('button', { name: 'انتخاب اسلوب شارژ' }).click();
    await page.getByTestId('const-charge-picker').waitFor();
    await page.getByTestId('const-charge-picker').getByText('مالک').first().click();
    await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
    // A tap at the same place right after the one that closed the sheet is held back as its double tap.
    await page.getByTestId('const-charge-picker').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await page.getByTestId('unit-area-field').fill('70');
    await page.getByTestId('owner-name').fill('سینا راد');
    await page.getByTestId('owner-mobile').fill('09125550003');
    await page.getByTestId('owner-population').fill('1');
    // Set while the form is already open, so the refusal has to come from the server at save time.
    // One unit exists and the limit is now 1, which leaves no room for a second.
    yas.numberOfUnits = 1;
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText('تعداد واحد های ساختمان تکمیل شده است.').waitFor();
    expect(await page.getByText('عملیات با شکست مواجه شد.').count()).toBe(0);
    // The refused save must leave nothing behind: the building still has its one unit.
    expect(db.units.filter((u: { buildingId: number }) => u.buildingId === 2)).toHaveLength(1);
    await context.close();
  });
});

describe('the unit list before its cards', () => {
  it('shows its waiting dots and its failure text below the header, not under its curve', async () => {
    const { context, page } = await managerWithBuilding(1);
    await page.getByTestId('building-main-page').waitFor();
    // Holds the function that releases the list's answer. Until it is called the request stays
    // open, which keeps the waiting dots on screen long enough to be measured.
    let answer: (() => void) | null = null;
    await page.route('**/api/unit/getAll**', (route) => {
      // Status 200 with an empty body: the list must treat an answer it cannot use as a failure,
      // not as a list without units.
      answer = () => void route.fulfill({ status: 200, body: '' });
    });
    await openMenu(page, 'مدیریت واحدها');
    const unitPage = page.getByTestId('unit-page');
    await unitPage.waitFor();
    await settled(page);
    const header = (await unitPage.locator(':scope > div').first().boundingBox())!;
    const waiting = (await unitPage.getByRole('progressbar').boundingBox())!;
    // y grows downwards, so y plus height is the header's lower edge. A header at 0 that is 100
    // high would need the dots at 100 or below.
    expect(waiting.y).toBeGreaterThanOrEqual(header.y + header.height);
    await screenshot(page, 'unit-list-waiting');
    // The request must have reached the route handler first, or there would be no function to call
    // on the next line.
    await expect.poll(() => answer !== null).toBe(true);
    answer!();
    const failure = (await unitPage.getByText('واحد ها دریافت نشد.').boundingBox())!;
    expect(failure.y).toBeGreaterThanOrEqual(header.y + header.height);
    await screenshot(page, 'unit-list-failed');
    await context.close();
  });
});

describe('the unit home of a resident', () => {
  it('shows the unit figures and the building card, and the unit information', async () => {
    const context = await phoneContext(stack.browser);
    const { stored } = await signedInUser(stack.standIn, '09120000002');
    await storeUser(context, stored);
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await page.getByTestId('guide-card').waitFor();
    // The centre button of the bar opens the switcher, and its first row leads from the start page
    // to this resident's unit home.
    await page.getByTestId('bar-centre').click();
    await page.getByTestId('switcher-row').first().click();
    await settled(page);
    await page.getByTestId('unit-main-page').waitFor();
    const facts = page.getByTestId('unit-main-page').getByTestId('unit-facts');
    await facts.waitFor();
    // White space between label, number and unit is dropped, so layout changes do not affect the
    // comparison.
    expect((await facts.textContent())?.replace(/\s+/g, '')).toBe(':واحد1:جمعیت3نفر:متراژ90متر');
    expect(await page.getByTestId('unit-total-paid-value').textContent()).toBe('3,000,000');
    // its 25 open bills and the 6 paid ones
    expect(await page.getByTestId('unit-bills-count-value').textContent()).toBe('31');
    await page.getByText('داشبورد ساختمان').waitFor();
    await page.getByRole('button', { name: 'صورتحساب' }).waitFor();
    await screenshot(page, 'unit-home');
    // as in the building home: transactions at the left, bills at the right
    const transactions = (await page.getByRole('button', { name: 'تراکنش ها' }).boundingBox())!;
    const bills = (await page.getByRole('button', { name: 'صورتحساب' }).boundingBox())!;
    expect(transactions.x).toBeLessThan(bills.x);

    await page.getByRole('button', { name: 'تراکنش ها' }).click();
    await page.getByTestId('transaction-page').waitFor();
    await pressBack(page);
    await page.getByTestId('unit-main-page').waitFor();

    await openMenu(page, 'اطلاعات واحد');
    await page.getByTestId('unit-information-page').waitFor();
    const rows = page.getByTestId('unit-info-row');
    // allTextContents() does not wait for rows to appear, so their number is polled first. The
    // tenant row stays in the list with an empty value.
    await expect.poll(() => rows.count()).toBe(4);
    expect(await rows.allTextContents()).toEqual(['شماره واحد :1', 'مساحت :90  متر ', 'مالک :سارا محمدی', 'مستاجر :']);
    await page.getByText('اگر مشخصات واحد شما مطابقت ندارد،').waitFor();
    await screenshot(page, 'unit-information');
    await context.close();
  });
});

describe('a long unit list', () => {
  it('scrolls 2,000 units smoothly, one page request at a time', async () => {
    // Remembers the length of the log, so that slice(before) leaves out requests from before this
    // test.
    const before = stack.standIn.requests.length;
    // 2,000 units over the 200 pages asked below make 10 units a page.
    seedManyUnits(stack.standIn.db, 2, 2000);
    stack.standIn.db.buildings.find((b: { id: number }) => b.id === 2).constantChargeCount = 1;
    const { context, page } = await managerWithBuilding(2);
    await page.getByTestId('building-main-page').waitFor();
    await openMenu(page, 'مدیریت واحدها');
    await page.getByTestId('unit-page').waitFor();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    const list = listScroller(page, 'واحد ها');
    // Gets the number of open page requests at the moment each one starts. Two overlapping
    // requests would record a 2, so a highest value of 1 means they ran one after another.
    const inFlight: number[] = [];
    let running = 0;
    const isPage = (url: string) => url.includes('api/unit/getAll?');
    page.on('request', (r) => {
      if (isPage(r.url())) inFlight.push(++running);
    });
    page.on('requestfinished', (r) => {
      if (isPage(r.url())) running--;
    });
    // Failed requests must be subtracted as well, otherwise one failure would keep the counter
    // above zero for good.
    page.on('requestfailed', (r) => {
      if (isPage(r.url())) running--;
    });
    // All 200 pages through the waiting row, as a user scrolls them.
    const asked = (n: number) => stack.standIn.requests.slice(before).some((r) => r.path === 'api/unit/getAll' && r.query.pageNumber === String(n));
    // Starts an endless frame loop in the page that notes the time between frames. The array hangs
    // on window so that a later evaluate can read it; the loop stops when the page closes.
    await list.evaluate(() => {
      const w = window as unknown as { frameGaps: number[] };
      w.frameGaps = [];
      let last = performance.now();
      const tick = (now: number) => {
        w.frameGaps.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const started = Date.now();
    // Scrolls until page 200 has been asked for or 100 seconds have passed. That limit lies below
    // the test's own 180 seconds, so a list that stalls fails at the next line with a clear cause.
    while (!asked(200) && Date.now() - started < 100_000) {
      await list.evaluate((el) => el.scrollBy(0, 1500));
      await page.waitForTimeout(16);
    }
    expect(asked(200)).toBe(true);
    // Asking for page 200 does not mean it has arrived, so open requests are waited for before the
    // jump to the end.
    await expect.poll(() => running).toBe(0);
    // Far more than the list's height at any likely size; the browser stops at the bottom.
    await list.evaluate((el) => el.scrollBy(0, 1_000_000));
    await expect.poll(async () => ((await cards(page).last().textContent()) ?? '').replace(/\s+/g, '')).toContain(':واحد2000');
    // Copied first, because the frame loop is still adding to the array. The comparison function
    // is needed since a plain sort orders numbers as text and would put 100 before 16.
    const gaps = await page.evaluate(() => (window as unknown as { frameGaps: number[] }).frameGaps.slice().sort((a, b) => a - b));
    // The middle gap, or the upper of the two middle ones for an even count: four gaps of 16, 16,
    // 17 and 40 give index 2, which is 17. A few slow frames hardly move it.
    const median = gaps[Math.floor(gaps.length / 2)];
    console.log(`[units] 200 pages in ${Date.now() - started} ms; frame gap median ${median.toFixed(1)} ms over ${gaps.length} frames`);
    expect(median).toBeLessThan(50);
    expect(Math.max(...inFlight)).toBe(1);
    // Only the rows near the screen exist.
    expect(await cards(page).count()).toBeLessThan(40);
    const pages = stack.standIn.requests.slice(before).filter((r) => r.path === 'api/unit/getAll').map((r) => Number(r.query.pageNumber));
    // A Set drops duplicates, so equal sizes mean no page was asked for twice.
    expect(new Set(pages).size).toBe(pages.length);
    await screenshot(page, 'unit-list-long');
    await context.close();
  }, 180_000);
});

describe('a unit list whose pages 1 and 2 fail once', () => {
  it('retries a failed page 1, asks page 2 again on a small scroll near the end and shows all 25 units', async () => {
    const before = stack.standIn.requests.length;
    seedManyUnits(stack.standIn.db, 2, 25);
    stack.standIn.db.buildings.find((b: { id: number }) => b.id === 2).constantChargeCount = 1;
    // Both failures are armed before the page opens, and each is spent on one request, so the
    // second try for that page gets a normal answer.
    stack.standIn.failOnce('GET', 'api/unit/getAll', { pageNumber: 1 });
    stack.standIn.failOnce('GET', 'api/unit/getAll', { pageNumber: 2 });
    const { context, page } = await managerWithBuilding(2);
    await page.getByTestId('building-main-page').waitFor();
    await openMenu(page, 'مدیریت واحدها');
    await page.getByTestId('unit-page').waitFor();
    // A failed page 1: the retry view, and no add button while the count of units is unknown.
    await page.getByText('واحد ها دریافت نشد.').waitFor();
    expect(await page.getByTestId('add-unit-button').count()).toBe(0);
    await screenshot(page, 'unit-list-failed');
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    const scroller = listScroller(page, 'واحد ها');
    const asked = (n: number) => stack.standIn.requests.slice(before).filter((r) => r.path === 'api/unit/getAll' && r.query.pageNumber === String(n)).length;
    // A jump to the bottom brings the waiting row into view, which asks for page 2 and meets its
    // armed failure.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => asked(2)).toBe(1);
    await settled(page);
    // The failed page leaves the rows and the waiting row as they were.
    expect(await page.getByTestId('page-sentinel').count()).toBe(1);
    // Nudges near the end, as a thumb would give them, ask the failed page again.
    for (let i = 0; i < 20 && asked(2) < 2; i++) {
      // Starts with 60 pixels up, then alternates down and up, since i % 2 === 1 is false for the
      // first step. The loop stops once page 2 has been asked for again, or after 20 steps.
      await scroller.evaluate((el, down) => el.scrollBy(0, down ? 60 : -60), i % 2 === 1);
      await page.waitForTimeout(200);
    }
    expect(asked(2)).toBe(2);
    // Page 3 as the list is scrolled on; the last page takes the waiting row away.
    for (let i = 0; i < 20 && (await page.getByTestId('page-sentinel').count()) > 0; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(200);
    }
    await expect.poll(() => page.getByTestId('page-sentinel').count()).toBe(0);
    // Pages 1 and 2 are asked for twice, one failure and one success each. Page 3, with the last
    // five units, needs a single request.
    expect([asked(1), asked(2), asked(3)]).toEqual([2, 2, 1]);
    const numbers = new Set<number>();
    // Rows far from the screen are not in the document, so the list is read at stops 300 pixels
    // apart, from 0 to 7,500. The Set absorbs cards seen at more than one stop.
    for (let y = 0; y <= 25 * 300; y += 300) {
      await scroller.evaluate((el, top) => el.scrollTo(0, top), y);
      await page.waitForTimeout(30);
      // Takes the unit number out of the card's text once white space is removed. A card without
      // it would add NaN and fail the comparison below.
      for (const text of await cards(page).allTextContents()) numbers.add(Number(/:واحد(\d+)/.exec(text.replace(/\s+/g, ''))?.[1]));
    }
    // The full run from 1 to 25 shows that the failed pages left no gap in the list.
    expect([...numbers].sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    await screenshot(page, 'unit-list-page-2-again');
    await context.close();
  }, 60_000);
});
