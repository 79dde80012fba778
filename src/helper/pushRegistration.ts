import type { BottomNavBloc } from '../blocs/home/bottomNavBloc';
import { platform } from '../platform/platform';
import type { PushData } from '../platform/pushMessaging';
import { appNavigator } from '../router/navigatorController';
import { AccountService } from '../services/accountService';
import { BuildingService } from '../services/buildingService';
import { DeviceVm } from '../viewmodels/account/deviceVm';
import { BuildingListVm } from '../viewmodels/building/buildingListVm';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { decodeJsonMap, read } from '../viewmodels/core/jsonRead';
import { UnitListVm } from '../viewmodels/unit/unitListVm';
import { channel } from './notificationChannel';

/** What routing needs of a home shell: its tab holder, and a way to show a tab once it can. */
export interface PushShell {
  bottomNav: BottomNavBloc;
  showTab(index: number): void;
}

const smallIcon = 'launch_background';
const quiet = (step: string) => (error: unknown) => console.warn(`[push] ${step} skipped:`, error instanceof Error ? error.message : error);

// The shells on screen, the newest last; only the one on top answers a message.
let shells: PushShell[] = [];
let pendingType: string | null = null;
let listening: (() => void)[] = [];
let nextNoticeId = 1;

/** A shell joins on start and leaves on disposal; a type waiting for a fresh shell goes to it. */
export function attachShell(shell: PushShell): () => void {
  shells.push(shell);
  if (pendingType !== null) {
    const type = pendingType;
    pendingType = null;
    queueMicrotask(() => routeByType(shell, type));
  }
  return () => {
    shells = shells.filter((s) => s !== shell);
  };
}

function topShell(): PushShell | null {
  return shells[shells.length - 1] ?? null;
}

function stopListening(): void {
  listening.forEach((stop) => stop());
  listening = [];
}

/** Forgets every listener and shell; tests start from nothing. */
export function resetPushRouting(): void {
  stopListening();
  shells = [];
  pendingType = null;
}

function pushAvailable(): boolean {
  // Without push settings there is no messaging app, and nothing of it is loaded.
  return platform().push.hasApp();
}

/**
 * Asks for the push permission, shows foreground messages as local notifications, routes taps
 * and opened messages, and registers this phone with its push token. One set of listeners serves
 * every shell; each step may fail on its own without stopping the others.
 */
export async function registerNotification(): Promise<void> {
  if (!pushAvailable()) return;
  const push = platform().push;
  try {
    await push.requestPermission();
  } catch (error) {
    quiet('permission')(error);
    return;
  }
  stopListening();
  listening.push(
    push.onForegroundMessage((title, body, data) => {
      const id = nextNoticeId > 2_000_000_000 ? 1 : nextNoticeId++;
      void platform()
        .notifications.show({ id, title: title || null, body: body || null, payload: JSON.stringify(data), channelId: channel?.id ?? 'high_importance_channel', smallIcon })
        .catch(quiet('notification'));
    }),
    push.onOpenedMessage((data) => void routeMessage(data)),
  );
  const notifications = platform().notifications;
  try {
    if (channel) await notifications.createChannel(channel);
    const stop = await notifications.initialise((payload) => {
      if (payload) void loadFirebaseMessage(payload);
    });
    listening.push(stop);
  } catch (error) {
    quiet('local notifications')(error);
  }
  void push
    .getToken()
    .then((token) => registerDevice(token))
    .catch(quiet('device registration'));
}

async function registerDevice(token: string | null): Promise<void> {
  const device = await platform().device.describe();
  if (device.system !== 'android' && device.system !== 'ios') return;
  if (!device.identifier || !token) return;
  const service = new AccountService();
  void service.init();
  const result = await service.setDevice(new DeviceVm(device.identifier, token, device.model));
  if (typeof result.success !== 'boolean') return;
  CurrentUserVm.deviceRegister = result.success;
  CurrentUserVm.save();
}

/** Drops this phone's push token when the user signs out; nothing to do without push. */
export async function forgetPushToken(): Promise<void> {
  if (!pushAvailable()) return;
  await platform().push.deleteToken().catch(quiet('token removal'));
}

/**
 * Without a payload, reads the launch message; with one, the tapped notification's data. Either
 * way the message's context and type decide what opens.
 */
export async function loadFirebaseMessage(payload?: string): Promise<void> {
  let data: PushData | null;
  try {
    if (payload !== undefined) {
      const map = decodeJsonMap(payload, 'push payload');
      data = Object.fromEntries(Object.entries(map).filter(([, v]) => typeof v === 'string')) as PushData;
    } else {
      if (!pushAvailable()) return;
      data = await platform().push.takeLaunchMessage();
    }
  } catch (error) {
    quiet('message')(error);
    return;
  }
  if (data) await routeMessage(data);
}

/** The id of a message's unit or building row; only the id is taken from outside. */
function contextId(text: string): number {
  return read.int(decodeJsonMap(text, 'push context'), 'id');
}

type Context = { unit: UnitListVm } | { building: BuildingListVm };

/** The user's own row for the message's unit or building; none when it is not theirs. */
async function findContext(data: PushData): Promise<Context | null | undefined> {
  if (!data.Unit && !data.Building) return undefined;
  const service = new BuildingService();
  void service.init();
  const own = await service.buildingUnits();
  if (!own) return null;
  if (data.Unit) {
    const id = contextId(data.Unit);
    const unit = own.units.find((u) => u.id === id);
    return unit ? { unit } : null;
  }
  const id = contextId(data.Building!);
  const building = own.buildings.find((b) => b.id === id);
  return building ? { building } : null;
}

function isCurrent(context: Context): boolean {
  if ('unit' in context) return CurrentUserVm.isUnitSelected() && CurrentUserVm.unitVm!.id === context.unit.id;
  return CurrentUserVm.isBuildingSelected() && !CurrentUserVm.isUnitSelected() && CurrentUserVm.buildingVm!.id === context.building.id;
}

async function routeMessage(data: PushData): Promise<void> {
  // Signed out, or before any shell: a tap opens nothing.
  if (!CurrentUserVm.tokenResponseVm || !topShell()) return;
  const type = data.EnNotifType;
  if (typeof type !== 'string') return;
  let context: Context | null | undefined;
  try {
    context = await findContext(data);
  } catch (error) {
    quiet('message context')(error);
    return;
  }
  if (context === null) return;
  const shell = topShell();
  if (!shell) return;
  if (context && !isCurrent(context)) {
    if ('unit' in context) {
      CurrentUserVm.unitVm = context.unit;
      CurrentUserVm.buildingVm = null;
    } else {
      CurrentUserVm.buildingVm = context.building;
      CurrentUserVm.unitVm = null;
    }
    CurrentUserVm.save();
    // The fresh shell, with the new headers everywhere, routes the type once it starts.
    pendingType = type;
    void appNavigator.pushNamedAndRemoveAll('/runAppPage');
    return;
  }
  routeByType(shell, type);
}

function routeByType(shell: PushShell, type: string): void {
  switch (type) {
    case '0':
      void appNavigator.pushNamed('/subscriptionPageRouter');
      return;
    case '1':
      void appNavigator.pushNamed('/profilePageRouter');
      return;
    case '2':
      shell.showTab(3);
      return;
    case '3':
      void appNavigator.pushNamed('/billPageRouter');
      return;
    case '4':
      void appNavigator.pushNamed('/transactionpagerouter');
      return;
    case '5':
      void appNavigator.pushNamed('/FailureAnnouncementPage');
      return;
    case '7':
      shell.showTab(1);
      return;
    default:
      return;
  }
}
