// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BulletinListVm } from '../src/viewmodels/bulletin/bulletinListVm.ts';
import { ContactListVm } from '../src/viewmodels/contact/contactListVm.ts';
import { FailureReportListVm } from '../src/viewmodels/failure/failureReportListVm.ts';
import { demoUsers } from './seed.mjs';
import { startServer } from './server.mjs';
import { outcome, signIn } from './testSession.mjs';

/**
 * Assigned anew before each test, because the tests post, delete and edit records in `server.db`
 * directly while expecting fixed counts such as 12 bulletins.
 */
let server;

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so test files can run side by side; the
  // empty `log` keeps the test output quiet.
  server = await startServer({ port: 0, log: () => {} });
});

afterEach(async () => {
  await server.close();
});

/** The first bytes of a PNG, then a mark that tells two apart. */
const png = (mark) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, mark]);

describe('stand-in notice board', () => {
  it('pages the building\'s bulletins, 10 a page, readable by the client, and refuses without a context', async () => {
    const manager = await signIn(server, demoUsers.manager);
    // Twelve bulletins at 10 a page leave 2 for the second page, which is why `hasNextPage` is
    // true here and false below.
    const first = await manager('GET', 'api/bulletin/getAll?pageNumber=1', { buildingId: 1 });
    expect(first.json.items).toHaveLength(10);
    expect(first.json.metaData).toMatchObject({ pageNumber: 1, hasNextPage: true, totalItemCount: 12 });
    // The rows go through the client's own view model, so a reply the client could not read fails
    // here as well as one with wrong values.
    const rows = first.json.items.map(BulletinListVm.fromMap);
    const dates = rows.map((r) => r.creationDate);
    // `sort` and `reverse` work in place, so they run on a copy; on `dates` itself the array would
    // be compared with itself and pass in any order.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(rows[0].title).toBe('قطعی آب');
    expect(rows.some((r) => r.relationPrice === 1500000)).toBe(true);
    // The port is matched as digits because it differs from run to run. With no bulletin carrying
    // files, the optional chain gives undefined and the match fails.
    expect(rows.find((r) => r.bulletinFiles.length > 0)?.bulletinFiles[0].path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
    const second = await manager('GET', 'api/bulletin/getAll?pageNumber=2', { buildingId: 1 });
    expect([second.json.items.length, second.json.metaData.hasNextPage]).toEqual([2, false]);
    // No `buildingId` option is passed, so the request names no building and is answered with 400
    // instead of a list.
    expect((await manager('GET', 'api/bulletin/getAll?pageNumber=1')).status).toBe(400);
  });

  it('lets only the manager delete and post, stores every picture in order and lists it by its web address', async () => {
    const manager = await signIn(server, demoUsers.manager);
    const resident = await signIn(server, demoUsers.resident);
    // Being in a unit context of the same building is not enough: the refusal comes as status 400
    // with the usual success, message and id fields.
    const refused = await resident('DELETE', 'api/bulletin/delete/500', { buildingId: 1, unitId: 11 });
    expect({ status: refused.status, json: refused.json }).toEqual({ status: 400, json: { success: false, message: 'فقط مدیر می تواند اعلان را حذف کند.', id: 0 } });
    // A copy of the first bulletin is filed under building 2, so the manager's next call names an
    // existing record that lies outside the building of the request.
    server.db.bulletins.push({ ...server.db.bulletins[0], id: 999, buildingId: 2 });
    expect((await manager('DELETE', 'api/bulletin/delete/999', { buildingId: 1 })).status).toBe(403);
    // The bulletin refused to the resident above is deleted by the manager, so that refusal was
    // about the role and not the record.
    expect((await manager('DELETE', 'api/bulletin/delete/500', { buildingId: 1 })).json.success).toBe(true);

    const empty = new FormData();
    empty.append('description', 'متن');
    // The title field is sent but empty, which must be refused just as a form with no title would
    // leave the bulletin unnamed.
    empty.append('title', '');
    expect((await manager('POST', 'api/bulletin/create', { body: empty, buildingId: 1 })).json).toEqual({ success: false, message: 'موضوع اعلان را وارد کنید.', id: 0 });

    const form = new FormData();
    form.append('description', 'متن اعلان');
    form.append('title', 'اعلان تازه');
    // The names end in .jpg while the bytes are PNG and the blobs carry no type. The file type of
    // image/png expected further down can therefore not come from the name.
    form.append('Files', new Blob([png(1)]), 'a.jpg');
    form.append('Files', new Blob([png(2)]), 'b.jpg');
    // The same form is sent by both users, so the different answers depend on the sender alone.
    // This refusal has status 200, unlike the 400 of a refused delete.
    expect(outcome(await resident('POST', 'api/bulletin/create', { body: form, buildingId: 1, unitId: 11 }))).toEqual([200, false]);
    expect((await manager('POST', 'api/bulletin/create', { body: form, buildingId: 1 })).json.success).toBe(true);
    // The list is newest first, so the bulletin just posted is expected at index 0.
    const top = BulletinListVm.fromMap((await manager('GET', 'api/bulletin/getAll?pageNumber=1', { buildingId: 1 })).json.items[0]);
    expect([top.title, top.filesCount, top.bulletinFiles.length]).toEqual(['اعلان تازه', 2, 2]);
    expect(server.db.bulletins.find((b) => b.title === 'اعلان تازه').files.map((f) => f.sentName)).toEqual(['a.jpg', 'b.jpg']);
    expect(top.bulletinFiles.map((f) => f.fileType)).toEqual(['image/png', 'image/png']);
    // The second picture is fetched at its listed address; its last byte, 2, tells it from the
    // first one, so a swapped order would show.
    const picture = await fetch(top.bulletinFiles[1].path);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(png(2));
  });
});

describe('stand-in failure reports', () => {
  it('lists the building\'s reports to the manager and the unit\'s to its resident', async () => {
    const manager = await signIn(server, demoUsers.manager);
    const resident = await signIn(server, demoUsers.resident);
    const all = (await manager('GET', 'api/failureReport/getAll?pageNumber=1', { buildingId: 1 })).json.items.map(FailureReportListVm.fromMap);
    // Sets are compared because a unit may have several reports; what counts is that units 11 and
    // 13 both reach the manager.
    expect(new Set(all.map((r) => r.unitId))).toEqual(new Set([11, 13]));
    expect(all.some((r) => r.description === null)).toBe(true);
    const unit11 = (await resident('GET', 'api/failureReport/getAll?pageNumber=1', { buildingId: 1, unitId: 11 })).json.items;
    expect(unit11.every((r) => r.unitId === 11)).toBe(true);
  });

  it('takes new reports from the unit context only, for the header\'s unit, with a subject', async () => {
    const manager = await signIn(server, demoUsers.manager);
    const resident = await signIn(server, demoUsers.resident);
    // Bodies differ in title and unit alone, so each refusal below can be traced to one
    // difference.
    const report = (title, unitId) => ({ id: 0, title, description: '', buildingId: 1, unitId, isSolved: false, helpIsSend: false, nSolvedDate: '' });
    // The manager's request carries no unit context, and the unit named in the body does not make
    // up for it.
    expect((await manager('POST', 'api/failureReport/create', { body: report('x', 12), buildingId: 1 })).json.success).toBe(false);
    // The body names unit 13 while the context is unit 11; a mismatch is refused, not silently
    // filed under either unit.
    expect((await resident('POST', 'api/failureReport/create', { body: report('x', 13), buildingId: 1, unitId: 11 })).json.success).toBe(false);
    // A title of one space counts as no subject, so the check has to look past white space.
    const empty = await resident('POST', 'api/failureReport/create', { body: report(' ', 11), buildingId: 1, unitId: 11 });
    expect(empty.json).toEqual({ success: false, message: 'موضوع گزارش را وارد کنید.', id: 0 });
    expect((await resident('POST', 'api/failureReport/create', { body: report('شیر آب', 11), buildingId: 1, unitId: 11 })).json.success).toBe(true);
  });

  it('lets the manager toggle the follow-up and the unit\'s resident the solved flag, nobody else', async () => {
    const manager = await signIn(server, demoUsers.manager);
    const resident = await signIn(server, demoUsers.resident);
    const body = { failureReportId: 700, status: true };
    // The two toggles are split by role: the resident is refused the follow-up here, and the
    // manager is refused the solved flag two calls later.
    expect((await resident('POST', 'api/failureReport/ToggleHelpSend', { body, buildingId: 1, unitId: 11 })).status).toBe(400);
    expect((await manager('POST', 'api/failureReport/ToggleHelpSend', { body, buildingId: 1 })).json.success).toBe(true);
    expect((await manager('POST', 'api/failureReport/ToggleIsSolved', { body, buildingId: 1 })).status).toBe(400);
    // Report 702 is refused in the context of unit 11 while 700 is accepted there, so the right
    // depends on the report and not just on being a resident.
    expect((await resident('POST', 'api/failureReport/ToggleIsSolved', { body: { failureReportId: 702, status: false }, buildingId: 1, unitId: 11 })).status).toBe(400);
    expect((await resident('POST', 'api/failureReport/ToggleIsSolved', { body, buildingId: 1, unitId: 11 })).json.success).toBe(true);
    // Read from the stored record, this shows that the second toggle left the flag set by the
    // first in place.
    expect(server.db.failureReports.find((r) => r.id === 700)).toMatchObject({ helpIsSend: true, isSolved: true });
  });
});

describe('stand-in support messages', () => {
  it('lists the user\'s messages as JSON texts and refuses an empty text', async () => {
    const manager = await signIn(server, demoUsers.manager);
    const list = (await manager('GET', 'contact/contact/')).json;
    // The entries are JSON texts inside a JSON array, so they are parsed twice: the reply once,
    // then each entry by `ContactListVm.fromJson`.
    expect(list.every((e) => typeof e === 'string')).toBe(true);
    expect(list.map(ContactListVm.fromJson).map((m) => m.isReplied)).toEqual([true, false]);
    // The subject is filled in, so the empty description is what causes the refusal.
    const refused = await manager('POST', 'contact/contact/', { body: { name: null, email: null, description: '', subject: 'x', voice: null } });
    expect([refused.status, refused.json.message]).toEqual([400, 'متن پیام را وارد کنید.']);
    const sent = await manager('POST', 'contact/contact/', { body: { name: null, email: null, description: 'سلام', subject: 'x', voice: null } });
    // A message that is taken in answers with a bare null, not with the success object that the
    // bulletin and report calls return.
    expect([sent.status, sent.json]).toEqual([200, null]);
    // Two messages were listed at first and one was sent; a count of 3 also shows that the refused
    // one was not stored.
    expect((await manager('GET', 'contact/contact/')).json).toHaveLength(3);
    expect((await (await signIn(server, demoUsers.resident))('GET', 'contact/contact/')).json).toEqual([]);
  });
});
