import { SnackBarHelper } from '../../../helper/snackBarHelper';
import type { TextEditingController } from '../../../helper/textEditingController';
import { PersonService } from '../../../services/personService';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { CustomTextField } from '../form/customTextField';
import { DialogButtons, DialogCard, DialogDivider } from './dialogCard';
import { showAppDialog, useCloseWith } from './showAppDialog';

/** Takes the 24 characters of the account number after "IR"; checks nothing itself. */
export function ShebaDialogItem({ controller }: { controller: TextEditingController }) {
  const closeWith = useCloseWith();
  return (
    <DialogCard badgeColor="#6356C8" badgeIcon="question_icon.svg" testId="sheba-dialog">
      {/* The title names the dialog; the message under it describes it. */}
      <div role="heading" aria-level={2} dir="rtl" style={{ textAlign: 'right', padding: '0 20px', fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749' }}>
        شاره شبا
      </div>
      <DialogDivider />
      <div style={{ height: 20 }} />
      <div dir="rtl" style={{ textAlign: 'center', fontFamily: 'IRS', fontSize: 12, color: '#494749', whiteSpace: 'pre-line', padding: '0 12px' }}>
        {'مدیر گرامی شماره شبای خود را\nجهت دریافت شارژ ساکنین ساختمان وارد کنید'}
      </div>
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px 16px' }}>
        <span style={{ fontFamily: 'IRS', fontSize: 14, color: '#9E9E9E' }}>IR</span>
        <div style={{ flex: 1 }}>
          <CustomTextField label="" ariaLabel="شماره شبا" keyboardType="number" inputMode="numeric" textAlign="left" maxLength={24} radius={10} controller={controller} testId="sheba-field" />
        </div>
      </div>
      <DialogButtons
        left={{ label: 'انصراف', onClick: () => closeWith(), background: '#EFEFF1', color: '#494749' }}
        right={{ label: 'ثبت', onClick: () => closeWith(true), background: '#00B16A', color: '#FFFFFF' }}
      />
    </DialogCard>
  );
}

/**
 * Asks for the building's account number and registers it. The text goes as typed; on success
 * the current building keeps it. The action that asked for it is not resumed.
 */
export async function submitSheba(controller: TextEditingController): Promise<void> {
  const answer = await showAppDialog<boolean>(<ShebaDialogItem controller={controller} />);
  if (answer !== true) return;
  const service = new PersonService();
  void service.init();
  const result = await service.sheba(controller.text);
  if (result.success === true && CurrentUserVm.buildingVm) {
    CurrentUserVm.buildingVm.sheba = controller.text;
    CurrentUserVm.save();
  }
  SnackBarHelper.showSnackBar(result.success, result.message);
}
