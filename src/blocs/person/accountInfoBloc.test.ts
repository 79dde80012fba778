/*
 * Checks how the profile bloc ends for a good reply, an absent person, a refused user, a lost
 * connection and an incomplete profile. Each test sets the fake HTTP reply, starts a load through
 * the helper and flushes before looking at the state.
 */
import { LoadFailedState } from '../core/loadFailedState';
import { describe, expect, it, vi } from 'vitest';
import { signedInToken } from '../../testing/fixtures';
import { flush } from '../../testing/flush';
import { testPlatform } from '../../testing/testPlatform';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import { AccountInfoBloc, AccountInfoLoadedState, AccountInfoLoadingEvent, AccountInfoLoadingState, type AccountInfoState } from './accountInfoBloc';

const profile = { id: 4, firstName: 'علی', lastName: 'رضایی', fullName: 'علی رضایی' };

/**
 * Sets the token before the load starts and subscribes before the event is added, so the loading
 * state is recorded too. It returns while the request is still open, which is why callers flush.
 */
function load(): { bloc: AccountInfoBloc; states: AccountInfoState[] } {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  const bloc = new AccountInfoBloc();
  const states: AccountInfoState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new AccountInfoLoadingEvent());
  return { bloc, states };
}

describe('AccountInfoBloc', () => {
  it('loads the profile with the signed-in token', async () => {
    testPlatform.http.on('GET', 'api/person/profile', { json: profile });
    const { bloc, states } = load();
    await flush();
    // The initial state is missing from the list, since the subscriber receives changes and not
    // the state it starts from.
    expect(states.map((s) => s.constructor)).toEqual([AccountInfoLoadingState, AccountInfoLoadedState]);
    expect((bloc.state as AccountInfoLoadedState).personVm?.fullName).toBe('علی رضایی');
    expect(testPlatform.http.last().headers.Authorization).toBe('Bearer token-4');
  });

  it('emits no person when the server has none, and a failed load when it refuses the user', async () => {
    testPlatform.http.on('GET', 'api/person/profile', { status: 404, text: '' });
    const { bloc } = load();
    await flush();
    expect((bloc.state as AccountInfoLoadedState).personVm).toBeNull();
    // Takes the place of the 404 reply on the same path, and a new bloc is loaded against it.
    testPlatform.http.on('GET', 'api/person/profile', { status: 401, text: '' });
    const refused = load();
    await flush();
    expect(refused.bloc.state).toBeInstanceOf(LoadFailedState);
  });

  it.each([
    ['no connection', null],
    ['a profile without its names', { json: { id: 4 } }],
  ])('ends in a failed load on %s', async (_case, reply) => {
    // The null case registers no reply, which plays the part of the lost connection.
    if (reply) testPlatform.http.on('GET', 'api/person/profile', reply);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc } = load();
    await flush();
    expect(bloc.state).toBeInstanceOf(LoadFailedState);
    expect(logged).toHaveBeenCalled();
    // Gives the real console.error back to the tests that follow.
    logged.mockRestore();
  });
});
