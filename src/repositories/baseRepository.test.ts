/*
 * Checks what BaseRepository gives for each kind of reply, how it decodes reply bytes and which
 * headers it sends. A test registers replies on the fake HTTP client, then calls a verb and looks
 * at the result or at the recorded request. The signed-in user, building and unit are static
 * fields of CurrentUserVm, so a test that needs them sets them before `init` builds the headers.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError, ServerFailureError, TransportError } from '../helper/appErrors';
import { LocalSavingService, currentUserKey } from '../services/localSavingService';
import { building, signedInToken, unit } from '../testing/fixtures';
import { testPlatform } from '../testing/testPlatform';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { BaseRepository } from './baseRepository';

async function repository(): Promise<BaseRepository> {
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  const repo = new BaseRepository();
  // Not awaited: with a token present the headers are ready when `init` returns, and without one
  // each verb waits for them before it sends.
  void repo.init();
  return repo;
}

describe('BaseRepository verbs', () => {
  it('hands a 400 reply of post back so the server message reaches the user', async () => {
    testPlatform.http.on('POST', 'api/x', { status: 400, json: { success: false, message: 'نه' } });
    expect(await (await repository()).post('api/x', {})).toEqual({ success: false, message: 'نه' });
  });

  // Every reply body here claims success, yet none of it comes through: the status is not one the
  // verb accepts, so the body is left unread. `post` then gives null and the other two a failure
  // map. 400 is a refusal for `create1` only; `post` and `edit1` accept it.
  it.each([
    ['post', 500, null],
    ['create1', 400, { success: false, message: '' }],
    ['edit1', 500, { success: false, message: '' }],
  ] as const)('%s answered with %i gives %j', async (verb, status, expected) => {
    const method = verb === 'edit1' ? 'PUT' : 'POST';
    testPlatform.http.on(method, 'api/x', { status, json: { success: true } });
    expect(await (await repository())[verb]('api/x', { a: 1 })).toEqual(expected);
  });

  // Empty text is caught before JSON decoding, which would fail on it. The id is joined to the
  // path as text, so 5 gives `api/building/delete/5`.
  it('reads an accepted empty write reply as a success with an empty message', async () => {
    testPlatform.http.on('DELETE', 'api/building/delete/5', { status: 200, text: '' });
    expect(await (await repository()).delete1('api/building/delete/', 5)).toEqual({ success: true, message: '' });
  });

  // The text `null` is not empty, so it is decoded, and the JSON null is passed on instead of the
  // success map.
  it('gives none for a write reply whose body is null', async () => {
    testPlatform.http.on('POST', 'api/x', { status: 200, text: 'null' });
    expect(await (await repository()).create1('api/x', {})).toBeNull();
  });

  // A 204 is no failure but not 200 either, so its body is never decoded; an empty 200 body is,
  // and that fails.
  it('gives none for get on 204 and fails on an empty 200 reply', async () => {
    const repo = await repository();
    testPlatform.http.on('GET', 'api/a', { status: 204, text: '' });
    expect(await repo.get('api/a')).toBeNull();
    testPlatform.http.on('GET', 'api/b', { status: 200, text: '' });
    await expect(repo.get('api/b')).rejects.toBeInstanceOf(ReplyReadError);
  });

  // The HTML body could not be decoded as JSON, so the null results for 404 and 400 also show that
  // the status alone decides.
  it.each([
    [500, 'fails'],
    [503, 'fails'],
    [401, 'fails'],
    [403, 'fails'],
    [404, 'none'],
    [400, 'none'],
  ] as const)('a read answered %i %s', async (status, outcome) => {
    const repo = await repository();
    testPlatform.http.on('GET', 'api/one', { status, text: '<html>error</html>' }).on('GET', 'api/list', { status, text: '<html>error</html>' });
    if (outcome === 'fails') {
      await expect(repo.get('api/one')).rejects.toBeInstanceOf(ServerFailureError);
      await expect(repo.getAll('api/list')).rejects.toBeInstanceOf(ServerFailureError);
    } else {
      expect(await repo.get('api/one')).toBeNull();
      expect(await repo.getAll('api/list')).toBeNull();
    }
  });

  // Both replies are valid JSON; the errors come from the check of the outer shape, an array for
  // `getAll` and an object for `get`.
  it('fails getAll on an object and get on an array', async () => {
    const repo = await repository();
    testPlatform.http.on('GET', 'api/list', { json: { a: 1 } }).on('GET', 'api/one', { json: [1] });
    await expect(repo.getAll('api/list')).rejects.toBeInstanceOf(ReplyReadError);
    await expect(repo.get('api/one')).rejects.toBeInstanceOf(ReplyReadError);
  });

  it('appends the id to the path for findById', async () => {
    testPlatform.http.on('GET', 'api/building/findById/12', { json: { id: 12 } });
    expect(await (await repository()).findById('api/building/findById/', 12)).toEqual({ id: 12 });
    expect(testPlatform.http.last().method).toBe('GET');
  });

  it('sends JSON bodies as UTF-8 JSON text', async () => {
    testPlatform.http.on('POST', 'api/x', { json: {} });
    await (await repository()).post('api/x', { title: 'ساختمان' });
    const request = testPlatform.http.last();
    // The shared header map says plain `application/json`; `send` adds the charset to its own copy
    // when a JSON body goes along.
    expect(request.headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(request.body).toBe('{"title":"ساختمان"}');
  });

  it('fails with a transport error when nothing answers', async () => {
    // No handler is registered for this path, so the fake client throws a TypeError, which `send`
    // wraps.
    await expect((await repository()).get('api/nowhere')).rejects.toBeInstanceOf(TransportError);
  });
});

describe('reply decoding', () => {
  const persian = { message: 'عملیات با موفقیت انجام شد' };

  it('reads a reply without a charset as UTF-8', async () => {
    testPlatform.http.on('GET', 'api/text', { json: persian, contentType: 'application/json' });
    expect(await (await repository()).get('api/text')).toEqual(persian);
  });

  it('reads the charset the reply names', async () => {
    // The byte 0xe9 is "é" in ISO-8859-1 but malformed UTF-8 before 0x22, so this passes only if
    // the named charset is used.
    const bytes = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]);
    testPlatform.http.on('GET', 'api/latin', { bytes, contentType: 'application/json; charset=ISO-8859-1' });
    expect(await (await repository()).get('api/latin')).toEqual({ a: 'é' });
  });

  it('fails on bytes that do not decode', async () => {
    // 0xff never occurs in UTF-8, the charset taken when none is named, and the fatal decoder
    // throws instead of putting in a replacement character.
    testPlatform.http.on('GET', 'api/bad', { bytes: new Uint8Array([0x22, 0xff, 0x22]), contentType: 'application/json' });
    await expect((await repository()).get('api/bad')).rejects.toBeInstanceOf(ReplyReadError);
  });
});

describe('BaseRepository headers', () => {
  it('carries the token and the building', async () => {
    CurrentUserVm.tokenResponseVm = signedInToken(4);
    CurrentUserVm.buildingVm = building({ id: 7 });
    const repo = await repository();
    expect(repo.headers).toEqual({ Authorization: 'Bearer token-4', 'Content-Type': 'application/json', Accept: 'application/json', BuildingId: '7' });
  });

  it('carries the unit and its building in unit context', async () => {
    CurrentUserVm.tokenResponseVm = signedInToken(4);
    // BuildingId is taken from the unit here; it is written after the building's own id, so the
    // unit's value wins when both are set.
    CurrentUserVm.unitVm = unit({ id: 31, buildingId: 7 });
    const repo = await repository();
    expect(repo.headers?.UnitId).toBe('31');
    expect(repo.headers?.BuildingId).toBe('7');
  });

  it('reads the stored user again when nobody is signed in, and waits for it before sending', async () => {
    // Stored before `init` runs, because the user is read from the store only when CurrentUserVm
    // holds no token.
    testPlatform.secureStore.values.set(currentUserKey, JSON.stringify({ deviceRegister: false, tokenResponseVm: signedInToken(9).toJson() }));
    testPlatform.http.on('GET', 'api/me', { json: {} });
    const repo = new BaseRepository();
    void repo.init();
    // Called while `init` may still be reading the store. The headers are null until then, so the
    // verb waits; sending at once would carry no stored token.
    await repo.get('api/me');
    expect(testPlatform.http.last().headers.Authorization).toBe('Bearer token-9');
  });

  it('sends "Bearer null" with nobody signed in and nothing stored', async () => {
    const repo = new BaseRepository();
    // Awaited because the test reads `headers` directly, without a verb that would do the waiting.
    await repo.init();
    expect(repo.headers?.Authorization).toBe('Bearer null');
  });
});
