/*
 * Checks the building blocs through the real services against a fake HTTP client. A table drives
 * the common path of one event, one request and two states, and separate tests cover blank
 * buildings, create or edit, unreadable replies, lost connections, overlapping loads and closing.
 * Each test registers its replies, adds an event, and calls flush to let pending work settle
 * before it looks at states or requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../constants/settings';
import { transportFailureText, unreadableReplyText } from '../../helper/errorReporter';
import type { FakeReply } from '../../platform/fakes/fakeHttpClient';
import type { HttpMethod } from '../../platform/httpClient';
import { building, buildingJson, signedInToken } from '../../testing/fixtures';
import { flush } from '../../testing/flush';
import { testPlatform } from '../../testing/testPlatform';
import { LoginVm } from '../../viewmodels/account/loginVm';
import { BuildingVm } from '../../viewmodels/building/buildingVm';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import type { Bloc } from '../core/bloc';
import { LoadFailedState } from '../core/loadFailedState';
import { AlertBloc, AlertLoadedState, AlertLoadingEvent, AlertLoadingState } from './alertBloc';
import { BuildingAddBloc, BuildingAddLoadedState, BuildingAddLoadingEvent } from './buildingAddBloc';
import { BuildingDashboardBloc, BuildingDashboardLoadedState, BuildingDashboardLoadingEvent } from './buildingDashboardBloc';
import { BuildingDetailsBloc, BuildingDetailsLoadedState, BuildingDetailsLoadingState, BuildingdDetailsLoadingEvent } from './buildingDetailsBloc';
import { BuildingUnitBloc, BuildingunitInitialState, BuildingunitLoadedState, BuildingunitLoadingEvent } from './buildingUnitBloc';
import { DivisionmethodBloc, DivisionmethodLoadedState, DivisionmethodLoadingEvent } from './divisionmethodBloc';
import { DurationtypeBloc, DurationtypeLoadedState, DurationtypeloadingEvent } from './durationtypeBloc';
import { InvitedManagerBloc, InvitedManagerLoadedState, InvitedManagerLoadnigEvent } from './invitedManagerBloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<object, any>;

/**
 * Must be called before the event is added. Subscribing does not replay the current state, so the
 * first entry is the loading state and the initial state does not appear.
 */
function record(bloc: AnyBloc): object[] {
  const seen: object[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * Gives a test control over when a reply arrives, and so over the order of several replies. The
 * promise executor runs synchronously, so resolve is already set when the function returns, which
 * the definite assignment mark relies on.
 */
function deferred(): { promise: Promise<FakeReply>; resolve: (reply: FakeReply) => void } {
  let resolve!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((r) => (resolve = r));
  return { promise, resolve };
}

const lookup = [{ id: 1, title: 'ماهانه', isSelected: false }];
const alert = (title: string) => ({ title, color: 'FFFA4141', icon: null, enAlertType: 0, extra: null });

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7 });
});

