// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConstantChargeVm } from '../src/viewmodels/constCharge/constantChargeVm.ts';
import { EmergencyChargeUnitVm } from '../src/viewmodels/emergencyCharge/emergencyChargeUnitVm.ts';
import { EmergencyChargeVm } from '../src/viewmodels/emergencyCharge/emergencyChargeVm.ts';
import { Page_EmergencyChargeVm } from '../src/viewmodels/emergencyCharge/pageEmergencyChargeVm.ts';
import { MyLookUpVm } from '../src/viewmodels/core/myLookUpVm.ts';
import { demoUsers } from './seed.mjs';
import { startServer } from './server.mjs';
import { outcome, signInAtBuilding } from './testSession.mjs';

/**
 * Reassigned before each test, so the helpers below read it when they are called and never hold on
 * to the server of an earlier test.
 */
let server;
beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide; requests
  // find the port through server.url. The empty log keeps the test output quiet.
  server = await startServer({ port: 0, log: () => {} });
});
afterEach(async () => {
  await server.close();
});

/**
 * Resolves to a function taking a method, a path and options (buildingId, body or raw) and giving
 * back the status and the parsed json. Calls that pass no buildingId run in the context of
 * building 1.
 */
const signedIn = (userName) => signInAtBuilding(server, userName);

/**
 * A body that the create route accepts as it stands. The overrides are spread last and so win over
 * both the view model's fields and the defaults here, which lets a refusal test break one field
 * and know that this field caused the refusal.
 */
const newEmergency = (overrides = {}) => ({
  ...EmergencyChargeVm.create(1).toMap(),
  title: 'تعمیر نما',
  price: 3000000,
  nDeadline: '1403/02/31',
  enUnitIncluded: 1,
  enDivisionMethod: 1,
  ...overrides,
});
/**
 * A unit row as the form would send it. The price stays 0 on purpose: the tests that look at
 * shares expect the server to work them out and not to take them from the row.
 */
const row = (unitId) => ({ unitId, unitNumber: 1, nUnitNumber: '1', chargeId: 0, price: 0, nPrice: '0', isSelected: true });

describe('stand-in constant charges', () => {
  it('lists, sums, creates, edits and deletes, keeping the building count in step', async () => {
    const manager = await signedIn(demoUsers.manager);
    // Parses the reply with the app's own view model, so a field renamed on one side only would
    // show up here.
    const list = async (b) => (await manager('GET', 'api/constantCharge/getAll', { buildingId: b })).json.map(ConstantChargeVm.fromMap);
    expect((await list(1)).map((c) => [c.title, c.nPrice])).toEqual([['شارژ ماهانه', '500,000']]);
    expect(await list(2)).toEqual([]);

    const created = await manager('POST', 'api/constantCharge/create', { buildingId: 2, body: { ...ConstantChargeVm.blank(2).toMap(), title: 'آسانسور', price: 1500000 } });
    expect(created.json.success).toBe(true);
    // Reads the server's data directly, because the reply to a create does not carry the
    // building's count. The count goes to 1 here and must be back at 0 after the delete.
    expect(server.db.buildings.find((b) => b.id === 2).constantChargeCount).toBe(1);
    expect((await manager('GET', 'api/constantCharge/sum/', { buildingId: 2 })).json).toEqual({ fieldValue: '1500000', nFieldValue: '1,500,000' });

    // The listed charge carries the id that the server gave it, which the edit and the delete
    // below need to find it again.
    const [charge] = await list(2);
    charge.price = 2000000;
    expect((await manager('PUT', 'api/constantCharge/edit', { buildingId: 2, body: charge.toMap() })).json.success).toBe(true);
    expect((await list(2))[0].nPrice).toBe('2,000,000');
    expect((await manager('DELETE', 'api/constantCharge/delete/' + charge.id, { buildingId: 2 })).json.success).toBe(true);
    expect(server.db.buildings.find((b) => b.id === 2).constantChargeCount).toBe(0);
  });

  it('gives a unit its charge styles and checks the ids of the query', async () => {
    const manager = await signedIn(demoUsers.manager);
    const styles = await manager('GET', 'api/constantCharge/chargeSelections/?buildingId=1&unitId=11');
    expect(styles.json.map(ConstantChargeVm.fromMap).map((c) => [c.forOwner, c.forTenant])).toEqual([[true, false]]);
    // Unit 0 is accepted as "no unit yet": the building's charges still come back, but none of the
    // styles is ticked for the owner, unlike unit 11 above.
    expect((await manager('GET', 'api/constantCharge/chargeSelections/?buildingId=1&unitId=0')).json[0].forOwner).toBe(false);
    // Two different mismatches: first the query names building 2 while the context is building 1,
    // then query and context agree on building 2 but unit 11 does not belong to it.
    expect((await manager('GET', 'api/constantCharge/chargeSelections/?buildingId=2&unitId=0')).status).toBe(403);
    expect((await manager('GET', 'api/constantCharge/chargeSelections/?buildingId=2&unitId=11', { buildingId: 2 })).status).toBe(403);
  });

  it.each([
    ['a blank title', { title: '   ' }, 'نوع هزینه را وارد کنید.'],
    ['a price with a fraction', { price: 1500.5 }, 'مبلغ باید عدد صحیح و حداقل ۱ ریال باشد.'],
    ['a price of 0', { price: 0 }, 'مبلغ باید عدد صحیح و حداقل ۱ ریال باشد.'],
    ['a price as text', { price: '1500' }, 'مبلغ باید عدد صحیح و حداقل ۱ ریال باشد.'],
  ])('refuses %s', async (_name, overrides, message) => {
    const manager = await signedIn(demoUsers.manager);
    // The overrides come after the valid title and price, so each case replaces exactly one of
    // them.
    const reply = await manager('POST', 'api/constantCharge/create', { body: { ...ConstantChargeVm.blank(1).toMap(), title: 'آب', price: 10, ...overrides } });
    // A failed validation is still answered with status 200; the refusal lies in success, the
    // message and id 0. The whole reply is compared, so an extra field would fail the test too.
    expect(reply).toEqual({ status: 200, json: { success: false, message, id: 0 } });
  });
});

