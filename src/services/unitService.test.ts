/*
 * Checks the manager invitation of UnitService: the body it posts and the ResultObject it makes of
 * different replies. A fresh service and signed-in token are set up before each test, and the fake
 * HTTP client supplies the replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../platform/fakes/fakeHttpClient';
import { signedInToken } from '../testing/fixtures';
import { testPlatform } from '../testing/testPlatform';
import { LoginVm } from '../viewmodels/account/loginVm';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { UnitService } from './unitService';

let service: UnitService;

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(2);
  service = new UnitService();
  void service.init();
});

describe('UnitService.invitedManger', () => {
  it('posts the mobile number as {userName}', async () => {
    testPlatform.http.on('POST', 'api/unit/inviteManager/', { json: { success: true, message: 'دعوتنامه ارسال شد.' } });
    await service.invitedManger(new LoginVm('09121234567'));
    expect(JSON.parse(testPlatform.http.last().body as string)).toEqual({ userName: '09121234567' });
  });

  // The expected triple is success, message and id. A null id means the reply was accepted as a
  // result but held no id; 0 comes with the fixed failure text, when no usable reply arrived. An
  // empty body thus counts as success, but the text 'null' does not.
  it.each<[string, FakeReply, [boolean, string, number | null]]>([
    ['a refusal with a message', { status: 400, json: { success: false, message: 'شماره موبایل معتبر نیست.' } }, [false, 'شماره موبایل معتبر نیست.', null]],
    ['an empty success', { text: '' }, [true, '', null]],
    ['a server failure', { status: 500, text: '' }, [false, 'عملیات با شکست مواجه شد.', 0]],
    ['a null body', { text: 'null' }, [false, 'عملیات با شکست مواجه شد.', 0]],
  ])('reads %s', async (_label, reply, expected) => {
    testPlatform.http.on('POST', 'api/unit/inviteManager/', reply);
    const result = await service.invitedManger(new LoginVm('0912'));
    expect([result.success, result.message, result.id]).toEqual(expected);
  });
});
