// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BillListVm, Page_BillListVm } from '../../src/viewmodels/bill/billListVm.ts';
import { WalletUserItemVm } from '../../src/viewmodels/wallet/walletUserItemVm.ts';
import { demoUsers } from '../seed.mjs';
import { startServer } from '../server.mjs';
import { signInWithin } from '../testSession.mjs';

let server;

beforeEach(async () => {
  // Tests pay and issue the same seeded bills, 1001 and 1002 among them, so they need a server of
  // their own. Port 0 lets the system pick a free port.
  server = await startServer({ port: 0, log: () => {} });
});

afterEach(async () => {
  await server.close();
});

/**
 * Resolves to a call function bound to one user and context, which takes the method, path and
 * body.
 */
const signedIn = (userName, context) => signInWithin(server, userName, context);

const resident = () => signedIn(demoUsers.resident, { buildingId: 1, unitId: 11 });
/**
 * The manager's context names a building but no unit; the resident's names both.
 */
const manager = () => signedIn(demoUsers.manager, { buildingId: 1 });
/**
 * Parsing with the client's own record makes a test fail when the reply's shape drifts from what
 * the app reads.
 */
const page = (reply) => Page_BillListVm.fromJson(reply.json);
/**
 * With redirect set to manual, fetch hands back the 303 itself instead of following it, so its
 * location can be checked.
 */
const form = { method: 'POST', redirect: 'manual' };

