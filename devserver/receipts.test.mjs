// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Page_ReceiptListVm } from '../src/viewmodels/receipt/pageReceiptListVm.ts';
import { ReceiptUnitVm } from '../src/viewmodels/receipt/receiptUnitVm.ts';
import { ReceiptVm } from '../src/viewmodels/receipt/receiptVm.ts';
import { demoUsers } from './seed.mjs';
import { startServer } from './server.mjs';
import { signInAtBuilding } from './testSession.mjs';

let server;
beforeEach(async () => {
  server = await startServer({ port: 0, log: () => {} });
});
afterEach(async () => {
  await server.close();
});

const signedIn = (userName) => signInAtBuilding(server, userName);

const newReceipt = (overrides = {}) => ({
  ...ReceiptVm.create(1).toMap(),
  enReceiptType: 1,
  price: 3000000,
  nDeadline: '1403/02/20',
  nFromDate: '1403/01/01',
  nToDate: '1403/01/31',
  enIncluded: 1,
  enDivisionMethod: 1,
  ...overrides,
});

describe('stand-in receipts', () => {
  it('pages the demo receipts and reads the chosen units of receipt 5', async () => {
    const manager = await signedIn(demoUsers.manager);
    const first = Page_ReceiptListVm.fromJson((await manager('GET', 'api/receipt/getAll?pageNumber=1')).json);
    const second = Page_ReceiptListVm.fromJson((await manager('GET', 'api/receipt/getAll?pageNumber=2')).json);
    expect([first.items.length, first.metaData.hasNextPage, second.items.length]).toEqual([10, true, 4]);
    expect(new Set(first.items.map((r) => r.nEnReceiptType))).toEqual(new Set(['آب', 'برق', 'گاز']));
    const five = ReceiptVm.fromMap((await manager('GET', 'api/receipt/findById/5')).json);
    expect(five.receiptUnits.map((u) => u.unitId)).toEqual([11, 12]);
    const rows = (await manager('GET', 'api/receipt/unitSelections?receiptId=5&buildingId=1')).json.map(ReceiptUnitVm.fromMap);
    expect(rows.map((r) => r.isSelected)).toEqual([true, true, false]);
  });

  it('keeps per-unit amounts and edits and deletes', async () => {
    const manager = await signedIn(demoUsers.manager);
    const rows = [11, 12, 13].map((unitId) => ({ unitId, price: 1000000 }));
    const created = await manager('POST', 'api/receipt/create', { body: newReceipt({ enDivisionMethod: 4, receiptUnits: rows }) });
    expect(created.json.success).toBe(true);
    const receipt = ReceiptVm.fromMap((await manager('GET', 'api/receipt/findById/' + created.json.id)).json);
    expect(receipt.receiptUnits.map((u) => u.price)).toEqual([1000000, 1000000, 1000000]);
    receipt.enReceiptType = 3;
    expect((await manager('PUT', 'api/receipt/edit', { body: receipt.toMap() })).json.success).toBe(true);
    expect((await manager('DELETE', 'api/receipt/delete/' + receipt.id)).json.success).toBe(true);
  });

  it.each([
    ['a type outside the lookup', { enReceiptType: 9 }, 'نوع قبض معتبر نیست.'],
    ['an amount with a fraction', { price: 10.5 }, 'مبلغ باید عدد صحیح و حداقل ۱ ریال باشد.'],
    ['a date that is no Jalali day', { nFromDate: '1403/13/01' }, 'تاریخ وارد شده معتبر نیست.'],
    ['a period ending before it starts', { nFromDate: '1403/02/01', nToDate: '1403/01/01' }, 'تاریخ پایان دوره نمی تواند قبل از شروع آن باشد.'],
    ['chosen units without a row', { enIncluded: 3 }, 'حداقل یک واحد را انتخاب کنید.'],
    ['a per-unit amount that is not whole', { enDivisionMethod: 4, receiptUnits: [{ unitId: 11, price: 1.5 }] }, 'مبلغ هر واحد باید عدد صحیح باشد.'],
    ['a division outside the lookup', { enDivisionMethod: 7 }, 'نحوه تقسیم معتبر نیست.'],
  ])('refuses %s', async (_name, overrides, message) => {
    const manager = await signedIn(demoUsers.manager);
    expect(await manager('POST', 'api/receipt/create', { body: newReceipt(overrides) })).toEqual({ status: 200, json: { success: false, message, id: 0 } });
  });

  it('checks ids against the context and writes by the manager only', async () => {
    const manager = await signedIn(demoUsers.manager);
    const resident = await signedIn(demoUsers.resident);
    expect((await resident('POST', 'api/receipt/create', { body: newReceipt() })).json.message).toBe('فقط مدیر ساختمان می تواند قبض ثبت کند.');
    expect((await manager('GET', 'api/receipt/unitSelections?receiptId=0&buildingId=2')).status).toBe(403);
    expect((await manager('DELETE', 'api/receipt/delete/4', { buildingId: 2 })).status).toBe(403);
    expect((await manager('POST', 'api/receipt/create', { buildingId: 2, body: newReceipt({ buildingId: 2, enIncluded: 3, receiptUnits: [{ unitId: 11, price: 0 }] }) })).status).toBe(403);
    expect((await fetch(server.url + 'api/receipt/receiptTypes')).status).toBe(401);
  });
});
