import { AlertLoadingEvent, type AlertBloc } from '../../../blocs/building/alertBloc';
import { reportError } from '../../../helper/errorReporter';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import type { TextEditingController } from '../../../helper/textEditingController';
import { appNavigator } from '../../../router/navigatorController';
import { ResponsibleService } from '../../../services/responsibleService';
import type { AlertVm } from '../../../viewmodels/building/alertVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { FactorListVm } from '../../../viewmodels/factor/factorListVm';
import { showAppDialog } from '../dialogs/showAppDialog';
import { WarningDialogItem } from '../dialogs/warningDialogItem';
import { operationFailedText } from '../../../constants/failureTexts';

/** The account number dialog carries a text field: it is fetched with its first opening. */
async function submitSheba(controller: TextEditingController): Promise<void> {
  let dialog: typeof import('../dialogs/shebaDialogItem');
  try {
    dialog = await import('../dialogs/shebaDialogItem');
  } catch {
    SnackBarHelper.showSnackBar(false, operationFailedText);
    return;
  }
  return dialog.submitSheba(controller);
}

function hasAccountNumber(): boolean {
  const sheba = CurrentUserVm.buildingVm?.sheba;
  return sheba !== null && sheba !== undefined && sheba !== '';
}

/** An id the alert carries as text; 0 when it carries none, nothing when it is not a number. */
function extraId(extra: string | null): number | null {
  if (extra === null) return 0;
  return /^-?\d+$/.test(extra.trim()) ? Number(extra.trim()) : null;
}

async function openPreview(route: string, argument: unknown, reload: () => void): Promise<void> {
  const issued = await appNavigator.pushNamed(route, argument);
  if (issued === true) reload();
}

async function cancelTransfer(reload: () => void): Promise<void> {
  const confirmed = await showAppDialog<boolean>(<WarningDialogItem message="جهت لغو انتقال مدیریت، دکمه تایید را بزنید." isWarning />);
  if (confirmed !== true) return;
  const service = new ResponsibleService();
  void service.init();
  const result = await service.cancel();
  SnackBarHelper.showSnackBar(result.success, result.message);
  if (result.success === true) reload();
}

/** Runs the action of the alert's type; `bloc` is the list the tile belongs to. */

/** The factor an upload alert carries as JSON text; none when the text does not read as one. */
export function factorOf(extra: string | null): FactorListVm | null {
  if (!extra) return null;
  try {
    return FactorListVm.fromJson(extra);
  } catch (error) {
    console.error('[alert] factor does not read', error);
    return null;
  }
}

export async function runAlertAction(alert: AlertVm, bloc: AlertBloc | null, sheba: TextEditingController): Promise<void> {
  const reload = () => bloc?.add(new AlertLoadingEvent());
  try {
    switch (alert.enAlertType) {
      case 0:
        await appNavigator.pushNamed('/FailureAnnouncementPage');
        reload();
        return;
      case 1:
        if (!hasAccountNumber()) return submitSheba(sheba);
        return openPreview('/previewBillChargePage', alert.extra ?? undefined, reload);
      case 2:
        return cancelTransfer(reload);
      case 4:
        void appNavigator.pushNamed('/subscriptionPageRouter');
        return;
      case 5:
      case 6: {
        if (!hasAccountNumber()) return submitSheba(sheba);
        const id = extraId(alert.extra);
        if (id === null) return;
        return openPreview(alert.enAlertType === 5 ? '/previewBillEmergencyPage' : '/previewBillReceiptPage', id, reload);
      }
      case 7: {
        // The alert carries its factor as JSON text; one that does not read opens nothing.
        const factor = factorOf(alert.extra);
        if (factor) void appNavigator.pushNamed('/addfactorPageRouter', factor);
        return;
      }
      default:
        return;
    }
  } catch (error) {
    reportError(error, 'runAlertAction');
  }
}
