/*
 * Checks how a phone is registered for push and how a message ends up as a page or a tab, with the
 * test platform standing in for push, notifications, HTTP and secure storage. A routing test
 * attaches a fake shell, feeds in a payload or a delivered message, then reads the navigator's
 * route names and the shell's spy. Much of the work runs without being awaited, so assertions come
 * after a flush. Shells, listeners and the waiting type live at module level and must be reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavBloc } from '../blocs/home/bottomNavBloc';
import { pageRoute } from '../router/appRoute';
import { appNavigator } from '../router/navigatorController';
import { currentUserKey, LocalSavingService } from '../services/localSavingService';
import { building, buildingJson, signedInToken, unit, unitJson } from '../testing/fixtures';
import { flush } from '../testing/flush';
import { testPlatform } from '../testing/testPlatform';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { setChannel } from './notificationChannel';
import { attachShell, forgetPushToken, loadFirebaseMessage, registerNotification, resetPushRouting, type PushShell } from './pushRegistration';

const registerPath = 'api/device/register/';
const ownPath = 'api/building/buildingsAndUnits';
/**
 * The saved user is one JSON object, read as empty when nothing is stored. Its buildingVm is
 * itself a JSON string and needs a second parse.
 */
const stored = () => JSON.parse(testPlatform.secureStore.values.get(currentUserKey) ?? '{}');
/**
 * Building a page returns its route name, thanks to the generator set in beforeEach; an entry that
 * is not a page would show up as false.
 */
const routes = () => appNavigator.getSnapshot().map((e) => e.route.type === 'page' && e.route.build());

function shell() {
  return { bottomNav: new BottomNavBloc(), showTab: vi.fn<(index: number) => void>() } satisfies PushShell;
}

