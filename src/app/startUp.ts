import { settings } from '../constants/settings';
import { loadSignedInFaces } from './signedInFaces';
import { setChannel } from '../helper/notificationChannel';
import { installPlatform, platform, type Platform } from '../platform/platform';
import { HttpOverrides, MyHttpOverrides } from '../repositories/httpOverrides';
import { LocalSavingService } from '../services/localSavingService';
import { readHomeAhead } from '../services/homeReadsAhead';
import { NetworkService } from '../services/networkService';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';

export const pushAppName = 'zelvan';

async function optional(step: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    // A phone without the push service still starts.
    console.warn(`[startUp] ${step} skipped:`, error instanceof Error ? error.message : error);
  }
}

/**
 * Prepares the process before the first page: the HTTP client factory, push messaging, the stored
 * user and the orientation. Nothing here may stop the frame from starting.
 */
export async function startUp(platformToInstall: Platform): Promise<void> {
  HttpOverrides.global = new MyHttpOverrides();
  installPlatform(platformToInstall);
  const push = platform().push;
  await optional('push app', async () => {
    if (!push.hasApp()) await push.initialiseApp(pushAppName, settings.push);
  });
  setChannel();
  await optional('push presentation', () => push.setForegroundPresentation());

  CurrentUserVm.localSavingService = await LocalSavingService.create();
  try {
    CurrentUserVm.localSavingService.getUser();
  } catch (error) {
    console.warn('[startUp] the stored user could not be read and was dropped:', error instanceof Error ? error.message : error);
    await CurrentUserVm.localSavingService.dropUnreadable();
  }

  if (CurrentUserVm.tokenResponseVm !== null) {
    // The shell shows nothing until the network check answers: start it now, not after the first render.
    // Once it answers, the dashboard's reads go out while the shell is still being drawn.
    void NetworkService.instance.warmUp().then((reachable) => {
      if (reachable && CurrentUserVm.tokenResponseVm !== null) readHomeAhead();
    });
    loadSignedInFaces();
  }

  void platform().chrome.lockPortrait().catch(() => undefined);
}

export function firstRoute(): string {
  return CurrentUserVm.tokenResponseVm === null ? '/onBoardPageRouter' : '/runAppPage';
}
