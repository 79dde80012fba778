// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlertVm } from '../src/viewmodels/building/alertVm.ts';
import { BuildingDashboardVm } from '../src/viewmodels/building/buildingDashboardVm.ts';
import { BuildingListVm } from '../src/viewmodels/building/buildingListVm.ts';
import { BuildingUnitVm } from '../src/viewmodels/building/buildingUnitVm.ts';
import { MyLookUpVm } from '../src/viewmodels/core/myLookUpVm.ts';
import { ResponsibleVm } from '../src/viewmodels/responsible/responsibleVm.ts';
import { demoUsers } from './seed.mjs';
import { startServer } from './server.mjs';
import { signIn } from './testSession.mjs';

/**
 * A new server stands here for each test. The tests lean on that: one hands building 1 to another
 * manager and the next expects the first manager to be in charge again, so no change may carry
 * over.
 */
let server;

// Port 0 lets the system pick a free port, so this file can run beside other test files that start
// their own server.
beforeEach(async () => {
  server = await startServer({ port: 0, log: () => {} });
});

afterEach(async () => {
  await server.close();
});

/** Signs in with the demo code and gives a caller that sends that user's token. */

const formOf = (view, overrides = {}) => ({ ...BuildingListVm.fromMap(view).convert().toMap(), ...overrides });

