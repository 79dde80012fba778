/*
 * Asks the user to confirm a change to a constant charge, warning that it also alters the
 * residents' financial accounts. Both exported components render the same private content and pass
 * on only the word for the action, which goes into the closing question. The answer leaves through
 * the dialog's close function: true for the yes button, false for the no button. Nothing is
 * deleted or saved here, so that work belongs to whoever opened the dialog and reads the result.
 */
import { DialogButtons, DialogCard, DialogDivider } from '../../widgets/dialogs/dialogCard';
import { useCloseWith } from '../../widgets/dialogs/showAppDialog';

const red = '#EB4D4B';

/**
 * The action word lands between fixed text, so it must read as a noun phrase after "از". The
 * question is cut after three lines, which bounds the dialog's height for a long word.
 */
function ChargeWarningContent({ actionWord }: { actionWord: string }) {
  const closeWith = useCloseWith();
  return (
    <DialogCard badgeColor={red} badgeIcon="warning_icon.svg" testId="charge-warning-dialog">
      <h2 dir="rtl" style={{ margin: 0, textAlign: 'right', padding: '0 20px', fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749' }}>
        توجه
      </h2>
      <DialogDivider />
      <p dir="rtl" style={{ margin: 0, padding: '16px 20px 0', textAlign: 'right', fontFamily: 'IRS', fontSize: 12, lineHeight: 1.9, color: '#000000' }}>
        <b style={{ color: red }}>تغییر در شارژ ثابت</b>
        {' ، علاوه بر اینکه در دوره بعدی اعمال می شود باعث تغییر در حساب مالی ساکنین نیز خواهد شد.'}
      </p>
      <p
        dir="rtl"
        style={{ margin: 0, padding: '24px 16px 30px', textAlign: 'center', fontFamily: 'IRS', fontSize: 13, color: '#494749', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {'آیا از ' + actionWord + ' مطمئن هستید؟'}
      </p>
      <DialogButtons
        left={{ label: 'خیر', onClick: () => closeWith(false), background: '#EFEFF1', color: '#494749' }}
        right={{ label: 'بله', onClick: () => closeWith(true), background: red, color: '#FFFFFF' }}
      />
    </DialogCard>
  );
}

/** The warning before a constant charge is deleted: changes reach the residents' accounts. */
export function DeleteWarningDialogItem({ actionWord }: { actionWord: string }) {
  return <ChargeWarningContent actionWord={actionWord} />;
}

/** The same warning before a constant charge is saved. */
export function DeleteWarningDialogItem2({ actionWord }: { actionWord: string }) {
  return <ChargeWarningContent actionWord={actionWord} />;
}
