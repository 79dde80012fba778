/*
 * Shows the invitation panel and runs its one action, sending the typed number to
 * InvitedManagerBloc. The text controller is shared by the field, the phone book picker and
 * `send`, so a picked contact goes through the same checks as a typed number. The bloc's state
 * then decides between button and waiting indicator, and its loaded state brings the toast.
 */
import { InvitedManagerBloc, InvitedManagerLoadedState, InvitedManagerLoadingState, InvitedManagerLoadnigEvent } from '../../../blocs/building/invitedManagerBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { actionGradient } from '../../../constants/colors';
import { useTextController } from '../../../helper/textEditingController';
import { Utility } from '../../../helper/utility';
import { platform } from '../../../platform/platform';
import { LoginVm } from '../../../viewmodels/account/loginVm';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CustomTextField } from '../../widgets/form/customTextField';
import { AppForm, requiredValidator, useFormController } from '../../widgets/form/formScope';
import { usePickContactInto } from '../../widgets/pickers/usePhoneBook';
import { Header } from './panelHeader';

export function ButtonSendNumber({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: '100%', height: 46, border: 'none', borderRadius: 10, background: actionGradient, color: '#FFFFFF', fontFamily: 'IRS', fontSize: 13, cursor: 'pointer' }}
    >
      ارسال دعوتنامه
    </button>
  );
}

/** A resident asks the building's manager to join: a mobile number, typed or picked from the phone book. */
export function ResidentInviteItem(props: { open: boolean; onChecked: (value: boolean) => void; onHeaderTap: () => void }) {
  const bloc = useBloc(InvitedManagerBloc);
  const state = useBlocState(bloc);
  // Held outside the part that is rendered only when open, so closing the panel does not lose the
  // typed number.
  const number = useTextController();
  const form = useFormController();
  const pick = usePickContactInto(number);

  useBlocListener(bloc, (s) => {
    // The loaded state covers refusals as well as successes, so the message is shown for both. The
    // field is cleared only when success is exactly true; otherwise the number stays for another
    // try.
    if (!(s instanceof InvitedManagerLoadedState)) return;
    platform().toaster.show(s.resultObject.message ?? '');
    if (s.resultObject.success === true) number.clear();
  });

  const send = () => {
    // Validation comes first so that an empty field gets its error in place, without a toast.
    if (!form.validate()) return;
    const converted = Utility.replaceFarsiNumber(number.text);
    // The text can be non-empty and still convert to nothing: a lone ',' passes the required check
    // but becomes ''. A number such as '۰۹۱۲۱۲۳۴۵۶۷' goes on as '09121234567'.
    if (converted === '') {
      platform().toaster.show('شماره موبایل را وارد کنید.');
      return;
    }
    // While this runs, the loading state replaces the button, so a second tap cannot send the
    // invitation twice.
    bloc.add(new InvitedManagerLoadnigEvent(new LoginVm(converted)));
  };

  return (
    <div data-testid="resident-panel" style={{ background: '#FFFFFF', borderRadius: 10 }}>
      <Header title="ساکن ساختمان هستم:" value={props.open} onChecked={props.onChecked} onTap={props.onHeaderTap} />
      {props.open && (
        <AppForm form={form}>
          <div style={{ padding: '0 16px 16px' }}>
            <div dir="rtl" style={{ fontFamily: 'IRS', fontSize: 12, color: '#494749', textAlign: 'justify', lineHeight: 1.9 }}>
              جهت دعوت از مدیر ساختمان به اپلیکیشن زلوان، شماره موبایل مدیر را وارد کنید:
            </div>
            <div style={{ height: 10 }} />
            <CustomTextField
              label="شماره موبایل :"
              keyboardType="phone"
              textAlign="left"
              maxLength={11}
              hasSuffix
              iconName="phone_book_icon"
              onSuffixTap={pick}
              validator={requiredValidator}
              controller={number}
              testId="invite-number"
            />
            <div style={{ height: 15 }} />
            {state instanceof InvitedManagerLoadingState ? <MyWaiting /> : <ButtonSendNumber onTap={send} />}
          </div>
        </AppForm>
      )}
    </div>
  );
}