describe('building state holders', () => {
  // Each row gives a name, a bloc factory, the event, the expected method and path, the reply, a
  // picker and the picked value. The refusal rows fix how statuses differ: a dashboard answered
  // 404 loads null, one answered 403 ends in LoadFailedState, and a building answered 400 loads
  // null. A refused invitation still ends loaded, with the server's message in its result.
  it.each<[string, () => AnyBloc, object, HttpMethod, string, FakeReply, (state: object) => unknown, unknown]>([
    ['BuildingUnitBloc', () => new BuildingUnitBloc(), new BuildingunitLoadingEvent(), 'GET', 'api/building/buildingsAndUnits', { json: { buildings: [buildingJson()], units: [] } }, (s) => (s as BuildingunitLoadedState).buildingUnitVm?.buildings.length, 1],
    ['BuildingDetailsBloc', () => new BuildingDetailsBloc(), new BuildingdDetailsLoadingEvent(12), 'GET', 'api/building/findById/12', { json: buildingJson({ id: 12 }) }, (s) => (s as BuildingDetailsLoadedState).buildingVm?.id, 12],
    ['DurationtypeBloc', () => new DurationtypeBloc(), new DurationtypeloadingEvent(), 'GET', 'api/building/durationTypes', { json: lookup }, (s) => (s as DurationtypeLoadedState).durationTypes?.[0].title, 'ماهانه'],
    ['DivisionmethodBloc', () => new DivisionmethodBloc(), new DivisionmethodLoadingEvent(true, false), 'GET', 'api/building/divisionMethods?isReceipt=true&isEmergency=false', { json: lookup }, (s) => (s as DivisionmethodLoadedState).divisionMethods?.length, 1],
    ['AlertBloc', () => new AlertBloc(), new AlertLoadingEvent(), 'GET', 'api/building/alerts', { json: [] }, (s) => (s as AlertLoadedState).alerts, []],
    ['BuildingDashboardBloc', () => new BuildingDashboardBloc(), new BuildingDashboardLoadingEvent(), 'GET', 'api/building/Dashboard', { status: 404, text: '' }, (s) => (s as BuildingDashboardLoadedState).buildingDashboardVm, null],
    ['BuildingDashboardBloc refused the user', () => new BuildingDashboardBloc(), new BuildingDashboardLoadingEvent(), 'GET', 'api/building/Dashboard', { status: 403, text: '' }, (s) => s.constructor.name, 'LoadFailedState'],
    ['BuildingDetailsBloc refused', () => new BuildingDetailsBloc(), new BuildingdDetailsLoadingEvent(12), 'GET', 'api/building/findById/12', { status: 400, json: { success: false } }, (s) => (s as BuildingDetailsLoadedState).buildingVm, null],
    ['InvitedManagerBloc', () => new InvitedManagerBloc(), new InvitedManagerLoadnigEvent(new LoginVm('09121234567')), 'POST', 'api/unit/inviteManager/', { status: 400, json: { success: false, message: 'شماره موبایل معتبر نیست.' } }, (s) => (s as InvitedManagerLoadedState).resultObject.message, 'شماره موبایل معتبر نیست.'],
  ])('%s: loading, then loaded with what the service gave', async (_name, make, event, method, path, reply, pick, expected) => {
    // The reply is registered before the bloc is made, so it is in place for any request the bloc
    // sends.
    testPlatform.http.on(method, path, reply);
    const bloc = make();
    const seen = record(bloc);
    bloc.add(event);
    await flush();
    // Exactly two states are allowed, so a bloc that emitted loading twice or added a state after
    // the result would fail here.
    expect(seen).toHaveLength(2);
    expect(seen[0].constructor.name).toMatch(/LoadingState$/);
    expect(pick(seen[1])).toEqual(expected);
    // Compares the full request list, which also proves that creating the bloc and starting its
    // service sends nothing extra.
    expect(testPlatform.http.requests.map((r) => [r.method, r.url])).toEqual([[method, settings.serverBaseUrl + path]]);
  });

  it.each([0, -3])('BuildingDetailsBloc with id %i sends nothing and loads the blank building', async (id) => {
    const bloc = new BuildingDetailsBloc();
    const seen = record(bloc);
    bloc.add(new BuildingdDetailsLoadingEvent(id));
    await flush();
    expect(seen[0]).toBeInstanceOf(BuildingDetailsLoadingState);
    const loaded = seen[1] as BuildingDetailsLoadedState;
    // The blank record has id 0 even when the event asked for -3, because the bloc builds it with
    // a fixed 0 and not with the event's id.
    expect([loaded.buildingVm?.id, loaded.buildingVm?.title, loaded.buildingVm?.numberOfUnitsRegister]).toEqual([0, '', -1]);
    expect(testPlatform.http.requests).toHaveLength(0);
  });

  // The rows sit on both sides of the limit: any id below 1 creates, so -1 behaves like 0, and 9
  // edits.
  it.each<[number, HttpMethod, string]>([
    [0, 'POST', 'api/building/create'],
    [-1, 'POST', 'api/building/create'],
    [9, 'PUT', 'api/building/edit'],
  ])('BuildingAddBloc saves a building of id %i with %s %s', async (id, method, path) => {
    testPlatform.http.on(method, path, { json: { success: true, message: 'ذخیره شد', id: 57 } });
    const bloc = new BuildingAddBloc();
    const form = BuildingVm.newBuilding();
    form.id = id;
    bloc.add(new BuildingAddLoadingEvent(form));
    await flush();
    // The 57 comes from the reply, while the next check reads the id from the request body.
    // Together they show that the server's id reaches the state and the form's id is sent
    // unchanged, even when it is -1.
    expect((bloc.state as BuildingAddLoadedState).resultObject.id).toBe(57);
    expect(JSON.parse(testPlatform.http.last().body as string).id).toBe(id);
  });

  it('ends in a failed load with a short message when the reply does not read', async () => {
    // The JSON is valid but lacks the units list, so the failure comes from reading the reply and
    // not from the transport.
    testPlatform.http.on('GET', 'api/building/buildingsAndUnits', { json: { buildings: [] } });
    const bloc = new BuildingUnitBloc();
    expect(bloc.state).toBeInstanceOf(BuildingunitInitialState);
    bloc.add(new BuildingunitLoadingEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(LoadFailedState);
    expect((bloc.state as LoadFailedState).message).toBe(unreadableReplyText);
  });

  // No reply is registered here for the invite route, and the test expects that to count as a lost
  // connection. The bloc must still end loaded, with success false, so the page has a result to
  // show.
  it('gives the invitation back with a short message when the connection fails', async () => {
    const bloc = new InvitedManagerBloc();
    bloc.add(new InvitedManagerLoadnigEvent(new LoginVm('09121234567')));
    await flush();
    expect((bloc.state as InvitedManagerLoadedState).resultObject).toMatchObject({ success: false, message: transportFailureText });
  });

  it('keeps the alerts of whichever reply arrives last', async () => {
    const replies = [deferred(), deferred()];
    let call = 0;
    // The counter ties each request to its own deferred reply: the first load waits on replies[0]
    // and the second on replies[1].
    testPlatform.http.on('GET', 'api/building/alerts', () => replies[call++].promise);
    const bloc = new AlertBloc();
    const seen = record(bloc);
    bloc.add(new AlertLoadingEvent());
    bloc.add(new AlertLoadingEvent());
    await flush();
    // The second load is answered first and the first load last. The final title is therefore the
    // one from replies[0], which shows that arrival order decides and not request order.
    replies[1].resolve({ json: [alert('دوم')] });
    await flush();
    replies[0].resolve({ json: [alert('اول')] });
    await flush();
    expect(seen.map((s) => s.constructor)).toEqual([AlertLoadingState, AlertLoadingState, AlertLoadedState, AlertLoadedState]);
    expect((bloc.state as AlertLoadedState).alerts?.map((a) => a.title)).toEqual(['اول']);
  });

  it('drops a reply that arrives after the holder was closed', async () => {
    const reply = deferred();
    testPlatform.http.on('GET', 'api/building/Dashboard', () => reply.promise);
    const bloc = new BuildingDashboardBloc();
    const seen = record(bloc);
    bloc.add(new BuildingDashboardLoadingEvent());
    // This flush lets the loading state be recorded and the request go out before the bloc closes.
    // Without it the test would not cover a reply that is still under way.
    await flush();
    bloc.close();
    reply.resolve({ status: 500, text: '' });
    await flush();
    // The one recorded state is loading. The late 500 must add neither a loaded nor a failed
    // state.
    expect(seen).toHaveLength(1);
  });
});
