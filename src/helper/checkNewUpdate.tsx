import { platform } from '../platform/platform';
import { showAppDialog } from '../screens/widgets/dialogs/showAppDialog';
import { UpdateDialogItem } from '../screens/widgets/dialogs/updateDialogItem';
import type { AppVersionVm } from '../viewmodels/appVersion/appVersionVm';
import { isNewerVersion } from './appVersion';

export const CheckNewUpdate = {
  /** Offers a newer version in a dialog that a tap outside or back does not close; nothing on iOS. */
  showNewVersion(version: AppVersionVm | null | undefined): void {
    if (platform().chrome.isIOS() || !version) return;
    if (!isNewerVersion(version.currentVersion)) return;
    void showAppDialog(<UpdateDialogItem version={version} />, { barrierDismissible: false, closesOnBack: false });
  },
};
