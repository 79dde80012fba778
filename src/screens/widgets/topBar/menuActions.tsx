/*
 * Carries out the entry chosen in the top bar's menu. The code selects a page to push or a dialog
 * to show; the function waits until that closes, then reloads whatever the visit may have changed.
 * Reloading means adding a loading event to the blocs in the scope, while the chosen building
 * itself lives in CurrentUserVm and must be saved after a change. Errors end in reportError.
 */
import type { BuildingDashboardBloc } from '../../../blocs/building/buildingDashboardBloc';
import { BuildingDashboardLoadingEvent } from '../../../blocs/building/buildingDashboardBloc';
import type { BuildingUnitBloc } from '../../../blocs/building/buildingUnitBloc';
import { BuildingunitLoadingEvent } from '../../../blocs/building/buildingUnitBloc';
import { reportError } from '../../../helper/errorReporter';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { appNavigator } from '../../../router/navigatorController';
import { BuildingService } from '../../../services/buildingService';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { showDeleteBuildingDialog } from '../dialogs/deleteBuildingWarningDialogItem';
import { showAppDialog } from '../dialogs/showAppDialog';
import { WarningDialogItem } from '../dialogs/warningDialogItem';
import { restartShell } from '../switcher/buildingSwitcher';

export interface TopBarScope {
  buildingUnit: BuildingUnitBloc;
  /** Present only on the building home. */
  dashboard: BuildingDashboardBloc | null;
}

function reloadList(scope: TopBarScope): void {
  scope.buildingUnit.add(new BuildingunitLoadingEvent());
}

function callDashboardBloc(scope: TopBarScope): void {
  // Does nothing where the scope has no dashboard.
  scope.dashboard?.add(new BuildingDashboardLoadingEvent());
}

/** Deleting the current building clears the context and starts the shell afresh. */
export function forgetContextAndRestart(): void {
  // Both are cleared and saved before the restart, so the shell does not start again with the
  // deleted building as its context.
  CurrentUserVm.buildingVm = null;
  CurrentUserVm.unitVm = null;
  CurrentUserVm.save();
  restartShell();
}

async function toggleDashboard(): Promise<void> {
  const shown = CurrentUserVm.buildingVm?.showDashboardToUnits === true;
  const message = shown
    ? 'جهت عدم نمایش داشبورد ساختمان به ساکنین، دکمه تایید را بزنید'
    : 'جهت نمایش داشبورد ساختمان به ساکنین، دکمه تایید را بزنید';
  const confirmed = await showAppDialog<boolean>(<WarningDialogItem message={message} isWarning />);
  // Dismissing the dialog without an answer gives undefined, which counts as declining.
  if (confirmed !== true) return;
  const service = new BuildingService();
  void service.init();
  const result = await service.toggleShowDashboard();
  SnackBarHelper.showSnackBar(result.success, result.message, { hasActionButton: true });
  // The building is looked up again because the context may have changed during the dialog and the
  // request. The flag is flipped locally, from true to false for instance, so the next menu is
  // right without a reload.
  if (result.success === true && CurrentUserVm.buildingVm) {
    CurrentUserVm.buildingVm.showDashboardToUnits = !CurrentUserVm.buildingVm.showDashboardToUnits;
    CurrentUserVm.save();
  }
}

/**
 * An undefined code, from a dismissed menu, falls through to the default and does nothing.
 */
export async function buildingMenuFunction(scope: TopBarScope, code: number | undefined): Promise<void> {
  try {
    switch (code) {
      case 2:
        await appNavigator.pushNamed('/buildinginformationPageRouter', CurrentUserVm.getCurrent().id);
        return;
      case 3:
        // Resolves once the page has been left, so the reloads below read the data as the visit
        // left it.
        await appNavigator.pushNamed('/unitPageRouter');
        reloadList(scope);
        callDashboardBloc(scope);
        return;
      case 4: {
        // The form hands back the saved building's id.
        const saved = await appNavigator.pushNamed('/addBuildingPageRouter', CurrentUserVm.buildingVm?.id ?? 0);
        // An id such as 7 or a plain true means saved; leaving the form without a result skips
        // both requests.
        if (saved === true || typeof saved === 'number') {
          reloadList(scope);
          callDashboardBloc(scope);
        }
        return;
      }
      case 5:
        await appNavigator.pushNamed('/changemanagementpagerouter');
        callDashboardBloc(scope);
        return;
      case 6:
        await appNavigator.pushNamed('/managerpagerouter');
        callDashboardBloc(scope);
        return;
      case 7: {
        const deleted = await showDeleteBuildingDialog(CurrentUserVm.getCurrent().id);
        // Anything but true keeps the context as it is.
        if (deleted === true) forgetContextAndRestart();
        return;
      }
      case 9:
        await appNavigator.pushNamed('/FailureAnnouncementPage');
        callDashboardBloc(scope);
        return;
      case 11:
        await toggleDashboard();
        return;
      case 12:
        await appNavigator.pushNamed('/notificationList');
        return;
      default:
        return;
    }
  } catch (error) {
    // The top bar drops the promise, so an error not caught here would become an unhandled
    // rejection.
    reportError(error, 'buildingMenuFunction');
  }
}

/**
 * Takes no scope because none of its entries reloads anything. Its codes follow unitMenuItems: 2
 * here opens the page that 6 opens in the building menu.
 */
export async function unitMenuFunction(code: number | undefined): Promise<void> {
  try {
    switch (code) {
      case 2:
        await appNavigator.pushNamed('/managerpagerouter');
        return;
      case 3:
        await appNavigator.pushNamed('/unitInformationPageRouter', CurrentUserVm.unitVm?.id);
        return;
      case 4:
        await appNavigator.pushNamed('/FailureAnnouncementPage');
        return;
      case 5:
        await appNavigator.pushNamed('/notificationList');
        return;
      default:
        return;
    }
  } catch (error) {
    reportError(error, 'unitMenuFunction');
  }
}
