import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalSavingService, currentUserKey } from '../../services/localSavingService';
import type { FakeReply } from '../../platform/fakes/fakeHttpClient';
import { building, signedInToken } from '../../testing/fixtures';
import { flush } from '../../testing/flush';
import { testPlatform } from '../../testing/testPlatform';
import { SubmitLoginVm } from '../../viewmodels/account/submitLoginVm';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import { SubmitLoginBloc, SubmitLoginLoadedState, SubmitLoginLoadingEvent, SubmitLoginLoadingState } from './submitLoginBloc';

const failure = 'عملیات ورود ناموفق بود. مجددا تلاش کنید.';
const stored = () => testPlatform.secureStore.values.get(currentUserKey);

beforeEach(async () => {
  CurrentUserVm.localSavingService = await LocalSavingService.create();
});

function submit(): SubmitLoginBloc {
  const bloc = new SubmitLoginBloc();
  bloc.add(new SubmitLoginLoadingEvent(new SubmitLoginVm('09120000009', '12345')));
  return bloc;
}

describe('SubmitLoginBloc', () => {
  it('makes the token the stored user and saves it before the loaded state, keeping the rest', async () => {
    CurrentUserVm.deviceRegister = true;
    CurrentUserVm.buildingVm = building({ id: 7 });
    testPlatform.http.on('POST', 'api/account/submitLogin/', { json: { id: 9, token: 'tok-9', userName: '09120000009' } });
    const bloc = new SubmitLoginBloc();
    const seen: { state: string; token: string | undefined; saved: string | undefined }[] = [];
    bloc.subscribe((state) => seen.push({ state: state.constructor.name, token: CurrentUserVm.tokenResponseVm?.token, saved: stored() }));
    bloc.add(new SubmitLoginLoadingEvent(new SubmitLoginVm('09120000009', '12345')));
    await flush();

    expect(seen.map((s) => s.state)).toEqual([SubmitLoginLoadingState.name, SubmitLoginLoadedState.name]);
    const atLoaded = seen[1];
    expect(atLoaded.token).toBe('tok-9');
    const saved = JSON.parse(atLoaded.saved!);
    expect(JSON.parse(saved.tokenResponseVm)).toMatchObject({ id: 9, token: 'tok-9' });
    expect(saved.deviceRegister).toBe(true);
    expect(JSON.parse(saved.buildingVm).id).toBe(7);
    expect((bloc.state as SubmitLoginLoadedState).resultObject.success).toBe(true);
  });

  it.each<[string, FakeReply | null, string]>([
    ['a wrong code', { status: 400, json: { success: false, message: 'کد صحیح نیست.' } }, 'کد صحیح نیست.'],
    ['success without a token', { json: { success: true } }, failure],
    ['no connection', null, failure],
    ['a token reply without the user', { json: { token: 'tok' } }, failure],
  ])('on %s emits the failure and leaves the stored user as it was', async (_case, reply, message) => {
    CurrentUserVm.tokenResponseVm = signedInToken(4);
    if (reply) testPlatform.http.on('POST', 'api/account/submitLogin/', reply);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = submit();
    await flush();
    const result = (bloc.state as SubmitLoginLoadedState).resultObject;
    expect([result.success, result.message]).toEqual([false, message]);
    expect(CurrentUserVm.tokenResponseVm?.token).toBe('token-4');
    expect(stored()).toBeUndefined();
    logged.mockRestore();
  });
});
