/*
 * Checks the building calls in two groups, reads and writes, against scripted HTTP replies. Each
 * test starts with a signed-in user and building 7 in the static fields of `CurrentUserVm`, from
 * which the building header is expected. The reads show three outcomes: a parsed value, null for a
 * failed status, and a rejection when the data cannot be read. The writes show which failures keep
 * the server's message and which are replaced by a fixed text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyReadError } from '../helper/appErrors';
import type { FakeReply } from '../platform/fakes/fakeHttpClient';
import type { HttpMethod } from '../platform/httpClient';
import { building, buildingJson, signedInToken, unitJson } from '../testing/fixtures';
import { testPlatform } from '../testing/testPlatform';
import { BuildingVm } from '../viewmodels/building/buildingVm';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import type { ResultObject } from '../viewmodels/core/resultObject';
import { BuildingService } from './buildingService';

/**
 * A whole dashboard reply that reads without error, including its null picture and its null
 * counts. One failure row further down spreads it and breaks `funds` alone.
 */
const dashboard = {
  showDashboardToUnits: true,
  managerId: 4,
  managerUserName: '09120000004',
  managerFullName: 'علی کریمی',
  managerPic: null,
  numberOfUnitsRegister: 10,
  constantChargeCount: 2,
  emergencyChargeCount: null,
  receiptCount: null,
  factorCount: null,
  debtUnitsCount: 3,
  totalUnitsDebt: 1500000,
  nTotalUnitsDebt: '1,500,000',
  totalCost: 0,
  nTotalCost: '0',
  totalIncome: 0,
  nTotalIncome: '0',
  initialValueFunds: 0,
  nInitialValueFunds: '0',
  funds: 0,
  nFunds: '0',
  subscriptionTitle: 'طلایی',
  subscriptionExpireDate: '1403/01/01',
};

let service: BuildingService;

// User and building are set before the service starts, so its requests can carry them. Fresh
// values for each test keep one test's changes to these statics out of the next.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7 });
  service = new BuildingService();
  void service.init();
});

describe('BuildingService reads', () => {
  it('asks for one building by id, the id appended to the path', async () => {
    testPlatform.http.on('GET', 'api/building/findById/12', { json: buildingJson({ id: 12 }) });
    expect((await service.getById(12))?.id).toBe(12);
    // The refusal has a readable body, but a read has no place for a message, so the caller sees
    // only null.
    testPlatform.http.on('GET', 'api/building/findById/0', { status: 400, json: { success: false } });
    expect(await service.getById(0)).toBeNull();
  });

  // Both flags are in the query even when false; neither is left out as the optional parts of a
  // bill query are.
  it.each([
    [true, false, 'api/building/divisionMethods?isReceipt=true&isEmergency=false'],
    [false, true, 'api/building/divisionMethods?isReceipt=false&isEmergency=true'],
    [false, false, 'api/building/divisionMethods?isReceipt=false&isEmergency=false'],
  ])('asks for the division methods with isReceipt %s and isEmergency %s', async (isReceipt, isEmergency, path) => {
    testPlatform.http.on('GET', path, { json: [{ id: 4, title: 'مبلغ هر واحد', isSelected: false }] });
    const list = await service.divisionMethods(isReceipt, isEmergency);
    expect(list?.map((e) => e.title)).toEqual(['مبلغ هر واحد']);
  });

  it('reads the current building dashboard, sending its id in the headers', async () => {
    testPlatform.http.on('GET', 'api/building/Dashboard', { json: dashboard });
    expect((await service.getDashboard())?.subscriptionTitle).toBe('طلایی');
    // The building is named by this header alone: the dashboard path has no id. The number 7 is
    // sent as text.
    expect(testPlatform.http.last().headers.BuildingId).toBe('7');
  });

  // The number 3 in `extra` is read as the text '3', while null stays null. The empty array must
  // come back as an empty list, since null stands for a missing reply.
  it('keeps the order of lists and reads an empty array as an empty list', async () => {
    testPlatform.http.on('GET', 'api/building/alerts', {
      json: [
        { title: 'الف', color: 'FFFA4141', icon: null, enAlertType: 0, extra: null },
        { title: 'ب', color: 'FF6356C8', icon: null, enAlertType: 5, extra: 3 },
      ],
    });
    expect((await service.alerts())?.map((a) => [a.title, a.extra])).toEqual([
      ['الف', null],
      ['ب', '3'],
    ]);
    testPlatform.http.on('GET', 'api/building/durationTypes', { json: [] });
    expect(await service.durationTypes()).toEqual([]);
  });

  it('reads the buildings and units of the user', async () => {
    testPlatform.http.on('GET', 'api/building/buildingsAndUnits', { json: { buildings: [buildingJson()], units: [unitJson()] } });
    // One building and one unit are sent, and `getAll` gives both in one list, hence 2.
    expect((await service.buildingUnits())?.getAll()).toHaveLength(2);
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has made a
  // service; calling directly here would find `service` unset. The 404 body is a valid array, so
  // it is the status that leads to null.
  it.each<[string, string, () => Promise<unknown>]>([
    ['alerts', 'api/building/alerts', () => service.alerts()],
    ['durationTypes', 'api/building/durationTypes', () => service.durationTypes()],
    ['getDashboard', 'api/building/Dashboard', () => service.getDashboard()],
    ['buildingUnits', 'api/building/buildingsAndUnits', () => service.buildingUnits()],
  ])('%s gives none on any status but 200', async (_name, path, call) => {
    testPlatform.http.on('GET', path, { status: 404, json: [] });
    expect(await call()).toBeNull();
  });

  // Three ways to break a good status: a required key left out, a fraction where a whole number is
  // expected, and text where an object is expected.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    ['an alert without a title', 'api/building/alerts', [{ color: null, icon: null, enAlertType: 1 }], () => service.alerts()],
    ['a real number in the dashboard funds', 'api/building/Dashboard', { ...dashboard, funds: 10.5 }, () => service.getDashboard()],
    ['a lookup entry that is not an object', 'api/building/durationTypes', ['ماهانه'], () => service.durationTypes()],
  ])('fails on %s', async (_label, path, json, call) => {
    testPlatform.http.on('GET', path, { json });
    // Unreadable data rejects the promise instead of giving null, so a caller can tell it apart
    // from a failed request.
    await expect(call()).rejects.toBeInstanceOf(ReplyReadError);
  });
});

