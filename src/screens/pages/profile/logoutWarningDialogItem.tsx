/*
 * Asks for confirmation before ending the session. "خیر" only closes the dialog, while "بله" runs
 * signOut, which lets go of the push token, waits until the stored user is cleared and then
 * replaces the whole navigation stack with onboarding. The dialog does not close itself on that
 * path, because its own route goes with the rest of the stack.
 */
import { forgetPushToken } from '../../../helper/pushRegistration';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { appNavigator } from '../../../router/navigatorController';
import { DialogButtons, DialogCard, DialogDivider } from '../../widgets/dialogs/dialogCard';
import { useCloseWith } from '../../widgets/dialogs/showAppDialog';

/** "بله" clears the stored user, on the device and in memory, and leaves only onboarding. */
export async function signOut(): Promise<void> {
  // Not awaited, so a slow push service cannot delay the sign-out.
  void forgetPushToken();
  // Awaited before navigating, so onboarding opens only once the user is gone; if it rejects, the
  // navigation does not run.
  await CurrentUserVm.localSavingService.logOff();
  await appNavigator.pushNamedAndRemoveAll('/onBoardPageRouter');
}

export function LogoutWarningDialogItem() {
  const closeWith = useCloseWith();
  return (
    <DialogCard badgeColor="#EB4D4B" badgeIcon="warning_icon.svg" testId="logout-dialog">
      <div role="heading" aria-level={2} dir="rtl" style={{ textAlign: 'right', padding: '0 20px', fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#EB4D4B' }}>
        خروج
      </div>
      <DialogDivider />
      <div
        dir="rtl"
        style={{
          padding: '30px 16px 40px',
          textAlign: 'center',
          fontFamily: 'IRS',
          fontSize: 12,
          color: '#494749',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {' خروج از حساب کاربری خود را تایید کنید.'}
      </div>
      <DialogButtons
        left={{ label: 'خیر', onClick: () => closeWith(), background: '#EFEFF1', color: '#494749' }}
        right={{ label: 'بله', onClick: () => void signOut(), background: '#EB4D4B', color: '#FFFFFF' }}
      />
    </DialogCard>
  );
}
