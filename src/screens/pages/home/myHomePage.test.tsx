/*
 * Runs the home shell as the app opens it, by its route name, on a fake platform for requests,
 * connectivity, push messages and toasts. A test first stores what CurrentUserVm should hold, then
 * stubs the replies, opens the shell and acts on it. Results are read from the screen, from the
 * toasts and from navEvents, the tab indexes sent to BottomNavBloc. The flush after each action
 * lets requests and state changes settle before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavBloc, BottomNavLoadingEvent } from '../../../blocs/home/bottomNavBloc';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { appNavigator } from '../../../router/navigatorController';
import { LocalSavingService } from '../../../services/localSavingService';
import { alertsPath, dashboardJson, dashboardPath, loads } from '../../../testing/buildingHome';
import { building, buildingJson, signedInToken, unit } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { prefetchMarketPages } from '../../../testing/marketFixtures';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { chooseFirstText, completeFirstText, pressBackTwiceText } from './myHomePage';

const listPath = 'api/building/buildingsAndUnits';
/**
 * Finds a button by its accessible name and throws unless exactly one matches.
 */
const tab = (caption: string) => screen.getByRole('button', { name: caption });
const centre = () => screen.getByTestId('bar-centre');
/**
 * Counts exact matches, so a test can tell a repeated message from one shown once.
 */
const toastsOf = (text: string) => testPlatform.toaster.shown.filter((t) => t === text).length;

/**
 * Emptied before each test, and again in some tests after opening, because the start of the shell
 * sends an index too.
 */
let navEvents: number[];

/** Stubs what a shell start asks for; the reachability reply may be held back. */
function stubShell(health: FakeReply | (() => Promise<FakeReply>) = { status: 204 }) {
  // The failing version request means no update is offered by default. A test that needs another
  // reply registers the same path again after this call.
  testPlatform.http
    .on('GET', 'health', health)
    .on('GET', 'api/appVersion/current', { status: 500 })
    .on('GET', listPath, { json: { buildings: [buildingJson()], units: [] } })
    .on('GET', 'api/person/profile', { status: 500 })
    .on('POST', 'api/device/register/', { json: { success: true, message: '' } })
    .on('GET', dashboardPath, { json: dashboardJson() })
    .on('GET', alertsPath, { json: [] });
}

async function openShell() {
  // The shell is pushed over a plain start page. The promise of openNamed is not awaited; flush is
  // what gives the shell time to start.
  renderInFrame(<div>start</div>);
  void openNamed('/runAppPage');
  await flush();
}

async function tapAll(captions: string[]) {
  // Taps run one after another, because the meaning of a tap can depend on the tab that the
  // previous one left on screen.
  for (const caption of captions) {
    fireEvent.click(tab(caption));
    await flush();
  }
}

beforeEach(async () => {
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  CurrentUserVm.tokenResponseVm = signedInToken();
  navEvents = [];
  // The original method is taken before the spy replaces it, and the spy passes each event on, so
  // navigation works as usual. The mock is a plain function because it needs the bloc as its this
  // value.
  const add = BottomNavBloc.prototype.add;
  vi.spyOn(BottomNavBloc.prototype, 'add').mockImplementation(function (this: BottomNavBloc, event) {
    if (event instanceof BottomNavLoadingEvent) navEvents.push(event.index);
    add.call(this, event);
  });
});

afterEach(() => {
  // Puts back the real add and Date.now. Otherwise the next beforeEach would capture the spy as
  // the original method.
  vi.restoreAllMocks();
});

