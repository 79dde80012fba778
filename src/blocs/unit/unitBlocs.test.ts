/*
 * Exercises the unit list, details, number and save holders against a fake HTTP layer. Each test
 * registers replies by method and address, adds events or calls a method, waits for the work to
 * settle, and then checks the state and often the requests sent. Deferred replies hold a request
 * open, so that a test can act while it is in flight.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtures } from '../../testing/holderTest';
import { LoadFailedState } from '../core/loadFailedState';
import { unitPageJson, unitPageRequests } from '../../testing/unitFixtures';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import { UnitVm } from '../../viewmodels/unit/unitVm';
import { NewunitnumberCubit, NewunitnumberLoadedState } from './newunitnumberCubit';
import { UnitAddBloc, UnitAddLoadedState, UnitAddLoadingEvent } from './unitAddBloc';
import { UnitDetailsBloc, UnitDetailsLoadedState, UnitDetailsLoadingEvent } from './unitDetailsBloc';
import { UnitListBloc, UnitListLoadedEvent, UnitListLoadedState, UnitListLoadingEvent } from './unitListBloc';

const { http, settle, deferred } = fixtures;
/**
 * Gives an empty list when the state has no page, so a missing list shows up as a failed
 * comparison and not as a thrown error.
 */
const numbers = (bloc: UnitListBloc) => ((bloc.state as UnitListLoadedState).page?.items ?? []).map((u) => u.number);

beforeEach(fixtures.signIn);

