import { BottomNavLoadingEvent, type BottomNavBloc } from '../blocs/home/bottomNavBloc';
import { platform } from '../platform/platform';
import { appNavigator } from '../router/navigatorController';
import { AccountService } from '../services/accountService';
import { DeviceVm } from '../viewmodels/account/deviceVm';
import { BuildingListVm } from '../viewmodels/building/buildingListVm';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import type { PushData } from '../platform/pushMessaging';
import { UnitListVm } from '../viewmodels/unit/unitListVm';

let listening: (() => void)[] = [];

function stopListening(): void {
  listening.forEach((stop) => stop());
  listening = [];
}

/**
 * Asks for the push permission, listens to foreground and opened messages and registers this
 * device with its push token. Every step is optional: a phone without the push service goes on.
 */
export async function registerNotification(onOpened: (payload: string) => void): Promise<void> {
  const push = platform().push;
  // Without push settings there is no push app: nothing to listen to and nothing to register.
  if (!push.hasApp()) return;
  try {
    const granted = await push.requestPermission();
    // Each shell start registers again; dropping the earlier listeners keeps one handling per message.
    stopListening();
    listening = [
      push.onForegroundMessage((title, body) => platform().toaster.show(title && body ? `${title}: ${body}` : title || body)),
      push.onOpenedMessage((data) => onOpened(JSON.stringify(data))),
    ];
    if (!granted) return;
    const token = await push.getToken();
    if (!token) return;
    const device = await platform().device.describe();
    const service = new AccountService();
    void service.init();
    const result = await service.setDevice(new DeviceVm(device.identifier, token, device.model));
    CurrentUserVm.deviceRegister = result.success === true;
    CurrentUserVm.save();
  } catch (error) {
    console.warn('[push] registration skipped:', error instanceof Error ? error.message : error);
  }
}

/** A message's unit or building row becomes the current context; a row that does not read is ignored. */
function takeContext(data: PushData): boolean {
  try {
    if (data.Unit) {
      CurrentUserVm.unitVm = UnitListVm.fromJson(data.Unit);
      CurrentUserVm.buildingVm = null;
    } else if (data.Building) {
      CurrentUserVm.buildingVm = BuildingListVm.fromJson(data.Building);
      CurrentUserVm.unitVm = null;
    } else return false;
  } catch (error) {
    console.warn('[push] the message context could not be read:', error);
    return false;
  }
  CurrentUserVm.save();
  return true;
}

/**
 * Without a payload, reads the launch message; with one (a tapped notification), also routes by
 * its "EnNotifType": the notice board for "2", the chat for "7".
 */
export async function loadFirebaseMessage(bottomNav: BottomNavBloc, payload?: string): Promise<void> {
  let data: PushData | null = null;
  try {
    data = payload !== undefined ? (JSON.parse(payload) as PushData) : await platform().push.takeLaunchMessage();
  } catch (error) {
    console.warn('[push] the message could not be read:', error);
    return;
  }
  if (!data) return;
  if (takeContext(data)) void appNavigator.pushNamed('/runAppPage');
  if (payload === undefined) return;
  if (data.EnNotifType === '2') bottomNav.add(new BottomNavLoadingEvent(3));
  else if (data.EnNotifType === '7') bottomNav.add(new BottomNavLoadingEvent(1));
}
