/*
 * Drives the bill list page through the real route against a fake HTTP client, and checks what is
 * shown, what is sent and what ends in the browser or a banner. A test first registers replies for
 * numbered pages, then opens the route and waits for the page, since the first read starts with
 * the opening. Taps go through small helpers that flush afterwards, so assertions see the settled
 * screen. The recorded requests serve as evidence in both directions: that one was sent, and that
 * a repeat was not.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../constants/settings';
import { billJson, billPageJson, metaJson } from '../../../testing/billFixtures';
import { intersections } from '../../../testing/fakeIntersectionObserver';
import { signedInToken, unit } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { billsNotLoadedText } from './billUnitListPage';
import { pageLoad } from '../../../testing/moneyPages';
import { shownBanners } from '../../../testing/banners';

// A lazily loaded page may take a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Read at call time instead of being captured at import, so the helpers follow the client that
 * testPlatform holds during the test.
 */
const http = () => testPlatform.http;
const listCalls = () => http().requests.filter((r) => r.url.includes('api/bill/all/'));
/**
 * Matches the end of the URL, so a request with a query string after the path is not counted here.
 */
const sent = (path: string) => http().requests.filter((r) => r.url.endsWith(path));
const cards = () => screen.queryAllByTestId('bill-card');
const banners = () => shownBanners();

/**
 * Also used in the middle of a test to replace a failing reply before a retry.
 */
function servePages(pages: Record<number, JsonMap>) {
  for (const [n, reply] of Object.entries(pages)) http().on('GET', `api/bill/all/?pageNumber=${n}`, { json: reply });
}

/**
 * The default is one page of four bills, ids 101 to 104, whose prices 1000, 2500, 4000 and 500 add
 * up to 8000; the sums expected below rest on these.
 */
async function openList(pages: Record<number, JsonMap> = { 1: billPageJson(1, 1, 4, (i) => ({ price: [1000, 2500, 4000, 500][i] })) }) {
  servePages(pages);
  renderInFrame(<div>home</div>);
  void openNamed('/billPageRouter');
  await screen.findByTestId('bill-list-page', {}, pageLoad);
  await flush(10);
}

/**
 * Looks the cards up again on each call, because a tap re-renders the list.
 */
const select = async (index: number) => {
  fireEvent.click(within(cards()[index]).getByTestId('bill-select'));
  await flush();
};

/**
 * Searches inside the dialog only, so a button of the same name elsewhere on the page cannot be
 * hit.
 */
const confirm = async () => {
  fireEvent.click(within(screen.getByTestId('warning-dialog')).getByRole('button', { name: 'تایید' }));
  await flush(10);
};

// The user and unit are static fields shared by the whole module, so they are set again before
// each test.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(2);
  CurrentUserVm.unitVm = unit({ id: 11, buildingId: 1, buildingTitle: 'برج آفتاب' });
});

