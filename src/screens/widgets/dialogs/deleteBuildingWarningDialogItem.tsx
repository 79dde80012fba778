import { useState } from 'react';
import { reportError } from '../../../helper/errorReporter';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { BuildingService } from '../../../services/buildingService';
import { DialogButtons, DialogCard, DialogDivider } from './dialogCard';
import { showAppDialog } from './showAppDialog';
import { warningColor } from './warningDialogItem';

type Outcome = Promise<boolean | undefined>;

/** Deletes and shows the answer; no value when the request itself failed. */
async function deleteBuilding(buildingId: number, close: (success: boolean) => void): Outcome {
  const service = new BuildingService();
  void service.init();
  try {
    const result = await service.delete(buildingId);
    close(result.success === true);
    SnackBarHelper.showSnackBar(result.success, result.message);
    return result.success === true;
  } catch (error) {
    reportError(error, 'DeleteBuildingWarningDialogItem');
    return undefined;
  }
}

/**
 * Asks whether to delete the building and deletes it: closes with the answer's success, or with
 * no value on "خیر". "بله" cannot send the delete twice. Dismissed while the delete runs, it closes
 * nothing more when the answer comes, and hands the outcome to `onDeleting`.
 */
export function DeleteBuildingWarningDialogItem({ buildingId, onDeleting }: { buildingId: number; onDeleting?: (outcome: Outcome) => void }) {
  const [deleting, setDeleting] = useState(false);
  const closeOwnRoute = useCloseOwnRoute();
  const confirm = async () => {
    if (deleting) return;
    setDeleting(true);
    // Not a plain pop: once this dialog has gone, that would close whatever is on top.
    const outcome = deleteBuilding(buildingId, closeOwnRoute);
    onDeleting?.(outcome);
    if ((await outcome) === undefined) setDeleting(false);
  };
  return (
    <DialogCard badgeColor={warningColor} badgeIcon="warning_icon.svg" testId="delete-building-dialog">
      <div role="heading" aria-level={2} dir="rtl" style={{ textAlign: 'right', padding: '0 20px', fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: warningColor }}>
        هشدار
      </div>
      <DialogDivider />
      <div dir="rtl" style={{ padding: '30px 16px 12px', textAlign: 'center', fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749' }}>
        آیا از حذف ساختمان مطمئن هستید؟
      </div>
      <div dir="rtl" style={{ padding: '0 16px 40px', textAlign: 'center', fontFamily: 'IRS', fontSize: 11, color: '#848484' }}>
        در صورت حذف ساختمان، تمام اطلاعات آن حذف خواهد شد.
      </div>
      <DialogButtons
        left={{ label: 'خیر', onClick: () => closeOwnRoute(), background: '#EFEFF1', color: '#494749' }}
        right={{ label: 'بله', onClick: () => void confirm(), background: warningColor, color: '#FFFFFF', disabled: deleting }}
      />
    </DialogCard>
  );
}

/** The dialog's answer; a delete that ran on after the dialog was dismissed still answers. */
export function showDeleteBuildingDialog(buildingId: number): Outcome {
  let running: Outcome | null = null;
  return showAppDialog<boolean>(<DeleteBuildingWarningDialogItem buildingId={buildingId} onDeleting={(outcome) => (running = outcome)} />).then(
    (answer) => answer ?? running ?? undefined,
  );
}
