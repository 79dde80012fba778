/*
 * Runs the same failure checks over a table of pages. For each row, open registers the fake reply,
 * goes to the route and opens a tab if the row names one; the test then looks for the retry view
 * and presses it. A 404 is checked apart from the other failures, because there the page must show
 * its ordinary view and offer no retry.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../platform/fakes/fakeHttpClient';
import { building, signedInToken, unit } from '../../testing/fixtures';
import { flush } from '../../testing/flush';
import { pageLoad } from '../../testing/moneyPages';
import { openNamed, renderInFrame } from '../../testing/testFrame';
import { testPlatform } from '../../testing/testPlatform';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';

// A lazily loaded page may take a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const http = () => testPlatform.http;
/**
 * Matching the end of the address takes in the query, so a request for page 2 is not counted as
 * one for page 1.
 */
const asked = (path: string) => http().requests.filter((r) => r.url.endsWith(path)).length;
/**
 * The query form gives null when the button is absent, so the same helper serves the 404 test,
 * which expects none.
 */
const retryButton = () => screen.queryByRole('button', { name: 'تلاش دوباره' });

interface Load {
  page: string;
  route: string;
  pageId: string;
  /** The read whose failure the page must show. */
  path: string;
  /** What a 404 on that read shows, as before. */
  refused: string;
  /** A tab to open once the page is there. */
  tab?: string;
  /**
   * Opens the page with a unit selected in place of the building.
   */
  unitContext?: boolean;
  /** The footer total that must not read as a real figure under a failed list. */
  total?: string;
}

/**
 * The bill list and the debtors page read the same path; the first is opened in a unit, the second
 * in the building. The page field fills the $page part of the test titles.
 */
const loads: Load[] = [
  { page: 'bill list', route: '/billPageRouter', pageId: 'bill-list-page', path: 'api/bill/all/?pageNumber=1', refused: 'my-no-data', unitContext: true },
  { page: 'debtors', route: '/debtorsPageRouter', pageId: 'debtors-page', path: 'api/bill/all/?pageNumber=1', refused: 'my-no-data', total: 'price-bottom-amount' },
  { page: 'transactions', route: '/transactionpagerouter', pageId: 'transaction-page', path: 'api/transaction/all?pageNumber=1', refused: 'my-no-data' },
  { page: 'units', route: '/unitPageRouter', pageId: 'unit-page', path: 'api/unit/getAll?pageNumber=1', refused: 'unit-guide-card' },
  { page: 'constant charges', route: '/chargePageRouter', pageId: 'charge-page', path: 'api/constantCharge/getAll', refused: 'charge-header' },
  { page: 'factor month', route: '/costsPageRouter', pageId: 'costs-page', tab: 'فاکتور ها', path: 'api/factor/all?pageNumber=1', refused: 'my-no-data', total: 'factor-total' },
  { page: 'chart', route: '/incomeCostMonthlyChartPage', pageId: 'chart-page', path: 'api/chart/IncomeCostMonthly', refused: 'my-no-data' },
  { page: 'subscriptions', route: '/subscriptionPageRouter', pageId: 'subscription-page', path: 'api/subscription/getAll', refused: 'my-no-data' },
  { page: 'wallet packages', route: '/walletUserPageRouter', pageId: 'wallet-page', path: 'api/walletUser/items?isCafeBazar=false', refused: 'my-no-data' },
];

/** Each failure as the fake answers it; none is a request that gets no reply. */
const failures: [string, FakeReply | null][] = [
  ['a 500 with an HTML page', { status: 500, text: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' }],
  ['a 401', { status: 401, text: '' }],
  ['a 403', { status: 403, text: '' }],
  ['a transport failure', null],
];

async function open(load: Load, reply: FakeReply | null) {
  // The reply has to be in place before the page opens, since the read starts with it. A null
  // reply registers nothing, which is how the transport failure comes about.
  if (reply) http().on('GET', load.path, reply);
  renderInFrame(<div>home</div>);
  void openNamed(load.route);
  await screen.findByTestId(load.pageId, {}, pageLoad);
  await flush(10);
  // The read of such a row belongs to the tab, so the second flush lets it settle after the click.
  if (load.tab) {
    fireEvent.click(screen.getByRole('tab', { name: load.tab }));
    await flush(10);
  }
}

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(1);
  CurrentUserVm.buildingVm = building({ id: 1, managerId: 1, numberOfUnits: 30 });
});

describe('a read that fails', () => {
  describe.each(loads)('on the $page', (load) => {
    // Runs after the outer beforeEach, which has just selected a building; that one is cleared
    // here so that the unit is the only selection.
    beforeEach(() => {
      if (!load.unitContext) return;
      CurrentUserVm.buildingVm = null;
      CurrentUserVm.unitVm = unit({ id: 11, buildingId: 1 });
    });

    it.each(failures)('shows the retry view for %s, and the retry asks the same read', async (_failure, reply) => {
      await open(load, reply);
      expect(retryButton()).toBeInTheDocument();
      expect(screen.queryByTestId('my-no-data')).toBeNull();
      expect(screen.queryByTestId('add-unit-button')).toBeNull();
      // The failed view is the one message: no toast says it again.
      expect(testPlatform.toaster.shown).toEqual([]);
      // The dash matters only on pages with a footer total, where "0" would look like a real sum.
      if (load.total) expect(screen.getByTestId(load.total).textContent).toBe('-');
      // Counted after the first failure, so the difference of exactly one belongs to the retry: it
      // neither skips the read nor sends it twice.
      const before = asked(load.path);
      fireEvent.click(retryButton()!);
      await flush(10);
      expect(asked(load.path)).toBe(before + 1);
    });

    it('shows a 404 as before, without a retry', async () => {
      await open(load, { status: 404, text: '' });
      // The view may appear more than once on a page, hence the search for all of them; it throws
      // by itself when there is none.
      expect(screen.getAllByTestId(load.refused).length).toBeGreaterThan(0);
      expect(retryButton()).toBeNull();
    });
  });
});
