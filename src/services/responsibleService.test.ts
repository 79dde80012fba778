/*
 * Runs ResponsibleService against the fake HTTP client in testPlatform. Each test registers a
 * reply for a method and path, calls the service, then checks what came back and, for writes, the
 * body of the last request. The signed-in user and building are static state on CurrentUserVm, set
 * again before each test along with a new service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyReadError, ServerFailureError } from '../helper/appErrors';
import type { FakeReply } from '../platform/fakes/fakeHttpClient';
import type { HttpMethod } from '../platform/httpClient';
import { building, memberJson, signedInToken } from '../testing/fixtures';
import { testPlatform } from '../testing/testPlatform';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import type { ResultObject } from '../viewmodels/core/resultObject';
import { ChangeManagerVm } from '../viewmodels/responsible/changeManagerVm';
import { ResponsibleVm } from '../viewmodels/responsible/responsibleVm';
import { ResponsibleService } from './responsibleService';

/**
 * A copy of the service's own text, which is not exported there; the two must change together or
 * the last table fails.
 */
const noReply = 'عملیات ورود با شکست مواجه شد.';

const member = memberJson();

let service: ResponsibleService;

/**
 * Sees the latest request only, so read it before the next call. It throws if that body is not
 * JSON text.
 */
const sentBody = () => JSON.parse(testPlatform.http.last().body as string);

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7 });
  service = new ResponsibleService();
  void service.init();
});

describe('ResponsibleService board', () => {
  it('creates a member without an id with all ten keys, and edits one with PUT', async () => {
    testPlatform.http.on('POST', 'api/responsible/create', { json: { success: true, message: 'ثبت شد', id: 8 } });
    expect((await service.create(ResponsibleVm.create(7))).id).toBe(8);
    expect(sentBody()).toEqual(ResponsibleVm.create(7).toMap());
    // toEqual ignores keys that are undefined, and JSON drops them, so a field lost that way would
    // pass the comparison above. Counting the keys catches it.
    expect(Object.keys(sentBody())).toHaveLength(10);
    // A 400 that carries a JSON result is still read as a result, so the server's message reaches
    // the caller instead of the fixed text.
    testPlatform.http.on('PUT', 'api/responsible/edit', { status: 400, json: { success: false, message: 'فقط مدیر' } });
    expect((await service.edit(ResponsibleVm.fromMap({ ...member, id: 5 }))).message).toBe('فقط مدیر');
    expect(sentBody().id).toBe(5);
  });

  it('reads the board, an empty array as an empty list and a refusal as none', async () => {
    testPlatform.http.on('GET', 'api/responsible/getAll', { json: [member, { ...member, id: 2, post: 'خزانه دار', isManager: false }] });
    expect((await service.getList())?.map((m) => m.post)).toEqual(['مدیر', 'خزانه دار']);
    testPlatform.http.on('GET', 'api/responsible/getAll', { json: [] });
    expect(await service.getList()).toEqual([]);
    // None and empty must stay apart: 404 gives null, while the [] above gives a list of length 0.
    // A 403 is neither and throws.
    testPlatform.http.on('GET', 'api/responsible/getAll', { status: 404, text: '' });
    expect(await service.getList()).toBeNull();
    testPlatform.http.on('GET', 'api/responsible/getAll', { status: 403, text: '' });
    await expect(service.getList()).rejects.toBeInstanceOf(ServerFailureError);
  });

  it('fails the whole board when one member lacks its start date', async () => {
    // The first member is readable, yet no partial list comes back: the error from the second one
    // leaves getList.
    testPlatform.http.on('GET', 'api/responsible/getAll', { json: [member, { ...member, startDate: null }] });
    await expect(service.getList()).rejects.toBeInstanceOf(ReplyReadError);
  });
});

describe('ResponsibleService transfer', () => {
  it.each([
    [true, 'api/responsible/confirm/?confirm=true'],
    [false, 'api/responsible/confirm/?confirm=false'],
  ])('answers the transfer with %s as a POST of {}', async (answer, path) => {
    // The answer travels in the query alone, so the registered path includes it and the body stays
    // an empty object.
    testPlatform.http.on('POST', path, { json: { success: true, message: 'انجام شد' } });
    expect((await service.confirm(answer)).success).toBe(true);
    expect(sentBody()).toEqual({});
  });

  it('names the new manager, empty texts included, and withdraws with {}', async () => {
    testPlatform.http.on('POST', 'api/requestMoveManager/changeManager', { status: 400, json: { success: false, message: 'شماره موبایل معتبر نیست.' } });
    const refused = await service.changeManager(new ChangeManagerVm('', ''));
    expect([refused.success, refused.message]).toEqual([false, 'شماره موبایل معتبر نیست.']);
    expect(sentBody()).toEqual({ fullName: '', userName: '' });
    // An empty body with a success status counts as success here, unlike the text 'null' in the
    // table below.
    testPlatform.http.on('POST', 'api/requestMoveManager/cancelChangeManager', { text: '' });
    expect((await service.cancel()).success).toBe(true);
    expect(sentBody()).toEqual({});
  });

  // The body is valid JSON, so this shows that the status alone makes the reply unusable.
  const status500: FakeReply = { status: 500, json: {} };

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before beforeEach has assigned service.
  it.each<[string, HttpMethod, string, FakeReply, () => Promise<ResultObject>]>([
    ['confirm', 'POST', 'api/responsible/confirm/?confirm=true', status500, () => service.confirm(true)],
    ['changeManager', 'POST', 'api/requestMoveManager/changeManager', status500, () => service.changeManager(new ChangeManagerVm('a', '09120000004'))],
    ['cancel', 'POST', 'api/requestMoveManager/cancelChangeManager', status500, () => service.cancel()],
    ['create answered with null', 'POST', 'api/responsible/create', { text: 'null' }, () => service.create(ResponsibleVm.create(7))],
    ['edit answered with null', 'PUT', 'api/responsible/edit', { status: 400, text: 'null' }, () => service.edit(ResponsibleVm.create(7))],
  ])('%s: no usable reply fails with the fixed text', async (_name, method, path, reply, call) => {
    testPlatform.http.on(method, path, reply);
    const result = await call();
    // An id of 0 marks a result made on the client, as no server reply supplied one.
    expect([result.success, result.message, result.id]).toEqual([false, noReply, 0]);
  });
});