describe('stand-in emergency charges', () => {
  it('pages ten at a time with the ten paging keys', async () => {
    const manager = await signedIn(demoUsers.manager);
    const first = Page_EmergencyChargeVm.fromJson((await manager('GET', 'api/emergencyCharge/getAll?pageNumber=1')).json);
    const second = Page_EmergencyChargeVm.fromJson((await manager('GET', 'api/emergencyCharge/getAll?pageNumber=2')).json);
    // The 12 charges split into a full page of 10 with a next page and a last page of 2 without
    // one.
    expect([first.items.length, first.metaData.hasNextPage, second.items.length, second.metaData.hasNextPage]).toEqual([10, true, 2, false]);
    expect(first.metaData.totalItemCount).toBe(12);
    expect((await manager('GET', 'api/emergencyCharge/getAll?pageNumber=x')).status).toBe(400);
    const three = EmergencyChargeVm.fromMap((await manager('GET', 'api/emergencyCharge/findById/3')).json);
    expect(three.chargeUnits.map((u) => u.unitId)).toEqual([11, 13]);
    // findById lists only the units charged, 11 and 13, while unitSelections gives a row for each
    // of the three units of the building and marks the charged ones, so unit 2 appears unselected.
    const rows = (await manager('GET', 'api/emergencyCharge/unitSelections?chargeId=3&buildingId=1')).json.map(EmergencyChargeUnitVm.fromMap);
    expect(rows.map((r) => [r.nUnitNumber, r.isSelected])).toEqual([['1', true], ['2', false], ['3', true]]);
    // Code 3 has to exist in the lookup, because the tests below send it as enUnitIncluded
    // whenever they pick units by hand.
    expect((await manager('GET', 'api/unit/unitIncludes/')).json.map(MyLookUpVm.fromMap).find((e) => e.id === 3)).toBeTruthy();
  });

  it('creates a charge on two chosen units, edits and deletes it', async () => {
    const manager = await signedIn(demoUsers.manager);
    // Row 13 is sent but not selected, so it must not be stored: only 11 and 12 come back.
    const created = await manager('POST', 'api/emergencyCharge/create', { body: newEmergency({ enUnitIncluded: 3, chargeUnits: [row(11), row(12), { ...row(13), isSelected: false }] }) });
    expect(created.json.success).toBe(true);
    const charge = EmergencyChargeVm.fromMap((await manager('GET', 'api/emergencyCharge/findById/' + created.json.id)).json);
    expect(charge.chargeUnits.map((u) => u.unitId)).toEqual([11, 12]);
    // 3,000,001 rials on two units: whole shares, the rial left over on the first, as the bills will be
    const chosenShares = await manager('POST', 'api/emergencyCharge/create', { body: newEmergency({ price: 3000001, enUnitIncluded: 3, enDivisionMethod: 1, chargeUnits: [row(11), row(12)] }) });
    const shared = EmergencyChargeVm.fromMap((await manager('GET', 'api/emergencyCharge/findById/' + chosenShares.json.id)).json);
    expect(shared.chargeUnits.map((u) => [u.unitId, u.price, u.nPrice])).toEqual([[11, 1500001, '1,500,001'], [12, 1500000, '1,500,000']]);
    charge.title = 'تعمیر نمای شمالی';
    expect((await manager('PUT', 'api/emergencyCharge/edit', { body: charge.toMap() })).json.success).toBe(true);
    expect((await manager('DELETE', 'api/emergencyCharge/delete/' + charge.id)).json.success).toBe(true);
    // A deleted charge is answered with 400, the same status as other bad requests, and not with
    // 404.
    expect((await manager('GET', 'api/emergencyCharge/findById/' + charge.id)).status).toBe(400);
  });

  // Each case spoils one part of a valid body and names the message it must get. The date
  // 1403/12/31 has the right form but does not exist, since the twelfth Jalali month has 29 or 30
  // days; 2024-05-01 already fails on its form.
  it.each([
    ['a blank subject', { title: '' }, 'موضوع هزینه را وارد کنید.'],
    ['a price with a fraction', { price: 10.5 }, 'مبلغ باید عدد صحیح و حداقل ۱ ریال باشد.'],
    ['a deadline that is no Jalali day', { nDeadline: '1403/12/31' }, 'مهلت پرداخت معتبر نیست.'],
    ['a deadline in another form', { nDeadline: '2024-05-01' }, 'مهلت پرداخت معتبر نیست.'],
    ['a unit category outside the lookup', { enUnitIncluded: 9 }, 'دسته بندی واحد ها معتبر نیست.'],
    ['category 0 unless the fund pays', { enUnitIncluded: 0 }, 'دسته بندی واحد ها معتبر نیست.'],
    ['a division outside the lookup', { enDivisionMethod: 4 }, 'نحوه تقسیم معتبر نیست.'],
    ['chosen units without a row', { enUnitIncluded: 3, chargeUnits: [] }, 'حداقل یک واحد را انتخاب کنید.'],
    ['a body without its flags', { payByFund: 'no' }, 'درخواست نامعتبر است.'],
  ])('refuses %s', async (_name, overrides, message) => {
    const manager = await signedIn(demoUsers.manager);
    expect(await manager('POST', 'api/emergencyCharge/create', { body: newEmergency(overrides) })).toEqual({ status: 200, json: { success: false, message, id: 0 } });
  });

  it('takes codes 0 while the fund pays', async () => {
    const manager = await signedIn(demoUsers.manager);
    // The same category 0 is refused in the table above; payByFund alone makes it acceptable,
    // together with division 0.
    expect((await manager('POST', 'api/emergencyCharge/create', { body: newEmergency({ payByFund: true, enUnitIncluded: 0, enDivisionMethod: 0 }) })).json.success).toBe(true);
  });
});

