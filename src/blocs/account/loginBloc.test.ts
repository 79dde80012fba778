import { describe, expect, it, vi } from 'vitest';
import { flush } from '../../testing/flush';
import { testPlatform } from '../../testing/testPlatform';
import { LoginVm } from '../../viewmodels/account/loginVm';
import { LoginBloc, LoginInitialState, LoginLoadedState, LoginLoadingEvent, LoginLoadingState, type LoginState } from './loginBloc';

function started(): { bloc: LoginBloc; states: LoginState[] } {
  const bloc = new LoginBloc();
  const states: LoginState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('LoginBloc', () => {
  it('asks for a code and emits loading, then the result', async () => {
    testPlatform.http.on('POST', 'api/account/login/', { json: { success: true, message: 'کد ارسال شد.' } });
    const { bloc, states } = started();
    expect(bloc.state).toBeInstanceOf(LoginInitialState);
    bloc.add(new LoginLoadingEvent(new LoginVm('09120000001')));
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([LoginLoadingState, LoginLoadedState]);
    expect((bloc.state as LoginLoadedState).resultObject.message).toBe('کد ارسال شد.');
  });

  it.each([
    ['no connection', null],
    ['a reply that is not JSON', { text: '<html>' }],
  ])('ends the wait with the fixed failure on %s', async (_case, reply) => {
    if (reply) testPlatform.http.on('POST', 'api/account/login/', reply);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc } = started();
    bloc.add(new LoginLoadingEvent(new LoginVm('09120000001')));
    await flush();
    const result = (bloc.state as LoginLoadedState).resultObject;
    expect([result.success, result.message]).toEqual([false, 'عملیات ورود ناموفق بود. مجددا تلاش کنید.']);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});