describe('BuildingService writes', () => {
  // The body must equal the form's own map exactly, and the id 57 comes from the server's reply,
  // not from the form.
  it('creates with the form record as the body and hands back the new id', async () => {
    testPlatform.http.on('POST', 'api/building/create', { json: { success: true, message: 'ثبت شد', id: 57 } });
    const form = BuildingVm.newBuilding();
    form.title = 'برج نو';
    const result = await service.create(form);
    expect([result.success, result.message, result.id]).toEqual([true, 'ثبت شد', 57]);
    expect(JSON.parse(testPlatform.http.last().body as string)).toEqual(form.toMap());
  });

  // A refused edit keeps the server's message. The delete names its building at the end of the
  // path, while the edit path has no id.
  it('edits with PUT and deletes with the id appended', async () => {
    testPlatform.http.on('PUT', 'api/building/edit', { status: 400, json: { success: false, message: 'فقط مدیر' } });
    expect((await service.edit(building().convert())).message).toBe('فقط مدیر');
    testPlatform.http.on('DELETE', 'api/building/delete/7', { json: { success: true, message: 'حذف شد' } });
    expect((await service.delete(7)).success).toBe(true);
  });

  // A body of the bare JSON word null leaves nothing to read, so each write falls back to its own
  // text and id 0. The last row is a refusal with a message 'x', which the toggle drops; compare
  // the edit above, which keeps it.
  it.each<[string, HttpMethod, string, FakeReply, () => Promise<ResultObject>, string]>([
    ['create', 'POST', 'api/building/create', { text: 'null' }, () => service.create(BuildingVm.newBuilding()), 'با خطا روبرو شد.'],
    ['edit', 'PUT', 'api/building/edit', { text: 'null' }, () => service.edit(BuildingVm.newBuilding()), 'با خطا روبرو شد.'],
    ['delete', 'DELETE', 'api/building/delete/7', { text: 'null' }, () => service.delete(7), 'حذف ساختمان با خطا روبرو شد.'],
    ['toggleShowDashboard', 'GET', 'api/building/toggleShowDashboard', { status: 500, json: {} }, () => service.toggleShowDashboard(), 'عملیات با شکست مواجه شد.'],
    ['toggleShowDashboard refused', 'GET', 'api/building/toggleShowDashboard', { status: 400, json: { success: false, message: 'x' } }, () => service.toggleShowDashboard(), 'عملیات با شکست مواجه شد.'],
  ])('%s without a usable reply fails with its own text', async (_name, method, path, reply, call, message) => {
    testPlatform.http.on(method, path, reply);
    const result = await call();
    expect([result.success, result.message, result.id]).toEqual([false, message, 0]);
  });

  // The refusal does carry a message, yet the result shows the fixed text: a refused create does
  // not pass on what the server said, while a refused edit does.
  it('gives the fixed failure text when create is refused without a message of its own', async () => {
    testPlatform.http.on('POST', 'api/building/create', { status: 400, json: { success: false, message: 'عنوان' } });
    const result = await service.create(BuildingVm.newBuilding());
    expect([result.success, result.message]).toEqual([false, 'با خطا روبرو شد.']);
  });

  it('flips the dashboard setting with a bodiless GET', async () => {
    testPlatform.http.on('GET', 'api/building/toggleShowDashboard', { json: { success: true, message: 'انجام شد' } });
    expect((await service.toggleShowDashboard()).message).toBe('انجام شد');
    // Though it changes a setting, the request is a GET and must carry no body at all, not even an
    // empty object.
    expect(testPlatform.http.last().body).toBeUndefined();
  });
});
