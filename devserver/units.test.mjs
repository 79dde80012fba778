// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Page_UnitListVm } from '../src/viewmodels/unit/pageUnitListVm.ts';
import { UnitDashboardVm } from '../src/viewmodels/unit/unitDashboardVm.ts';
import { UnitVm } from '../src/viewmodels/unit/unitVm.ts';
import { demoUsers } from './seed.mjs';
import { seedManyUnits } from './seed/units.mjs';
import { startServer } from './server.mjs';
import { outcome, signInAtBuilding } from './testSession.mjs';

/**
 * Tests reach into `server.db` to prepare and inspect data, so each needs a server of its own.
 */
let server;
beforeEach(async () => {
  server = await startServer({ port: 0, log: () => {} });
});
afterEach(async () => {
  await server.close();
});

/**
 * Calls made through this go to building 1 unless they name another. It is a function because
 * `server` is only set once `beforeEach` has run.
 */
const signedIn = (userName) => signInAtBuilding(server, userName);

/**
 * Builds a person for either role; the tenant forms use it too. The whole name sits in `lastName`,
 * and the other name fields stay empty.
 */
const owner = (userName, extra = {}) => ({ id: 0, userName, firstName: '', lastName: 'نرگس احمدی', fullName: '', populationCount: 2, pic: null, deferredDebt: 0, debtAbout: '', ...extra });
/**
 * A form that passes as it stands, meant for building 2. Overrides are shallow: a given `owner` or
 * `tenant` replaces the whole person, so it has to be complete.
 */
const newUnit = (overrides = {}) => ({ ...UnitVm.create(2).toMap(), number: 1, area: 80, owner: owner('09125550001'), tenant: null, ...overrides });

