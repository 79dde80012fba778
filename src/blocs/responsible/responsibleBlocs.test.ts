/*
 * Drives the four manager blocs against a fake HTTP platform, from the event added to the state
 * reached. Each case registers a reply for a method and path, adds an event, waits with flush and
 * then looks at bloc.state. Together they cover a loaded and an unreadable board, the choice
 * between create and edit, a refused change and a confirmation that the server answers with an
 * error.
 */
import { LoadFailedState } from '../core/loadFailedState';
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpMethod } from '../../platform/httpClient';
import { building, memberJson, signedInToken } from '../../testing/fixtures';
import { flush } from '../../testing/flush';
import { testPlatform } from '../../testing/testPlatform';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import { ChangeManagerVm } from '../../viewmodels/responsible/changeManagerVm';
import { ResponsibleVm } from '../../viewmodels/responsible/responsibleVm';
import { BuildingConfirmManagerBloc, BuildingConfirmManagerLoadedState, BuildingConfirmManagerLoadingEvent } from './buildingConfirmManagerBloc';
import { ManagerAddBloc, ManagerAddLoadedState, ManagerAddLoadingEvent, ManagerAddLoadingState } from './managerAddBloc';
import { ManagerChangeBloc, ManagerChangeInitialState, ManagerChangeLoadedState, ManagerChangeLoadingEvent } from './managerChangeBloc';
import { ManagerListBloc, ManagerListLoadedState, ManagerListLoadingEvent } from './managerListBloc';

const member = memberJson();

// User and building are static fields shared by all blocs, so they are set again before each case
// and no case depends on what an earlier one left behind.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7 });
});

describe('ManagerListBloc', () => {
  it('loads the board, an empty one as an empty list', async () => {
    testPlatform.http.on('GET', 'api/responsible/getAll', { json: [member] });
    const bloc = new ManagerListBloc();
    bloc.add(new ManagerListLoadingEvent());
    await flush();
    expect((bloc.state as ManagerListLoadedState).responsibleVms?.map((m) => m.userFullName)).toEqual(['مهدی رضایی']);
    // Replaces the reply for the same path, so the second load on the same bloc must end in [] and
    // not keep the member from the first.
    testPlatform.http.on('GET', 'api/responsible/getAll', { json: [] });
    bloc.add(new ManagerListLoadingEvent());
    await flush();
    expect((bloc.state as ManagerListLoadedState).responsibleVms).toEqual([]);
  });

  it('ends in a failed load when a member does not read', async () => {
    // Takes startDate out by destructuring, so the reply is valid JSON that lacks one field the
    // member needs. The void line below only marks the unused variable as used.
    const { startDate: _gone, ...withoutStart } = member;
    void _gone;
    testPlatform.http.on('GET', 'api/responsible/getAll', { json: [withoutStart] });
    const bloc = new ManagerListBloc();
    bloc.add(new ManagerListLoadingEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(LoadFailedState);
  });
});

describe('ManagerAddBloc', () => {
  // 0 and -2 lie on the create side of the id < 1 test and 5 on the edit side.
  it.each<[number, HttpMethod, string]>([
    [0, 'POST', 'api/responsible/create'],
    [-2, 'POST', 'api/responsible/create'],
    [5, 'PUT', 'api/responsible/edit'],
  ])('saves a member of id %i with %s %s', async (id, method, path) => {
    testPlatform.http.on(method, path, { json: { success: true, message: 'ثبت شد' } });
    const bloc = new ManagerAddBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new ManagerAddLoadingEvent(ResponsibleVm.fromMap({ ...member, id })));
    await flush();
    // The subscription is made after construction and before the event, so the first state seen is
    // the loading one and not the initial state.
    expect(seen[0]).toBeInstanceOf(ManagerAddLoadingState);
    expect((bloc.state as ManagerAddLoadedState).resultObject.message).toBe('ثبت شد');
    expect(testPlatform.http.requests).toHaveLength(1);
  });
});

describe('ManagerChangeBloc', () => {
  it('carries a refusal as its loaded result', async () => {
    // The reply has status 400 but a readable body, and the case shows that the server's own
    // message survives into the result.
    testPlatform.http.on('POST', 'api/requestMoveManager/changeManager', { status: 400, json: { success: false, message: 'شماره موبایل معتبر نیست.' } });
    const bloc = new ManagerChangeBloc();
    expect(bloc.state).toBeInstanceOf(ManagerChangeInitialState);
    bloc.add(new ManagerChangeLoadingEvent(new ChangeManagerVm('', '')));
    await flush();
    const result = (bloc.state as ManagerChangeLoadedState).resultObject;
    expect([result.success, result.message]).toEqual([false, 'شماره موبایل معتبر نیست.']);
  });
});

describe('BuildingConfirmManagerBloc', () => {
  it.each([
    [true, 'api/responsible/confirm/?confirm=true'],
    [false, 'api/responsible/confirm/?confirm=false'],
  ])('answers %s', async (answer, path) => {
    // A 500 with no JSON body must still reach the loaded state. Had confirm() thrown, the bloc
    // would have gone back to its initial state, which has no resultObject, and the expectation
    // below would break.
    testPlatform.http.on('POST', path, { status: 500, text: '' });
    const bloc = new BuildingConfirmManagerBloc();
    bloc.add(new BuildingConfirmManagerLoadingEvent(answer));
    await flush();
    expect((bloc.state as BuildingConfirmManagerLoadedState).resultObject.message).toBe('عملیات ورود با شکست مواجه شد.');
  });
});