describe('stand-in buildings', () => {
  it('lets only the manager edit the building', async () => {
    const manager = await signIn(server, demoUsers.manager);
    const resident = await signIn(server, demoUsers.resident);
    const { json: view } = await manager('GET', 'api/building/findById/1');

    // `formOf` passes the view through the client's own view model, so the body has the fields the
    // app would send, and the override replaces the title alone. The resident's refusal is a 400,
    // while the refused form of a new building further down comes back as a 200 with `success:
    // false`.
    const refused = await resident('PUT', 'api/building/edit', { body: formOf(view, { title: 'برج ماه' }), buildingId: 1 });
    expect(refused.status).toBe(400);
    expect(refused.json).toEqual({ success: false, message: 'فقط مدیر ساختمان می تواند اطلاعات ساختمان را ویرایش کند.', id: 0 });

    const badSheba = await manager('PUT', 'api/building/edit', { body: formOf(view, { sheba: '123' }), buildingId: 1 });
    expect(badSheba.json.message).toBe('شماره شبا باید ۲۴ رقم باشد.');

    // Both refused edits come before this one, so `view` still describes the stored building and
    // can serve as the baseline for the balance below.
    const edited = await manager('PUT', 'api/building/edit', { body: formOf(view, { title: 'برج ماه', funds: 2000000 }), buildingId: 1 });
    expect(edited.json.success).toBe(true);
    const after = BuildingListVm.fromMap((await manager('GET', 'api/building/findById/1')).json);
    // The form's `funds` is stored as the opening value and does not overwrite the running
    // balance. With 2,000,000 sent, `initialValueFunds` becomes exactly that, while `funds` ends
    // 1,000,000 above what it was before the edit.
    expect([after.title, after.initialValueFunds, after.funds]).toEqual(['برج ماه', 2000000, view.funds + 1000000]);
  });

  // Each row spoils one field: a title of blanks only, one unit fewer than the minimum of 3, and a
  // date with month 13.
  it.each([
    [{ title: ' ' }, 'نام ساختمان را وارد کنید.'],
    [{ numberOfUnits: 2 }, 'حداقل تعداد ۳ واحد می باشد.'],
    [{ nFirstChargeDate: '1402/13/01' }, 'تاریخ شروع دوره پرداخت شارژ معتبر نیست.'],
  ])('refuses a new building with %j', async (overrides, message) => {
    const user = await signIn(server, demoUsers.newcomer);
    // The row's override is spread last, so it wins over the base value. The base has 3 units,
    // which sits exactly on the minimum. It leaves out the division method and duration type that
    // the successful create below sends, so a server that checked those first could change the
    // messages expected here.
    const body = { id: 0, title: 'مجتمع نو', numberOfUnits: 3, nFirstChargeDate: '1403/01/01', funds: 0, ...overrides };
    const reply = await user('POST', 'api/building/create', { body });
    expect([reply.status, reply.json.success, reply.json.message]).toEqual([200, false, message]);
  });

  it('creates a building managed by its creator, with nothing in it yet', async () => {
    const user = await signIn(server, demoUsers.newcomer);
    const body = { id: 0, title: 'مجتمع نو', numberOfUnits: 5, nFirstChargeDate: '1403/01/01', funds: 750000, enDivisionMethod: 1, enDurationType: 1 };
    const created = await user('POST', 'api/building/create', { body });
    expect(created.json.success).toBe(true);
    const mine = BuildingUnitVm.fromMap((await user('GET', 'api/building/buildingsAndUnits')).json);
    // Looking the building up in the creator's own list, by the id the create call returned, also
    // shows that the creator can see it straight away.
    const made = mine.buildings.find((b) => b.id === created.json.id);
    // The 5 units sent are what the building may hold; `numberOfUnitsRegister` counts the units
    // entered so far, hence 0. Opening value and balance start out equal at 750,000.
    expect([made.managerId, made.numberOfUnitsRegister, made.constantChargeCount, made.initialValueFunds, made.funds]).toEqual([user.id, 0, 0, 750000, 750000]);
  });

  it('answers the building home in the shapes the client reads', async () => {
    const manager = await signIn(server, demoUsers.manager);
    const dashboard = BuildingDashboardVm.fromMap((await manager('GET', 'api/building/Dashboard', { buildingId: 1 })).json);
    // This amount comes from the seed data, so a change to the seeded money of building 1 must be
    // followed here.
    expect(dashboard.funds).toBe(4250000);
    const alerts = (await manager('GET', 'api/building/alerts', { buildingId: 1 })).json.map(AlertVm.fromMap);
    // Both content and order are compared. Type 2 is absent because no transfer of management is
    // pending; the transfer test sees it appear.
    expect(alerts.map((a) => a.enAlertType)).toEqual([0, 1, 4, 5, 6, 7]);
    const receipt = (await manager('GET', 'api/building/divisionMethods?isReceipt=true&isEmergency=false')).json.map(MyLookUpVm.fromMap);
    // Only the presence of id 4 is required, so other methods may be added to the list without
    // breaking this.
    expect(receipt.map((m) => m.id)).toContain(4);
    const board = (await manager('GET', 'api/responsible/getAll', { buildingId: 1 })).json.map(ResponsibleVm.fromMap);
    expect(board.map((m) => [m.userName, m.isManager])).toEqual([[demoUsers.manager, true]]);
  });

  it('refuses the header of a building the user does not belong to', async () => {
    const newcomer = await signIn(server, demoUsers.newcomer);
    // An outsider gets 403 from the building header itself, whereas a resident who lacks the
    // manager's right got 400 above.
    expect((await newcomer('GET', 'api/building/Dashboard', { buildingId: 1 })).status).toBe(403);
  });
});

