/*
 * Tests the transaction page with the same rows seen once as the building and once as the unit,
 * plus a first page that cannot be read. The context comes from the static CurrentUserVm fields,
 * which have to be set before the page opens. The helper registers the replies, opens the route
 * inside a frame and waits until the page has settled; the tests then read the cards by position.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { metaJson } from '../../../testing/billFixtures';
import { building, buildingJson, signedInToken, unit } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { transactionJson } from '../../../testing/moneyFixtures';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { transactionsNotLoadedText } from './transactionPage';
import { pageLoad } from '../../../testing/moneyPages';

// A lazily loaded page may take a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const http = () => testPlatform.http;

/**
 * Both stubs are registered before the page opens, since it loads on opening. Without a second
 * argument the dashboard answers with funds; another reply can be passed to test the footer.
 */
async function openTransactions(rows: JsonMap[], dashboard: unknown = { json: buildingJson({ funds: 4250000 }) }) {
  http().on('GET', 'api/transaction/all?pageNumber=1', { json: { items: rows, metaData: metaJson(1, 1) } });
  if (dashboard) http().on('GET', 'api/building/Dashboard', dashboard);
  renderInFrame(<div>home</div>);
  // Not awaited: the next line waits for the page itself to appear, which also covers its lazy
  // loading.
  void openNamed('/transactionpagerouter');
  await screen.findByTestId('transaction-page', {}, pageLoad);
  // Gives the list and dashboard replies time to reach the screen before the caller checks it.
  await flush(10);
}

/**
 * Looks the cards up anew on each call, so it never returns an element from an earlier render.
 */
const cardOf = (i: number) => screen.getAllByTestId('transaction-card')[i];

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(1);
  // Restored before each test because the unit test below sets it to null.
  CurrentUserVm.buildingVm = building({ id: 1, managerId: 1 });
});

describe('TransactionPage', () => {
  // Three cases: the fixture's default row, with an amount on the credit side; a management cost
  // with a debt of 7000, a factorId and no bill; and a row whose credit is zero as well.
  const rows = [
    transactionJson({ id: 1 }),
    transactionJson({ id: 2, debtAmount: 7000, nDebtAmount: '7,000', creditAmount: 0, nCreditAmount: '0', factorId: 9, billId: null, nEnPayMethod: 'نقدی' }),
    transactionJson({ id: 3, creditAmount: 0, nCreditAmount: '0' }),
  ];

  it('in building context: income green with "دریافت :", a management cost red with "مدیریت" and no code', async () => {
    await openTransactions(rows);
    // The attribute is absent, not "false", on a card that is no payment.
    expect(cardOf(0)).not.toHaveAttribute('data-payment');
    expect(within(cardOf(0)).getByText('دریافت :')).toBeInTheDocument();
    expect(within(cardOf(0)).getByTestId('transaction-amount').textContent).toBe('5,000');
    expect(within(cardOf(0)).getByTestId('transaction-code').textContent).toBe('44');
    expect(cardOf(1)).toHaveAttribute('data-payment', 'true');
    expect(within(cardOf(1)).getByText('پرداخت :')).toBeInTheDocument();
    // A management cost has no unit, so the text stops after the dash.
    expect(within(cardOf(1)).getByTestId('transaction-person').textContent).toBe('سارا محمدی(مدیریت) - ');
    expect(within(cardOf(1)).getByTestId('transaction-code').textContent).toBe('');
    // Neither side reaches 1, so the card falls back to the formatted credit, "0".
    expect(within(cardOf(2)).getByTestId('transaction-amount').textContent).toBe('0');
    expect(screen.getByText('موجودی صندوق :')).toBeInTheDocument();
  });

  it('in unit context: money the unit paid is a red payment', async () => {
    CurrentUserVm.buildingVm = null;
    // A unit id of at least 1 is what switches the page to unit context.
    CurrentUserVm.unitVm = unit({ id: 11, buildingId: 1 });
    // The dashboard is made to fail here, which leads the footer to its "0" total checked at the
    // end.
    await openTransactions(rows, { status: 400, json: { success: false, message: 'x' } });
    // The first two rows swap roles compared with the building test: the credit is now the payment
    // and the debt is not.
    expect(cardOf(0)).toHaveAttribute('data-payment', 'true');
    expect(cardOf(1)).not.toHaveAttribute('data-payment');
    // The debt amount is still shown, though the card is no longer marked as a payment.
    expect(within(cardOf(1)).getByTestId('transaction-amount').textContent).toBe('7,000');
    expect(screen.getByText('مجموع :')).toBeInTheDocument();
    expect(screen.getByTestId('price-bottom-amount').textContent).toBe('0');
  });

  it('shows a failed first page with a retry', async () => {
    // Plain text that is not JSON, so the list cannot be read. The steps are written out here
    // because the helper would register a good reply for this address.
    http().on('GET', 'api/transaction/all?pageNumber=1', { text: 'oops' });
    renderInFrame(<div>home</div>);
    void openNamed('/transactionpagerouter');
    await screen.findByTestId('transaction-page', {}, pageLoad);
    await flush(10);
    expect(screen.getByText(transactionsNotLoadedText)).toBeInTheDocument();
  });
});
