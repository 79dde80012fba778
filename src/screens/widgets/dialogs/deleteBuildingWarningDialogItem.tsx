import { useState } from 'react';
import { reportError } from '../../../helper/errorReporter';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { BuildingService } from '../../../services/buildingService';
import { DialogButtons, DialogCard, DialogDivider } from './dialogCard';
import { closeWith, showAppDialog } from './showAppDialog';
import { warningColor } from './warningDialogItem';

/**
 * Asks whether to delete the building and deletes it: closes with the answer's success, or with
 * no value on "خیر". "بله" cannot send the delete twice.
 */
export function DeleteBuildingWarningDialogItem({ buildingId }: { buildingId: number }) {
  const [deleting, setDeleting] = useState(false);
  const confirm = async () => {
    if (deleting) return;
    setDeleting(true);
    const service = new BuildingService();
    void service.init();
    try {
      const result = await service.delete(buildingId);
      closeWith(result.success === true);
      SnackBarHelper.showSnackBar(result.success, result.message);
    } catch (error) {
      reportError(error, 'DeleteBuildingWarningDialogItem');
      setDeleting(false);
    }
  };
  return (
    <DialogCard badgeColor={warningColor} badgeIcon="warning_icon.svg" testId="delete-building-dialog">
      <div dir="rtl" style={{ textAlign: 'right', padding: '0 20px', fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: warningColor }}>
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
        left={{ label: 'خیر', onClick: () => closeWith(), background: '#EFEFF1', color: '#494749' }}
        right={{ label: 'بله', onClick: () => void confirm(), background: warningColor, color: '#FFFFFF', disabled: deleting }}
      />
    </DialogCard>
  );
}

export function showDeleteBuildingDialog(buildingId: number): Promise<boolean | undefined> {
  return showAppDialog<boolean>(<DeleteBuildingWarningDialogItem buildingId={buildingId} />);
}
