/*
 * Checks the person requests against a fake HTTP client: what is sent, down to the parts and bytes
 * of the multipart save, and what the different replies turn into. A 404 on a read gives null,
 * while a 401 or an incomplete profile throws. The writes report a refusal as an unsuccessful
 * ResultObject instead, but the save throws when an accepted body is not a JSON map.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyReadError, ServerFailureError } from '../helper/appErrors';
import type { FakeReply } from '../platform/fakes/fakeHttpClient';
import { signedInToken } from '../testing/fixtures';
import { testPlatform } from '../testing/testPlatform';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { FileVm } from '../viewmodels/core/fileVm';
import { PersonVm } from '../viewmodels/person/personVm';
import { PersonService } from './personService';

/**
 * Serves both as the server's JSON and, through PersonVm.fromMap, as the expected person, so its
 * keys have to stay those that fromMap reads.
 */
const profile = { id: 4, firstName: 'علی', lastName: 'رضایی', fullName: 'علی رضایی', birthDate: null, nBirthDate: '1369/01/01', pic: 'uploads/4.png' };

let service: PersonService;

beforeEach(() => {
  // The 4 comes back in the Authorization header, which the multipart case expects to be "Bearer
  // token-4".
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  service = new PersonService();
  void service.init();
});

describe('PersonService.profile', () => {
  it('reads the profile', async () => {
    testPlatform.http.on('GET', 'api/person/profile', { json: profile });
    expect((await service.profile())?.equals(PersonVm.fromMap(profile))).toBe(true);
  });

  it('gives none on a 404, and fails on a refusal of the user (401)', async () => {
    // The 404 carries a complete profile on purpose: the status decides, not the body.
    testPlatform.http.on('GET', 'api/person/profile', { status: 404, json: profile });
    expect(await service.profile()).toBeNull();
    testPlatform.http.on('GET', 'api/person/profile', { status: 401, json: profile });
    await expect(service.profile()).rejects.toBeInstanceOf(ServerFailureError);
  });

  it('fails on a profile without a required key', async () => {
    // JSON.stringify leaves out a property that is undefined, so this stands for a reply without
    // the key, not for one with a null.
    testPlatform.http.on('GET', 'api/person/profile', { json: { ...profile, fullName: undefined } });
    await expect(service.profile()).rejects.toBeInstanceOf(ReplyReadError);
  });
});

