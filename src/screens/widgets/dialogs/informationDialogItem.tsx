/*
 * Shows the caller's message on a card with a single button. That button closes the popup without
 * a value, so the caller learns that the card has gone but gets no answer to act on.
 */
import { DialogCard, DialogDivider } from './dialogCard';
import { useCloseWith } from './showAppDialog';

/**
 * Not a default: `message` is required, so the caller has to pass this text in.
 */
export const sameMobileText = 'تلفن همراه مالک و مستاجر نمی تواند یکسان باشد.';

/** The attention card of the unit form; its one button closes it. */
export function InformationDialogItem({ message }: { message: string }) {
  // Called through an arrow function below, so the click event does not become the closing value.
  const closeWith = useCloseWith();
  return (
    <DialogCard badgeColor="#6356C8" badgeIcon="question_icon.svg" testId="information-dialog">
      <h2 dir="ltr" style={{ textAlign: 'right', padding: '0 20px', margin: 0, fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749' }}>
        !توجه
      </h2>
      <DialogDivider />
      <div dir="rtl" style={{ textAlign: 'center', padding: '36px 16px', fontFamily: 'IRS', fontSize: 12, color: '#494749' }}>
        {message}
      </div>
      <button
        type="button"
        onClick={() => closeWith()}
        style={{ width: '100%', height: 50, border: 'none', background: '#6356C8', color: '#FFFFFF', fontFamily: 'IRS', fontSize: 13, cursor: 'pointer' }}
      >
        ! متوجه شدم
      </button>
    </DialogCard>
  );
}
