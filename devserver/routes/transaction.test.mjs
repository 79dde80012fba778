// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChequeVm } from '../../src/viewmodels/cheque/chequeVm.ts';
import { SubscriptionLogVm, SubscriptionVm } from '../../src/viewmodels/subscription/subscriptionVms.ts';
import { Page_TransactionListVm } from '../../src/viewmodels/transaction/transactionListVm.ts';
import { IncomeCostMonthlyVm } from '../../src/viewmodels/chart/incomeCostVms.ts';
import { demoUsers } from '../seed.mjs';
import { startServer } from '../server.mjs';
import { signInWithin } from '../testSession.mjs';

let server;

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so requests go through server.url. The tests pay
  // and reject the same seeded bills, such as 1003, and count on finding them open, hence a new
  // server for each.
  server = await startServer({ port: 0, log: () => {} });
});

afterEach(async () => {
  await server.close();
});

/**
 * server is read when this is called, not when it is defined, so it must run inside a test, after
 * beforeEach has set it.
 */
const signedIn = (userName, context) => signInWithin(server, userName, context);

/**
 * Without a unitId the manager works in the building context; the resident below is tied to unit
 * 11.
 */
const manager = () => signedIn(demoUsers.manager, { buildingId: 1 });
const resident = () => signedIn(demoUsers.resident, { buildingId: 1, unitId: 11 });

