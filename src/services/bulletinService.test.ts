/*
 * Checks the bulletin records and the service that lists, creates and deletes them. The record
 * tests fix which keys may be absent and which break the read. The service tests register a reply,
 * make a service once the session and building are set, and look at the result and the sent
 * request. Creation sends form data with pictures, so a helper turns the body into plain values
 * that can be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyReadError } from '../helper/appErrors';
import { bulletinFileJson, bulletinJson } from '../testing/boardFixtures';
import { building, signedInToken } from '../testing/fixtures';
import { testPlatform } from '../testing/testPlatform';
import { BulletinListVm } from '../viewmodels/bulletin/bulletinListVm';
import { BulletinVm } from '../viewmodels/bulletin/bulletinVm';
import { Page_BulletinListVm } from '../viewmodels/bulletin/pageBulletinListVm';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { FileVm } from '../viewmodels/core/fileVm';
import { BulletinService, bulletinCreateFailedText, bulletinDeleteFailedText } from './bulletinService';

/**
 * Called inside each test, after `beforeEach` has set the session, and waits for `init` before
 * handing the service out.
 */
async function service() {
  const s = new BulletinService();
  await s.init();
  return s;
}

/**
 * Keeps the entries as an ordered list of pairs, because several pictures share the key 'Files'
 * and an object would hold only the last. Files are reduced to name, type and bytes; reading the
 * bytes is asynchronous, so the helper is too.
 */
async function parts(body: FormData) {
  const out: [string, string | { name: string; type: string; bytes: number[] }][] = [];
  for (const [key, value] of body.entries()) {
    out.push([key, typeof value === 'string' ? value : { name: value.name, type: value.type, bytes: [...new Uint8Array(await value.arrayBuffer())] }]);
  }
  return out;
}

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7, managerId: 4 });
});

describe('bulletin records', () => {
  it('reads strictly: empty picture lists and absent optional keys pass, a missing list or a mistyped key fails', () => {
    // An undefined `filesCount` is read as null, so an absent optional key does not fail the
    // record.
    const row = BulletinListVm.fromMap(bulletinJson({ bulletinFiles: [bulletinFileJson('https://cdn.example/a.jpg')], filesCount: undefined }));
    expect([row.filesCount, row.bulletinFiles[0].path, row.hasPictures()]).toEqual([null, 'https://cdn.example/a.jpg', true]);
    expect(BulletinListVm.fromMap(bulletinJson()).bulletinFiles).toEqual([]);
    // The destructuring makes a copy without the `bulletinFiles` key, since leaving the list out
    // altogether must fail although an empty list passes.
    const { bulletinFiles: _dropped, ...withoutFiles } = bulletinJson();
    // Each entry breaks one thing: the list is missing, a price is text, the id is a fraction, or
    // a picture entry has only two of its keys.
    for (const bad of [withoutFiles, bulletinJson({ relationPrice: '100' }), bulletinJson({ id: 1.5 }), bulletinJson({ bulletinFiles: [{ bulletinId: 1, path: 'a' }] })]) {
      expect(() => BulletinListVm.fromMap(bad)).toThrow(ReplyReadError);
    }
  });

  it('writes all fifteen keys with the pictures as maps, and compares by value', () => {
    const map = BulletinListVm.fromMap(bulletinJson({ bulletinFiles: [bulletinFileJson('x')] })).toMap();
    // The count catches a key dropped from or added to the map.
    expect(Object.keys(map)).toHaveLength(15);
    expect(map.bulletinFiles).toEqual([bulletinFileJson('x')]);
    expect(BulletinListVm.fromMap(bulletinJson()).equals(BulletinListVm.fromMap(bulletinJson()))).toBe(true);
    // The two records differ only in their pictures, so equality has to look into the list.
    expect(BulletinListVm.fromMap(bulletinJson()).equals(BulletinListVm.fromMap(bulletinJson({ bulletinFiles: [bulletinFileJson('x')] })))).toBe(false);
  });

  it('reads a page without items as empty and one without metadata as a last page', () => {
    expect(Page_BulletinListVm.fromJson({ metaData: null })).toEqual(new Page_BulletinListVm(null, null));
    const page = Page_BulletinListVm.fromJson({ items: [bulletinJson()] });
    // Without metadata `hasNextPage` is false, so paging ends there instead of asking for more.
    expect([page.items?.length, page.metaData, page.hasNextPage()]).toEqual([1, null, false]);
  });
});

describe('BulletinService', () => {
  it('asks the board page by page and deletes by id', async () => {
    testPlatform.http.on('GET', 'api/bulletin/getAll?pageNumber=2', { json: { items: [] } });
    testPlatform.http.on('DELETE', 'api/bulletin/delete/9', { status: 400, json: { success: false, message: 'فقط مدیر', id: 0 } });
    const s = await service();
    expect((await s.getList(2))?.items).toEqual([]);
    // A refused delete passes the server's message on, unlike a refused create in the last test.
    expect((await s.delete(9)).message).toBe('فقط مدیر');
    testPlatform.http.on('DELETE', 'api/bulletin/delete/9', { status: 500 });
    expect((await s.delete(9)).success).toBe(false);
    expect(bulletinDeleteFailedText).toBe('عملیات با شسکت مواجه شد.');
  });

  it('posts the two texts, then one "Files" part per picture in order, named without the device folders', async () => {
    testPlatform.http.on('POST', 'api/bulletin/create', { json: { success: true, message: 'ثبت شد', id: 3 } });
    const bulletin = BulletinVm.create(7);
    bulletin.title = 'موضوع';
    bulletin.description = 'متن';
    // One path uses slashes and the other backslashes; both must be cut to the last part, giving
    // 'a.jpg' and 'b.png'.
    bulletin.files = [new FileVm(new Uint8Array([1]), '/storage/emulated/0/DCIM/a.jpg'), new FileVm(new Uint8Array([2]), 'C:\\pictures\\b.png')];
    const result = await (await service()).create(bulletin);
    expect([result.success, result.id]).toEqual([true, 3]);
    const request = testPlatform.http.last();
    // The header must stay unset for form data, so that the platform can add it with the boundary
    // that separates the parts; a fixed value would leave the body unreadable.
    expect(request.headers['Content-Type']).toBeUndefined();
    expect(request.headers).toMatchObject({ Authorization: 'Bearer ' + signedInToken(4).token, BuildingId: '7' });
    // The order is part of the check: description, title, then the pictures as they stand in
    // `files`. The type is the general one for both, whatever the file ending.
    expect(await parts(request.body as FormData)).toEqual([
      ['description', 'متن'],
      ['title', 'موضوع'],
      ['Files', { name: 'a.jpg', type: 'application/octet-stream', bytes: [1] }],
      ['Files', { name: 'b.png', type: 'application/octet-stream', bytes: [2] }],
    ]);
  });

  // The server's message is in the body but does not reach the result; a failed create gives the
  // same fixed text each time.
  it('sends no file part without pictures, and any status but 200 is the fixed failure whatever the body', async () => {
    testPlatform.http.on('POST', 'api/bulletin/create', { status: 400, json: { success: false, message: 'پیام سرور', id: 0 } });
    const result = await (await service()).create(BulletinVm.create(7));
    expect([result.success, result.message]).toEqual([false, bulletinCreateFailedText]);
    // The untouched form still sends both text parts, and having no pictures adds no empty 'Files'
    // part.
    expect((await parts(testPlatform.http.last().body as FormData)).map(([key]) => key)).toEqual(['description', 'title']);
  });
});
