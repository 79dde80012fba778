/*
 * Opens the advertisement list page inside a test frame and checks the rows it draws and the list
 * addresses it asks for. Replies are registered on the shared `testPlatform.http` before the step
 * that triggers the request, and `flush` then lets the reply reach the screen. `open` prepares the
 * category replies and the first page, while `beforeEach` supplies the signed-in user and the
 * replies for two filtered lists. Scrolling to the end is simulated by marking the page sentinel
 * as intersecting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { intersections } from '../../../testing/fakeIntersectionObserver';
import { signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { prefetchMarketPages, servicePageJson } from '../../../testing/marketFixtures';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

/**
 * The chip tests turn on `id`, `parentId` and `hasChild`; the remaining fields are the same for
 * each fixture category.
 */
const category = (id: number, title: string, parentId: number | null, hasChild: boolean) => ({ id, title, parentId, pic: null, icon: null, isActive: true, displayOrder: 1, hasChild });
const top = [category(1, 'خدمات ساختمانی', null, true), category(3, 'مشاوره املاک', null, false)];
/**
 * The way back is an ordinary entry of the reply: id -2 is the value the page compares with, and
 * its `parentId` of null leads back to the top level.
 */
const children = [category(-2, 'بازگشت', null, false), category(11, 'لوله کشی', 1, false)];

/**
 * Keeps what follows the list path, so a request for page 1 without a filter reads
 * `?pageNumber=1`. The last element is the newest request.
 */
const listQueries = () => testPlatform.http.requests.filter((r) => r.url.includes('api/service/all')).map((r) => r.url.split('api/service/all')[1]);

/**
 * Passing null registers no reply for the first page, which is how the failure test gets its
 * error. The replies must be in place before the route opens, because opening it already sends
 * requests. The promise of `openNamed` is not awaited; `flush(10)` gives the page time to settle
 * instead.
 */
async function open(firstPage: object | null = servicePageJson(1, 10, 1, true)) {
  testPlatform.http.on('GET', 'api/serviceCategory/getAllWithParentId', { json: top });
  testPlatform.http.on('GET', 'api/serviceCategory/getAllWithParentId?parentId=1', { json: children });
  if (firstPage) testPlatform.http.on('GET', 'api/service/all?pageNumber=1', { json: firstPage });
  renderInFrame(<div>home</div>);
  void openNamed('/serviceList');
  await flush(10);
}

// These replies have different lengths, 3 rows without a category and 1 row for category 11, so
// the row count tells which list is on screen. The token is a static field shared by the tests,
// hence set again before each one.
beforeEach(async () => {
  await prefetchMarketPages();
  CurrentUserVm.tokenResponseVm = signedInToken(3);
  testPlatform.http.on('GET', 'api/service/all?pageNumber=1&zoneId=1&categoryId=-1', { json: servicePageJson(1, 3) });
  testPlatform.http.on('GET', 'api/service/all?pageNumber=1&zoneId=1&categoryId=11', { json: servicePageJson(100, 1) });
});

