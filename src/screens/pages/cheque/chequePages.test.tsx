/*
 * Checks how cheques are read and written, then drives the form and the list page through their
 * named routes. Replies are registered on the test platform's HTTP client, and its record of
 * requests shows what was sent and how often. The form tests fill fields by test id, take the date
 * from the picker and press save, then look at the texts, the banners and the route's result.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tooLargeNumberText, wholeNumberText } from '../../../helper/wholeNumber';
import { billJson } from '../../../testing/billFixtures';
import { signedInToken, unit } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { BillListVm } from '../../../viewmodels/bill/billListVm';
import { ChequeVm } from '../../../viewmodels/cheque/chequeVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { fieldsRequiredText } from './addChequePage';
import { pageLoad } from '../../../testing/moneyPages';
import { shownBanners } from '../../../testing/banners';

// A lazily loaded page may take a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * A function, so that each use reads the client the test platform holds at that moment.
 */
const http = () => testPlatform.http;
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Puts in the whole value at once, as a paste would, so the formatter gets the full text in one
 * change.
 */
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
/**
 * Loads are left out, so the counts below concern sends alone.
 */
const posts = () => http().requests.filter((r) => r.method === 'POST');

/**
 * Opens the form for bill 1003 over a plain page. The route's promise is wrapped in an object
 * because an async function that returned it bare would wait for it, and it settles only when the
 * form closes.
 */
async function openForm() {
  renderInFrame(<div>home</div>);
  const closed = openNamed('/addcheckpagerouter', 1003);
  await screen.findByTestId('add-cheque-page', {}, pageLoad);
  await flush(5);
  return { closed };
}

/**
 * The date cannot be typed, so the picker is opened and confirmed without choosing another day.
 */
async function pickDate() {
  fireEvent.click(screen.getByRole('button', { name: 'تاریخ چک :' }));
  await flush();
  fireEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
  await flush();
}

// These fields are shared by all tests in the module, so they are set anew before each one.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(2);
  CurrentUserVm.unitVm = unit({ id: 11, buildingId: 1 });
});

describe('ChequeVm', () => {
  // An unreadable price becomes 0 instead of failing: 1000.0 is not made of digits only, so it
  // does not give 1000.
  it.each([
    ['a text of digits', '2500', 2500],
    ['absent', undefined, 0],
    ['a number with a decimal point text', '1000.0', 0],
  ])('reads a price given as %s', (_case, price, expected) => {
    expect(ChequeVm.fromMap({ id: 1, bankName: 'ملت', serial: '1', nChequeDate: '1402/01/01', price }).price).toBe(expected);
  });

  it('writes eight keys, never the display amount', () => {
    // Comparing arrays also checks the order, so an added, renamed or moved key fails here.
    expect(Object.keys(ChequeVm.create(5).toMap())).toEqual(['id', 'billId', 'bankName', 'serial', 'nChequeDate', 'price', 'accountOwner', 'accountSheba']);
  });
});

