/*
 * Checks the bill records, the bill service and the payment service together, since they share the
 * pay requests and the result type. The record tests read maps built by `billJson`, with single
 * fields overridden to break or vary one thing at a time. The service tests register a reply under
 * the exact path and query they expect, then compare the parsed result or the last request.
 * Between them they fix how null, empty text and failed statuses are told apart.
 */
import { describe, expect, it } from 'vitest';
import { billJson, metaJson } from '../testing/billFixtures';
import { testPlatform } from '../testing/testPlatform';
import { BillListVm, Page_BillListVm } from '../viewmodels/bill/billListVm';
import { CashPayVm, OnlinePayVm, WalletPayVm } from '../viewmodels/bill/payVms';
import { BillService, issueFailedText } from './billService';
import { onlineFailedText, PaymentService } from './paymentService';

const path = () => testPlatform.http.last().url.replace(/^https?:\/\/[^/]+\//, '');

describe('BillListVm', () => {
  // A bill awaits acceptance only while it has a transaction and no accept date; either one
  // missing the mark gives false.
  it.each([
    ['a transaction and no accept date', { transactionId: 15 }, true],
    ['both', { transactionId: 15, acceptDate: '2023-05-01T10:00:00' }, false],
    ['no transaction', {}, false],
  ])('awaits acceptance with %s: %s', (_case, fields, awaiting) => {
    expect(BillListVm.fromMap(billJson(fields)).isAwaitingAcceptance).toBe(awaiting);
  });

  // The first item is sound and only the second is broken, which shows that one bad row rejects
  // the page instead of being skipped.
  it.each([
    ['enBillType absent', { enBillType: undefined }],
    ['forOwner absent', { forOwner: undefined }],
    ['a price with a fraction', { price: 12.5 }],
    ['an optional key of another type', { transactionId: 'x' }],
  ])('fails the read of the whole page with %s', (_case, fields) => {
    expect(() => Page_BillListVm.fromJson({ items: [billJson(), billJson(fields)], metaData: metaJson(1, 1) })).toThrow();
  });

  it('reads a page without items as empty and one without metadata as items alone', () => {
    const empty = Page_BillListVm.fromJson({ items: null, metaData: metaJson(1, 1) });
    expect([empty.items, empty.metaData]).toEqual([null, null]);
    // `penaltyPercent` holds text here and the read still succeeds, unlike the mistyped
    // `transactionId` above.
    const bare = Page_BillListVm.fromJson({ items: [billJson({ penaltyPercent: 'anything' })] });
    expect([bare.items?.length, bare.metaData]).toEqual([1, null]);
  });

  it('compares cash reports by bill alone and prints the requests', () => {
    // The dates take no part in equality, so two reports of bill 4 are equal even if only one has
    // dates.
    expect(new CashPayVm(4, '2023', '1402').equals(new CashPayVm(4))).toBe(true);
    // The order of the ids counts: [5, 3, 8] and [5, 8, 3] hold the same bills but are not equal.
    expect(new OnlinePayVm([5, 3, 8]).equals(new OnlinePayVm([5, 8, 3]))).toBe(false);
    expect(String(new OnlinePayVm([5, 3]))).toBe('OnlinePayVm(billIds: [5, 3])');
    expect(String(new CashPayVm(4))).toBe('CashPayVm(billId: 4, payDate: null, nPayDate: null)');
  });

  it('keeps an online and a wallet request of the same bills apart', () => {
    expect(new WalletPayVm([5, 3]).equals(new WalletPayVm([5, 3]))).toBe(true);
    // Asked in both directions, because each class answers `equals` itself and one of them could
    // accept the other.
    expect(new WalletPayVm([5, 3]).equals(new OnlinePayVm([5, 3]))).toBe(false);
    expect(new OnlinePayVm([5, 3]).equals(new WalletPayVm([5, 3]))).toBe(false);
    expect([String(new WalletPayVm([5])), new WalletPayVm([5, 3]).toJson()]).toEqual(['WalletPayVm(billIds: [5])', '{"billIds":[5,3]}']);
  });
});

describe('BillService', () => {
  // Null leaves a parameter out, while empty text still sends `search=`. In the last row the space
  // becomes %20 and the ampersand %26, so the text cannot begin a parameter of its own. The casts
  // in the first row widen the column types to allow both null and a value.
  it.each([
    [null as string | null, null as number | null, 1, 'api/bill/all/?pageNumber=1'],
    ['', null, 1, 'api/bill/all/?pageNumber=1&search='],
    [null, 7, 2, 'api/bill/all/?pageNumber=2&unitId=7'],
    ['a b&c', 7, 3, 'api/bill/all/?pageNumber=3&search=a%20b%26c&unitId=7'],
  ])('asks the list with search %j and unit %j', async (search, unitId, page, expected) => {
    testPlatform.http.on('GET', expected, { json: { items: [], metaData: metaJson(page, 3) } });
    const service = new BillService();
    await service.init();
    await service.getList(search, unitId, page);
    expect(path()).toBe(expected);
  });

  // `sum` takes no page argument, yet its query still carries `pageNumber=1`; the null unit is
  // left out.
  it('always totals page 1 and reads the sum', async () => {
    testPlatform.http.on('GET', 'api/bill/sum?pageNumber=1&search=x', { json: { fieldValue: 2500, nFieldValue: '2,500' } });
    const total = await new BillService().sum('x', null);
    expect([total?.fieldValue, total?.nFieldValue]).toEqual([2500, '2,500']);
  });

  // The same kind of 400 reply is treated in two ways: a preview gives null and loses the message,
  // while an issue passes the server's message on. The 500 has nothing to pass on, so the fallback
  // text appears. The receipt id 0 is sent like any other number.
  it('previews through status 200 only and issues with the fallback text on other statuses', async () => {
    testPlatform.http.on('GET', 'api/bill/PreviewReceiptBills?receiptId=0', { status: 400, json: { success: false, message: 'x' } });
    testPlatform.http.on('POST', 'api/bill/generateChargeBills?issueDate=1402%2F02%2F01', { status: 500 });
    testPlatform.http.on('POST', 'api/bill/GenerateEmergencyChargeBills?emergencyChargeId=3', { status: 400, json: { success: false, message: 'قبلا صادر شده' } });
    const service = new BillService();
    expect(await service.previewReceipts(0)).toBeNull();
    expect((await service.generateChargeBills('1402/02/01')).message).toBe(issueFailedText);
    expect((await service.generateBillEmergency(3)).message).toBe('قبلا صادر شده');
    // The charge id travels in the query, so the body of the issue request is an empty object.
    expect(JSON.parse(testPlatform.http.last().body as string)).toEqual({});
  });
});

describe('PaymentService', () => {
  // An empty 200 leaves the id at null, which differs from the 0 of a failure made locally, as in
  // the next test.
  it('sends cash dates as null and reads an empty 200 reply as a success without an id', async () => {
    testPlatform.http.on('POST', 'api/payment/cash', { text: '' });
    const result = await new PaymentService().cash(new CashPayVm(9));
    expect(JSON.parse(testPlatform.http.last().body as string)).toEqual({ billId: 9, payDate: null, nPayDate: null });
    expect([result.success, result.message, result.id]).toEqual([true, '', null]);
  });

  it('gives the online fallback when the request gets no reply', async () => {
    testPlatform.http.on('POST', 'api/payment/onlineRequestWalletItem?itemId=3', { status: 502 });
    const result = await new PaymentService().onlineRequestWalletItem(3);
    expect([result.success, result.message, result.id]).toEqual([false, onlineFailedText, 0]);
  });
});
