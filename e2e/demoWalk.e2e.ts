import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signIn } from '../devserver/testSession.mjs';
import { ConstantChargeVm } from '../src/viewmodels/constCharge/constantChargeVm';
import { EmergencyChargeVm } from '../src/viewmodels/emergencyCharge/emergencyChargeVm';
import { UnitVm } from '../src/viewmodels/unit/unitVm';
import { phoneContext, pressBack, screenshot, settled, signedInUser, storeUser, useStack } from './harness';
import { addUnit, backToCheckList, choose, pickDate, registerBuilding, saveProfileFromNewBuilding, signUp } from './roadSteps';

const stack = useStack();
/**
 * Takes the last banner in the page, since an older one can still be on screen when a new one
 * appears.
 */
const banner = (page: Page) => page.getByTestId('snack-banner').last();
const shot = (page: Page, name: string) => screenshot(page, 'walk-' + name);

/**
 * Pads to two digits so that the numbers keep one length: 1 ends in 01 and 12 in 12. This holds up
 * to 99.
 */
const mobileOf = (i: number) => '091233300' + String(i).padStart(2, '0');

describe('the demo walk', () => {
  it('a new manager builds 12 units with charges, a repair and a water bill, and issues each from its task', { timeout: 400_000 }, async () => {
    const context = await phoneContext(stack.browser);
    const page = await context.newPage();
    await signUp(stack.standIn, page, '09123334455');
    await shot(page, '01-signed-up');
    await registerBuilding(page, { name: 'برج دوازده', units: 12, beforeSave: () => shot(page, '02-building-form') });

    await page.getByTestId('step-2').click();
    // The two charges add up to 3,600,000, the first part of the 12,000,000 expected on the home
    // page at the end.
    for (const [title, amount] of [['نظافت', '1200000'], ['آسانسور', '2400000']]) {
      await page.getByRole('button', { name: 'افزودن هزینه شارژ ثابت' }).click();
      await page.getByTestId('charge-title-field').fill(title);
      await page.getByTestId('charge-amount-field').fill(amount);
      await page.getByRole('button', { name: 'ذخیره' }).click();
      await page.getByRole('button', { name: 'بله' }).click();
      await expect.poll(() => page.getByTestId('charge-row').filter({ hasText: title }).count()).toBe(1);
      // The banner stays longer than the one second a poll waits by default, hence the longer
      // limit. Letting it go first keeps it from being taken for the banner of the next save.
      await expect.poll(() => page.getByTestId('snack-banner').count(), { timeout: 10_000 }).toBe(0);
    }
    await shot(page, '03-charges');
    await backToCheckList(page);

    await page.getByTestId('step-3').click();
    await page.getByTestId('unit-page').waitFor();
    // Added one after another, so that owner i belongs to the i-th unit and has the mobile
    // mobileOf(i). The sign-in at the end of this test relies on that for unit 1.
    for (let i = 1; i <= 12; i++) await addUnit(page, 'مالک ' + i, mobileOf(i));
    await shot(page, '04-units');
    await backToCheckList(page);
    await shot(page, '05-check-list');
    await page.getByTestId('step-4').click();
    await page.getByTestId('building-main-page').waitFor();
    await settled(page);
    await shot(page, '06-home');

    // an emergency charge and a receipt from the costs page
    await page.getByRole('button', { name: 'هزینه ها' }).click();
    await page.getByTestId('costs-page').waitFor();
    await page.getByRole('tab', { name: 'شارژ اضطراری' }).click();
    await page.getByRole('button', { name: 'ثبت شارژ اضطراری' }).click();
    await page.getByTestId('add-emergency-page').waitFor();
    await page.getByTestId('emergency-title').fill('تعمیر نما');
    await pickDate(page, 'مهلت پرداخت :');
    // 6,000,000 shared equally by 12 units is 500,000 per unit.
    await page.getByTestId('emergency-amount').fill('6000000');
    await choose(page, 'emergency-unit-include', 'همه واحد ها');
    await choose(page, 'emergency-division', 'مساوی');
    await shot(page, '07-emergency-form');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByTestId('emergency-page').waitFor();
    await expect.poll(() => banner(page).getAttribute('data-success')).toBe('true');
    await expect.poll(() => page.getByTestId('snack-banner').count(), { timeout: 10_000 }).toBe(0);
    await page.getByRole('tab', { name: 'قبض ها' }).click();
    await page.getByRole('button', { name: 'افزودن قبض' }).click();
    await page.getByTestId('add-receipt-page').waitFor();
    await choose(page, 'receipt-type-field', 'آب');
    await pickDate(page, 'مهلت پرداخت :');
    await pickDate(page, 'از تاریخ :');
    await pickDate(page, 'تا تاریخ :');
    // Entered with separators, unlike the other amounts; the total checked later shows it is read
    // as 2400000.
    await page.getByTestId('receipt-amount').fill('2,400,000');
    await choose(page, 'receipt-unit-include', 'همه واحد ها');
    await choose(page, 'receipt-division', 'مساوی');
    await shot(page, '08-receipt-form');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByTestId('receipt-page').waitFor();
    await expect.poll(() => banner(page).getAttribute('data-success')).toBe('true');
    await expect.poll(() => page.getByTestId('snack-banner').count(), { timeout: 10_000 }).toBe(0);
    await shot(page, '09-receipts');
    await pressBack(page);
    await page.getByTestId('building-main-page').waitFor();
    await settled(page);
    const tasks = page.getByTestId('alert-tile');
    await page.getByText('لیست کارها').waitFor();
    // The reload makes the home page start again with the charge and the receipt already stored,
    // so the task list is read from a fresh state.
    await page.reload();
    await page.getByTestId('building-main-page').waitFor();
    await expect.poll(() => tasks.allTextContents()).toEqual(['صدور قبض شارژ', 'صدور قبض شارژ اضطراری', 'صدور قبض آب']);
    await tasks.first().scrollIntoViewIfNeeded();
    await shot(page, '10-tasks');
    await page.getByRole('button', { name: 'بقیه موارد' }).click();
    // The home tiles are still in the page behind the full list and come first, so slice(3) drops
    // those three. The full list has a fourth task, the invoice, which didn't fit on the home
    // page.
    await expect.poll(async () => (await tasks.allTextContents()).slice(3)).toEqual(['صدور قبض شارژ', 'صدور قبض شارژ اضطراری', 'صدور قبض آب', 'ثبت فاکتور']);
    await shot(page, '11-all-tasks');
    await pressBack(page);
    await settled(page);

    // each preview from its task, then issue: the task goes
    const tile = (title: string) => page.getByTestId('alert-tile').filter({ hasText: new RegExp('^' + title + '$') });
    // The first tap on a bill task asks for the account number because the building has none yet.
    // Once it is saved, the same task opens the preview, which is why the loop below starts with
    // this title again.
    await tile('صدور قبض شارژ').click();
    await page.getByTestId('sheba-field').fill('120000000000000000000001');
    await page.getByTestId('sheba-dialog').getByRole('button', { name: 'ثبت', exact: true }).click();
    await banner(page).waitFor();
    await settled(page);
    for (const [title, count, name] of [['صدور قبض شارژ', 12, 'charge'], ['صدور قبض شارژ اضطراری', 12, 'emergency'], ['صدور قبض آب', 12, 'receipt']] as const) {
      // The previous banner must be gone before issuing, otherwise the success check further down
      // could pass on the banner left by the round before.
      await expect.poll(() => page.getByTestId('snack-banner').count(), { timeout: 10_000 }).toBe(0);
      // tile matches the whole text from start to end. The title of the plain charge task is also
      // the beginning of the emergency one, so a loose match would find two tiles.
      await tile(title).click();
      await page.getByTestId('preview-bill-page').waitFor();
      // One debtor per unit: each of the three bills was set for the whole building, so 12 units
      // give 12 rows.
      await expect.poll(() => page.getByTestId('debtors-item').count()).toBe(count);
      await shot(page, '12-preview-' + name);
      await page.getByTestId('issue-bills').click();
      await page.getByRole('button', { name: 'تایید' }).click();
      await page.getByTestId('building-main-page').waitFor();
      await expect.poll(() => banner(page).getAttribute('data-success')).toBe('true');
      await expect.poll(() => tile(title).count()).toBe(0);
      await shot(page, '13-issued-' + name);
    }
    // With the three bill tasks issued, the invoice task moves up from the full list to the home
    // page.
    await expect.poll(() => tasks.allTextContents()).toEqual(['ثبت فاکتور']);

    // the month's invoice from its task
    await expect.poll(() => page.getByTestId('snack-banner').count(), { timeout: 10_000 }).toBe(0);
    await tile('ثبت فاکتور').click();
    await page.getByTestId('add-factor-page').waitFor();
    await shot(page, '14-factor-form');
    await page.getByRole('button', { name: 'تاریخ پرداخت :' }).click();
    // Accepts the date the picker opens with. Waiting for the picker to leave the page keeps it
    // from covering the fields that follow.
    await page.getByTestId('date-picker').getByRole('button', { name: 'انتخاب', exact: true }).click();
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    await page.getByTestId('factor-amount').fill('2400000');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await settled(page);
    await shot(page, '15-factor-saved');
    await banner(page).waitFor();
    expect(await banner(page).textContent()).toBe('فاکتور با موفقیت ثبت شد.');
    await page.reload();
    await page.getByTestId('building-main-page').waitFor();
    await settled(page);
    await shot(page, '16-home-after-issue');
    // Reads the numbered figures into an object keyed by number. One that isn't on the page
    // becomes null instead of ending the test, and toMatchObject then compares just the keys it is
    // given, so figures without an expected value don't matter.
    const figures = async () => Object.fromEntries(await Promise.all([1, 2, 3, 4, 5, 6, 7, 8].map(async (i) => [i, await page.getByTestId('figure-' + i + '-value').textContent().catch(() => null)])));
    // 3,600,000 of charges, 6,000,000 of repairs and 2,400,000 of water owed; the invoice paid from the fund
    expect(await figures()).toMatchObject({ 1: '12', 2: '12,000,000', 3: '0', 4: '2,400,000', 6: '-2,400,000' });
    // the next invoice of the month is the task now
    expect(await tasks.allTextContents()).toEqual(['ثبت فاکتور']);

    // the owner of unit 1 signs in with the mobile the manager gave
    const ownerContext = await phoneContext(stack.browser);
    const owner = await ownerContext.newPage();
    await signUp(stack.standIn, owner, mobileOf(1), null);
    await shot(owner, '17-owner-signed-in');
    await ownerContext.close();
    await context.close();
  });

  it('the owner pays, the manager accepts, the figures follow', { timeout: 300_000 }, async () => {
    // a building made by requests, to walk the owner's side in the app
    const today = (await import('../devserver/books.mjs')).todayText();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    type Call = (method: string, path: string, options?: Record<string, unknown>) => Promise<{ status: number; json: any }>;
    const manager = (await signIn(stack.standIn, '09123334466')) as unknown as Call;
    await manager('POST', 'api/person/register/', { body: { firstName: 'سارا', lastName: 'نیک' } });
    // funds starts at 0, so what the fund shows later comes from the payments made in this test
    // alone.
    const made = await manager('POST', 'api/building/create', { body: { id: 0, title: 'برج دوم', numberOfUnits: 12, numberOfFloors: 4, area: 1200, nFirstChargeDate: today, funds: 0, enDurationType: 1, enDivisionMethod: 1, deadlineDays: 10, penaltyPercent: 0 } });
    const buildingId = made.json.id;
    // Adds the building to every call that works inside it. The options are spread last, so a
    // caller could still name another building.
    const as = (method: string, path: string, options: Record<string, unknown> = {}) => manager(method, path, { buildingId, ...options });
    const b = stack.standIn.db.buildings.find((x: { id: number }) => x.id === buildingId);
    b.sheba = '120000000000000000000001';
    // The blank view model supplies the remaining fields; title and price come after the spread,
    // or its defaults would overwrite them.
    for (const [title, price] of [['نظافت', 1200000], ['آسانسور', 2400000]] as const) await as('POST', 'api/constantCharge/create', { body: { ...ConstantChargeVm.blank(buildingId).toMap(), title, price } });
    const unitIds: number[] = [];
    for (let i = 1; i <= 12; i++) {
      // The userName is the mobile the owner signs in with later: unit 1's is the one used for the
      // owner's phone below. deferredDebt is 0 so that the debt starts from the bills alone.
      const owner = { id: 0, userName: '091244400' + String(i).padStart(2, '0'), firstName: 'مالک', lastName: String(i), fullName: '', populationCount: 2, pic: null, deferredDebt: 0, debtAbout: '' };
      const unit = await as('POST', 'api/unit/create/', { body: { ...UnitVm.create(buildingId).toMap(), number: i, area: 90, owner, tenant: null } });
      expect(unit.json).toMatchObject({ success: true });
      // Kept in order of creation, so unit n is at index n - 1; the deferred debt near the end
      // uses index 4 for unit 5.
      unitIds.push(unit.json.id);
    }
    // Has to come after the charges and the units, since both go into the bills: 3,600,000 over 12
    // units is 300,000 each.
    expect((await as('POST', 'api/bill/generateChargeBills?issueDate=' + today, { body: {} })).json).toMatchObject({ success: true });
    expect(stack.standIn.db.bills.filter((x: { buildingId: number }) => x.buildingId === buildingId)).toHaveLength(12);
    // 1,200,000 shared equally by 12 units adds a second bill of 100,000 to each. The two sizes
    // differ, which lets the owner's cards be told apart by amount.
    const em = await manager('POST', 'api/emergencyCharge/create', { buildingId, body: { ...EmergencyChargeVm.create(buildingId).toMap(), title: 'رنگ', price: 1200000, nDeadline: today, enUnitIncluded: 1, enDivisionMethod: 1, forOwner: true } });
    expect(em.json.success).toBe(true);
    // The newest row is the charge just created, as nothing else creates one in between.
    const emergency = stack.standIn.db.emergencyCharges.at(-1);
    expect((await as('POST', 'api/bill/GenerateEmergencyChargeBills?emergencyChargeId=' + emergency.id, { body: {} })).json.success).toBe(true);

    const context = await phoneContext(stack.browser);
    const page = await context.newPage();
    await signUp(stack.standIn, page, '09124440001', null);
    // This owner has no building chosen yet, so the switcher comes first and the home page follows
    // from the row picked there.
    await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
    await page.getByTestId('switcher-sheet').waitFor();
    await shot(page, '20-owner-switcher');
    await page.getByTestId('switcher-row').filter({ hasText: 'برج دوم' }).first().click();
    await settled(page);
    await shot(page, '21-owner-home');
    await page.getByRole('button', { name: 'صورتحساب' }).click();
    await page.getByTestId('bill-list-page').waitFor();
    // Unit 1 has two bills, 300,000 of charges and 100,000 of the emergency charge.
    await expect.poll(() => page.getByTestId('bill-card').count()).toBe(2);
    await shot(page, '22-owner-bills');
    const cards = page.getByTestId('bill-card');
    const onlineCard = cards.filter({ hasText: '300,000' }).first();
    await onlineCard.getByTestId('bill-pay').click();
    await page.getByTestId('pay-picker').getByRole('button', { name: 'آنلاین' }).click();
    await page.getByRole('button', { name: 'تایید' }).click();
    // The test hook records the address the app hands to the browser. The test then opens it
    // itself in a second page of the same context, standing in for the phone's browser.
    await expect.poll(() => page.evaluate(() => window.zelvanTest!.links().browser)).toHaveLength(1);
    const address = (await page.evaluate(() => window.zelvanTest!.links().browser))[0];
    const payPage = await context.newPage();
    await payPage.goto(address);
    await shot(payPage, '23-pay-page');
    await payPage.getByRole('button', { name: 'پرداخت' }).click();
    await payPage.getByText('بازگشت به برنامه').waitFor();
    await shot(payPage, '24-pay-done');
    await payPage.close();
    await pressBack(page);
    await settled(page);
    await page.getByRole('button', { name: 'صورتحساب' }).click();
    await page.getByTestId('bill-list-page').waitFor();
    // The paid bill is off the list after it is opened again, so from here cards.first() means the
    // 100,000 bill.
    await expect.poll(() => page.getByTestId('bill-card').count()).toBe(1);
    // a cheque of 1 rial on the 100,000 bill is refused with the server's reason, and nothing is stored
    await cards.first().getByTestId('bill-pay').click();
    await page.getByTestId('pay-picker').getByRole('button', { name: 'چک' }).click();
    await page.getByTestId('cheque-list-page').waitFor();
    await page.getByTestId('add-cheque').click();
    await page.getByTestId('add-cheque-page').waitFor();
    await page.getByTestId('cheque-bank').fill('ملت');
    await page.getByTestId('cheque-owner').fill('مالک یک');
    await page.getByRole('button', { name: 'تاریخ چک :' }).click();
    await page.getByTestId('date-picker').getByRole('button', { name: 'انتخاب', exact: true }).click();
    await settled(page);
    await page.getByTestId('cheque-price').pressSequentially('1');
    // Counted just before saving and compared once the refusal is on screen. By then the answer
    // has come back, so an equal count means that no cheque was stored.
    const cheques = stack.standIn.db.cheques.length;
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText('مبلغ چک باید برابر مبلغ صورتحساب (100,000 ریال) باشد.').waitFor();
    await shot(page, '25-cheque-of-one-rial');
    expect(stack.standIn.db.cheques.length).toBe(cheques);
    await expect.poll(() => page.getByTestId('snack-banner').count(), { timeout: 10_000 }).toBe(0);
    await pressBack(page);
    await settled(page);
    // Two pages lie above the bills, the cheque form and the cheque list, so it takes two Backs.
    // Each must finish before the next step.
    await pressBack(page);
    await settled(page);
    await page.getByTestId('bill-list-page').waitFor();
    // cash for the other, then a second cash report is refused with the server's reason
    await cards.first().getByTestId('bill-pay').click();
    await page.getByTestId('pay-picker').getByRole('button', { name: 'نقد' }).click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await banner(page).waitFor();
    expect(await banner(page).textContent()).toBe('پرداخت نقدی ثبت شد و پس از تایید مدیر ساختمان اعمال می شود.');
    await shot(page, '26-cash-reported');
    // Without this wait the check on the second report could read the text of the first banner,
    // which is still showing.
    await expect.poll(() => page.getByTestId('snack-banner').count(), { timeout: 10_000 }).toBe(0);
    await settled(page);
    {
      // The bill stays on the owner's list while its cash waits for the manager, so it can be
      // tapped again; the second report has to be turned down and not recorded twice.
      await cards.first().getByTestId('bill-pay').click();
      await page.getByTestId('pay-picker').getByRole('button', { name: 'نقد' }).click();
      await page.getByRole('button', { name: 'تایید' }).click();
      await banner(page).waitFor();
      expect(await banner(page).textContent()).toBe('این صورتحساب پرداخت شده یا در انتظار تایید مدیر است.');
      await shot(page, '26-cash-again-refused');
    }
    await pressBack(page);
    await settled(page);
    await shot(page, '27-owner-home-after');
    await context.close();

    // the manager accepts the cash on the debtors page
    const mContext = await phoneContext(stack.browser);
    const m = await mContext.newPage();
    await signUp(stack.standIn, m, '09123334466', null);
    await m.getByRole('button', { name: 'انتخاب', exact: true }).click();
    await m.getByTestId('switcher-row').filter({ hasText: 'برج دوم' }).first().click();
    await m.getByTestId('building-main-page').waitFor();
    await settled(m);
    await shot(m, '28-manager-home');
    const figures = async () => Object.fromEntries(await Promise.all([1, 2, 3, 4, 5, 6].map(async (i) => [i, await m.getByTestId('figure-' + i + '-value').textContent().catch(() => null)])));
    // Issued were 12 x 300,000 + 12 x 100,000 = 4,800,000. The online payment of 300,000 is
    // already taken off, leaving 4,500,000, and is in the fund. The reported cash changes nothing
    // until it is accepted, so unit 1 still counts among the 12 that owe.
    expect(await figures()).toMatchObject({ 1: '12', 2: '4,500,000', 3: '300,000', 6: '300,000' });
    await m.getByRole('button', { name: 'بدهکاران' }).click();
    await m.getByTestId('debtors-page').waitFor();
    await settled(m);
    expect(await m.getByTestId('price-bottom-amount').textContent()).toBe('4,500,000');
    await shot(m, '29-debtors');
    await m.getByTestId('filter-button').click();
    await m.getByTestId('filter-dialog').getByRole('combobox').click();
    // exact matters here: without it the name of unit 1 would also match units 10, 11 and 12.
    await m.getByRole('option', { name: 'واحد 1', exact: true }).click();
    await m.getByRole('button', { name: 'اعمال فیلتر' }).click();
    await settled(m);
    const awaiting = m.getByTestId('debtor-card').filter({ hasText: '(در انتظار تایید)' });
    await expect.poll(() => awaiting.count()).toBe(1);
    await shot(m, '29-debtors-unit-1');
    await awaiting.first().click();
    await m.getByRole('button', { name: 'تایید' }).click();
    await banner(m).waitFor();
    await expect.poll(() => awaiting.count()).toBe(0);
    // The filter still shows unit 1 alone. Its first bill was paid online and the second is now
    // accepted, so nothing remains owed.
    await expect.poll(() => m.getByTestId('price-bottom-amount').textContent()).toBe('0');
    await shot(m, '30-debtors-accepted');
    await m.reload();
    await m.getByTestId('building-main-page').waitFor();
    await settled(m);
    // Accepting 100,000 takes the debt from 4,500,000 to 4,400,000 and the fund from 300,000 to
    // 400,000. Unit 1 has no debt left, so 11 units remain.
    expect(await figures()).toMatchObject({ 1: '11', 2: '4,400,000', 3: '400,000', 6: '400,000' });
    await shot(m, '31-manager-home-after');
    await m.getByRole('button', { name: 'تراکنش ها' }).click();
    await m.getByTestId('transaction-page').waitFor();
    await settled(m);
    // The online 300,000 and the accepted cash of 100,000.
    await expect.poll(() => m.getByTestId('price-bottom-amount').textContent()).toBe('400,000');
    await shot(m, '32-transactions');
    await pressBack(m);
    await settled(m);
    await m.getByRole('button', { name: 'نمودار' }).click();
    await m.getByTestId('income-cost-chart').waitFor();
    await shot(m, '33-chart');
    await pressBack(m);
    await settled(m);
    // a deferred debt entered on unit 5 counts in the building's debt
    const unit5 = UnitVm.fromMap({ ...(await as('GET', 'api/unit/findById/' + unitIds[4])).json });
    // The edit sends the whole unit back, so it starts from the row just read and changes two
    // fields of the owner. Leaving out the inner spread would send an owner without a name or
    // mobile.
    const edited = await as('PUT', 'api/unit/edit/', { body: { ...unit5.toMap(), owner: { ...unit5.toMap().owner as object, deferredDebt: 750000, debtAbout: 'بدهی سال قبل' } } });
    expect(edited.json.success).toBe(true);
    await m.reload();
    await m.getByTestId('building-main-page').waitFor();
    // 4,400,000 + 750,000 = 5,150,000. The number of units in debt stays at 11, because unit 5
    // already owed its bills.
    await expect.poll(() => figures()).toMatchObject({ 1: '11', 2: '5,150,000' });
    await shot(m, '34-deferred-debt');
    await mContext.close();
  });

  it("shows the stand-in's reason for a blank name and an amount past what a number holds", { timeout: 120_000 }, async () => {
    const context = await phoneContext(stack.browser);
    const page = await context.newPage();
    await signUp(stack.standIn, page, '09123334477', null);
    await page.getByTestId('nothing-main-page').waitFor();
    // A zero-width space looks blank but isn't an empty string, and trim doesn't remove it. It
    // therefore tests more than a field left empty would.
    await saveProfileFromNewBuilding(page, '\u200B', '\u200B');
    await page.getByText('نام و نام خانوادگی را وارد کنید.').waitFor();
    await shot(page, '40-blank-name');
    // The form is still open with what was typed, so a refusal doesn't throw the input away.
    expect(await page.getByTestId('first-name').inputValue()).toBe('\u200B');
    await context.close();

    const { token } = await signedInUser(stack.standIn, '09120000001');
    // Fetches the full building row, because the stored user needs the building itself and not
    // just its id for the app to open on it.
    const building = await (await fetch(stack.standIn.url + 'api/building/findById/2', { headers: { Authorization: 'Bearer ' + token, BuildingId: '2' } })).json();
    const managerContext = await phoneContext(stack.browser);
    await storeUser(managerContext, (await signedInUser(stack.standIn, '09120000001', { buildingVm: building })).stored);
    const manager = await managerContext.newPage();
    await manager.goto(stack.standIn.url);
    await manager.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
    await manager.getByTestId('step-2').click();
    await manager.getByTestId('charge-page').waitFor();
    await manager.getByRole('button', { name: 'افزودن هزینه شارژ ثابت' }).click();
    await manager.getByTestId('charge-title-field').fill('آسانسور');
    // This is 10^16, above 9,007,199,254,740,991, the largest whole number up to which a
    // JavaScript number is exact.
    await manager.getByTestId('charge-amount-field').pressSequentially('10000000000000000');
    await shot(manager, '41-huge-amount');
    await manager.getByRole('button', { name: 'ذخیره' }).click();
    // the form itself stops an amount past 2^53 - 1: nothing goes to the server
    await manager.getByText('عدد وارد شده بیش از حد مجاز است.').waitFor();
    await shot(manager, '42-huge-amount-refused');
    // Narrowed to building 2 because the earlier walk creates charges for its own building on the
    // same server. Checked after the message appears, when a request would already have been sent.
    expect(stack.standIn.requests.filter((r) => r.path === 'api/constantCharge/create' && r.buildingId === '2')).toEqual([]);
    await managerContext.close();
  });
});