describe('stand-in bills', () => {
  it('pages the unit bills of the resident side by 10, readable by the client record', async () => {
    const call = await resident();
    const first = page(await call('GET', 'api/bill/all/?pageNumber=1&search='));
    expect(first.items).toHaveLength(10);
    expect(first.items.filter((b) => b.isAwaitingAcceptance)).toHaveLength(2);
    expect(first.metaData.hasNextPage).toBe(true);
    // Ten bills on the first page and five on the third, with nothing after it, put the resident's
    // list at 25 bills.
    const third = page(await call('GET', 'api/bill/all/?pageNumber=3'));
    expect([third.items.length, third.metaData.hasNextPage]).toEqual([5, false]);
    // The same user in unit 13 sees other bills: the context, not the person alone, decides the
    // list.
    const tenant = page(await (await signedIn(demoUsers.resident, { buildingId: 1, unitId: 13 }))('GET', 'api/bill/all/?pageNumber=1'));
    expect(tenant.items.map((b) => b.nForOwner)).toEqual(['مستاجر', 'مستاجر', 'مستاجر', 'مستاجر']);
    const searched = page(await call('GET', 'api/bill/all/?pageNumber=1&search=' + encodeURIComponent('اردیبهشت')));
    expect(searched.items.every((b) => b.description.includes('اردیبهشت'))).toBe(true);
  });

  it('issues a preview once, for the manager only, and removes its alert', async () => {
    const boss = await manager();
    const preview = await boss('GET', 'api/bill/PreviewEmergencyChargeBills?emergencyChargeId=3');
    // the charge falls on units 1 and 3, in equal shares
    expect(preview.json.map(BillListVm.fromMap).map((b) => [b.id, b.nUnitNumber, b.price])).toEqual([
      [0, '1', 375000],
      [0, '3', 375000],
    ]);
    // The resident tries before the manager issues, so this refusal cannot come from the charge
    // being issued already.
    expect((await (await resident())('POST', 'api/bill/GenerateEmergencyChargeBills?emergencyChargeId=3', {})).status).toBe(400);
    expect((await boss('POST', 'api/bill/GenerateEmergencyChargeBills?emergencyChargeId=3', {})).json.success).toBe(true);
    // Repeating the same request shows that a charge cannot be billed twice.
    const again = await boss('POST', 'api/bill/GenerateEmergencyChargeBills?emergencyChargeId=3', {});
    expect([again.status, again.json.success]).toEqual([400, false]);
    // Issuing has also cleared the manager's alert of type 5.
    expect((await boss('GET', 'api/building/alerts')).json.map((a) => a.enAlertType)).not.toContain(5);
    expect((await boss('POST', 'api/bill/GenerateReceiptBills?receiptId=99', {})).status).toBe(400);
  });

  it('refuses payments of bills outside the context, awaiting ones and malformed ids', async () => {
    const call = await resident();
    const refused = async (body) => (await call('POST', 'api/payment/onlineRequest', body)).json.message;
    expect(await refused({ billIds: [] })).toBe('صورتحسابی برای پرداخت انتخاب نشده است.');
    // Ids must be JSON whole numbers, so the text '1001' fails even though bill 1001 exists.
    expect(await refused({ billIds: ['1001'] })).toBe('شناسه صورتحساب نامعتبر است.');
    expect(await refused({ billIds: [1.5] })).toBe('شناسه صورتحساب نامعتبر است.');
    // 1026 is well formed, so it passes the id check and fails at the lookup.
    expect(await refused({ billIds: [1026] })).toBe('صورتحساب یافت نشد.');
    expect(await refused({ billIds: [1006] })).toBe('این صورتحساب پرداخت شده یا در انتظار تایید مدیر است.');
    const cash = await call('POST', 'api/payment/cash', { billId: 1003, payDate: null, nPayDate: null });
    expect(cash.json.success).toBe(true);
    // The identical request is refused the second time, since the first one already changed the
    // state of bill 1003.
    expect((await call('POST', 'api/payment/cash', { billId: 1003, payDate: null, nPayDate: null })).status).toBe(400);
  });

  it('pays bills on the payment page without a token, once, and redirects to the return page', async () => {
    const call = await resident();
    const { json } = await call('POST', 'api/payment/onlineRequest', { billIds: [1002, 1001] });
    expect(json.success).toBe(true);
    // This is a plain fetch without the session's token; the payment id alone opens the page.
    const pageHtml = await (await fetch(server.url + 'api/payment/online?paymentId=' + json.id)).text();
    // The page shows one amount for bills 1001 and 1002 together.
    expect(pageHtml).toContain('1,500,000');
    const paid = await fetch(server.url + 'api/payment/online/pay?paymentId=' + json.id, form);
    expect([paid.status, paid.headers.get('location')]).toEqual([303, '/api/payment/return?paymentId=' + json.id]);
    // A settled payment no longer has a page, which keeps it from being paid again. An id that is
    // not a number gets the same 404.
    expect((await fetch(server.url + 'api/payment/online?paymentId=' + json.id)).status).toBe(404);
    expect((await fetch(server.url + 'api/payment/online?paymentId=abc')).status).toBe(404);
    // Reading the list again shows that paying changed the bills themselves and not just the
    // payment.
    const ids = page(await call('GET', 'api/bill/all/?pageNumber=1')).items.map((b) => b.id);
    expect(ids).not.toContain(1001);
    expect(ids).not.toContain(1002);
  });

  // A null outcome leaves the payment open, and a null amount skips the amount check, because that
  // result page has none to show. The link back to the app is expected in all three cases.
  it.each([
    ['a paid payment', 'pay', 200, 'پرداخت با موفقیت انجام شد', 'مبلغ <b data-testid="amount">1,500,000</b> ریال پرداخت شد.'],
    ['a cancelled payment', 'cancel', 200, 'پرداخت انجام نشد', 'مبلغ <b data-testid="amount">1,500,000</b> ریال پرداخت نشد'],
    ['a payment still open', null, 404, 'نتیجه پرداخت یافت نشد', null],
  ])('ends %s on a page that says so, with its amount and the link back to the app', async (_case, outcome, status, title, amount) => {
    const call = await resident();
    const { json } = await call('POST', 'api/payment/onlineRequest', { billIds: [1002, 1001] });
    if (outcome) await fetch(server.url + `api/payment/online/${outcome}?paymentId=` + json.id, form);
    const result = await fetch(server.url + 'api/payment/return?paymentId=' + json.id);
    const html = await result.text();
    expect([result.status, html.includes(title)]).toEqual([status, true]);
    if (amount) expect(html).toContain(amount);
    expect(html).toContain('<a class="back" href="ir.zelvan.app://payment" data-testid="back-to-app">بازگشت به برنامه</a>');
  });

  it('credits the wallet with the package and its gift when paid', async () => {
    const call = await resident();
    const items = (await call('GET', 'api/walletUser/items?isCafeBazar=false')).json.map(WalletUserItemVm.fromMap);
    expect(items.map((i) => i.nAmount)).toEqual(['500,000', '1,000,000', '2,000,000']);
    expect((await call('GET', 'api/walletUser/balance')).json).toEqual({ fieldValue: 250000, nFieldValue: '250,000' });
    // No package has id 9, so no payment is opened for it.
    expect((await call('POST', 'api/payment/onlineRequestWalletItem?itemId=9', {})).status).toBe(400);
    const { json } = await call('POST', 'api/payment/onlineRequestWalletItem?itemId=2', {});
    await fetch(server.url + 'api/payment/OnlineWalletItem/pay?paymentId=' + json.id, form);
    // The balance goes from 250,000 to 1,300,000, so package and gift together add 1,050,000.
    expect((await call('GET', 'api/walletUser/balance')).json.nFieldValue).toBe('1,300,000');
  });
});
