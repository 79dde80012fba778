/*
 * Checks how factor records are read, what the service uploads and how the list bloc joins pages
 * across months. Two builders make a complete factor and a complete month reply, and tests
 * override just the fields they care about. Replies are set by method and path with the query
 * included, which is how a test states the parameters and their order. The bloc loads
 * asynchronously, so flush must follow an event before its state is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush } from '../testing/flush';
import { fixtures } from '../testing/holderTest';
import { testPlatform } from '../testing/testPlatform';
import { FileVm } from '../viewmodels/core/fileVm';
import type { JsonMap } from '../viewmodels/core/jsonRead';
import { FactorableListVm } from '../viewmodels/factor/factorableListVm';
import { FactorListVm } from '../viewmodels/factor/factorListVm';
import { FactorListBloc, FactorListLoadedEvent, FactorListLoadedState, FactorListLoadingEvent } from '../blocs/factor/factorListBloc';
import { LoadFailedState } from '../blocs/core/loadFailedState';
import { FactorService, factorUploadFailureText } from './factorService';

/**
 * Overrides are spread last, so they replace a default or add a key the defaults lack, such as
 * receiptId.
 */
const factorJson = (id: number, overrides: JsonMap = {}): JsonMap => ({
  id,
  title: 'فاکتور ' + id,
  paidPrice: 0,
  buildingId: 7,
  enFactorType: 2,
  nEnFactorType: 'شارژ اضطراری',
  userId: 4,
  creationDate: '2024-03-20T00:00:00',
  nCreationDate: '1403/01/01',
  showInBulletin: false,
  ...overrides,
});

/**
 * Items and paging come from the first three arguments, while overrides reach only the top-level
 * fields such as sum or currentMonth. isLastPage is the opposite of hasNextPage.
 */
const monthJson = (items: JsonMap[], pageNumber: number, hasNextPage: boolean, overrides: JsonMap = {}): JsonMap => ({
  factors: { items, metaData: { pageCount: 2, totalItemCount: 12, pageNumber, pageSize: 10, hasPreviousPage: false, hasNextPage, isFirstPage: true, isLastPage: !hasNextPage, firstItemOnPage: 1, lastItemOnPage: 10 } },
  currentMonthTitle: 'اسفند 1402',
  currentMonth: 12,
  hasNextMonth: false,
  nextMonth: 1,
  hasPreviousMonth: true,
  previousMonth: 11,
  currentYear: 1402,
  sum: 1000,
  nSum: '1,000',
  ...overrides,
});

beforeEach(fixtures.signIn);

describe('factor records', () => {
  it('reads paid amounts leniently and everything else strictly', () => {
    // The fraction is cut, not rounded: 1500.9 gives 1500. Null reads as 0 for this field, whereas
    // an id of 1.5 or a sum of 12.5 throws.
    expect(FactorListVm.fromMap(factorJson(1, { paidPrice: 1500.9 })).paidPrice).toBe(1500);
    expect(FactorListVm.fromMap(factorJson(1, { paidPrice: null })).paidPrice).toBe(0);
    expect(FactorListVm.fromMap(factorJson(1)).factorFiles).toEqual([]);
    expect(() => FactorListVm.fromMap(factorJson(1.5))).toThrow();
    expect(() => FactorableListVm.fromMap(monthJson([], 1, false, { sum: 12.5 }))).toThrow();
    // nSum comes from its own key and is not made from sum, so it survives a null sum.
    expect(FactorableListVm.fromMap(monthJson([], 1, false, { sum: null })).nSum).toBe('1,000');
    // An empty factors object still reads, but its items are null, not an empty array, so users of
    // the page need a fallback.
    expect(FactorableListVm.fromMap({ ...monthJson([], 1, false), factors: {} }).factors.items).toBeNull();
    expect(() => FactorListVm.fromJson('not json')).toThrow();
  });
});

