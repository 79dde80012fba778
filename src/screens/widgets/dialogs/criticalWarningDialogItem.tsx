/*
 * Draws a confirmation card that issues nothing itself. Its buttons only close the popup it sits
 * in, and the boolean travels back through the promise of showAppDialog to the caller, who acts on
 * it.
 */
import { DialogButtons, DialogCard, DialogDivider } from './dialogCard';
import { useCloseWith } from './showAppDialog';
import { warningColor } from './warningDialogItem';

/**
 * Stands in when `message` is undefined. The fallback uses `??`, so an empty string is shown as an
 * empty message and does not bring this text back.
 */
export const chargeIssueMessage = 'پس از تایید، برای کلیه واحد ها، صورتحساب  شارژ ثابت (بصورت پیامک) ارسال می شود.';

/** The confirmation of an issue: "انصراف" closes it with false, "تایید" with true. */
export function CriticalWarningDialogItem({ message }: { message?: string }) {
  // Bound to this popup alone: a second tap during the slide-out does not close the page below.
  const close = useCloseWith();
  return (
    <DialogCard badgeColor={warningColor} badgeIcon="warning_icon.svg" testId="critical-warning-dialog">
      <div role="heading" aria-level={2} dir="ltr" style={{ textAlign: 'right', padding: '0 20px', fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: warningColor }}>
        ! توجه
      </div>
      <DialogDivider />
      <div style={{ height: 30 }} />
      <div
        dir="rtl"
        style={{ textAlign: 'center', padding: '0 16px', fontFamily: 'IRS', fontSize: 12, color: '#494749', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' }}
      >
        {message ?? chargeIssueMessage}
      </div>
      <div style={{ height: 50 }} />
      <DialogButtons
        left={{ label: 'انصراف', onClick: () => close(false), background: '#EFEFF1', color: '#494749' }}
        right={{ label: 'تایید', onClick: () => close(true), background: warningColor, color: '#FFFFFF' }}
      />
    </DialogCard>
  );
}