describe('PersonService.register', () => {
  const person = PersonVm.fromMap(profile);

  // Lists the parts of the last request in the order they were appended, so comparing the arrays
  // checks the order too. A file is reduced to its name and bytes because its content can only be
  // read asynchronously.
  async function sentParts(): Promise<[string, string | { name: string; bytes: number[] }][]> {
    const body = testPlatform.http.last().body;
    expect(body).toBeInstanceOf(FormData);
    const parts: [string, string | { name: string; bytes: number[] }][] = [];
    for (const [key, value] of (body as FormData).entries()) {
      parts.push([key, typeof value === 'string' ? value : { name: value.name, bytes: [...new Uint8Array(await value.arrayBuffer())] }]);
    }
    return parts;
  }

  it('sends the picture first, then the four text fields in order, with the headers but no JSON type', async () => {
    testPlatform.http.on('POST', 'api/person/register/', { json: { success: true, message: 'ذخیره شد' } });
    // Only the last segment of the picked path is sent: "/pics/crop.png" becomes "crop.png".
    const result = await service.register(person.copyWith({ fileVm: new FileVm(new Uint8Array([7, 8, 9]), '/pics/crop.png') }));
    expect(await sentParts()).toEqual([
      ['PicFile', { name: 'crop.png', bytes: [7, 8, 9] }],
      ['firstName', 'علی'],
      ['lastName', 'رضایی'],
      ['pic', 'uploads/4.png'],
      ['nBirthDate', '1369/01/01'],
    ]);
    const headers = testPlatform.http.last().headers;
    expect(headers.Authorization).toBe('Bearer token-4');
    // A multipart body needs a content type with the boundary that separates its parts, and the
    // platform adds that itself. A JSON type set here would keep the server from splitting the
    // body.
    expect(headers['Content-Type']).toBeUndefined();
    expect([result.success, result.message]).toEqual([true, 'ذخیره شد']);
  });

  // A picture with zero bytes is treated like none, so PicFile is left out altogether. The text
  // fields are still sent when absent, as empty strings.
  it.each([
    ['no picked picture', null],
    ['a picture of zero bytes', new FileVm(new Uint8Array(), 'empty.png')],
  ])('sends no file part for %s, and empty texts for absent fields', async (_case, fileVm) => {
    testPlatform.http.on('POST', 'api/person/register/', { json: { success: true } });
    await service.register(person.copyWith({ fileVm, pic: null, nBirthDate: null }));
    expect(await sentParts()).toEqual([
      ['firstName', 'علی'],
      ['lastName', 'رضایی'],
      ['pic', ''],
      ['nBirthDate', ''],
    ]);
  });

  // The 400 has a message of its own, yet the fixed text is expected, because the save looks at
  // the status before it reads the body. An empty body with status 200 is a success with an empty
  // message.
  it.each<[FakeReply, boolean, string]>([
    [{ status: 400, json: { success: false, message: 'نام را وارد کنید.' } }, false, 'عملیات ثبت پروفایل با شکست مواجه شد.'],
    [{ status: 500, text: '' }, false, 'عملیات ثبت پروفایل با شکست مواجه شد.'],
    [{ status: 200, text: '' }, true, ''],
  ])('answered with %j gives success %s and %j', async (reply, success, message) => {
    testPlatform.http.on('POST', 'api/person/register/', reply);
    const result = await service.register(person);
    expect([result.success, result.message]).toEqual([success, message]);
  });

  // "null" and "[1]" are valid JSON but not maps, and "ok" does not parse at all; the three end in
  // the same error.
  it.each(['null', '[1]', 'ok'])('fails on an accepted body %j that is not a JSON map', async (text) => {
    testPlatform.http.on('POST', 'api/person/register/', { text });
    await expect(service.register(person)).rejects.toBeInstanceOf(ReplyReadError);
  });
});

describe('PersonService.sheba', () => {
  // In the last case the space becomes %20, "&" %26, "=" %3D and the Persian digit %DB%B5.
  // Unencoded, "&x=" would start a second query parameter and cut the value short. An empty text
  // is posted as well, not held back.
  it.each([
    ['', 'api/building/sheba?sheba='],
    ['120000000000000000000001', 'api/building/sheba?sheba=120000000000000000000001'],
    ['12 34&x=۵', 'api/building/sheba?sheba=12%2034%26x%3D%DB%B5'],
  ])('posts %j as the encoded query value with an empty body', async (text, path) => {
    testPlatform.http.on('POST', path, { json: { success: true, message: 'ثبت شد' } });
    const result = await service.sheba(text);
    expect(testPlatform.http.last().body).toBe('{}');
    expect(result.success).toBe(true);
  });

  // Unlike the profile save, a refusal keeps the server's own message here; the fixed text stands
  // in when the reply has none, as with the empty 500.
  it.each<[FakeReply, string]>([
    [{ status: 400, json: { success: false, message: 'شبا معتبر نیست.' } }, 'شبا معتبر نیست.'],
    [{ status: 500, text: '' }, 'عملیات ثبت با شکست مواجه شد.'],
  ])('answered with %j fails with %j', async (reply, message) => {
    testPlatform.http.on('POST', 'api/building/sheba?sheba=1', reply);
    const result = await service.sheba('1');
    expect([result.success, result.message]).toEqual([false, message]);
  });
});

describe('PersonService.balance', () => {
  it('reads the balance, and none on 404', async () => {
    testPlatform.http.on('GET', 'api/walletUser/balance', { json: { fieldValue: 25000, nFieldValue: '25,000' } });
    expect(await service.balance()).toEqual({ fieldValue: 25000, nFieldValue: '25,000' });
    testPlatform.http.on('GET', 'api/walletUser/balance', { status: 404, json: {} });
    // No balance is null, which callers can tell apart from a balance of 0.
    expect(await service.balance()).toBeNull();
  });
});
