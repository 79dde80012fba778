/*
 * Drives the month switcher of the factor tab through the real costs page, with a fake HTTP client
 * behind it. openFactorTab registers the month's reply, opens the route, clicks the tab and waits
 * for the switcher. The tests then press the previous-month place and compare the recorded
 * requests and toasts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { pageLoad } from '../../../testing/moneyPages';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

vi.setConfig({ testTimeout: 20_000 });

/**
 * Month 1 of 1402 with no invoices. previousMonth stays 12 even when hasPreviousMonth is false, so
 * the flag alone decides whether there is an earlier month to ask for.
 */
const month = (hasPreviousMonth: boolean) => ({
  factors: { items: [], metaData: { pageCount: 1, totalItemCount: 0, pageNumber: 1, pageSize: 10, hasPreviousPage: false, hasNextPage: false, isFirstPage: true, isLastPage: true, firstItemOnPage: 0, lastItemOnPage: 0 } },
  currentMonthTitle: 'فروردین 1402',
  currentMonth: 1,
  hasNextMonth: true,
  nextMonth: 2,
  nextMonthTitle: 'اردیبهشت 1402',
  hasPreviousMonth,
  previousMonth: 12,
  previousMonthTitle: hasPreviousMonth ? 'اسفند 1401' : null,
  currentYear: 1402,
  sum: 0,
  nSum: '0',
});

/**
 * Cutting each address from 'api/' on leaves the host out of the comparison. The order of sending
 * is kept, so the last entry is the latest request.
 */
const asked = () => testPlatform.http.requests.filter((r) => r.url.includes('api/factor/all')).map((r) => r.url.slice(r.url.indexOf('api/')));

async function openFactorTab(hasPreviousMonth: boolean) {
  testPlatform.http.on('GET', 'api/factor/all?pageNumber=1', { json: month(hasPreviousMonth) });
  renderInFrame(<div>home</div>);
  void openNamed('/costsPageRouter');
  await screen.findByTestId('costs-page', {}, pageLoad);
  fireEvent.click(screen.getByRole('tab', { name: 'فاکتور ها' }));
  await screen.findByTestId('month-switcher');
}

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(1);
  CurrentUserVm.buildingVm = building({ id: 1, managerId: 1, numberOfUnits: 30 });
});

describe('the previous-month place of the factor tab', () => {
  it('asks the month before, in the year before from month 1', async () => {
    await openFactorTab(true);
    fireEvent.click(screen.getByRole('button', { name: 'ماه قبل اسفند 1401' }));
    await flush(10);
    // Going back from month 1 of 1402 gives month 12, and with it the year 1401.
    expect(asked().at(-1)).toBe('api/factor/all?pageNumber=1&year=1401&month=12');
    expect(testPlatform.toaster.shown).toEqual([]);
  });

  it('in the earliest month stays a named button that tells why it is empty and asks nothing', async () => {
    await openFactorTab(false);
    const place = screen.getByRole('button', { name: 'ماه قبل' });
    expect(place).toBeEmptyDOMElement();
    expect(place).toHaveStyle({ minWidth: '90px', minHeight: '30px' });
    // Counted after the tab has loaded, so only a request caused by the click could change the
    // number.
    const before = asked().length;
    fireEvent.click(place);
    await flush(10);
    expect(asked()).toHaveLength(before);
    expect(testPlatform.toaster.shown).toEqual(['متاسفانه فقط فاکتورهای این دوره ساختمان قابل مشاهده می باشد.']);
  });
});
