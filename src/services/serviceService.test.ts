/*
 * Checks the exact requests ServiceService and ServiceCategoryService send and how they read the
 * replies, using the fake HTTP client in testPlatform. The list tests compare paths with their
 * queries; the create tests take the sent FormData apart and compare its parts in order. Replies
 * are registered before the call, and the checks on what was sent look at the last request only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyReadError, ServerFailureError } from '../helper/appErrors';
import type { FakeReply } from '../platform/fakes/fakeHttpClient';
import { signedInToken } from '../testing/fixtures';
import { serviceDetailsJson, servicePageJson } from '../testing/marketFixtures';
import { testPlatform } from '../testing/testPlatform';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { FileVm } from '../viewmodels/core/fileVm';
import { ServiceVm } from '../viewmodels/service/serviceVm';
import { ServiceCategoryService } from './serviceCategoryService';
import { ServiceService } from './serviceService';

let service: ServiceService;

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(3);
  service = new ServiceService();
  void service.init();
});

/**
 * The lazy match drops everything through the first /api/ and puts api/ back, so the comparison
 * keeps the query but does not depend on the server's address.
 */
const lastPath = () => testPlatform.http.last().url.replace(/^.*?\/api\//, 'api/');

describe('ServiceService lists', () => {
  // Each row holds search, zone, category and page, then the expected path. Null and an empty
  // search leave their parameter out, but -1 is sent as a category like any other number. In 'a&b
  // #+=' the & must become %26, or it would start a new parameter, and # must become %23, or it
  // would cut the query off.
  it.each<[string, [string | null, number | null, number | null, number], string]>([
    ['no filter', [null, null, null, 1], 'api/service/all?pageNumber=1'],
    ['an empty search and no category', ['', 1, -1, 1], 'api/service/all?pageNumber=1&zoneId=1&categoryId=-1'],
    ['a search holding & # + =', ['a&b #+=', 4, 11, 2], 'api/service/all?pageNumber=2&search=a%26b%20%23%2B%3D&zoneId=4&categoryId=11'],
    ['Persian text', ['لوله', 1, -1, 3], 'api/service/all?pageNumber=3&search=%D9%84%D9%88%D9%84%D9%87&zoneId=1&categoryId=-1'],
  ])('asks with %s', async (_case, [search, zone, category, page], path) => {
    testPlatform.http.on('GET', path, { json: servicePageJson(1, 2) });
    const reply = await service.getList(search, zone, category, page);
    expect(lastPath()).toBe(path);
    expect(reply!.items!.length).toBe(2);
  });

  it('gives none for a 404 or 400, fails on a 500, 401 or 403, and on an unreadable reply', async () => {
    // The second argument of expect is shown when a check fails, so the loop still tells which
    // status broke.
    for (const status of [404, 400]) {
      testPlatform.http.on('GET', 'api/service/MyServices?pageNumber=1', { status });
      expect(await service.myList(), String(status)).toBeNull();
    }
    for (const status of [500, 401, 403]) {
      testPlatform.http.on('GET', 'api/service/MyServices?pageNumber=1', { status });
      await expect(service.myList(), String(status)).rejects.toBeInstanceOf(ServerFailureError);
    }
    // '[1]' is valid JSON but an array, not the page object expected, so it throws instead of
    // giving null.
    testPlatform.http.on('GET', 'api/service/MyServices?pageNumber=2', { text: '[1]' });
    await expect(service.myList(2)).rejects.toBeInstanceOf(ReplyReadError);
  });

  it('reads one advertisement for the form and for the details, none on 404', async () => {
    testPlatform.http.on('GET', 'api/service/findById/7', { json: serviceDetailsJson() });
    testPlatform.http.on('GET', 'api/service/findById/0', { status: 404 });
    // Both methods ask the same endpoint and differ only in the view model that reads the reply,
    // so one registered reply serves both.
    expect((await service.readById(7))!.zoneTitle).toBe('شهریار');
    expect((await service.getById(7))!.nCommentCount).toBe('۳');
    expect(await service.readById(0)).toBeNull();
  });

  it('asks one level of categories, the top level without a query', async () => {
    const categories = new ServiceCategoryService();
    void categories.init();
    // The path with the query is registered separately from the one without, so each call needs
    // its own entry.
    testPlatform.http.on('GET', 'api/serviceCategory/getAllWithParentId', { json: [] });
    testPlatform.http.on('GET', 'api/serviceCategory/getAllWithParentId?parentId=1', { json: [] });
    await categories.getAllWithParent();
    expect(lastPath()).toBe('api/serviceCategory/getAllWithParentId');
    await categories.getAllWithParent(1);
    expect(lastPath()).toBe('api/serviceCategory/getAllWithParentId?parentId=1');
  });
});

describe('ServiceService.create', () => {
  // Collects the parts as a list of pairs, not an object, because order matters and the
  // ServiceFiles key repeats; an object would keep only the last picture.
  async function sentParts() {
    const body = testPlatform.http.last().body as FormData;
    const parts: [string, string | { name: string; type: string; bytes: number[] }][] = [];
    for (const [key, value] of body.entries()) {
      // A file part's bytes can only be read asynchronously, which is why the whole helper is
      // async.
      parts.push([key, typeof value === 'string' ? value : { name: value.name, type: value.type, bytes: [...new Uint8Array(await value.arrayBuffer())] }]);
    }
    return parts;
  }

  it('sends the fifteen texts in order, then one part per picture with bytes, named by the file alone', async () => {
    testPlatform.http.on('POST', 'api/service/create/', { json: { success: true, message: 'ثبت شد', id: 9 } });
    const vm = ServiceVm.create();
    vm.title = 'عنوان';
    vm.mobile = '09120000003';
    // Three cases in one list: a path with slashes must be cut to a.jpg, a picture without bytes
    // must be left out, and a path with backslashes must be cut to b.png.
    vm.serviceFiles = [new FileVm(new Uint8Array([1]), '/storage/emulated/0/DCIM/a.jpg'), new FileVm(new Uint8Array(), 'empty.jpg'), new FileVm(new Uint8Array([2]), 'C:\\pics\\b.png')];
    const result = await service.create(vm);
    expect([result.success, result.message, result.id]).toEqual([true, 'ثبت شد', 9]);
    // Seventeen parts are expected: the fifteen texts, with unset ones as empty strings, and two
    // of the three pictures.
    expect(await sentParts()).toEqual([
      ['title', 'عنوان'],
      ['description', ''],
      ['id', '0'],
      ['isActive', 'true'],
      ['locationX', '0.0'],
      ['locationY', '0.0'],
      ['serviceCategoryId', '0'],
      ['address', ''],
      ['instagram', ''],
      ['mobile', '09120000003'],
      ['phone', ''],
      ['telegram', ''],
      ['website', ''],
      ['whatsApp', ''],
      ['zoneId', '0'],
      ['ServiceFiles', { name: 'a.jpg', type: 'application/octet-stream', bytes: [1] }],
      ['ServiceFiles', { name: 'b.png', type: 'application/octet-stream', bytes: [2] }],
    ]);
    expect(testPlatform.http.last().headers.Authorization).toBe('Bearer token-3');
    // A multipart Content-Type must name the boundary between parts, which is known only when the
    // form is encoded, so the service leaves the header unset.
    expect(testPlatform.http.last().headers['Content-Type']).toBeUndefined();
  });

  it('sends a stored location back as it was read', async () => {
    testPlatform.http.on('POST', 'api/service/create/', { json: { success: true } });
    await service.create(ServiceVm.fromMap(serviceDetailsJson()));
    // Picture parts are filtered out first; the text keys that remain are unique, so an object
    // loses nothing.
    const parts = Object.fromEntries((await sentParts()).filter(([, v]) => typeof v === 'string'));
    // A whole coordinate keeps its decimal, '35.0' rather than '35'. The id of 7 goes back too,
    // which makes this save an edit.
    expect([parts.locationX, parts.locationY, parts.id, parts.description]).toEqual(['35.0', '51.5', '7', 'انجام کلیه کارهای برق']);
  });

  // The status decides whose text is shown. With a 400 the server's message is dropped for the
  // fixed one, while a 200 that says success false keeps the server's message.
  it.each<[FakeReply, boolean, string]>([
    [{ status: 400, json: { success: false, message: 'پیام سرور' } }, false, 'عملیات ثبت خدمات با شکست مواجه شد.'],
    [{ status: 500 }, false, 'عملیات ثبت خدمات با شکست مواجه شد.'],
    [{ status: 200, json: { success: false, message: 'عنوان تکراری است.' } }, false, 'عنوان تکراری است.'],
  ])('answered %j gives success %s with %j', async (reply, success, message) => {
    testPlatform.http.on('POST', 'api/service/create/', reply);
    const result = await service.create(ServiceVm.create());
    expect([result.success, result.message]).toEqual([success, message]);
  });

  it('fails on an accepted reply that is not a JSON object', async () => {
    // The empty body comes with a success status, yet create throws here instead of returning a
    // failure, so callers must handle both.
    testPlatform.http.on('POST', 'api/service/create/', { text: '' });
    await expect(service.create(ServiceVm.create())).rejects.toBeInstanceOf(ReplyReadError);
  });
});
