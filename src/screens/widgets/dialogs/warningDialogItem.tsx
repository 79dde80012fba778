/*
 * Asks the user to confirm something and hands the answer to the closer from useCloseWith.
 * isWarning picks both the heading and the one colour shared by the badge, the heading and the
 * confirm button. The message is cut by sentenceLines and joined with line breaks, which the
 * pre-line style keeps visible.
 */
import { paymentHeaderListItem } from '../../../constants/colors';
import { sentenceLines } from '../../../helper/sentenceLines';
import { DialogButtons, DialogCard, DialogDivider } from './dialogCard';
import { useCloseWith } from './showAppDialog';

export const warningColor = '#EB4D4B';

/** The confirmation card: "انصراف" closes it with false, "تایید" with true. */
export function WarningDialogItem({ message, isWarning = true }: { message: string; isWarning?: boolean }) {
  const closeWith = useCloseWith();
  // With isWarning left out the card is red (#EB4D4B) under the warning heading; with false it
  // takes paymentHeaderListItem and the milder heading.
  const color = isWarning ? warningColor : paymentHeaderListItem;
  return (
    <DialogCard badgeColor={color} badgeIcon="warning_icon.svg" testId="warning-dialog">
      <div role="heading" aria-level={2} dir="ltr" style={{ textAlign: 'right', padding: '0 20px', fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color }}>
        {isWarning ? '!هشدار' : 'توجه'}
      </div>
      <DialogDivider />
      <div style={{ height: 40 }} />
      {/* Right to left, so a wrapped sentence keeps its stop at its end. */}
      <div dir="rtl" data-testid="warning-message" style={{ textAlign: 'center', padding: '0 16px', fontFamily: 'IRS', fontSize: 12, fontWeight: 400, color: '#494749', whiteSpace: 'pre-line' }}>
        {sentenceLines(message).join('\n')}
      </div>
      <div style={{ height: 70 }} />
      <DialogButtons
        left={{ label: 'انصراف', onClick: () => closeWith(false), background: '#EFEFF1', color: '#494749' }}
        right={{ label: 'تایید', onClick: () => closeWith(true), background: color, color: '#FFFFFF' }}
      />
    </DialogCard>
  );
}