describe('UnitListBloc', () => {
  it('joins pages, keeps the last page metadata, and asks nothing once there is no next page', async () => {
    // The arguments are first number, item count, page number and whether a next page exists: here
    // units 1 to 10.
    http().on('GET', 'api/unit/getAll?pageNumber=1', { json: unitPageJson(1, 10, 1, true) });
    http().on('GET', 'api/unit/getAll?pageNumber=2', { json: unitPageJson(11, 5, 2, false) });
    const bloc = new UnitListBloc();
    // Asked before page 1 exists, so it must send nothing; the request list at the end would show
    // it.
    bloc.add(new UnitListLoadedEvent());
    bloc.add(new UnitListLoadingEvent());
    await settle();
    bloc.add(new UnitListLoadedEvent());
    await settle();
    // 10 units from page 1 and 5 from page 2 give 1 to 15 in order.
    expect(numbers(bloc)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect((bloc.state as UnitListLoadedState).page?.metaData?.hasNextPage).toBe(false);
    // Page 2 said there is no next page, so this event must not ask for page 3.
    bloc.add(new UnitListLoadedEvent());
    await settle();
    expect(unitPageRequests()).toEqual([1, 2]);
  });

  it('has one next page in flight, drops one that answers after a reload, and asks again after a refused one', async () => {
    http().on('GET', 'api/unit/getAll?pageNumber=1', { json: unitPageJson(1, 10, 1, true) });
    const bloc = new UnitListBloc();
    bloc.add(new UnitListLoadingEvent());
    await settle();
    const late = deferred();
    // The reply waits on late, which keeps page 2 in flight until the test resolves it.
    http().on('GET', 'api/unit/getAll?pageNumber=2', () => late.promise.then(() => ({ json: unitPageJson(11, 10, 2, true) })));
    bloc.add(new UnitListLoadedEvent());
    bloc.add(new UnitListLoadedEvent());
    bloc.add(new UnitListLoadedEvent());
    await settle();
    // Three events, yet page 2 was asked once.
    expect(unitPageRequests()).toEqual([1, 2]);
    // The reload starts while page 2 is still open, which makes that reply outdated.
    bloc.add(new UnitListLoadingEvent());
    await settle();
    late.resolve();
    await settle();
    // Still 10 and not 20: the late page was not joined to the reloaded list.
    expect(numbers(bloc)).toHaveLength(10);

    // Registering the same address again replaces the earlier reply.
    http().on('GET', 'api/unit/getAll?pageNumber=2', { status: 500 });
    bloc.add(new UnitListLoadedEvent());
    await settle();
    expect(numbers(bloc)).toHaveLength(10);
    // The refusal must have freed the next-page slot, or this event would send nothing.
    bloc.add(new UnitListLoadedEvent());
    await settle();
    // In order: first load, the held page 2, the reload, the refused page 2 and its repeat.
    expect(unitPageRequests()).toEqual([1, 2, 1, 2, 2]);
  });

  it('tells a list that did not arrive from a refused one', async () => {
    // A body that cannot be parsed counts as a failed load, while the 404 below counts as an
    // answer with no page.
    http().on('GET', 'api/unit/getAll?pageNumber=1', { text: 'not json' });
    const bloc = new UnitListBloc();
    bloc.add(new UnitListLoadingEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(LoadFailedState);
    http().on('GET', 'api/unit/getAll?pageNumber=1', { status: 404 });
    bloc.add(new UnitListLoadingEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(UnitListLoadedState);
    expect((bloc.state as UnitListLoadedState).page).toBeNull();
  });
});

describe('the unit form holders', () => {
  it('gives a blank unit of the current building for id 0 without a request', async () => {
    const bloc = new UnitDetailsBloc();
    bloc.add(new UnitDetailsLoadingEvent(0));
    await settle();
    const unit = (bloc.state as UnitDetailsLoadedState).unitVm!;
    // The 7 is the signed-in building's id; the owner and tenant are blank records, not null.
    expect([unit.id, unit.buildingId, unit.owner?.userName, unit.tenant?.id]).toEqual([0, 7, '', 0]);
    expect(http().requests).toHaveLength(0);
    // With no current building the blank unit must still be made, with building id 0.
    CurrentUserVm.buildingVm = null;
    bloc.add(new UnitDetailsLoadingEvent(0));
    await settle();
    expect((bloc.state as UnitDetailsLoadedState).unitVm?.buildingId).toBe(0);
  });

  it('proposes the server number, else 1', async () => {
    const cubit = new NewunitnumberCubit();
    http().on('GET', 'api/unit/newUnitNumber', { json: { fieldValue: 12, nFieldValue: '12' } });
    await cubit.getNewId();
    expect((cubit.state as NewunitnumberLoadedState).number).toBe(12);
    http().on('GET', 'api/unit/newUnitNumber', { status: 500 });
    await cubit.getNewId();
    expect((cubit.state as NewunitnumberLoadedState).number).toBe(1);
  });

  it('creates a new unit once however often it is asked, edits one with an id, and gives a refusal the fixed text', async () => {
    // Holds the create reply open, so the repeated events arrive during the first save.
    const answer = deferred();
    http().on('POST', 'api/unit/create/', () => answer.promise.then(() => ({ status: 500, text: '' })));
    http().on('PUT', 'api/unit/edit/', { json: { success: true, message: 'ok' } });
    const bloc = new UnitAddBloc();
    // The 7 is the building; the unit's own id is still below 1, which leads to a create.
    const unit = UnitVm.create(7);
    bloc.add(new UnitAddLoadingEvent(unit));
    bloc.add(new UnitAddLoadingEvent(unit));
    bloc.add(new UnitAddLoadingEvent(unit));
    await settle();
    answer.resolve();
    await settle();
    expect(http().requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    // The refusal had an empty body, so the message comes from the client.
    expect((bloc.state as UnitAddLoadedState).resultObject).toMatchObject({ success: false, message: 'عملیات با شکست مواجه شد.' });
    // An id of 1 or more turns the same object into an edit. That PUT also shows the guard was
    // released after the refusal.
    unit.id = 7;
    bloc.add(new UnitAddLoadingEvent(unit));
    await settle();
    expect(http().requests.at(-1)?.method).toBe('PUT');
  });
});
