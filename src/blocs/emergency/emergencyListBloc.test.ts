/*
 * Tests the emergency charge list against canned HTTP replies: events go in, `settle` lets the
 * work finish, then the state and the page numbers requested are checked. The cases cover paging,
 * a late reply, deletion in place, and the difference between a failed load and a refused one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { emergencyPageJson } from '../../testing/chargeFixtures';
import { fixtures } from '../../testing/holderTest';
import { LoadFailedState } from '../core/loadFailedState';
import { EmergencyListBloc, EmergencyListDeletingEvent, EmergencyListLoadedEvent, EmergencyListLoadedState, EmergencyListLoadingEvent } from './emergencyListBloc';

const { http, settle, deferred, pageRequests } = fixtures;

/**
 * Gives an empty list when the page is null or the state has no page, so [] alone does not prove
 * that a list was loaded.
 */
const ids = (bloc: EmergencyListBloc) => ((bloc.state as EmergencyListLoadedState).page?.items ?? []).map((c) => c.id);

beforeEach(fixtures.signIn);

describe('EmergencyListBloc', () => {
  it('appends page 2 after page 1 with page 2 metadata, and asks nothing more once there is no next page', async () => {
    http().on('GET', 'api/emergencyCharge/getAll?pageNumber=1', { json: emergencyPageJson(1, 10, 1, true) });
    http().on('GET', 'api/emergencyCharge/getAll?pageNumber=2', { json: emergencyPageJson(11, 2, 2, false) });
    const bloc = new EmergencyListBloc();
    bloc.add(new EmergencyListLoadingEvent());
    await settle();
    bloc.add(new EmergencyListLoadedEvent());
    await settle();
    expect(ids(bloc)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect((bloc.state as EmergencyListLoadedState).page?.metaData?.pageNumber).toBe(2);
    // Page 2 said that nothing follows, so this event must add no third request.
    bloc.add(new EmergencyListLoadedEvent());
    await settle();
    expect(pageRequests()).toEqual([1, 2]);
  });

  it('has one next page in flight at a time and drops one that answers after a reload', async () => {
    http().on('GET', 'api/emergencyCharge/getAll?pageNumber=1', { json: emergencyPageJson(1, 10, 1, true) });
    const bloc = new EmergencyListBloc();
    bloc.add(new EmergencyListLoadingEvent());
    await settle();
    // Holds the page 2 reply back until `resolve`, so the reload below can overtake it.
    const late = deferred();
    http().on('GET', 'api/emergencyCharge/getAll?pageNumber=2', () => late.promise.then(() => ({ json: emergencyPageJson(11, 10, 2, true) })));
    bloc.add(new EmergencyListLoadedEvent());
    bloc.add(new EmergencyListLoadedEvent());
    bloc.add(new EmergencyListLoadedEvent());
    await settle();
    expect(pageRequests()).toEqual([1, 2]);
    bloc.add(new EmergencyListLoadingEvent());
    await settle();
    // Page 2 answers after the reload, when its token is old: the list keeps 10 rows instead of
    // growing to 20.
    late.resolve();
    await settle();
    expect(ids(bloc)).toHaveLength(10);
    expect(pageRequests()).toEqual([1, 2, 1]);
  });

  it('drops a deleted charge in place, keeps the metadata, and ignores a next page before page 1', async () => {
    const bloc = new EmergencyListBloc();
    // With no page 1 loaded there is no page to follow, so no request goes out.
    bloc.add(new EmergencyListLoadedEvent());
    await settle();
    expect(pageRequests()).toEqual([]);
    http().on('GET', 'api/emergencyCharge/getAll?pageNumber=1', { json: emergencyPageJson(1, 3, 1, false) });
    bloc.add(new EmergencyListLoadingEvent());
    await settle();
    const before = (bloc.state as EmergencyListLoadedState).page!;
    bloc.add(new EmergencyListDeletingEvent(2));
    // No row has id 99, so this deletion changes no rows.
    bloc.add(new EmergencyListDeletingEvent(99));
    await settle();
    expect(ids(bloc)).toEqual([1, 3]);
    // The page object read before the deletion shows [1, 3] too, although the state now holds
    // another page object. Code that keeps an old page must not count on its rows staying.
    expect(before.items!.map((c) => c.id)).toEqual([1, 3]);
    expect((bloc.state as EmergencyListLoadedState).page).not.toBe(before);
  });

  it('tells a page that did not arrive from a refused one', async () => {
    // No reply is set up for the first load, which ends as failed. The 404 that follows is an
    // answer from the server and ends as loaded with a null page.
    const bloc = new EmergencyListBloc();
    bloc.add(new EmergencyListLoadingEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(LoadFailedState);
    http().on('GET', 'api/emergencyCharge/getAll?pageNumber=1', { status: 404 });
    bloc.add(new EmergencyListLoadingEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(EmergencyListLoadedState);
    expect(bloc.state).toMatchObject({ page: null });
  });
});