describe('stand-in money records', () => {
  it('lists every building row to the manager, costs included, and only the unit side to the resident', async () => {
    // The inner await signs in and yields the function that sends requests. Replies pass through
    // the app's own view models, so the test covers the shape the client reads, not just the raw
    // JSON.
    const all = Page_TransactionListVm.fromJson((await (await manager())('GET', 'api/transaction/all?pageNumber=1')).json);
    // 32 counts the whole list, more than the 10 rows one page holds.
    expect(all.metaData.totalItemCount).toBe(32);
    // A cost shows up as a row with a factorId and a debt amount above zero.
    expect(all.items.some((t) => t.factorId !== null && t.debtAmount > 0)).toBe(true);
    const mine = Page_TransactionListVm.fromJson((await (await resident())('GET', 'api/transaction/all?pageNumber=1')).json);
    expect(mine.items.every((t) => t.unitId === 11 && t.factorId === null)).toBe(true);
  });

  it('records whole rows for cash, online, wallet and cheque payments; every list stays readable', async () => {
    const call = await resident();
    // The balance is written straight into the database, ahead of the wallet payment of bill 1001
    // further down.
    server.db.wallets.set(2, 10_000_000);
    expect((await call('POST', 'api/payment/cash', { billId: 1003, payDate: null, nPayDate: null })).json.success).toBe(true);
    const { json } = await call('POST', 'api/payment/onlineRequest', { billIds: [1004] });
    // The online request only opens a payment; this POST to the payment page settles it. With
    // redirect set to manual, fetch does not follow the answer, so the 303 itself can be checked.
    expect((await fetch(server.url + 'api/payment/online/pay?paymentId=' + json.id, { method: 'POST', redirect: 'manual' })).status).toBe(303);
    expect((await call('POST', 'api/payment/wallet', { billIds: [1001] })).json.success).toBe(true);
    const cheque = { id: 0, billId: 1005, bankName: 'ملت', serial: '', nChequeDate: '1402/03/01', price: 950000, accountOwner: 'سارا', accountSheba: '' };
    expect((await call('POST', 'api/cheque/create', cheque)).json.success).toBe(true);

    const description = (id) => server.db.bills.find((b) => b.id === id).description;
    // Each row holds the bill, the method's number, its label and whether it is accepted at once.
    // Online and wallet payments are; cash and cheque wait for the manager, so their acceptDate
    // stays null.
    const expected = [
      [1003, 2, 'نقدی', false],
      [1004, 1, 'آنلاین', true],
      [1001, 4, 'کیف پول', true],
      [1005, 3, 'چک', false],
    ];
    // The same rows must show in the building context and in the unit context. They are the
    // newest, and the list sorts newest first, so page 1 holds all four.
    for (const reader of [await manager(), call]) {
      const rows = Page_TransactionListVm.fromJson((await reader('GET', 'api/transaction/all?pageNumber=1&search=')).json).items;
      const paid = expected.map(([billId]) => rows.find((t) => t.billId === billId));
      // paid follows the order of expected, which lets the next check pair the two by index.
      expect(paid.map((t) => [t.billId, t.enPayMethod, t.nEnPayMethod, t.acceptDate !== null])).toEqual(expected);
      expect(paid.every((t, i) => t.description === description(expected[i][0]) && t.forOwner === true && t.factorId === null && t.unitId === 11)).toBe(true);
    }
    // The description is encoded because it is free text placed in a URL.
    const searched = (await call('GET', 'api/transaction/all?pageNumber=1&search=' + encodeURIComponent(description(1003)))).json;
    expect(Page_TransactionListVm.fromJson(searched).items.map((t) => t.billId)).toContain(1003);
  });

  it('accepts and rejects only awaiting bills, only for the manager', async () => {
    const boss = await manager();
    // The manager check comes before the bill is touched, so 1006 is still awaiting when the
    // manager accepts it below.
    expect((await (await resident())('GET', 'api/transaction/accept/1006?confirm=true')).status).toBe(400);
    // Bill 1001 exists but has no payment waiting, so the refusal is about its state and not about
    // a missing bill.
    expect((await boss('GET', 'api/transaction/accept/1001?confirm=true')).json.message).toBe('این صورتحساب در انتظار تایید نیست.');
    expect((await boss('GET', 'api/transaction/accept/1006?confirm=true')).json.success).toBe(true);
    // Rejecting is a valid outcome too, so it also answers with success true.
    expect((await boss('GET', 'api/transaction/accept/1010?confirm=false')).json.success).toBe(true);
    // The accepted bill 1006 has left this list, while the rejected 1010 is back in it with no
    // transaction attached.
    const open = (await boss('GET', 'api/bill/all/?pageNumber=1&unitId=11')).json.items;
    expect(open.map((b) => b.id)).not.toContain(1006);
    expect(open.find((b) => b.id === 1010).transactionId).toBeNull();
    const before = (await boss('GET', 'api/bill/sum?pageNumber=1')).json.fieldValue;
    expect(before).toBeGreaterThan(0);
  });

  it('records a cheque that leaves its bill awaiting, and answers form checks with 200 and success false', async () => {
    const call = await resident();
    // A valid cheque for the full 850,000 of bill 1003. Each refusal below changes a single field,
    // so the message can only come from that field.
    const base = { id: 0, billId: 1003, bankName: 'ملت', serial: '', nChequeDate: '1402/03/01', price: 850000, accountOwner: 'سارا', accountSheba: '' };
    const refused = async (fields) => (await call('POST', 'api/cheque/create', { ...base, ...fields })).json;
    expect(await refused({ bankName: '' })).toEqual({ success: false, message: 'نام بانک و مالک چک را وارد کنید.', id: 0 });
    // Month 13 has the right form but is no real date.
    expect((await refused({ nChequeDate: '1402/13/01' })).message).toBe('تاریخ چک معتبر نیست.');
    expect((await refused({ price: 0 })).message).toBe('مبلغ چک باید بیشتر از صفر باشد.');
    // A price sent as text is a malformed request, with another message than a number that is too
    // low.
    expect(await refused({ price: '12' })).toEqual({ success: false, message: 'درخواست نامعتبر است.', id: 0 });
    expect(await refused({ billId: 1026 })).toEqual({ success: false, message: 'صورتحساب یافت نشد.', id: 0 });
    // The unchanged cheque still goes through, which shows that the refusals above left the bill
    // open.
    expect((await call('POST', 'api/cheque/create', base)).json.success).toBe(true);
    const cheques = (await call('GET', 'api/cheque/all?billId=1003')).json.map(ChequeVm.fromMap);
    expect(cheques.map((c) => [c.price, c.nPrice])).toEqual([[850000, '850,000']]);
    const bill = (await call('GET', 'api/bill/all/?pageNumber=1')).json.items.find((b) => b.id === 1003);
    // A transaction without an acceptDate is the awaiting state: reported by the resident, not yet
    // confirmed.
    expect([bill.transactionId !== null, bill.acceptDate]).toEqual([true, null]);
  });

  // Each case gives its title, the payments made beforehand, the changed cheque fields and the
  // expected message. The prices 1 and 850,001 lie on either side of the 850,000 due, so only the
  // exact amount can pass.
  it.each([
    ['a cheque of 1 rial for an 850,000-rial bill', [], { price: 1 }, 'مبلغ چک باید برابر مبلغ صورتحساب (850,000 ریال) باشد.'],
    ['a cheque above the bill', [], { price: 850001 }, 'مبلغ چک باید برابر مبلغ صورتحساب (850,000 ریال) باشد.'],
    ['a second cheque on a bill awaiting the manager', ['cheque'], {}, 'این صورتحساب پرداخت شده یا در انتظار تایید مدیر است.'],
    ['a cheque on a bill reported as cash', ['cash'], {}, 'این صورتحساب پرداخت شده یا در انتظار تایید مدیر است.'],
  ])('refuses %s with 200 and success false, storing nothing', async (_case, before, fields, message) => {
    const call = await resident();
    const base = { id: 0, billId: 1003, bankName: 'ملت', serial: '', nChequeDate: '1402/03/01', price: 850000, accountOwner: 'سارا', accountSheba: '' };
    // The earlier payment must succeed, or the bill would not be awaiting and the case would test
    // nothing.
    if (before.includes('cheque')) expect((await call('POST', 'api/cheque/create', base)).json.success).toBe(true);
    if (before.includes('cash')) expect((await call('POST', 'api/payment/cash', { billId: 1003, payDate: null, nPayDate: null })).json.success).toBe(true);
    // Counted after the setup payment, so both lengths must stay the same through the refused
    // attempt.
    const stored = [server.db.cheques.length, server.db.transactions.length];
    expect(await call('POST', 'api/cheque/create', { ...base, ...fields })).toEqual({ status: 200, json: { success: false, message, id: 0 } });
    expect([server.db.cheques.length, server.db.transactions.length]).toEqual(stored);
    // A cash report on a bill awaiting the manager is refused the same way, on the status the app reads there.
    if (before.length) expect(await call('POST', 'api/payment/cash', { billId: 1003, payDate: null, nPayDate: null })).toEqual({ status: 400, json: { success: false, message, id: 0 } });
    expect((await call('GET', 'api/bill/all/?pageNumber=1')).status).toBe(200);
  });

  it('sells a plan to the manager on the payment page; it becomes current', async () => {
    const boss = await manager();
    expect(SubscriptionLogVm.fromMap((await boss('GET', 'api/subscriptionlog/current')).json).subscriptionTitle).toBe('اشتراک یک ماهه');
    // Building 2 has no subscription log, which answers 404 and not an empty record.
    expect((await (await signedIn(demoUsers.manager, { buildingId: 2 }))('GET', 'api/subscriptionlog/current')).status).toBe(404);
    expect((await boss('GET', 'api/subscription/getAll')).json.map(SubscriptionVm.fromMap)).toHaveLength(3);
    // A resident is turned away even for plan 2, which exists; the manager is turned away for plan
    // 9, which does not.
    expect((await (await resident())('POST', 'api/payment/OnlineRequestSubscription?subscriptionId=2', {})).status).toBe(400);
    expect((await boss('POST', 'api/payment/OnlineRequestSubscription?subscriptionId=9', {})).status).toBe(400);
    const { json } = await boss('POST', 'api/payment/OnlineRequestSubscription?subscriptionId=2', {});
    // The purchase is complete only after this POST. It adds a newer log row, so the three-month
    // plan replaces the one-month plan as current.
    await fetch(server.url + 'api/payment/OnlineSubscription/pay?paymentId=' + json.id, { method: 'POST', redirect: 'manual' });
    expect((await boss('GET', 'api/subscriptionlog/current')).json.subscriptionTitle).toBe('اشتراک سه ماهه');
  });

  it('draws six months for the manager and refuses the chart to residents; lists the units', async () => {
    const chart = (await (await manager())('GET', 'api/chart/IncomeCostMonthly')).json;
    const monthly = IncomeCostMonthlyVm.fromMap(chart);
    // each month the three units paid their 500,000 charge
    expect([monthly.income.length, monthly.cost.length]).toEqual([6, 6]);
    expect(monthly.income.map((m) => m.measure)).toEqual(Array(6).fill(1500000));
    // The chart's max covers both series: it may not lie below the highest cost or below the
    // monthly income of 1,500,000.
    expect(chart.max).toBeGreaterThanOrEqual(Math.max(...monthly.cost.map((m) => m.measure), 1500000));
    expect((await (await resident())('GET', 'api/chart/IncomeCostMonthly')).status).toBe(400);
    // Titles come in order of unit number, as the route sorts the units before it maps them.
    expect((await (await manager())('GET', 'api/unit/getAllMinimalUnits')).json.map((u) => u.title)).toEqual(['واحد 1', 'واحد 2', 'واحد 3']);
  });
});