describe('ServicesPage', () => {
  // Ten rows plus the five of page 2 make fifteen. The second reply says there is no further page,
  // so the sentinel has to disappear. The first request carries no zone or category, while the
  // next page already sends the page's default filter.
  it('titles the page without a building, lists page 1 with a waiting row and asks the next page at the end', async () => {
    await open();
    expect(screen.getByTestId('services-title').textContent).toBe(' : آگهی ها');
    expect(screen.getAllByTestId('service-row')).toHaveLength(10);
    expect(listQueries()).toEqual(['?pageNumber=1']);
    testPlatform.http.on('GET', 'api/service/all?pageNumber=2&zoneId=1&categoryId=-1', { json: servicePageJson(11, 5, 2, false) });
    act(() => intersections.setIntersecting(screen.getByTestId('page-sentinel')));
    await flush();
    expect(screen.getAllByTestId('service-row')).toHaveLength(15);
    expect(screen.queryByTestId('page-sentinel')).toBeNull();
  });

  // The bound of 60 leaves room for rows kept just outside the view, yet fails if the whole list
  // is put in the DOM.
  it('draws only the rows near the screen of a 2,000-row list', async () => {
    await open(servicePageJson(1, 2000, 1, true));
    expect(screen.queryAllByTestId('service-row').length).toBeLessThan(60);
    expect(screen.queryByText('آگهی 2000')).toBeNull();
    expect(screen.getByRole('list', { name: 'آگهی ها' })).toBeInTheDocument();
  });

  it('shows a failed first page with a retry, then the list', async () => {
    await open(null);
    expect(screen.getByText('آگهی ها دریافت نشد.')).toBeInTheDocument();
    // The reply is added after the failure was shown, so the two rows can come only from the
    // request made by the retry button.
    testPlatform.http.on('GET', 'api/service/all?pageNumber=1', { json: servicePageJson(1, 2) });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(screen.getAllByTestId('service-row')).toHaveLength(2);
  });

  it('shows the empty page for an empty reply', async () => {
    await open({ items: [], metaData: null });
    expect(screen.getByTestId('no-data-page')).toBeInTheDocument();
  });

  it('walks the chips down and back, filtering only by a category without children', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'خدمات ساختمانی' }));
    await flush();
    // This chip has children, so it opens its level and the list is asked with category -1 instead
    // of 1.
    expect(listQueries().at(-1)).toBe('?pageNumber=1&zoneId=1&categoryId=-1');
    const chips = within(screen.getByTestId('category-chips'));
    fireEvent.click(chips.getByRole('button', { name: 'لوله کشی' }));
    await flush();
    expect(chips.getByRole('button', { name: 'لوله کشی' }).getAttribute('aria-pressed')).toBe('true');
    expect(listQueries().at(-1)).toBe('?pageNumber=1&zoneId=1&categoryId=11');
    expect(screen.getAllByTestId('service-row')).toHaveLength(1);
    // The back chip reloads the top level and drops category 11, so both the chips and the list
    // query change.
    fireEvent.click(chips.getByRole('button', { name: 'بازگشت' }));
    await flush();
    expect(screen.getByRole('button', { name: 'مشاوره املاک' })).toBeInTheDocument();
    expect(listQueries().at(-1)).toBe('?pageNumber=1&zoneId=1&categoryId=-1');
  });

  // Three characters ask nothing, so the count stays at the one opening request. After `abcd` is
  // applied, going back to `abc` changes the field but not the filter, and page 2 therefore still
  // asks for `abcd`. An empty field is the exception to the length rule and reloads without a
  // search.
  it('searches from the fourth character, keeps the last applied text and reloads on clearing', async () => {
    await open();
    testPlatform.http.on('GET', 'api/service/all?pageNumber=1&search=abcd&zoneId=1&categoryId=-1', { json: servicePageJson(1, 10, 1, true) });
    const field = screen.getByTestId('service-search');
    fireEvent.change(field, { target: { value: 'abc' } });
    await flush();
    expect(listQueries()).toHaveLength(1);
    fireEvent.change(field, { target: { value: 'abcd' } });
    await flush();
    fireEvent.change(field, { target: { value: 'abc' } });
    await flush();
    expect(listQueries().slice(1)).toEqual(['?pageNumber=1&search=abcd&zoneId=1&categoryId=-1']);
    testPlatform.http.on('GET', 'api/service/all?pageNumber=2&search=abcd&zoneId=1&categoryId=-1', { json: servicePageJson(11, 1, 2, false) });
    act(() => intersections.setIntersecting(screen.getByTestId('page-sentinel')));
    await flush();
    expect(listQueries().at(-1)).toBe('?pageNumber=2&search=abcd&zoneId=1&categoryId=-1');
    fireEvent.change(field, { target: { value: '' } });
    await flush();
    expect(listQueries().at(-1)).toBe('?pageNumber=1&zoneId=1&categoryId=-1');
  });

  it('opens the filter dialog, whose confirm changes nothing', async () => {
    await open();
    const asked = listQueries().length;
    fireEvent.click(screen.getByRole('button', { name: 'فیلترها' }));
    await flush();
    expect(screen.getByRole('heading', { name: /فیلترها/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await flush();
    expect(screen.getByTestId('filter-dialog')).toBeInTheDocument();
    // Neither opening the dialog nor confirming may send a list request, so the count taken before
    // the click must still hold.
    expect(listQueries()).toHaveLength(asked);
  });
});