describe('stand-in cost context checks', () => {
  it('refuses without a token, outside the context, and writes by anyone but the manager', async () => {
    // Uses plain fetch because the signed-in callers add a token by themselves. Both requests name
    // a building, so the 401 can only come from the missing or unknown token.
    expect((await fetch(server.url + 'api/constantCharge/getAll', { headers: { BuildingId: '1' } })).status).toBe(401);
    expect((await fetch(server.url + 'api/emergencyCharge/getAll?pageNumber=1', { headers: { Authorization: 'Bearer nope', BuildingId: '1' } })).status).toBe(401);
    const manager = await signedIn(demoUsers.manager);
    const resident = await signedIn(demoUsers.resident);
    const stranger = await signedIn(demoUsers.newcomer);
    expect((await stranger('GET', 'api/constantCharge/getAll')).status).toBe(403);
    // A resident may read the charges but not write them. The refused create comes back as 200
    // with success false, the refused delete as 400, so the two routes are checked in different
    // ways.
    expect((await resident('GET', 'api/emergencyCharge/getAll?pageNumber=1')).status).toBe(200);
    expect(await resident('POST', 'api/emergencyCharge/create', { body: newEmergency() })).toEqual({ status: 200, json: { success: false, message: 'فقط مدیر ساختمان می تواند شارژ اضطراری ثبت کند.', id: 0 } });
    expect((await resident('DELETE', 'api/constantCharge/delete/1')).status).toBe(400);
    // Another building in the body, in the query, a unit or a charge of another building.
    expect((await manager('POST', 'api/emergencyCharge/create', { body: newEmergency({ buildingId: 2 }) })).status).toBe(403);
    expect((await manager('GET', 'api/emergencyCharge/unitSelections?chargeId=0&buildingId=2')).status).toBe(403);
    // Context and body agree on building 2 here, so the 403 comes from unit 11, which belongs to
    // building 1.
    expect((await manager('POST', 'api/emergencyCharge/create', { buildingId: 2, body: newEmergency({ buildingId: 2, enUnitIncluded: 3, chargeUnits: [row(11)] }) })).status).toBe(403);
    expect((await manager('DELETE', 'api/emergencyCharge/delete/3', { buildingId: 2 })).status).toBe(403);
    // The id is spread over the blank charge, turning it into an edit of charge 1 from the context
    // of building 2.
    expect((await manager('PUT', 'api/constantCharge/edit', { buildingId: 2, body: { ...ConstantChargeVm.blank(2).toMap(), id: 1, title: 'x', price: 5 } })).status).toBe(403);
    // The raw option sends the text without serializing it, to reach the server with broken JSON.
    // The array below is valid JSON but no object; both must end in an ordinary refusal instead of
    // a server error.
    expect(outcome(await manager('POST', 'api/constantCharge/create', { raw: '{not json' }))).toEqual([200, false]);
    expect(outcome(await manager('POST', 'api/constantCharge/create', { body: [1, 2] }))).toEqual([200, false]);
  });
});
