// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Page_ServiceListVm } from '../../src/viewmodels/service/pageServiceListVm.ts';
import { ServiceCategoryListVm } from '../../src/viewmodels/service/serviceCategoryListVm.ts';
import { ServiceDetailsVm } from '../../src/viewmodels/service/serviceDetailsVm.ts';
import { ServiceVm } from '../../src/viewmodels/service/serviceVm.ts';
import { ZoneListVm } from '../../src/viewmodels/service/zoneListVm.ts';
import { demoUsers } from '../seed.mjs';
import { startServer } from '../server.mjs';
import { outcome, signIn } from '../testSession.mjs';

let server;

beforeEach(async () => {
  // Port 0 lets the system pick a free port. Each test gets its own server, because the exact
  // counts below would shift if an advertisement created by one test were seen by another.
  server = await startServer({ port: 0, log: () => {} });
});

afterEach(async () => {
  await server.close();
});

/**
 * Signs in once and returns a caller bound to that session, so a test can hold two users side by
 * side, as the ownership test does.
 */
async function signedIn(userName) {
  const call = await signIn(server, userName);
  return async (method, path, form) => {
    const { status, json } = await call(method, path, { body: form });
    return { status, json };
  };
}

/**
 * The defaults make a valid new advertisement: id 0, a child category and a city. A test that
 * overrides one field can therefore blame a refusal on that field. All values are text, as a
 * multipart form sends them.
 */
function saveForm(overrides = {}, files = []) {
  const values = { title: 'آگهی تازه', description: '', id: '0', isActive: 'true', locationX: '0.0', locationY: '0.0', serviceCategoryId: '11', address: '', instagram: '', mobile: '09120000003', phone: '', telegram: '', website: '', whatsApp: '', zoneId: '4', ...overrides };
  const form = new FormData();
  for (const [k, v] of Object.entries(values)) form.append(k, v);
  // Every file goes under the same field name, which is how the server receives them as one list.
  for (const [name, bytes] of files) form.append('ServiceFiles', new Blob([bytes]), name);
  return form;
}

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);

