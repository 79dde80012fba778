/*
 * Exercises the receipt form from opening to the request it sends, with fake server replies for
 * the lookups and the unit rows. openForm registers the replies and opens the page, fillRequired
 * enters the fields a save demands, and the tests then vary the unit choice, the division method
 * and the failures. Most checks look at the request body or at what a retry brings back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { receiptJson, receiptListJson, receiptUnitJson } from '../../../testing/chargeFixtures';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { choose, sent, type } from '../../../testing/formSteps';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { ReceiptListVm } from '../../../viewmodels/receipt/receiptListVm';

/**
 * A function, so each call uses the client testPlatform holds at that moment.
 */
const http = () => testPlatform.http;
/**
 * Ids 11, 12 and 13 appear in the chooser as "واحد 1" to "واحد 3".
 */
const units = [receiptUnitJson(11), receiptUnitJson(12), receiptUnitJson(13)];
/**
 * Matches any part of the address, so query strings do not matter.
 */
const asked = (part: string) => http().requests.filter((r) => r.url.includes(part)).length;

const waterType: FakeReply = { json: [{ id: 1, title: 'آب', isSelected: false }] };

/**
 * Without a receipt the form opens for a new one, which asks for unit rows with receiptId=0. The
 * replies are registered before the page opens, because the lookups are requested on opening.
 */
async function openForm(receipt?: ReceiptListVm, types = waterType) {
  http().on('GET', 'api/unit/unitIncludes/', { json: [{ id: 1, title: 'همه واحد ها', isSelected: false }, { id: 3, title: 'واحد های انتخابی', isSelected: false }] });
  http().on('GET', 'api/building/divisionMethods?isReceipt=true&isEmergency=false', { json: [{ id: 1, title: 'مساوی', isSelected: false }, { id: 4, title: 'مبلغ هر واحد', isSelected: false }] });
  http().on('GET', 'api/receipt/receiptTypes', types);
  http().on('GET', 'api/receipt/unitSelections?receiptId=0&buildingId=7', { json: units });
  renderInFrame(<div>home</div>);
  const closed = openNamed('/addreceiptPageRouter', receipt);
  await screen.findByTestId('add-receipt-page', {}, { timeout: 4000 });
  await flush();
  // The promise is wrapped in an object on purpose: returned bare, an async function would adopt
  // it, and awaiting openForm would then wait until the page closes.
  return { closed };
}

/**
 * Confirms the date the picker opens with, as these tests need a date but no particular one.
 */
async function pick(field: string) {
  fireEvent.click(screen.getByRole('button', { name: field }));
  await flush();
  fireEvent.click(within(screen.getByTestId('date-picker')).getByRole('button', { name: 'انتخاب' }));
  await flush();
}

async function fillRequired() {
  await choose('نوع قبض :', 'آب');
  // Typed with separators, which the form has to accept as the whole number 3000000.
  type('receipt-amount', '3,000,000');
  await pick('مهلت پرداخت :');
  await pick('از تاریخ :');
  await pick('تا تاریخ :');
}

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  // The manager id equals the signed-in user's id; otherwise save would stop at its manager check
  // and send nothing.
  CurrentUserVm.buildingVm = building({ id: 7, managerId: 4 });
});

