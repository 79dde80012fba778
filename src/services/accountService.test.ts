/*
 * Runs the account calls against scripted HTTP replies and checks both what was sent and what came
 * back. Before each test a session is placed in the static field of `CurrentUserVm` and a new
 * service is started. A test registers a reply for a method and path, calls the service, then
 * compares the `ResultObject` and, where it matters, the last recorded request. The tables cover
 * refusals, empty bodies and replies with missing or mistyped fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyReadError } from '../helper/appErrors';
import type { FakeReply } from '../platform/fakes/fakeHttpClient';
import { signedInToken } from '../testing/fixtures';
import { testPlatform } from '../testing/testPlatform';
import { DeviceVm } from '../viewmodels/account/deviceVm';
import { LoginVm } from '../viewmodels/account/loginVm';
import { SubmitLoginVm } from '../viewmodels/account/submitLoginVm';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { TokenResponseVm } from '../viewmodels/core/tokenResponseVm';
import { AccountService } from './accountService';

/**
 * Written out here instead of imported from the service, so a changed text in the service makes
 * these tests fail.
 */
const loginFailure = 'عملیات ورود ناموفق بود. مجددا تلاش کنید.';
/**
 * The smallest reply that signs in. The failure rows below spread it and override only `token`, so
 * the token alone decides their outcome.
 */
const signedIn = { id: 9, token: 'tok-9', userName: '09120000009' };

let service: AccountService;

beforeEach(() => {
  // The session has to be in place before the service is used: the `setDevice` test expects the
  // header to carry this token.
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  service = new AccountService();
  void service.init();
});

describe('AccountService.login', () => {
  it('posts the mobile number', async () => {
    testPlatform.http.on('POST', 'api/account/login/', { json: { success: true, message: 'کد ارسال شد.', id: 0 } });
    const result = await service.login(new LoginVm('09120000001'));
    expect(JSON.parse(testPlatform.http.last().body as string)).toEqual({ userName: '09120000001' });
    expect([result.success, result.message]).toEqual([true, 'کد ارسال شد.']);
  });

  // The 500 row claims success in its body, yet the result is a failure, so that body is not used.
  // An empty 200 body counts as success with an empty message, while an empty object leaves
  // success at null and takes the fallback text. A refusal keeps its own message if it has one.
  it.each<[FakeReply, boolean | null, string]>([
    [{ status: 400, json: { success: false, message: 'شماره معتبر نیست.' } }, false, 'شماره معتبر نیست.'],
    [{ status: 500, json: { success: true, message: 'x' } }, false, loginFailure],
    [{ status: 200, text: '' }, true, ''],
    [{ json: {} }, null, loginFailure],
    [{ status: 400, json: { success: false } }, false, loginFailure],
  ])('answered with %j gives success %s and %j', async (reply, success, message) => {
    testPlatform.http.on('POST', 'api/account/login/', reply);
    const result = await service.login(new LoginVm('09120000001'));
    expect([result.success, result.message]).toEqual([success, message]);
  });
});

describe('AccountService.submitLogin', () => {
  // Reads `service` when called, so each test uses the instance that `beforeEach` has just made.
  const submit = () => service.submitLogin(new SubmitLoginVm('09120000009', '12345'));

  it('posts the number and the code, and signs in with the token reply', async () => {
    testPlatform.http.on('POST', 'api/account/submitLogin/', { json: signedIn });
    const result = await submit();
    expect(JSON.parse(testPlatform.http.last().body as string)).toEqual({ userName: '09120000009', code: '12345' });
    // The id is the fixed 0 that the service puts in the result; the user's id 9 is found only in
    // `data`.
    expect([result.success, result.message, result.id]).toEqual([true, '', 0]);
    expect(result.data).toBeInstanceOf(TokenResponseVm);
    expect((result.data as TokenResponseVm).equals(new TokenResponseVm(9, 'tok-9', '09120000009', null, null))).toBe(true);
  });

  // The token is looked for before `success` is read, so the claim of failure and its message 'x'
  // are both dropped.
  it('signs in on a token even when the reply also says success false', async () => {
    testPlatform.http.on('POST', 'api/account/submitLogin/', { json: { ...signedIn, success: false, message: 'x' } });
    const result = await submit();
    expect([result.success, result.message]).toEqual([true, '']);
  });

  // Only the first row keeps the server's message, because it has no `token` key and says success
  // false. The last three rows do have the key, so they fail on the check for a non-empty string.
  it.each<[string, FakeReply, string]>([
    ['a refusal with its message', { status: 400, json: { success: false, message: 'کد صحیح نیست.' } }, 'کد صحیح نیست.'],
    ['no reply', { status: 500, json: signedIn }, loginFailure],
    ['an accepted empty body', { status: 200, text: '' }, loginFailure],
    ['success without a token', { json: { success: true, message: 'ok' } }, loginFailure],
    ['an unset success without a token', { json: { message: 'ok' } }, loginFailure],
    ['an empty token', { json: { ...signedIn, token: '' } }, loginFailure],
    ['a null token', { json: { ...signedIn, token: null } }, loginFailure],
    ['a token that is not text', { json: { ...signedIn, token: 42 } }, loginFailure],
  ])('fails without a session on %s', async (_case, reply, message) => {
    testPlatform.http.on('POST', 'api/account/submitLogin/', reply);
    const result = await submit();
    expect([result.success, result.message, result.data]).toEqual([false, message, null]);
  });

  // The token passes the string check, so the failure comes from reading the map. It reaches the
  // caller as a rejected promise and not as a failed result, so a caller has to handle both.
  it('fails to read a token reply that lacks the user', async () => {
    testPlatform.http.on('POST', 'api/account/submitLogin/', { json: { token: 'tok' } });
    await expect(submit()).rejects.toBeInstanceOf(ReplyReadError);
  });
});

describe('AccountService.setDevice', () => {
  it('posts the device map and reads the reply', async () => {
    testPlatform.http.on('POST', 'api/device/register/', { json: { success: true, message: 'ثبت شد' } });
    const result = await service.setDevice(new DeviceVm('dev-1', 'push-1', 'Pixel 8'));
    expect(JSON.parse(testPlatform.http.last().body as string)).toEqual({ deviceId: 'dev-1', firebaseToken: 'push-1', deviceModel: 'Pixel 8' });
    expect(testPlatform.http.last().headers.Authorization).toBe('Bearer token-4');
    expect(result.success).toBe(true);
  });

  // An empty 401 gives the service no map to read, so the result is built locally, with id 0.
  it('gives its own failure text without a reply', async () => {
    testPlatform.http.on('POST', 'api/device/register/', { status: 401, text: '' });
    const result = await service.setDevice(new DeviceVm('dev-1', 'push-1', 'Pixel 8'));
    expect([result.success, result.message, result.id]).toEqual([false, 'عملیات با شکست مواجه شد.', 0]);
  });
});