describe('FactorService', () => {
  it('asks the month with the year before the month', async () => {
    testPlatform.http.on('GET', 'api/factor/all?pageNumber=3&year=1402&month=12', { json: monthJson([], 3, false) });
    expect((await new FactorService().getList(1402, 12, 3))?.currentMonth).toBe(12);
  });

  it('uploads the named fields and each picture under its base name, none without an invoice', async () => {
    testPlatform.http.on('POST', 'api/factor/create', { json: { success: true, message: 'ثبت شد', id: 1 } });
    // The converted record is filled in by hand; hasNoFactor has to be set because create throws
    // while it is null.
    const factor = FactorListVm.fromMap(factorJson(1, { receiptId: 5 })).convert();
    factor.hasNoFactor = false;
    factor.paidPrice = 2500000;
    factor.nPaidDate = '1403/01/05';
    factor.receiptId = 5;
    // One path uses slashes and the other backslashes; both must shrink to the last segment.
    factor.pickedFiles.push(new FileVm(new Uint8Array([1, 2]), '/storage/emulated/0/DCIM/a.png'), new FileVm(new Uint8Array([3]), 'C:\\pics\\b.jpg'));
    expect((await new FactorService().create(factor)).success).toBe(true);
    const form = testPlatform.http.last().body as FormData;
    // FormData keeps the order of appending and lists a repeated key once per part, hence
    // factorFiles twice. The constant and emergency charge ids are missing because null ids are
    // not appended.
    expect([...form.keys()]).toEqual(['factorFiles', 'factorFiles', 'paidPrice', 'nPaidDate', 'buildingId', 'receiptId']);
    expect((form.getAll('factorFiles') as File[]).map((f) => f.name)).toEqual(['a.png', 'b.jpg']);
    // The two picked files are still in the record, so the flag alone must keep them out of the
    // form.
    factor.hasNoFactor = true;
    await new FactorService().create(factor);
    expect((testPlatform.http.last().body as FormData).has('factorFiles')).toBe(false);
    // The body of a 400 is not read, so its message gives way to the fixed text.
    testPlatform.http.on('POST', 'api/factor/create', { status: 400, json: { success: false, message: 'خطا', id: 0 } });
    expect((await new FactorService().create(factor)).message).toBe(factorUploadFailureText);
  });
});

describe('FactorListBloc', () => {
  it('continues the month the server chose and drops a next page of a month left behind', async () => {
    // The first request names no month. The reply says year 1402 and month 12, and the request for
    // page 2 must carry those values.
    testPlatform.http.on('GET', 'api/factor/all?pageNumber=1', { json: monthJson([factorJson(1), factorJson(2)], 1, true) });
    testPlatform.http.on('GET', 'api/factor/all?pageNumber=2&year=1402&month=12', { json: monthJson([factorJson(3)], 2, false) });
    const bloc = new FactorListBloc();
    bloc.add(new FactorListLoadingEvent());
    await flush();
    bloc.add(new FactorListLoadedEvent());
    await flush();
    const ids = () => ((bloc.state as FactorListLoadedState).factorableListVm?.factors.items ?? []).map((f) => f.id);
    expect(ids()).toEqual([1, 2, 3]);

    // Page 2 is now answered by a promise held open until answer is called. The variable is filled
    // only once that request is made, so the flush after the next-page event has to come before
    // the call.
    let answer!: () => void;
    testPlatform.http.on('GET', 'api/factor/all?pageNumber=1', { json: monthJson([factorJson(1), factorJson(2)], 1, true) });
    testPlatform.http.on('GET', 'api/factor/all?pageNumber=2&year=1402&month=12', () => new Promise((r) => (answer = () => r({ json: monthJson([factorJson(3)], 2, false) }))));
    testPlatform.http.on('GET', 'api/factor/all?pageNumber=1&year=1402&month=11', { json: monthJson([factorJson(9)], 1, false, { currentMonth: 11 }) });
    bloc.add(new FactorListLoadingEvent());
    await flush();
    bloc.add(new FactorListLoadedEvent());
    await flush();
    bloc.add(new FactorListLoadingEvent(1402, 11));
    await flush();
    // Month 11 is already loaded with factor 9 when the late page of month 12 arrives; factor 3
    // must not be added to it.
    answer();
    await flush();
    expect(ids()).toEqual([9]);
  });

  it('retries a month that failed with that same month', async () => {
    testPlatform.http.on('GET', 'api/factor/all?pageNumber=1&year=1402&month=11', { status: 500, text: '<html></html>', contentType: 'text/html' });
    const bloc = new FactorListBloc();
    bloc.add(new FactorListLoadingEvent(1402, 11));
    await flush();
    expect(bloc.state).toBeInstanceOf(LoadFailedState);
    // Only the path with year 1402 and month 11 gets a good reply, so the retry succeeds only if
    // it repeats both values.
    testPlatform.http.on('GET', 'api/factor/all?pageNumber=1&year=1402&month=11', { json: monthJson([factorJson(9)], 1, false, { currentMonth: 11 }) });
    bloc.retry();
    await flush();
    expect((bloc.state as FactorListLoadedState).factorableListVm?.currentMonth).toBe(11);
  });
});
