/*
 * Checks how support messages are read and written and how the service turns each kind of HTTP
 * answer into a result, using replies set on the fake platform. The record tests work on plain
 * values; the service tests first set a reply for a method and path, then call the service and
 * look at what it gives or throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyReadError, ServerFailureError } from '../helper/appErrors';
import { signedInToken } from '../testing/fixtures';
import type { FakeReply } from '../platform/fakes/fakeHttpClient';
import { testPlatform } from '../testing/testPlatform';
import { ContactAddVm } from '../viewmodels/contact/contactAddVm';
import { ContactListVm } from '../viewmodels/contact/contactListVm';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { ContactService, supportFailedText, supportSentText } from './contactService';

/**
 * Awaits init before handing the service out, so no test calls one that is still being set up.
 */
async function service() {
  const s = new ContactService();
  await s.init();
  return s;
}

// The token is static state shared by the tests, so it is set afresh before each one.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(1);
});

describe('support records', () => {
  it('reads defaults for absent keys, cuts a real id and refuses a mistyped value', () => {
    const m = ContactListVm.fromJson('{"id": 12.0, "subject": "پرداخت", "createTime": "1402/11/20 14:35:10"}');
    // Only three keys were given, so isReplied, reply and description show their defaults: false
    // and two empty texts.
    expect([m.id, m.isReplied, m.reply, m.description]).toEqual([12, false, '', '']);
    expect([m.dateText(), m.timeText()]).toEqual(['1402/11/20', '14:35:10']);
    expect(() => ContactListVm.fromMap({ subject: 3 })).toThrow(ReplyReadError);
    expect(() => ContactListVm.fromJson('[1]')).toThrow(ReplyReadError);
  });

  // The date and time may be parted by a space or by a "T"; text with neither is all date, and
  // empty text gives two empty parts.
  it.each([
    ['', '', ''],
    ['1402/11/20', '1402/11/20', ''],
    ['2024-02-10T08:05:00', '2024-02-10', '08:05:00'],
  ])('cuts the date and the time out of %j', (createTime, date, time) => {
    const m = ContactListVm.fromMap({ createTime });
    expect([m.dateText(), m.timeText()]).toEqual([date, time]);
  });

  it('sends the five keys in order, the three unset ones as null', () => {
    // Comparing the serialized text pins the key order and the explicit nulls; an undefined value
    // would vanish from the JSON altogether.
    expect(JSON.stringify(new ContactAddVm('', '').toMap())).toBe('{"name":null,"email":null,"description":"","subject":"","voice":null}');
  });
});

describe('ContactService', () => {
  // Each row holds a case name, the reply, the expected success and the expected message. On
  // success the fixed text wins even over the server's "ok"; a refusal shows the server's message
  // when it has one.
  it.each<[string, FakeReply, boolean, string]>([
    ['an empty 200', { text: '' }, true, supportSentText],
    ['a 200 success', { json: { success: true, message: 'ok' } }, true, supportSentText],
    ['a 200 that says success false', { json: { success: false, message: 'رد شد' } }, false, 'رد شد'],
    ['a 400 with a message', { status: 400, json: { success: false, message: 'متن پیام را وارد کنید.', id: 0 } }, false, 'متن پیام را وارد کنید.'],
    ['a 400 without one', { status: 400, text: '' }, false, supportFailedText],
    ['no answer', { status: 502 }, false, supportFailedText],
  ])('reads %s', async (_case, reply, success, message) => {
    testPlatform.http.on('POST', 'contact/contact/', reply);
    const result = await (await service()).contactUpsert(new ContactAddVm('s', 'd'));
    expect([result.success, result.message]).toEqual([success, message]);
  });

  it('fails on a body that is not an object', async () => {
    // The array is valid JSON, so decoding passes and it is the check for an object that throws.
    testPlatform.http.on('POST', 'contact/contact/', { text: '[1]' });
    await expect((await service()).contactUpsert(new ContactAddVm('s', 'd'))).rejects.toThrow(ReplyReadError);
  });

  it('reads an array of texts in order and fails on an array of objects', async () => {
    const s = await service();
    // Each element is itself JSON text, so the items are encoded twice. The ids 2 and 1 show that
    // the server's order is kept, not sorted.
    testPlatform.http.on('GET', 'contact/contact/', { json: [JSON.stringify({ id: 2, subject: 'a' }), JSON.stringify({ id: 1, subject: 'b', isReplied: true })] });
    expect((await s.getList())?.map((m) => [m.id, m.isReplied])).toEqual([
      [2, false],
      [1, true],
    ]);
    // An element that is already an object is refused, because the list reader expects text to
    // decode.
    testPlatform.http.on('GET', 'contact/contact/', { json: [{ id: 2 }] });
    await expect(s.getList()).rejects.toThrow(ReplyReadError);
    // A reply set later for the same path takes over from the earlier one. The 401 must throw,
    // while the 404 below reads as null.
    testPlatform.http.on('GET', 'contact/contact/', { status: 401 });
    await expect(s.getList()).rejects.toThrow(ServerFailureError);
    testPlatform.http.on('GET', 'contact/contact/', { status: 404 });
    expect(await s.getList()).toBeNull();
  });
});