beforeEach(async () => {
  resetPushRouting();
  setChannel();
  // Without an app here, registerNotification returns before it even asks for permission.
  testPlatform.push.apps.push('zelvan');
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  // Routing drops messages while there is no token response, so signed in is the starting state.
  CurrentUserVm.tokenResponseVm = signedInToken();
  // A stand-in route generator: the pushed name is all these tests look at.
  appNavigator.setRouteGenerator((settings) => pageRoute('plain', () => settings.name));
  // The user's own rows, which message contexts are matched against: buildings 7 and 8 and unit
  // 31. An id outside them, such as 99, opens nothing.
  testPlatform.http.on('GET', ownPath, { json: { buildings: [buildingJson({ id: 7 }), buildingJson({ id: 8, title: 'مجتمع یاس' })], units: [unitJson({ id: 31 })] } });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('registerNotification', () => {
  it.each([
    [{ json: { success: true, message: '' } }, true],
    [{ status: 500 }, false],
  ])('sends the phone with its push token and records whether it was registered (%j)', async (reply, registered) => {
    // The system must be android or ios, as registerDevice returns early for others.
    testPlatform.device.description = { identifier: 'device-9', model: 'Galaxy', system: 'ios' };
    testPlatform.http.on('POST', registerPath, reply);
    await registerNotification();
    // The token is fetched and sent after registerNotification has resolved, so the request exists
    // only once the queue has drained.
    await flush();
    expect(JSON.parse(testPlatform.http.last().body as string)).toEqual({ deviceId: 'device-9', firebaseToken: 'fake-push-token', deviceModel: 'Galaxy' });
    expect(CurrentUserVm.deviceRegister).toBe(registered);
    expect(stored().deviceRegister).toBe(registered);
  });

  // The cases stop at different points: the web system and the null token in registerDevice, the
  // empty app list before any listener is added. No reply is recorded, so deviceRegister stays
  // null and does not become false.
  it.each([
    ['the browser build', () => (testPlatform.device.description = { identifier: 'web-1', model: 'Chrome', system: 'web' })],
    ['a phone without a token', () => (testPlatform.push.token = null)],
    ['a build without push settings', () => (testPlatform.push.apps = [])],
    ['a push service that fails', () => (testPlatform.push.failEverything = true)],
  ])('registers nothing for %s and goes on', async (_case, arrange) => {
    arrange();
    await expect(registerNotification()).resolves.toBeUndefined();
    await flush();
    expect(testPlatform.http.requests.filter((r) => r.url.endsWith(registerPath))).toHaveLength(0);
    expect(CurrentUserVm.deviceRegister).toBeNull();
  });

  it('shows a foreground message as a notification on the channel, with the whole data map as payload', async () => {
    testPlatform.http.on('POST', registerPath, { json: { success: true } });
    await registerNotification();
    testPlatform.push.deliverForeground('قبض', 'قبض جدید صادر شد', { EnNotifType: '3', extra: 'x' });
    // Empty title and body are turned into null before the notification is shown.
    testPlatform.push.deliverForeground('', '', { EnNotifType: '2' });
    await flush();
    const [first, second] = testPlatform.notifications.shown;
    expect(first).toMatchObject({ title: 'قبض', body: 'قبض جدید صادر شد', channelId: 'high_importance_channel', smallIcon: 'launch_background' });
    expect(JSON.parse(first.payload)).toEqual({ EnNotifType: '3', extra: 'x' });
    expect(second).toMatchObject({ title: null, body: null });
    // The id counter is not part of the reset, so the ids are compared with each other and not
    // with fixed numbers.
    expect(first.id).not.toBe(second.id);
    // The channelId above would match through its fallback even if no channel were set; this shows
    // that the channel was really created.
    expect(testPlatform.notifications.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
  });

  it('keeps one set of listeners over shell restarts, answered by the shell on top only', async () => {
    testPlatform.http.on('POST', registerPath, { json: { success: true } });
    const older = shell();
    const detachOlder = attachShell(older);
    await registerNotification();
    const newer = shell();
    const detachNewer = attachShell(newer);
    // The second registration stops the earlier listeners before adding its own, which keeps the
    // count at one.
    await registerNotification();
    expect(testPlatform.notifications.listenerCount()).toBe(1);
    testPlatform.push.deliverForeground('چت', 'پیام جدید', { EnNotifType: '7' });
    await flush();
    testPlatform.notifications.tap(0);
    await flush();
    expect(newer.showTab).toHaveBeenCalledTimes(1);
    expect(older.showTab).not.toHaveBeenCalled();
    // With both shells gone the listeners still run, but routing finds no top shell and returns,
    // so the call count stays at one.
    detachNewer();
    detachOlder();
    testPlatform.push.deliverOpened({ EnNotifType: '7' });
    await flush();
    expect(newer.showTab).toHaveBeenCalledTimes(1);
  });
});

describe('loadFirebaseMessage', () => {
  // Each row gives the type, the pushed routes and the tab. Types are compared as exact strings:
  // '7' shows tab 1, while '07' and '6' match no case and do nothing. With no Unit or Building in
  // the data, no rows are fetched.
  it.each([
    ['0', ['/subscriptionPageRouter'], null],
    ['1', ['/profilePageRouter'], null],
    ['2', [], 3],
    ['3', ['/billPageRouter'], null],
    ['4', ['/transactionpagerouter'], null],
    ['5', ['/FailureAnnouncementPage'], null],
    ['6', [], null],
    ['7', [], 1],
    ['07', [], null],
  ])('routes type %s', async (type, pushed, tab) => {
    const top = shell();
    attachShell(top);
    await loadFirebaseMessage(JSON.stringify({ EnNotifType: type }));
    await flush();
    expect(routes()).toEqual(pushed);
    if (tab === null) expect(top.showTab).not.toHaveBeenCalled();
    else expect(top.showTab).toHaveBeenCalledWith(tab);
  });

  // Building 8 is current and the message names 7, so row 7 replaces it, type '7' is held back and
  // the navigator goes to /runAppPage. The old shell shows nothing; the next shell to attach gets
  // the type and shows tab 1.
  it('makes the user\'s own building of a message current, restarts the shell and routes the type on the fresh one', async () => {
    CurrentUserVm.buildingVm = building({ id: 8, title: 'مجتمع یاس' });
    const old = shell();
    const detach = attachShell(old);
    // A row from outside carries only its id: the user's own row is what becomes current.
    await loadFirebaseMessage(JSON.stringify({ EnNotifType: '7', Building: JSON.stringify({ id: 7, title: 'جعلی', managerId: 99 }) }));
    await flush();
    expect(CurrentUserVm.buildingVm?.id).toBe(7);
    // The title comes from the server's row, not from the one in the message.
    expect(CurrentUserVm.buildingVm?.title).toBe('برج آفتاب');
    expect(JSON.parse(stored().buildingVm).id).toBe(7);
    expect(routes()).toEqual(['/runAppPage']);
    expect(old.showTab).not.toHaveBeenCalled();
    detach();
    const fresh = shell();
    attachShell(fresh);
    // attachShell hands over the waiting type in a microtask, so the tab is not shown yet when it
    // returns.
    await flush();
    expect(fresh.showTab).toHaveBeenCalledWith(1);
  });

  it('takes a unit before a building and leaves an already current context in place', async () => {
    CurrentUserVm.unitVm = unit({ id: 31 });
    const top = shell();
    attachShell(top);
    // Unit is looked at first, so building 8 is ignored. Unit 31 is already selected, which means
    // no restart: type '2' goes straight to tab 3.
    await loadFirebaseMessage(JSON.stringify({ EnNotifType: '2', Unit: JSON.stringify(unitJson({ id: 31 })), Building: JSON.stringify({ id: 8 }) }));
    await flush();
    expect(CurrentUserVm.unitVm?.id).toBe(31);
    expect(CurrentUserVm.buildingVm).toBeNull();
    expect(routes()).toEqual([]);
    expect(top.showTab).toHaveBeenCalledWith(3);
  });

  // The message without a type names building 7, which is the user's own, yet 8 stays current
  // because the type is checked before the context is looked up.
  it.each([
    ['a building the user has no part in', JSON.stringify({ EnNotifType: '1', Building: JSON.stringify({ id: 99 }) })],
    ['a unit row that does not read', JSON.stringify({ EnNotifType: '1', Unit: '{"id": "x"}' })],
    ['a payload that is not JSON', '{not json'],
    ['a message without a type', JSON.stringify({ Building: JSON.stringify({ id: 7 }) })],
  ])('changes and opens nothing for %s', async (_case, payload) => {
    CurrentUserVm.buildingVm = building({ id: 8 });
    const top = shell();
    attachShell(top);
    await loadFirebaseMessage(payload);
    await flush();
    expect(CurrentUserVm.buildingVm?.id).toBe(8);
    expect(routes()).toEqual([]);
    expect(top.showTab).not.toHaveBeenCalled();
  });

  it('ignores taps while signed out', async () => {
    CurrentUserVm.tokenResponseVm = null;
    attachShell(shell());
    await loadFirebaseMessage(JSON.stringify({ EnNotifType: '1' }));
    await flush();
    expect(routes()).toEqual([]);
  });

  it('routes the launch message once, and an opened message by its own data', async () => {
    testPlatform.http.on('POST', registerPath, { json: { success: true } });
    attachShell(shell());
    testPlatform.push.launchMessage = { EnNotifType: '1' };
    await loadFirebaseMessage();
    // The launch message is taken, not just read, so the second call finds nothing to route.
    await loadFirebaseMessage();
    await flush();
    expect(routes()).toEqual(['/profilePageRouter']);
    // Opened messages arrive through a listener that registerNotification adds, and their data is
    // routed directly without JSON decoding.
    await registerNotification();
    testPlatform.push.deliverOpened({ EnNotifType: '4' });
    await flush();
    expect(routes()).toEqual(['/profilePageRouter', '/transactionpagerouter']);
  });
});

describe('forgetPushToken', () => {
  it('drops the push token, and fails quietly', async () => {
    await forgetPushToken();
    expect(testPlatform.push.tokenDeleted).toBe(1);
    // A failed deletion is caught and logged, so signing out can go on.
    testPlatform.push.failEverything = true;
    await expect(forgetPushToken()).resolves.toBeUndefined();
  });
});
