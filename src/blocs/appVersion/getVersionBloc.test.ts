import { describe, expect, it } from 'vitest';
import { flush } from '../../testing/flush';
import { testPlatform } from '../../testing/testPlatform';
import { GetVersionBloc, GetVersionInitialState, GetVersionLoadedState, GetVersionLoadinEvent } from './getVersionBloc';

describe('GetVersionBloc', () => {
  it('loads the current version', async () => {
    testPlatform.http.on('GET', 'api/appVersion/current', { json: { currentVersion: '2.2.2', filePath: 'f', isForce: true } });
    const bloc = new GetVersionBloc();
    bloc.add(new GetVersionLoadinEvent());
    await flush();
    const state = bloc.state as GetVersionLoadedState;
    expect(state.appVersionVm?.currentVersion).toBe('2.2.2');
    expect(state.appVersionVm?.description).toBeNull();
  });

  it('gives none when the server refuses', async () => {
    testPlatform.http.on('GET', 'api/appVersion/current', { status: 500, json: {} });
    const bloc = new GetVersionBloc();
    bloc.add(new GetVersionLoadinEvent());
    await flush();
    expect((bloc.state as GetVersionLoadedState).appVersionVm).toBeNull();
  });

  it('asks nothing on iOS', async () => {
    testPlatform.chrome.ios = true;
    const bloc = new GetVersionBloc();
    bloc.add(new GetVersionLoadinEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(GetVersionInitialState);
    expect(testPlatform.http.requests).toHaveLength(0);
  });
});