describe('stand-in marketplace', () => {
  it('pages every advertisement by ten and filters by text, city and category', async () => {
    const call = await signedIn(demoUsers.newcomer);
    // Reading the reply through the app's own view model also checks that the server's field names
    // and types suit the app.
    const first = Page_ServiceListVm.fromMap((await call('GET', 'api/service/all?pageNumber=1')).json);
    // With 25 advertisements and pages of ten, the pages hold 10, 10 and 5.
    expect([first.items.length, first.metaData.totalItemCount, first.hasNextPage]).toEqual([10, 25, true]);
    // Zone 1 and category -1 filter nothing, so page 3 holds the last 5 of all 25.
    const last = Page_ServiceListVm.fromMap((await call('GET', 'api/service/all?pageNumber=3&zoneId=1&categoryId=-1')).json);
    expect([last.items.length, last.hasNextPage]).toEqual([5, false]);
    const plumbing = Page_ServiceListVm.fromMap((await call('GET', 'api/service/all?pageNumber=1&zoneId=1&categoryId=11')).json);
    expect(plumbing.items.every((i) => i.serviceCategoryTitle === 'لوله کشی')).toBe(true);
    // The count matters because the check with every would also pass on an empty list.
    expect(plumbing.items.length).toBe(5);
    const city = (await call('GET', 'api/service/all?pageNumber=1&zoneId=4&categoryId=-1')).json;
    expect(city.items.length).toBeGreaterThan(0);
    const searched = (await call('GET', 'api/service/all?pageNumber=1&search=' + encodeURIComponent('لوله'))).json;
    expect(searched.items.length).toBe(5);
    // Encoding is the point here: sent raw, '&' would start another parameter and '#' would cut
    // off the rest, leaving a search for 'a' only.
    expect((await call('GET', 'api/service/all?pageNumber=1&search=' + encodeURIComponent('a&b#c'))).json.items).toEqual([]);
  });

  it('gives the category levels with the way back, and the zone tree', async () => {
    const call = await signedIn(demoUsers.newcomer);
    const top = (await call('GET', 'api/serviceCategory/getAllWithParentId')).json.map(ServiceCategoryListVm.fromMap);
    expect(top.map((c) => [c.title, c.hasChild])).toEqual([
      ['خدمات ساختمانی', true],
      ['خدمات منزل', true],
      ['مشاوره املاک', false],
    ]);
    const children = (await call('GET', 'api/serviceCategory/getAllWithParentId?parentId=1')).json.map(ServiceCategoryListVm.fromMap);
    // The first row of a child level is the way back, not a category; it has its own id -2, and
    // the next check skips it with slice(1).
    expect([children[0].id, children[0].title, children[0].parentId]).toEqual([-2, 'بازگشت', null]);
    expect(children.slice(1).map((c) => c.title)).toEqual(['لوله کشی', 'برق کاری', 'نقاشی ساختمان']);
    const zones = (await call('GET', 'api/zone/getAll')).json.map(ZoneListVm.fromMap);
    // Only the zones directly under zone 1 are compared, so the cities below them do not matter
    // here.
    expect(zones.filter((z) => z.parentId === 1).map((z) => z.zoneTitle)).toEqual(['تهران', 'اصفهان']);
    expect((await call('GET', 'api/serviceCategory/getAll')).json.length).toBe(8);
  });

  it('reads one advertisement, and answers 404 for 0 or an unknown id', async () => {
    const call = await signedIn(demoUsers.newcomer);
    const details = ServiceDetailsVm.fromMap((await call('GET', 'api/service/findById/1')).json);
    expect([details.userFullName, details.pics.length > 0]).toEqual(['مهدی رضایی', true]);
    expect(ServiceVm.fromMap((await call('GET', 'api/service/findById/5')).json).locationX).toBe(35);
    // Id 0 means a new advertisement in the save form, so it must not find one here.
    expect((await call('GET', 'api/service/findById/0')).status).toBe(404);
    expect((await call('GET', 'api/service/findById/999')).status).toBe(404);
    // A plain fetch carries no session, which shows that even the public list needs a signed-in
    // user.
    expect((await fetch(server.url + 'api/service/all?pageNumber=1')).status).toBe(401);
  });

  it('creates for the user with every picture, edits only their own and refuses bad fields', async () => {
    const newcomer = await signedIn(demoUsers.newcomer);
    // Both files have the same bytes and differ only in name, so the test shows that every file is
    // kept and none is merged.
    const created = await newcomer('POST', 'api/service/create/', saveForm({}, [['a.png', png], ['b.png', png]]));
    expect(created.json.success).toBe(true);
    // Read from the server's own record, because the stored pictures get new names.
    expect(server.db.serviceUploads.at(-1).fileNames).toEqual(['a.png', 'b.png']);
    const mine = (await newcomer('GET', 'api/service/MyServices?pageNumber=1')).json;
    // The list holds exactly one title, so this user must start without any advertisements.
    expect(mine.items.map((i) => i.title)).toEqual(['آگهی تازه']);
    const id = String(created.json.id);
    // This edit sends no files, and the next check expects the two earlier pictures to be still
    // there.
    expect((await newcomer('POST', 'api/service/create/', saveForm({ id, title: 'نام نو' }))).json.success).toBe(true);
    expect((await newcomer('GET', 'api/service/findById/' + id)).json.pics.length).toBe(2);

    const manager = await signedIn(demoUsers.manager);
    // The manager is signed in but does not own this advertisement. A refusal arrives as status
    // 200 with success false, not as an error status.
    expect(outcome(await manager('POST', 'api/service/create/', saveForm({ id })))).toEqual([200, false]);
    // In turn: a title that is blank after trimming, a mobile number of 4 digits instead of 11, a
    // top-level category, a zone that is not a city, and a zone that is not a number.
    for (const bad of [{ title: ' ' }, { mobile: '0912' }, { serviceCategoryId: '1' }, { zoneId: '2' }, { zoneId: 'x' }]) {
      const reply = await newcomer('POST', 'api/service/create/', saveForm(bad));
      expect([reply.status, reply.json.success, typeof reply.json.message]).toEqual([200, false, 'string']);
    }
  });
});
