/*
 * Exercises the charge list, the add and edit form and the charge picker through rendered screens,
 * with a fake HTTP client standing in for the server. Shared helpers register the usual replies,
 * open a route and read back what was sent, so a test can count requests as well as look at the
 * screen. Signed-in user 4 manages building 7 by default; tests about other users replace the
 * building before opening the page. Replies must be registered before the action that triggers the
 * request.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { constantChargeJson } from '../../../testing/chargeFixtures';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { ConstantChargeVm } from '../../../viewmodels/constCharge/constantChargeVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { showConstChargePicker } from './constChargePicker';
import { onlyManagerChargeText } from './addChargePage';

/**
 * A function rather than a constant, so the client is looked up at each use instead of once when
 * the module loads.
 */
const http = () => testPlatform.http;
/**
 * Matches the end of the URL, which ignores the host but would miss a request with anything after
 * the path.
 */
const count = (method: string, path: string) => http().requests.filter((r) => r.method === method && r.url.endsWith(path)).length;
/**
 * Takes the last request with that method and throws if there was none, so a save that was never
 * sent fails the test here.
 */
const body = (method: string) => JSON.parse(http().requests.filter((r) => r.method === method).at(-1)!.body as string) as JsonMap;
const amountField = () => screen.getByTestId('charge-amount-field') as HTMLInputElement;
const click = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

/**
 * Without an argument it serves one row, which the tests below know by the title آسانسور and the
 * price 1,500,000. Passing no list reply at all is how a test gets the failed state.
 */
function serve(charges: JsonMap[] = [constantChargeJson()]) {
  http().on('GET', 'api/constantCharge/getAll', { json: charges });
  http().on('GET', 'api/constantCharge/sum/', { json: { fieldValue: '1500000', nFieldValue: '1,500,000' } });
}

async function openTab() {
  renderInFrame(<div>home</div>);
  void openNamed('/chargePageRouter');
  // Waits for the page to appear rather than relying on a single flush, with a longer limit than
  // the library's default of one second.
  await screen.findByTestId('charge-page', {}, { timeout: 4000 });
  await flush();
}

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7, managerId: 4, title: 'برج آفتاب' });
});

