/*
 * Runs the debtors page from its named route against canned bill, sum and transaction replies. A
 * shared helper registers the first list and its sum, opens the page and lets it settle; the tests
 * then search, filter, tap cards and answer dialogs. Results are read from two sides, the cards
 * and total on screen and the addresses sent. The addresses matter because they show which filter
 * a reload carried and how many times an answer went out.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { billJson, metaJson } from '../../../testing/billFixtures';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { managerNote } from './debtorsPage';
import { pageLoad } from '../../../testing/moneyPages';
import { shownBanners } from '../../../testing/banners';

// A lazily loaded page may take a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const http = () => testPlatform.http;
/**
 * One page of bills with page data for page 1 of 1, so the tests do not meet a further page.
 */
const page = (bills: JsonMap[]) => ({ json: { items: bills, metaData: metaJson(1, 1) } });
/**
 * Cuts off everything before the first 'api/', so the expected addresses do not depend on the
 * server's base address.
 */
const sent = (part: string) => http().requests.filter((r) => r.url.includes(part)).map((r) => r.url.replace(/^.*?api\//, 'api/'));
const cards = () => screen.queryAllByTestId('debtor-card');
const total = () => screen.getByTestId('price-bottom-amount').textContent;
/**
 * Reduces each banner to its success flag and text, so one comparison checks both the count and
 * the content.
 */
const banners = () => shownBanners().map((b) => [b.success, b.message]);

/**
 * The default bills differ in one point: the second has a transactionId and stands for a reported
 * payment awaiting an answer. The sum is fixed at 3,000 whatever bills are passed.
 */
async function openDebtors(bills: JsonMap[] = [billJson({ id: 1 }), billJson({ id: 2, transactionId: 9 })]) {
  http().on('GET', 'api/bill/all/?pageNumber=1', page(bills));
  http().on('GET', 'api/bill/sum?pageNumber=1', { json: { fieldValue: 3000, nFieldValue: '3,000' } });
  renderInFrame(<div>home</div>);
  void openNamed('/debtorsPageRouter');
  await screen.findByTestId('debtors-page', {}, pageLoad);
  await flush(10);
}

beforeEach(() => {
  // The user and the building's manager have the same id, as the page is meant for the manager.
  CurrentUserVm.tokenResponseVm = signedInToken(1);
  CurrentUserVm.buildingVm = building({ id: 1, managerId: 1 });
});

describe('DebtorsPage', () => {
  it('shows the note card, the cards and the server total of the list', async () => {
    await openDebtors();
    expect(screen.getByText(managerNote)).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    expect(total()).toBe('3,000');
    expect(screen.getByText('مجموع :')).toBeInTheDocument();
  });

  it('ends on the list and total of the last text typed, whatever order the replies come in', async () => {
    await openDebtors();
    // Keeps the resolver of each held request under 'list' or 'sum' plus the search text, so the
    // test decides the order in which the replies arrive.
    const answers: Record<string, (reply: unknown) => void> = {};
    for (const text of ['a', 'ab']) {
      http().on('GET', `api/bill/all/?pageNumber=1&search=${text}`, () => new Promise((done) => (answers['list' + text] = done)) as never);
      http().on('GET', `api/bill/sum?pageNumber=1&search=${text}`, () => new Promise((done) => (answers['sum' + text] = done)) as never);
    }
    // Both texts are typed before any reply, leaving two list requests open at once.
    fireEvent.change(screen.getByTestId('list-search'), { target: { value: 'a' } });
    fireEvent.change(screen.getByTestId('list-search'), { target: { value: 'ab' } });
    await flush();
    answers.listab(page([billJson({ id: 7 })]));
    await flush(10);
    // The older search answers last with two bills. Had its reply been taken, two cards would
    // replace the one for 'ab'.
    answers.lista(page([billJson({ id: 5 }), billJson({ id: 6 })]));
    await flush(10);
    expect(cards().map((c) => within(c).getByTestId('debtor-price').textContent)).toHaveLength(1);
    answers.sumab({ json: { fieldValue: 1000, nFieldValue: '1,000' } });
    await flush(10);
    // Called only if it exists: the page asks for a sum after a list has loaded, so the overtaken
    // search 'a' may never have asked for one. If it did, its 9,000 must not replace 1,000.
    answers.suma?.({ json: { fieldValue: 9000, nFieldValue: '9,000' } });
    await flush(10);
    expect(total()).toBe('1,000');
    // The first entry is the load on opening and is skipped; after it, each typed text sent
    // exactly one list request.
    expect(sent('api/bill/all/').slice(1)).toEqual(['api/bill/all/?pageNumber=1&search=a', 'api/bill/all/?pageNumber=1&search=ab']);
  });

  it('applies a unit from the filter dialog: the button turns red and list and total follow', async () => {
    http().on('GET', 'api/unit/getAllMinimalUnits', { json: [{ id: 11, title: 'واحد 1', isSelected: false }, { id: 12, title: 'واحد 2', isSelected: false }] });
    await openDebtors();
    http().on('GET', 'api/bill/all/?pageNumber=1&unitId=12', page([billJson({ id: 3 })]));
    http().on('GET', 'api/bill/sum?pageNumber=1&unitId=12', { json: { fieldValue: 500, nFieldValue: '500' } });
    fireEvent.click(screen.getByTestId('filter-button'));
    await flush(10);
    fireEvent.mouseDown(within(screen.getByTestId('filter-dialog')).getByRole('combobox'));
    await flush();
    fireEvent.click(screen.getByRole('option', { name: 'واحد 2' }));
    await flush();
    // Picking a unit in the dialog sends nothing yet; the requests start with the apply button.
    expect(sent('unitId=12')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'اعمال فیلتر' }));
    await flush(10);
    expect(cards()).toHaveLength(1);
    expect(total()).toBe('500');
    // The red button is checked through its data attribute, so the test does not depend on the
    // exact colour.
    expect(screen.getByTestId('filter-button')).toHaveAttribute('data-unit-chosen', 'true');
  });

  it('answers an awaiting card: "تایید" accepts once however fast the taps, "انصراف" rejects', async () => {
    await openDebtors();
    http().on('GET', 'api/transaction/accept/2?confirm=true', { json: { success: true, message: 'تایید شد', id: 0 } });
    http().on('GET', 'api/transaction/accept/2?confirm=false', { json: { success: true, message: 'رد شد', id: 0 } });
    // Three taps in a row, with no flush between them, must still open one dialog, since a second
    // would let the same payment be answered twice.
    fireEvent.click(cards()[1]);
    fireEvent.click(cards()[1]);
    fireEvent.click(cards()[1]);
    await flush();
    expect(screen.getAllByTestId('warning-dialog')).toHaveLength(1);
    expect(screen.getByText('!هشدار')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await flush(10);
    // The address holds 2, the bill's own id, and not the transactionId 9.
    expect(sent('api/transaction/accept')).toEqual(['api/transaction/accept/2?confirm=true']);
    expect(banners()).toEqual([[true, 'تایید شد']]);
    // One load on opening and one after the accepted answer.
    expect(sent('api/bill/all/')).toHaveLength(2);
    // The card can be tapped again once the first answer has finished, which shows that the guard
    // against fast taps is released.
    fireEvent.click(cards()[1]);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await flush(10);
    // Rejecting is an answer too and goes to the server with confirm=false; it is not the same as
    // closing the dialog.
    expect(sent('api/transaction/accept').at(-1)).toBe('api/transaction/accept/2?confirm=false');
  });

  it('opens the pay sheet for an open card, with its own cash text, and reloads with the filter after cash', async () => {
    await openDebtors();
    http().on('POST', 'api/payment/cash', { json: { success: true, message: 'ثبت شد', id: 0 } });
    fireEvent.change(screen.getByTestId('list-search'), { target: { value: 'x' } });
    http().on('GET', 'api/bill/all/?pageNumber=1&search=x', page([billJson({ id: 1 })]));
    await flush(10);
    // The first bill has no reported payment, so the tap leads to the ways of paying and not to
    // the accept question.
    fireEvent.click(cards()[0]);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'نقد' }));
    await flush();
    expect(within(screen.getByTestId('warning-dialog')).getByText('پرداخت نقدی')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await flush(10);
    // The last list request still carries the search text, so the reload after paying keeps the
    // user's filter.
    expect(sent('api/bill/all/').at(-1)).toBe('api/bill/all/?pageNumber=1&search=x');
  });

  it('shows the empty view without the note card when there are no debts, the total still shown', async () => {
    await openDebtors([]);
    expect(screen.getByTestId('my-no-data')).toBeInTheDocument();
    expect(screen.queryByText(managerNote)).toBeNull();
    // An empty list still counts as loaded, so the sum is asked for and the canned 3,000 appears.
    expect(total()).toBe('3,000');
  });
});