describe('stand-in transfer of management', () => {
  it('hands the building over once the named user accepts', async () => {
    const manager = await signIn(server, demoUsers.manager);
    const heir = await signIn(server, demoUsers.heir);
    const resident = await signIn(server, demoUsers.resident);

    // The manager names their own number here, and a transfer to oneself is refused before any
    // request exists.
    const self = await manager('POST', 'api/requestMoveManager/changeManager', { body: { fullName: 'مهدی رضایی', userName: demoUsers.manager }, buildingId: 1 });
    expect(self.status).toBe(400);
    const asked = await manager('POST', 'api/requestMoveManager/changeManager', { body: { fullName: 'علی کریمی', userName: demoUsers.heir }, buildingId: 1 });
    expect(asked.json.success).toBe(true);

    const alerts = (await manager('GET', 'api/building/alerts', { buildingId: 1 })).json.map(AlertVm.fromMap);
    // The transfer alert is expected at the head of the list, ahead of the alerts that were there
    // before.
    expect([alerts[0].enAlertType, alerts[0].title]).toEqual([2, 'درخواست انتقال مدیریت']);
    const pending = BuildingUnitVm.fromMap((await heir('GET', 'api/building/buildingsAndUnits')).json).buildings.find((b) => b.id === 1);
    // Status 0 means a request is waiting and null means there is none, so code that tests this
    // field for truthiness would miss a pending request.
    expect([pending.enRequestStatus, pending.newManagerId]).toEqual([0, heir.id]);

    // The resident has to try while the request is still open. After the heir accepts, a 400 could
    // just as well mean that nothing is left to confirm.
    expect((await resident('POST', 'api/responsible/confirm/?confirm=true', { body: {}, buildingId: 1 })).status).toBe(400);
    const accepted = await heir('POST', 'api/responsible/confirm/?confirm=true', { body: {}, buildingId: 1 });
    expect(accepted.json.success).toBe(true);

    const after = BuildingListVm.fromMap((await heir('GET', 'api/building/findById/1')).json);
    // Accepting changes the manager and also clears both request fields, which takes the type 2
    // alert away as well.
    expect([after.managerId, after.enRequestStatus, after.newManagerId]).toEqual([heir.id, null, null]);
    expect((await heir('GET', 'api/building/alerts', { buildingId: 1 })).json.map((a) => a.enAlertType)).not.toContain(2);
    // The former manager sends the building back unchanged, with the token obtained before the
    // transfer. The refusal therefore concerns the right to edit, which follows the current
    // manager and not the session.
    const edit = await manager('PUT', 'api/building/edit', { body: formOf(after.toMap()), buildingId: 1 });
    expect(edit.status).toBe(400);
  });

  it('clears a withdrawn or refused request, and refuses withdrawing nothing', async () => {
    const manager = await signIn(server, demoUsers.manager);
    const heir = await signIn(server, demoUsers.heir);
    // Kept as a function because the request is made twice: once to be withdrawn and once to be
    // refused.
    const ask = () => manager('POST', 'api/requestMoveManager/changeManager', { body: { fullName: 'علی کریمی', userName: demoUsers.heir }, buildingId: 1 });
    await ask();
    expect((await manager('POST', 'api/requestMoveManager/cancelChangeManager', { body: {}, buildingId: 1 })).json.success).toBe(true);
    // The second withdrawal finds nothing to withdraw, which proves that the first one really
    // removed the request.
    expect((await manager('POST', 'api/requestMoveManager/cancelChangeManager', { body: {}, buildingId: 1 })).status).toBe(400);
    await ask();
    // Turning the request down is itself a successful action, so `success` is true although
    // `confirm` is false. The building keeps its manager and has no request status left.
    expect((await heir('POST', 'api/responsible/confirm/?confirm=false', { body: {}, buildingId: 1 })).json.success).toBe(true);
    const building = BuildingListVm.fromMap((await manager('GET', 'api/building/findById/1')).json);
    expect([building.managerId, building.enRequestStatus]).toEqual([manager.id, null]);
  });
});

describe('stand-in invitation', () => {
  // The first number has 10 digits and is refused; the second has the full 11.
  it.each([
    ['0912123456', 400, 'شماره موبایل معتبر نیست.'],
    ['09121234567', 200, 'دعوتنامه برای مدیر ساختمان ارسال شد.'],
  ])('answers an invitation of %s', async (userName, status, message) => {
    const newcomer = await signIn(server, demoUsers.newcomer);
    // No building id is passed, so the call goes out without a building header. A newcomer
    // inviting a manager has no building to name yet.
    const reply = await newcomer('POST', 'api/unit/inviteManager/', { body: { userName } });
    expect([reply.status, reply.json.message]).toEqual([status, message]);
  });
});