describe('BillUnitListPage', () => {
  it('shows the cards with code, price and deadline, awaiting ones tinted, and no selection bar at first', async () => {
    // Only the bill at index 1 gets a transaction id, hence one tinted card in the middle.
    await openList({ 1: billPageJson(1, 1, 3, (i) => (i === 1 ? { transactionId: 15 } : {})) });
    expect(screen.getByText('صورتحساب')).toBeInTheDocument();
    expect(screen.getByText('انتخاب همه موارد')).toBeInTheDocument();
    expect(cards()).toHaveLength(3);
    expect(within(cards()[0]).getByTestId('bill-code').textContent).toBe('101');
    expect(within(cards()[0]).getByTestId('bill-price').textContent).toBe('1,000');
    expect(within(cards()[0]).getByTestId('bill-deadline').textContent).toBe('1402/02/10');
    expect(cards().map((c) => c.dataset.awaiting ?? null)).toEqual([null, 'true', null]);
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    // Page 1 of 1 has no successor, so no waiting row is drawn.
    expect(screen.queryByTestId('page-sentinel')).toBeNull();
  });

  it('counts and sums the selection; select-all adds each loaded bill once and a second tap clears all', async () => {
    await openList();
    await select(0);
    await select(1);
    expect(screen.getByTestId('selection-count').textContent).toBe('2');
    expect(screen.getByTestId('selection-sum').textContent).toBe('3,500');
    // A second tap on a chosen card removes it: 3,500 less 1,000 leaves 2,500.
    await select(0);
    expect(screen.getByTestId('selection-sum').textContent).toBe('2,500');
    // Bill 102 is already chosen here. Adding it again would give a count of 5 and a sum of 10,500
    // instead of 4 and 8,000.
    fireEvent.click(screen.getByTestId('select-all'));
    await flush();
    expect(screen.getByTestId('selection-count').textContent).toBe('4');
    expect(screen.getByTestId('selection-sum').textContent).toBe('8,000');
    // Taking one bill out leaves the select-all mark on, so the next tap on it clears the other
    // three instead of adding the missing one.
    await select(2);
    expect(screen.getByTestId('select-all')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByTestId('select-all'));
    await flush();
    expect(screen.queryByTestId('selection-bar')).toBeNull();
  });

  it('pays two selected bills online in the order chosen, once however fast the taps, and keeps the selection', async () => {
    await openList();
    http().on('POST', 'api/payment/onlineRequest', { json: { success: true, message: '', id: 9001 } });
    // Index 2 before index 0, so the request must carry 103 ahead of 101; list order would fail
    // the check.
    await select(2);
    await select(0);
    const bar = screen.getByTestId('selection-bar');
    // Three taps with no flush between them may still lead to one dialog and one request.
    fireEvent.click(bar);
    fireEvent.click(bar);
    fireEvent.click(bar);
    await flush();
    expect(screen.getAllByTestId('warning-dialog')).toHaveLength(1);
    expect(screen.getByText('پرداخت آنلاین')).toBeInTheDocument();
    await confirm();
    expect(sent('api/payment/onlineRequest')).toHaveLength(1);
    expect(JSON.parse(http().last().body as string)).toEqual({ billIds: [103, 101] });
    expect(testPlatform.links.browser).toEqual([settings.serverBaseUrl + 'api/payment/online?paymentId=9001']);
    expect(screen.getByTestId('selection-count').textContent).toBe('2');
    // Still the first read only. A reload would pass through the loading state and empty the
    // selection.
    expect(listCalls()).toHaveLength(1);
  });

  it.each([
    ['a success without an id', { success: true, message: '' }, 'پرداخت آنلاین ناموفق بود.'],
    ['a success with id 0', { success: true, message: 'بدون شناسه', id: 0 }, 'پرداخت آنلاین ناموفق بود.'],
    ['a refusal', { success: false, message: 'صورتحساب یافت نشد.', id: 0 }, 'صورتحساب یافت نشد.'],
  ])('opens nothing for %s and shows the message in red', async (_case, reply, message) => {
    await openList();
    // The reply's own success flag picks the status, so the two successes without a usable id
    // arrive as 200 and only the refusal as 400. The successes must show the fixed failure text,
    // even when the reply has a message, while the refusal shows the server's words.
    http().on('POST', 'api/payment/onlineRequest', { status: reply.success ? 200 : 400, json: reply });
    fireEvent.click(within(cards()[0]).getByTestId('bill-pay'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'آنلاین' }));
    await flush();
    await confirm();
    expect(testPlatform.links.browser).toEqual([]);
    expect(banners().map((b) => [b.success, b.message])).toEqual([[false, message]]);
  });

  it('offers online, cash and cheque on the sheet; the cheque opens the cheques of the bill', async () => {
    await openList();
    fireEvent.click(within(cards()[1]).getByTestId('bill-pay'));
    await flush();
    const sheet = screen.getByTestId('pay-picker');
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['آنلاین', 'نقد', 'چک']);
    http().on('GET', 'api/cheque/all?billId=102', { json: [] });
    fireEvent.click(within(sheet).getByRole('button', { name: 'چک' }));
    await screen.findByTestId('cheque-list-page', {}, pageLoad);
    await flush(10);
    // The title starts with a space. The default normalizer trims the text, so an identity one is
    // passed to match it exactly.
    expect(screen.getByText(' پرداخت چک', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('reports cash after the confirmation, then reloads page 1 and clears the selection', async () => {
    await openList();
    // Id 0 is fine for cash, unlike the online request, which needs an id to open the payment
    // page.
    http().on('POST', 'api/payment/cash', { json: { success: true, message: 'ثبت شد', id: 0 } });
    // Selects bill 101 but pays 104, so the selection can only vanish through the reload, not
    // because its own bill was paid.
    await select(0);
    fireEvent.click(within(cards()[3]).getByTestId('bill-pay'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'نقد' }));
    await flush();
    expect(screen.getByTestId('warning-dialog').textContent).toContain('آیا از پرداخت نقدی این صورت حساب مطمئن هستید؟');
    await confirm();
    expect(JSON.parse(sent('api/payment/cash')[0].body as string)).toEqual({ billId: 104, payDate: null, nPayDate: null });
    expect(banners().map((b) => [b.success, b.message])).toEqual([[true, 'ثبت شد']]);
    // One read on opening and one after the payment.
    expect(listCalls()).toHaveLength(2);
    expect(screen.queryByTestId('selection-bar')).toBeNull();
  });

  it('ends a cash report that gets no reply in a red banner with the no-connection text, not a toast', async () => {
    // Keeps the expected failure out of the test output. No reply is registered for the cash
    // request, which the fake treats as a lost connection.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openList();
    fireEvent.click(within(cards()[0]).getByTestId('bill-pay'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'نقد' }));
    await flush();
    await confirm();
    expect(banners().map((b) => [b.success, b.message])).toEqual([[false, 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید.']]);
    expect(testPlatform.toaster.shown).toEqual([]);
    // A failed report must not reload the list.
    expect(listCalls()).toHaveLength(1);
  });

  it('sends nothing when a confirmation is cancelled', async () => {
    await openList();
    fireEvent.click(within(cards()[0]).getByTestId('bill-pay'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'نقد' }));
    await flush();
    fireEvent.click(within(screen.getByTestId('warning-dialog')).getByRole('button', { name: 'انصراف' }));
    await flush();
    expect(sent('api/payment/cash')).toHaveLength(0);
  });

  it('asks the next page when the waiting row shows, one at a time, and stops at the last page', async () => {
    // Does nothing until page 2 is requested; the handler below then swaps in the function that
    // completes that reply.
    let release: () => void = () => {};
    http().on('GET', 'api/bill/all/?pageNumber=1', { json: billPageJson(1, 3) });
    http().on('GET', 'api/bill/all/?pageNumber=2', () => new Promise((done) => (release = () => done({ json: billPageJson(2, 3) }))));
    http().on('GET', 'api/bill/all/?pageNumber=3', { json: billPageJson(3, 3, 5) });
    renderInFrame(<div>home</div>);
    void openNamed('/billPageRouter');
    await screen.findByTestId('bill-list-page', {}, pageLoad);
    await flush(10);
    expect(cards()).toHaveLength(10);
    // Both signals arrive while page 2 is still held open, so the second must not cause another
    // request: two reads in all, pages 1 and 2.
    intersections.showAll();
    intersections.showAll();
    await flush();
    expect(listCalls()).toHaveLength(2);
    release();
    await flush(10);
    intersections.showAll();
    await flush(10);
    expect(listCalls().map((r) => r.url.split('pageNumber=')[1])).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('page-sentinel')).toBeNull();
    expect(screen.getByRole('list', { name: 'صورتحساب ها' })).toBeInTheDocument();
  });

  it.each([
    ['a transport failure', null],
    ['a reply that is not JSON', { text: '<html>' }],
    ['a bill of the wrong shape', { json: { items: [billJson({ price: 'x' })], metaData: metaJson(1, 1) } }],
  ])('shows the failure with a retry for %s', async (_case, reply) => {
    // With null nothing is registered, and the request fails in transport.
    if (reply) http().on('GET', 'api/bill/all/?pageNumber=1', reply);
    renderInFrame(<div>home</div>);
    void openNamed('/billPageRouter');
    await screen.findByTestId('bill-list-page', {}, pageLoad);
    await flush(10);
    expect(screen.getByText(billsNotLoadedText)).toBeInTheDocument();
    // Replaces the failing reply before the tap, so the retry can succeed.
    servePages({ 1: billPageJson(1, 1, 2) });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush(10);
    expect(cards()).toHaveLength(2);
  });
});