describe('AddChequePage', () => {
  it('checks the required fields on save and sends nothing', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await flush();
    // The three are bank, owner and amount. The date has a validator with its own text, checked on
    // the next line; serial and account may stay empty.
    expect(screen.getAllByText(fieldsRequiredText)).toHaveLength(3);
    expect(screen.getByText('لطفا فیلد را پر کنید.')).toBeInTheDocument();
    expect(posts()).toHaveLength(0);
  });

  it('refuses a fraction, shows Persian digits grouped and sends Latin whole numbers once, then closes with true', async () => {
    http().on('POST', 'api/cheque/create', { json: { success: true, message: 'چک ثبت شد', id: 4 } });
    const { closed } = await openForm();
    type('cheque-bank', 'ملت');
    type('cheque-owner', 'سارا');
    await pickDate();
    type('cheque-price', '1500.5');
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await flush();
    expect(screen.getByText(wholeNumberText)).toBeInTheDocument();
    expect(posts()).toHaveLength(0);
    type('cheque-price', '');
    type('cheque-price', '۲۵۰۰۰۰۰');
    expect(input('cheque-price').value).toBe('2,500,000');
    type('cheque-serial', '۱۲۳');
    const save = screen.getByRole('button', { name: 'ذخیره' });
    // Nothing is flushed between the clicks, so the later two come before the reply to the first;
    // still only one POST may go out.
    fireEvent.click(save);
    fireEvent.click(save);
    fireEvent.click(save);
    await flush(10);
    expect(posts()).toHaveLength(1);
    const body = JSON.parse(posts()[0].body as string);
    // The account was not touched and goes out as an empty string, while the price is a number
    // without its commas.
    expect(body).toMatchObject({ id: 0, billId: 1003, bankName: 'ملت', accountOwner: 'سارا', price: 2500000, serial: '123', accountSheba: '' });
    // The day depends on where the picker starts, so only the shape is checked, as in 1402/03/01.
    expect(body.nChequeDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    expect(await closed).toBe(true);
  });

  it('takes serial and account numbers as typed, dashes included, with Persian digits made Latin', async () => {
    await openForm();
    type('cheque-serial', '۱۲۳-۴۵/ب');
    type('cheque-account', '0101-۲۲');
    expect(input('cheque-serial').value).toBe('123-45/ب');
    expect(input('cheque-account').value).toBe('0101-22');
    expect(input('cheque-serial').inputMode).toBe('numeric');
  });

  it('refuses an amount past 2^53 with a check text and sends nothing', async () => {
    await openForm();
    type('cheque-bank', 'ملت');
    type('cheque-owner', 'سارا');
    await pickDate();
    // This is 2^53 + 1, the first whole number a double cannot hold; as a number it would become
    // 9007199254740992. The field works on text and shows it exactly, so the refusal comes only on
    // save.
    type('cheque-price', '9007199254740993');
    expect(input('cheque-price').value).toBe('9,007,199,254,740,993');
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await flush();
    expect(screen.getByText(tooLargeNumberText)).toBeInTheDocument();
    expect(posts()).toHaveLength(0);
  });

  it('keeps the form after a refusal; an empty message shows the fixed failure text', async () => {
    http().on('POST', 'api/cheque/create', { status: 500 });
    await openForm();
    type('cheque-bank', 'ملت');
    type('cheque-owner', 'سارا');
    await pickDate();
    type('cheque-price', '1000');
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await flush(10);
    // The reply has no message, so the fixed text appears, and in one banner only.
    expect(shownBanners().map((b) => [b.success, b.message])).toEqual([[false, 'عملیات با شکست مواجه شد.']]);
    expect(input('cheque-bank').value).toBe('ملت');
    expect(screen.getByTestId('add-cheque-page')).toBeInTheDocument();
  });
});

describe('ChequeListPage', () => {
  it('lists the cheques, cuts the subtitle to ten characters and reloads after a saved cheque only', async () => {
    http().on('GET', 'api/cheque/all?billId=1003', { json: [{ id: 1, billId: 1003, bankName: 'ملت', serial: '55', nChequeDate: '1402/03/01', price: 1000, nPrice: '1,000', accountOwner: null, accountSheba: null }] });
    renderInFrame(<div>home</div>);
    void openNamed('/checklistpagerouter', BillListVm.fromMap(billJson({ id: 1003, description: 'شارژ ماهانه اردیبهشت ۱۴۰۲' })));
    await screen.findByTestId('cheque-list-page', {}, pageLoad);
    await flush(10);
    // Ten characters of the description remain, which drops the last letter of its second word.
    // The identity normalizer stops Testing Library from trimming the trailing space, which would
    // break the exact match.
    expect(screen.getByText('شارژ ماهان : ', { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(screen.getByTestId('cheque-card')).getByTestId('cheque-card-price').textContent).toBe('1,000');
    const loads = () => http().requests.filter((r) => r.url.includes('api/cheque/all')).length;
    const before = loads();
    fireEvent.click(screen.getByTestId('add-cheque'));
    await screen.findByTestId('add-cheque-page', {}, pageLoad);
    // The list page is still mounted beneath the form, so more than one back button can be found;
    // the last one belongs to the form on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
    await flush(10);
    expect(loads()).toBe(before);
  });
});