describe('MyHomePage start', () => {
  it('shows only the waiting indicator and the bar until the first reachability result, then the empty start page', async () => {
    // The resolver is stored only once the health request is made, so answer has an effect only
    // after the shell has opened.
    let answer: (reply: FakeReply) => void = () => undefined;
    stubShell(() => new Promise((resolve) => (answer = resolve)));
    await openShell();
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
    expect(screen.getByTestId('bottom-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('nothing-main-page')).toBeNull();

    answer({ status: 204 });
    await flush();
    expect(screen.getByTestId('nothing-main-page')).toBeInTheDocument();
  });

  it('starts on the disconnected page without a network and shows the dashboard once it returns', async () => {
    // Set before opening, because the shell starts watching the network as it mounts.
    testPlatform.connectivity.status = { connected: false, kind: 'none' };
    stubShell();
    await openShell();
    expect(screen.getByTestId('network-disconnect')).toBeInTheDocument();
    expect(screen.queryByTestId('my-waiting')).toBeNull();
    // Without a connection, the health address is not even asked.
    expect(loads('health')).toBe(0);

    // The connection makes the shell reachable and moves it to tab 0. No building is stored here,
    // so the dashboard tab shows the empty start page.
    act(() => testPlatform.connectivity.change({ connected: true, kind: 'wifi' }));
    await flush();
    expect(screen.queryByTestId('network-disconnect')).toBeNull();
    expect(screen.getByTestId('nothing-main-page')).toBeInTheDocument();
  });

  it('offers the update the server announces', async () => {
    stubShell();
    // Replaces the failing version reply from stubShell, so it has to follow that call.
    testPlatform.http.on('GET', 'api/appVersion/current', { json: { currentVersion: '2.2.2', filePath: 'f', isForce: false } });
    await openShell();
    expect(screen.getByTestId('update-dialog')).toBeInTheDocument();
  });
});

describe('MyHomePage tap rules', () => {
  // The count has to differ from the fixture's numberOfUnits for the building to be incomplete.
  const incomplete = { numberOfUnitsRegister: 8 };
  // The columns are the case, the captions tapped, building overrides, whether a unit is stored,
  // the refusal text and the indexes sent. For an incomplete building, services is sent as 4
  // without a check, then the dashboard tap is refused, which leaves [4]. With only a unit, chat
  // and notice board both become 0.
  it.each([
    ['nothing chosen', ['چت'], null, false, chooseFirstText, []],
    ['nothing chosen', ['اعلانات'], null, false, chooseFirstText, []],
    ['an incomplete building', ['چت'], incomplete, false, completeFirstText, []],
    ['a building without constant charges', ['اعلانات'], { constantChargeCount: null }, false, completeFirstText, []],
    ['an incomplete building, back to the dashboard', ['خدمات', 'داشبورد'], incomplete, false, completeFirstText, [4]],
    ['an incomplete building and a unit', ['چت'], incomplete, true, completeFirstText, []],
    ['a complete building', ['چت', 'اعلانات', 'داشبورد'], {}, false, null, [1, 3, 0]],
    ['a unit', ['چت', 'اعلانات'], null, true, null, [0, 0]],
    ['nothing chosen, services', ['خدمات'], null, false, null, [4]],
  ])('with %s, tapping %j', async (_case, taps, buildingFields, withUnit, toast, events) => {
    if (buildingFields) CurrentUserVm.buildingVm = building(buildingFields);
    if (withUnit) CurrentUserVm.unitVm = unit();
    stubShell();
    await openShell();
    // Drops the index sent while the shell was opening, so only the taps are compared.
    navEvents = [];
    await tapAll(taps);
    // Other toasts are filtered out; a refused case must show its text exactly once.
    const refusals = testPlatform.toaster.shown.filter((t) => t === chooseFirstText || t === completeFirstText);
    expect(refusals).toEqual(toast ? [toast] : []);
    expect(navEvents).toEqual(events);
  });

  it('keeps the dashboard and the bar highlight after a refusal; a second tap on the highlighted item does nothing', async () => {
    stubShell();
    await openShell();
    await tapAll(['چت']);
    expect(screen.getByTestId('nothing-main-page')).toBeInTheDocument();
    // The highlight moves to the tapped item although the page was refused. The next tap therefore
    // hits the highlighted item and must not repeat the toast.
    expect(tab('چت')).toHaveAttribute('aria-current', 'page');
    await tapAll(['چت']);
    expect(toastsOf(chooseFirstText)).toBe(1);
  });

  it('in unit context keeps the unit home on chat and notice board taps, fetching nothing again', async () => {
    CurrentUserVm.unitVm = unit();
    stubShell();
    await openShell();
    // Only the difference from this count matters, as opening the shell already loads the list.
    const fetched = loads(listPath);
    // Both taps send index 0, which yields the same 'unit-home' key, so the scope stays mounted
    // and does not load again.
    await tapAll(['چت', 'اعلانات']);
    expect(screen.getByTestId('nothing-main-page')).toBeInTheDocument();
    expect(loads(listPath)).toBe(fetched);
  });

  it('makes a new tab scope when another page takes the body', async () => {
    CurrentUserVm.buildingVm = building();
    stubShell();
    await openShell();
    expect(screen.getByTestId('building-main-page')).toBeInTheDocument();
    // Opening has already loaded the list, so this baseline isolates the one extra request
    // expected after moving to the chat tab.
    const fetched = loads(listPath);
    await tapAll(['چت']);
    expect(screen.queryByTestId('building-main-page')).toBeNull();
    expect(loads(listPath)).toBe(fetched + 1);
  });

  it.each([
    ['the dashboard', 'switcher', []],
    ['the chat tab', 'switcher', ['چت']],
    ['the services tab', 'new-advertisement page', ['خدمات']],
  ])('the centre button on %s opens the %s', async (_case, opened, taps) => {
    await prefetchMarketPages();
    CurrentUserVm.buildingVm = building();
    stubShell();
    await openShell();
    await tapAll(taps);
    fireEvent.click(centre());
    await flush();
    // Both checks derive from the same value, so exactly one of the two may be open.
    expect(screen.queryByTestId('switcher-sheet') !== null).toBe(opened === 'switcher');
    expect(screen.queryByTestId('add-service-page') !== null).toBe(opened !== 'switcher');
    // The centre button opens something over the current tab and never selects a tab of its own.
    expect(navEvents).not.toContain(2);
  });
});

describe('MyHomePage back press', () => {
  // The window includes its end. From 10000 to 12000 the gap of 2000 is not greater than the limit
  // and the app exits; at 12001 the press counts as a first one again.
  it.each([
    [2000, 1],
    [2001, 0],
  ])('a second press %i ms after the first leaves %i times', async (gap, exits) => {
    stubShell();
    await openShell();
    // The clock is faked only after the shell has opened, so its start runs on real time.
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(10_000);
    await act(() => appNavigator.handleBack());
    expect(testPlatform.toaster.last).toBe(pressBackTwiceText);
    now.mockReturnValue(10_000 + gap);
    await act(() => appNavigator.handleBack());
    expect(testPlatform.app.exited).toBe(exits);
    // With an exit the hint was shown once, 2 - 1; without one, both presses show it, 2 - 0.
    expect(toastsOf(pressBackTwiceText)).toBe(2 - exits);
    // The handler refuses the pop on both presses, so the shell stays mounted even when exitApp is
    // called.
    expect(screen.getByTestId('home-shell')).toBeInTheDocument();
  });
});

describe('MyHomePage network', () => {
  // The second case never loses the connection: a change from mobile data to Wi-Fi alone brings a
  // new reachable result, which leads to tab 0.
  it.each([
    ['the network is lost and comes back', [{ connected: false, kind: 'none' }, { connected: true, kind: 'mobile' }]],
    ['mobile data gives way to Wi-Fi', [{ connected: true, kind: 'wifi' }]],
  ])('on the chat tab, when %s, the dashboard is shown', async (_case, changes) => {
    CurrentUserVm.buildingVm = building();
    testPlatform.connectivity.status = { connected: true, kind: 'mobile' };
    stubShell();
    await openShell();
    await tapAll(['چت']);
    expect(screen.queryByTestId('building-main-page')).toBeNull();
    for (const change of changes) {
      act(() => testPlatform.connectivity.change(change));
      await flush();
      // Only a loss of connection has an in-between page to check.
      if (!change.connected) expect(screen.getByTestId('network-disconnect')).toBeInTheDocument();
    }
    expect(screen.queryByTestId('network-disconnect')).toBeNull();
    expect(screen.getByTestId('building-main-page')).toBeInTheDocument();
  });

  it('shows the disconnected page while the reachability address does not answer', async () => {
    CurrentUserVm.buildingVm = building();
    stubShell();
    await openShell();
    // The device reports a connection, but the failing request still makes the shell unreachable.
    testPlatform.http.on('GET', 'health', () => Promise.reject(new TypeError('offline')));
    act(() => testPlatform.connectivity.change({ connected: true, kind: 'wifi' }));
    await flush();
    expect(screen.getByTestId('network-disconnect')).toBeInTheDocument();
    // The building is complete, so the tap does send the chat index, yet loadScreen puts
    // reachability before the index.
    await tapAll(['چت']);
    expect(screen.getByTestId('network-disconnect')).toBeInTheDocument();
  });
});

describe('MyHomePage push routing', () => {
  // No building or unit is stored, so a tap on the same tabs would be refused. The message goes
  // through showTab, which sends the index directly.
  it.each([
    ['2', 3],
    ['7', 1],
  ])('a tapped message of type %s shows tab %i without the tap rules', async (type, index) => {
    testPlatform.push.apps.push('zelvan');
    stubShell();
    await openShell();
    // Cleared so that the only index left is the one sent by the opened message.
    navEvents = [];
    act(() => testPlatform.push.deliverOpened({ EnNotifType: type }));
    await flush();
    expect(navEvents).toEqual([index]);
    expect(testPlatform.toaster.shown).not.toContain(chooseFirstText);
  });
});