describe('stand-in units', () => {
  it('lists the units page by page with the ten metadata keys and reads each unit', async () => {
    const manager = await signedIn(demoUsers.manager);
    const first = await manager('GET', 'api/unit/getAll?pageNumber=1');
    const page = Page_UnitListVm.fromJson(first.json);
    expect(page.items.map((u) => [u.number, u.hasTenant])).toEqual([[1, false], [2, false], [3, true]]);
    // Counted on the raw JSON, because the view model could hide a missing or extra key.
    expect(Object.keys(first.json.metaData)).toHaveLength(10);
    expect(page.items[2].tenantFullName).toBe('سارا محمدی');
    const unit = UnitVm.fromMap((await manager('GET', 'api/unit/findById/13')).json);
    expect([unit.owner.userName, unit.tenant.userName, unit.constantChargeUnits.length]).toEqual([demoUsers.heir, demoUsers.resident, 1]);
    // Building 1 has units 1 to 3, so the next number is 4; building 2 has none yet and starts at
    // 1.
    expect((await manager('GET', 'api/unit/newUnitNumber')).json.fieldValue).toBe(4);
    expect((await manager('GET', 'api/unit/newUnitNumber', { buildingId: 2 })).json.fieldValue).toBe(1);
    expect((await manager('GET', 'api/unit/getAllMinimalUnits')).json.map((u) => u.title)).toEqual(['واحد 1', 'واحد 2', 'واحد 3']);

    // 2,000 units at 10 a page make page 200 the last one: it is still full, yet no page follows.
    seedManyUnits(server.db, 2, 2000);
    const last = await manager('GET', 'api/unit/getAll?pageNumber=200', { buildingId: 2 });
    expect([last.json.items.length, last.json.metaData.hasNextPage]).toEqual([10, false]);
  });

  it('answers a resident the dashboard of the chosen unit only', async () => {
    const resident = await signedIn(demoUsers.resident);
    // Unit ids and unit numbers differ: id 11 is unit number 1. The totals arrive as display
    // strings, with separators in the amount.
    const dashboard = UnitDashboardVm.fromMap((await resident('GET', 'api/unit/dashboard/', { unitId: 11 })).json);
    // 25 open bills and the 6 paid ones of the last six months
    expect([dashboard.number, dashboard.nTotalPaid, dashboard.nBillsCount]).toEqual([1, '3,000,000', '31']);
    // Leaving the unit out is a bad request (400), while naming a unit that is not the resident's
    // is forbidden (403).
    expect((await resident('GET', 'api/unit/dashboard/')).status).toBe(400);
    expect((await resident('GET', 'api/unit/dashboard/', { unitId: 12 })).status).toBe(403);
    // The header names the resident's own unit but the path asks for another, so the id in the
    // path must be checked as well.
    expect((await resident('GET', 'api/unit/findById/12', { unitId: 11 })).status).toBe(403);
    expect((await resident('GET', 'api/unit/findById/11', { unitId: 11 })).json.owner.fullName).toBe('سارا محمدی');
  });

  it('creates a unit with its people, debt and charge ticks, and refuses what the real server would', async () => {
    const manager = await signedIn(demoUsers.manager);
    // Building 2 needs a charge of its own to tick. The refusal list shows that a form ticking
    // charge 1 is turned down there.
    server.db.constantCharges.push({ id: 50, buildingId: 2, userId: 1, title: 'نظافت', price: 200000, showInBulletin: false, nCreationDate: '1402/06/01' });
    const send = (body, opts = {}) => manager('POST', 'api/unit/create/', { buildingId: 2, body, ...opts });
    const refused = [200, false];
    // Each row breaks one rule of an otherwise good form, among them a 10-digit phone, Persian
    // digits, the same phone for owner and tenant, and an area sent as text. Only the row naming
    // building 1 while the call is made in building 2 gets 403, with no `success` in its reply.
    const refusals = [
      [newUnit({ owner: owner('0912555000') }), refused],
      [newUnit({ owner: owner('۰۹۱۲۵۵۵۰۰۰۱') }), refused],
      [newUnit({ tenant: owner('09125550001') }), refused],
      [newUnit({ number: 1.5 }), refused],
      [newUnit({ area: '80' }), refused],
      [newUnit({ owner: owner('09125550001', { populationCount: -1 }) }), refused],
      [newUnit({ owner: owner('09125550001', { deferredDebt: 1500 }) }), refused],
      [newUnit({ constantChargeUnits: [{ unitId: 0, chargeId: 1, forOwner: true, forTenant: false }] }), refused],
      [newUnit({ buildingId: 1 }), [403, null]],
      [{ ...newUnit(), owner: null }, refused],
      ['[]', refused],
    ];
    for (const [body, status] of refusals) {
      // The string row is sent raw, since serialising it again would turn the array `[]` into a
      // JSON string.
      const reply = typeof body === 'string' ? await send(undefined, { raw: body }) : await send(body);
      expect(outcome(reply), JSON.stringify(body)).toEqual(status);
    }
    // Refusals must leave nothing behind; a unit stored halfway would also make number 1 count as
    // taken later on.
    expect(server.db.units.filter((u) => u.buildingId === 2)).toHaveLength(0);
    // The header and the form both name building 1 and number 9 is free there, so the full
    // building is the only obstacle left.
    expect((await manager('POST', 'api/unit/create/', { buildingId: 1, body: newUnit({ buildingId: 1, number: 9 }) })).json.message).toBe('تعداد واحد های ساختمان تکمیل شده است.');

    // With a 24-digit sheba on the building, a debt of 1,500 is accepted; the same debt was
    // refused above. This must therefore come after the refusals.
    server.db.buildings.find((b) => b.id === 2).sheba = '123456789012345678901234';
    const tenant = owner('09125550002', { lastName: 'رضا' });
    // The selection carries `unitId` 0 because the unit has no id yet. The stored selection is
    // expected to hold the new id instead.
    const created = await send(newUnit({ owner: owner('09125550001', { deferredDebt: 1500 }), tenant, constantChargeUnits: [{ unitId: 0, chargeId: 50, forOwner: true, forTenant: false }] }));
    expect(created.json.success).toBe(true);
    // This is the stored object itself, not a copy. The edit check further down reads
    // `unit.number` from it, so it also relies on edits changing that object in place.
    const unit = server.db.units.find((u) => u.id === created.json.id);
    expect(unit.owner.deferredDebt).toBe(1500);
    expect(server.db.users.find((u) => u.id === unit.tenantUserId).userName).toBe('09125550002');
    expect(server.db.unitChargeSelections.filter((s) => s.unitId === unit.id)).toEqual([{ unitId: unit.id, chargeId: 50, forOwner: true, forTenant: false }]);
    expect((await manager('GET', `api/constantCharge/chargeSelections/?buildingId=2&unitId=${unit.id}`, { buildingId: 2 })).json[0].forOwner).toBe(true);
    expect((await send(newUnit())).json.message).toBe('شماره واحد تکراری است.');
    // Counted before the next unit is created, while building 2 has exactly one.
    expect((await manager('GET', 'api/building/findById/2', { buildingId: 2 })).json.numberOfUnitsRegister).toBe(1);

    // A tenant without a phone number counts as no tenant, even with the other fields filled in,
    // so the form passes and the link stays null.
    const emptyTenant = await send(newUnit({ number: 2, tenant: { ...tenant, userName: '' } }));
    expect(server.db.units.find((u) => u.id === emptyTenant.json.id).tenantUserId).toBeNull();

    const edited = await manager('PUT', 'api/unit/edit/', { buildingId: 2, body: { ...newUnit({ number: 7 }), id: unit.id } });
    expect([edited.json.success, unit.number]).toEqual([true, 7]);
    // Unit 11 belongs to building 1, so an edit sent from building 2 is refused even though the
    // same user manages both.
    expect((await manager('PUT', 'api/unit/edit/', { buildingId: 2, body: { ...newUnit({ number: 8 }), id: 11 } })).status).toBe(403);

    const resident = await signedIn(demoUsers.resident);
    expect((await resident('PUT', 'api/unit/edit/', { buildingId: 1, body: { ...newUnit({ buildingId: 1 }), id: 11 } })).json.message).toBe('فقط مدیر ساختمان می تواند واحد ها را مدیریت کند.');
  });

  it('registers and ends tenancies and owners', async () => {
    const manager = await signedIn(demoUsers.manager);
    const end = (body) => manager('POST', 'api/unitPerson/endUnitPerson', { body });
    // The impossible month is tried while the tenant is still there, so the date alone causes the
    // refusal.
    expect((await end({ unitId: 13, nEndDate: '1403/13/01' })).status).toBe(400);
    expect((await end({ unitId: 13, nEndDate: '1403/02/01' })).json.success).toBe(true);
    expect(server.db.units.find((u) => u.id === 13).tenantUserId).toBeNull();
    // Repeating the call that just worked now fails, because the tenancy is already over.
    expect((await end({ unitId: 13, nEndDate: '1403/02/01' })).json.message).toBe('این واحد مستاجر ندارد.');
    expect((await end({ unitId: 99, nEndDate: '1403/02/01' })).status).toBe(403);

    // Unit 13 is vacant by now, and the new tenancy starts the day after the old one ended.
    const person = (over) => ({ userName: '09125550003', userFullName: 'کاوه نیک', unitId: 13, nStartDate: '1403/02/02', populationCount: 2, isOwner: false, ...over });
    const add = (body) => manager('POST', 'api/unitPerson/create/', { body });
    // The heir owns unit 13, so that phone number cannot also be its tenant's.
    expect((await add(person({ userName: demoUsers.heir }))).json.message).toBe('تلفن همراه مالک و مستاجر نمی تواند یکسان باشد.');
    expect(outcome(await add(person({ populationCount: 2.5 })))).toEqual([200, false]);
    expect(outcome(await add(person({ nStartDate: '' })))).toEqual([200, false]);
    expect((await add(person({ unitId: 999 }))).status).toBe(403);
    expect((await add(person())).json.success).toBe(true);
    const tenant = server.db.users.find((u) => u.userName === '09125550003');
    // The single full name is split at the space into first and last name, and the unit points to
    // the newly stored user.
    expect([tenant.firstName, tenant.lastName, server.db.units.find((u) => u.id === 13).tenantUserId]).toEqual(['کاوه', 'نیک', tenant.id]);
    expect((await add(person({ userName: '09125550004', isOwner: true }))).json.success).toBe(true);

    const resident = await signedIn(demoUsers.resident);
    // Unit 13 has a tenant again, so the 400 cannot mean that there is nobody to remove; it is the
    // resident who may not do this.
    expect((await resident('POST', 'api/unitPerson/endUnitPerson', { body: { unitId: 13, nEndDate: '1403/02/01' } })).status).toBe(400);
    // A bare `fetch` is used because the signed-in callers always attach a token, and this request
    // must go without one.
    expect((await fetch(server.url + 'api/unit/getAll?pageNumber=1')).status).toBe(401);
  });
});