describe('AddReceiptPage', { timeout: 60_000 }, () => {
  it('totals the per-unit cells at each keystroke and sends every unit with its amount', async () => {
    http().on('POST', 'api/receipt/create', { json: { success: true, message: 'ثبت شد', id: 60 } });
    const { closed } = await openForm();
    await fillRequired();
    await choose('تقسیم براساس :', 'مبلغ هر واحد');
    expect(screen.getByTestId('grid-total').textContent).toBe('مجموع: 0');
    type('unit-amount-11', '1,000,000');
    expect(screen.getByTestId('grid-total').textContent).toBe('مجموع: 1000000');
    type('unit-amount-12', '1000000');
    type('unit-amount-13', '1000000.5');
    // The cell holding 1000000.5 is not a whole number and adds nothing, so the total is 1000000 +
    // 1000000.
    expect(screen.getByTestId('grid-total').textContent).toBe('مجموع: 2000000');
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await flush();
    expect(screen.getByText('لطفا عدد صحیح وارد کنید.')).toBeInTheDocument();
    // The same cell blocks the save before any request goes out.
    expect(asked('api/receipt/create')).toBe(0);
    type('unit-amount-13', '1000000');
    expect(screen.getByTestId('grid-total').textContent).toBe('مجموع: 3000000');
    // Two clicks with no flush between them stand for a double tap, and only one request may
    // result.
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await flush();
    expect(asked('api/receipt/create')).toBe(1);
    expect(sent().receiptUnits).toEqual([11, 12, 13].map((unitId) => ({ unitId, price: 1000000 })));
    // The opener receives true, the sign that something was saved.
    expect(await closed).toBe(true);
  });

  it('keeps the chooser and the grid apart: typed amounts survive a later unit choice, and only ticked units are sent', async () => {
    // The refusal keeps the page open, and its empty message makes the banner fall back to the
    // general failure text.
    http().on('POST', 'api/receipt/create', { json: { success: false, message: '', id: 0 } });
    await openForm();
    await fillRequired();
    await choose('تقسیم براساس :', 'مبلغ هر واحد');
    type('unit-amount-11', '500');
    type('unit-amount-13', '700');
    // Changing the unit category loads the chooser's rows, which must not rebuild the grid.
    await choose('دسته بندی واحد ها :', 'واحد های انتخابی');
    expect((screen.getByTestId('unit-amount-11') as HTMLInputElement).value).toBe('500');
    fireEvent.click(screen.getByTestId('units-button'));
    await flush();
    // Unit 12 stays unticked and without an amount, so it must be missing from the request.
    fireEvent.click(screen.getByRole('checkbox', { name: 'واحد 1' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'واحد 3' }));
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
    await flush();
    await waitFor(() => expect(screen.getByTestId('units-button').textContent).toBe('2 واحد انتخاب شده است.'), { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await flush();
    expect(sent().receiptUnits).toEqual([
      { unitId: 11, price: 500 },
      { unitId: 13, price: 700 },
    ]);
    expect(screen.getByTestId('snack-banner').textContent).toContain('عملیات با شکست مواجه شد.');
    expect(screen.getByTestId('add-receipt-page')).toBeInTheDocument();
  });

  it('shows a receipt that did not load with a retry and no save; loaded, its chosen units show at once', async () => {
    // No reply for findById/5 is registered yet, so this first load fails.
    await openForm(ReceiptListVm.fromMap(receiptListJson(5)));
    expect(screen.getByText('اطلاعات قبض دریافت نشد.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();
    http().on('GET', 'api/receipt/findById/5', { json: receiptJson(5, { enIncluded: 3 }) });
    // Ticks the rows at index 0 and 2, hence the count of 2 below. With enIncluded 3 the page asks
    // for these rows by itself once the receipt loads.
    http().on('GET', 'api/receipt/unitSelections?receiptId=5&buildingId=7', { json: units.map((u, i) => ({ ...u, isSelected: i !== 1 })) });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    await waitFor(() => expect(screen.getByTestId('units-button').textContent).toBe('2 واحد انتخاب شده است.'), { timeout: 5000 });
    expect((screen.getByTestId('receipt-amount') as HTMLInputElement).value).toBe('3000000');
  });

  it('offers a retry where the unit rows did not come', async () => {
    await openForm();
    // Replaced after the form has opened, so the failure hits the request made by choosing the
    // category.
    http().on('GET', 'api/receipt/unitSelections?receiptId=0&buildingId=7', { status: 500 });
    await choose('دسته بندی واحد ها :', 'واحد های انتخابی');
    expect(screen.getByText('واحدها دریافت نشد.')).toBeInTheDocument();
    http().on('GET', 'api/receipt/unitSelections?receiptId=0&buildingId=7', { json: units });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    // The rows arrive with none ticked, so the button shows its prompt instead of a count.
    await waitFor(() => expect(screen.getByTestId('units-button').textContent).toBe('انتخاب واحدها'), { timeout: 5000 });
  });

  it('offers a retry in place of a lookup that did not read, and the list once it does', async () => {
    // The request succeeds but its body cannot be parsed, and the dropdown gives way to the error
    // and a retry.
    await openForm(undefined, { text: 'not json' });
    expect(screen.getByText('پاسخ سرور قابل خواندن نبود.')).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'نوع قبض :' })).toBeNull();
    http().on('GET', 'api/receipt/receiptTypes', waterType);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    await choose('نوع قبض :', 'آب');
    expect(screen.queryByText('پاسخ سرور قابل خواندن نبود.')).toBeNull();
  });
});
