import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNavBloc, BottomNavInitialState, BottomNavLoadedState } from '../blocs/home/bottomNavBloc';
import { pageRoute } from '../router/appRoute';
import { appNavigator } from '../router/navigatorController';
import { currentUserKey, LocalSavingService } from '../services/localSavingService';
import { building, signedInToken, unit } from '../testing/fixtures';
import { flush } from '../testing/flush';
import { testPlatform } from '../testing/testPlatform';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { loadFirebaseMessage, registerNotification } from './pushRegistration';

const registerPath = 'api/device/register/';
const stored = () => JSON.parse(testPlatform.secureStore.values.get(currentUserKey) ?? '{}');

beforeEach(async () => {
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  CurrentUserVm.tokenResponseVm = signedInToken();
  testPlatform.push.apps = ['zelvan'];
  // A stand-in route generator: the pushed name is all these tests look at.
  appNavigator.setRouteGenerator((settings) => pageRoute('plain', () => settings.name));
});

describe('registerNotification', () => {
  it.each([
    [{ json: { success: true, message: '' } }, true],
    [{ status: 500 }, false],
  ])('sends the device with its push token and records whether it was registered (%j)', async (reply, registered) => {
    testPlatform.device.description = { identifier: 'device-9', model: 'Galaxy' };
    testPlatform.http.on('POST', registerPath, reply);
    await registerNotification(() => undefined);
    const request = testPlatform.http.last();
    expect(request.url.endsWith(registerPath)).toBe(true);
    expect(JSON.parse(request.body as string)).toEqual({ deviceId: 'device-9', firebaseToken: 'fake-push-token', deviceModel: 'Galaxy' });
    expect(CurrentUserVm.deviceRegister).toBe(registered);
    expect(stored().deviceRegister).toBe(registered);
  });

  it.each([
    ['the push service fails', () => (testPlatform.push.failEverything = true)],
    ['permission is refused', () => (testPlatform.push.permission = false)],
    ['there is no token', () => (testPlatform.push.token = null)],
  ])('registers nothing and goes on when %s', async (_case, arrange) => {
    arrange();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(registerNotification(() => undefined)).resolves.toBeUndefined();
    expect(testPlatform.http.requests).toHaveLength(0);
    expect(CurrentUserVm.deviceRegister).toBeNull();
    warn.mockRestore();
  });

  it('adds no listener and asks nothing without a push app (no push settings)', async () => {
    testPlatform.push.apps = [];
    const opened = vi.fn();
    await registerNotification(opened);
    testPlatform.push.deliverOpened({ EnNotifType: '2' });
    testPlatform.push.deliverForeground('t', 'b', {});
    expect(opened).not.toHaveBeenCalled();
    expect(testPlatform.toaster.shown).toHaveLength(0);
    expect(testPlatform.http.requests).toHaveLength(0);
  });

  it('swallows a registration whose request fails in transport', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(registerNotification(() => undefined)).resolves.toBeUndefined();
    expect(testPlatform.http.requests).toHaveLength(1);
    warn.mockRestore();
  });

  it('hands an opened message to the latest shell only, and shows each foreground message once', async () => {
    testPlatform.http.on('POST', registerPath, { json: { success: true, message: '' } });
    const first = vi.fn();
    const second = vi.fn();
    await registerNotification(first);
    await registerNotification(second);
    testPlatform.push.deliverOpened({ EnNotifType: '7' });
    testPlatform.push.deliverForeground('قبض', 'قبض جدید صادر شد', {});
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(JSON.parse(second.mock.calls[0][0])).toEqual({ EnNotifType: '7' });
    expect(testPlatform.toaster.shown).toEqual(['قبض: قبض جدید صادر شد']);
  });
});

describe('loadFirebaseMessage', () => {
  it('makes the launch message\'s unit current, clears the building, saves and opens a new home shell', async () => {
    CurrentUserVm.buildingVm = building();
    testPlatform.push.launchMessage = { Unit: unit({ id: 44, number: 3 }).toJson() };
    await loadFirebaseMessage(new BottomNavBloc());
    expect(CurrentUserVm.unitVm?.id).toBe(44);
    expect(CurrentUserVm.buildingVm).toBeNull();
    expect(stored().buildingVm).toBeUndefined();
    expect(JSON.parse(stored().unitVm).id).toBe(44);
    expect(appNavigator.getSnapshot().map((e) => e.route.type === 'page' && e.route.build())).toEqual(['/runAppPage']);
  });

  it('makes a building of a launch message current in place of the unit', async () => {
    CurrentUserVm.unitVm = unit();
    testPlatform.push.launchMessage = { Building: building({ id: 12 }).toJson() };
    await loadFirebaseMessage(new BottomNavBloc());
    expect(CurrentUserVm.buildingVm?.id).toBe(12);
    expect(CurrentUserVm.unitVm).toBeNull();
    expect(appNavigator.depth).toBe(1);
  });

  it.each([
    ['no launch message', null],
    ['a launch message without a context', { EnNotifType: '2' }],
    ['a unit row that does not read', { Unit: '{"id": "x"}' }],
  ])('changes nothing and opens nothing for %s', async (_case, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    CurrentUserVm.buildingVm = building();
    testPlatform.push.launchMessage = message;
    const bottomNav = new BottomNavBloc();
    await loadFirebaseMessage(bottomNav);
    await flush();
    expect(CurrentUserVm.buildingVm?.id).toBe(7);
    expect(appNavigator.depth).toBe(0);
    // The launch message never routes by its type.
    expect(bottomNav.state).toBeInstanceOf(BottomNavInitialState);
    warn.mockRestore();
  });

  it.each([
    ['2', 3],
    ['7', 1],
  ])('routes a tapped message of type %s to tab %i', async (type, index) => {
    const bottomNav = new BottomNavBloc();
    await loadFirebaseMessage(bottomNav, JSON.stringify({ EnNotifType: type }));
    await flush();
    expect((bottomNav.state as BottomNavLoadedState).index).toBe(index);
  });

  it.each([
    ['another type', JSON.stringify({ EnNotifType: '5' })],
    ['a payload that does not read', '{not json'],
  ])('leaves the tab alone for %s', async (_case, payload) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bottomNav = new BottomNavBloc();
    await loadFirebaseMessage(bottomNav, payload);
    await flush();
    expect(bottomNav.state).toBeInstanceOf(BottomNavInitialState);
    warn.mockRestore();
  });

  it('takes the context of a tapped message and still routes it', async () => {
    const bottomNav = new BottomNavBloc();
    await loadFirebaseMessage(bottomNav, JSON.stringify({ EnNotifType: '2', Unit: unit({ id: 50 }).toJson() }));
    await flush();
    expect(CurrentUserVm.unitVm?.id).toBe(50);
    expect(appNavigator.depth).toBe(1);
    expect((bottomNav.state as BottomNavLoadedState).index).toBe(3);
  });
});