describe('ChargePage', { timeout: 20_000 }, () => {
  it('shows the header card, the rows and the total, also on the page of its own route', async () => {
    serve();
    await openTab();
    expect(screen.getByTestId('charge-header').textContent).toContain('توجه : جمع کل هزینه ها');
    expect(screen.getAllByTestId('charge-row').map((r) => within(r).getByTestId('charge-price').textContent)).toEqual(['1,500,000']);
    expect(screen.getByTestId('charge-total').textContent).toBe('1,500,000');
  });

  // Covers two kinds of missing list. No reply is registered for it at first, which must lead to
  // the retry panel; the later 404 must count as a loaded list without rows, since the page draws
  // the header card in its loaded state only.
  it('offers a retry when the list did not arrive, and the header alone when it was refused', async () => {
    http().on('GET', 'api/constantCharge/sum/', { status: 500 });
    await openTab();
    expect(screen.getByText('هزینه ها دریافت نشد.')).toBeInTheDocument();
    // a total that did not arrive is no zero
    expect(screen.getByTestId('charge-total').textContent).toBe('-');
    http().on('GET', 'api/constantCharge/getAll', { status: 404 });
    await click('تلاش دوباره');
    expect(screen.getByTestId('charge-header')).toBeInTheDocument();
    expect(screen.queryAllByTestId('charge-row')).toHaveLength(0);
  });

  // The status decides between zero and unknown: 404 means there is no total, shown as 0, while
  // 503 and 401 mean it could not be read, shown as a dash.
  it.each([
    [{ status: 404 }, '0'],
    [{ status: 503 }, '-'],
    [{ status: 401 }, '-'],
  ])('shows the total of an answer %o as %s', async (reply, shown) => {
    serve();
    // Registered after serve(), so this reply takes the place of the usual total while the list
    // still loads.
    http().on('GET', 'api/constantCharge/sum/', reply);
    await openTab();
    expect(screen.getByTestId('charge-total').textContent).toBe(shown);
  });

  it('deletes once after "بله" however often the icon is tapped, then reloads list and total', async () => {
    serve();
    let answer!: () => void;
    // The reply is held back until answer() is called, which keeps the delete pending long enough
    // for a second tap. The variable is filled when the request goes out, so answer() can be
    // called only after "بله" was pressed.
    http().on('DELETE', 'api/constantCharge/delete/1', () => new Promise((r) => (answer = () => r({ json: { success: true, message: 'حذف شد', id: 0 } }))));
    await openTab();
    await click('حذف آسانسور');
    expect(screen.getByText('آیا از حذف مطمئن هستید؟')).toBeInTheDocument();
    await click('بله');
    // This tap falls within the pending delete; the page must swallow it without opening the
    // dialog again.
    await click('حذف آسانسور');
    expect(screen.queryByText('آیا از حذف مطمئن هستید؟')).toBeNull();
    answer();
    await flush();
    expect(count('DELETE', 'api/constantCharge/delete/1')).toBe(1);
    // Two means the first load plus one reload after the delete; the total below must show the
    // same count.
    expect(count('GET', 'api/constantCharge/getAll')).toBe(2);
    expect(count('GET', 'api/constantCharge/sum/')).toBe(2);
    expect(testPlatform.toaster.shown.at(-1)).toBe('حذف شد');
  });

  // User 4 is signed in but 99 manages the building. The edit icon is still expected, so only
  // adding is hidden on this tab.
  it('gives no add button to a user who is not the manager', async () => {
    CurrentUserVm.buildingVm = building({ id: 7, managerId: 99 });
    serve();
    await openTab();
    expect(screen.queryByRole('button', { name: 'افزودن هزینه شارژ ثابت' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ویرایش آسانسور' })).toBeInTheDocument();
  });
});

describe('AddChargePage', { timeout: 20_000 }, () => {
  async function openForm(charge = ConstantChargeVm.blank(7)) {
    renderInFrame(<div>home</div>);
    const closed = openNamed('/addchargePageRouter', charge);
    await screen.findByTestId('add-charge-page', {}, { timeout: 4000 });
    await flush();
    // The promise is wrapped in an object on purpose. Returned bare from an async function, it
    // would be awaited by the caller, and the test would hang until the form closed.
    return { closed };
  }

  // Persian digits must come out as a grouped Latin number. The fraction 1500.5 can be typed, so
  // the refusal has to come from validation, and the missing dialog shows that validation runs
  // first.
  it('groups the typed amount and refuses a fraction before any dialog', async () => {
    await openForm();
    fireEvent.change(screen.getByTestId('charge-title-field'), { target: { value: 'آسانسور' } });
    fireEvent.change(amountField(), { target: { value: '۱۵۰۰۰۰۰' } });
    expect(amountField().value).toBe('1,500,000');
    expect(amountField().getAttribute('inputmode')).toBe('numeric');
    fireEvent.change(amountField(), { target: { value: '1500.5' } });
    await click('ذخیره');
    expect(screen.getByText('لطفا عدد صحیح وارد کنید.')).toBeInTheDocument();
    expect(screen.queryByText('آیا از ثبت مطمئن هستید؟')).toBeNull();
  });

  // The same record object is handed to the route and checked afterwards: the request carries the
  // new title, yet the row still has the old one. The bare 500 has no message, which is why the
  // fixed error text is expected in the banner.
  it('edits a copy: a refused save leaves the row untouched and shows the fixed text for an empty message', async () => {
    const row = ConstantChargeVm.fromMap(constantChargeJson({ id: 5 }));
    http().on('PUT', 'api/constantCharge/edit', { status: 500 });
    await openForm(row);
    expect(amountField().value).toBe('1,500,000');
    fireEvent.change(screen.getByTestId('charge-title-field'), { target: { value: 'نگهبانی' } });
    await click('ذخیره');
    await click('بله');
    // Id 5 makes this a PUT to edit, and the shown "1,500,000" has to arrive as the number
    // 1500000.
    expect(body('PUT')).toMatchObject({ id: 5, title: 'نگهبانی', price: 1500000 });
    expect(row.title).toBe('آسانسور');
    expect(screen.getByTestId('snack-banner').textContent).toContain('با خطا روبرو شد.');
    expect(screen.getByTestId('add-charge-page')).toBeInTheDocument();
  });

  it('sends one create for three quick taps and closes with true', async () => {
    http().on('POST', 'api/constantCharge/create', { json: { success: true, message: 'ثبت شد', id: 9 } });
    const { closed } = await openForm();
    fireEvent.change(screen.getByTestId('charge-title-field'), { target: { value: 'آسانسور' } });
    fireEvent.change(amountField(), { target: { value: '1500000' } });
    const save = screen.getByRole('button', { name: 'ذخیره' });
    // The three clicks come with no flush between them, so the guard has to work before the first
    // dialog has settled. One dialog and one POST show that the second and third taps were
    // dropped.
    fireEvent.click(save);
    fireEvent.click(save);
    fireEvent.click(save);
    await flush();
    expect(screen.getAllByText('آیا از ثبت مطمئن هستید؟')).toHaveLength(1);
    await click('بله');
    expect(count('POST', 'api/constantCharge/create')).toBe(1);
    expect(body('POST')).toMatchObject({ id: 0, userId: 0, nPrice: '0', nCreationDate: '', title: 'آسانسور', price: 1500000 });
    // Settles once the form has closed itself; true is the value that makes the charge list
    // reload.
    expect(await closed).toBe(true);
  });

  // The title is left empty, so validation would have shown its message if it had run. Its absence
  // proves that the manager check comes first.
  it('stops a user who is not the manager before the checks', async () => {
    CurrentUserVm.buildingVm = building({ id: 7, managerId: 99 });
    await openForm();
    await click('ذخیره');
    expect(testPlatform.toaster.shown.at(-1)).toBe(onlyManagerChargeText);
    expect(screen.queryByText('لطفا فیلد را پر کنید.')).toBeNull();
  });
});

describe('ConstChargePicker', { timeout: 20_000 }, () => {
  // Shows that the flags exclude each other and are written to the caller's own records. Charge 1
  // gets owner twice and ends with neither; charge 2 gets owner, then tenant, and keeps only
  // tenant; charge 3 starts with both, and tapping owner leaves tenant.
  it('moves each charge between neither, owner and tenant, in the caller records, however it is closed', async () => {
    renderInFrame(<div>home</div>);
    const charges = [
      ConstantChargeVm.fromMap(constantChargeJson({ id: 1, title: 'آسانسور' })),
      ConstantChargeVm.fromMap(constantChargeJson({ id: 2, title: 'نگهبانی' })),
      ConstantChargeVm.fromMap(constantChargeJson({ id: 3, title: 'آب', forOwner: true, forTenant: true })),
    ];
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    result = showConstChargePicker(charges);
    await flush();
    expect(screen.getByRole('heading').textContent).toBe('انتخاب اسلوب شارژ: ');
    const tap = async (name: string) => {
      fireEvent.click(screen.getByRole('checkbox', { name }));
      await flush(1);
    };
    await tap('آسانسور : مالک');
    await tap('آسانسور : مالک');
    await tap('نگهبانی : مالک');
    await tap('نگهبانی : مستاجر');
    await tap('آب : مالک');
    expect(charges.map((c) => [c.forOwner, c.forTenant])).toEqual([
      [false, false],
      [false, true],
      [false, true],
    ]);
    expect(screen.getByRole('checkbox', { name: 'نگهبانی : مستاجر' }).getAttribute('aria-checked')).toBe('true');
    // Closing by the barrier gives undefined as the result, yet the choices remain: they were
    // written at each tap, so a caller cannot treat this result as a cancel that restores the old
    // flags.
    fireEvent.click(screen.getByTestId('popup-barrier'));
    await flush();
    expect(await result).toBeUndefined();
    expect(charges[1].forTenant).toBe(true);
  });
});
