/*
 * Collects a name and a phone number and sends them as a request to hand over a building's
 * management. Two text controllers hold the input, filled by typing or from the phone book, and
 * are read when save is pressed. The bloc carries the request: its loading state replaces the save
 * button, and its loaded state reaches a listener that shows the server's message and, on success,
 * moves on to the task list.
 */
import { useScreen } from '../../../app/screenContext';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { ManagerChangeBloc, ManagerChangeLoadedState, ManagerChangeLoadingEvent, ManagerChangeLoadingState } from '../../../blocs/responsible/managerChangeBloc';
import { bodyColor } from '../../../constants/colors';
import { useTextController } from '../../../helper/textEditingController';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../router/navigatorController';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { ChangeManagerVm } from '../../../viewmodels/responsible/changeManagerVm';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CustomTextField } from '../../widgets/form/customTextField';
import { MainHeaderItem } from '../../widgets/form/mainHeaderItem';
import { SaveButtonItem } from '../../widgets/form/saveButtonItem';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { usePickContactInto } from '../../widgets/pickers/usePhoneBook';

/** Names the person the building's management is handed to; the server keeps the request pending. */
export function ChangeManagementPage() {
  const screen = useScreen();
  const bloc = useBloc(ManagerChangeBloc);
  const state = useBlocState(bloc);
  const name = useTextController();
  const phone = useTextController();
  // The order of the arguments counts: the phone controller comes first, the name second. Both
  // have the same type, so swapping them would compile and fill the fields the wrong way round.
  const pickContact = usePickContactInto(phone, name);

  useBlocListener(bloc, (s) => {
    // Other states, loading among them, also pass through this listener and must not toast or
    // navigate.
    if (!(s instanceof ManagerChangeLoadedState)) return;
    const message = s.resultObject.message ?? '';
    // A reply without a message shows no empty toast. The toast does not depend on success, so
    // refusals are reported here as well.
    if (message !== '') platform().toaster.show(message);
    // The task list takes this page's place, so back from it returns below this page.
    if (s.resultObject.success === true) void appNavigator.pushReplacementNamed('actionListPageRouter');
  });


  // No validation happens here: empty fields are sent as empty strings, and the answer decides.
  // The eleven-character limit on the phone field is the one restriction on input.
  const send = () => bloc.add(new ManagerChangeLoadingEvent(new ChangeManagerVm(name.text, phone.text)));

  // The header is positioned absolutely and takes no space in the column, so the scroll area
  // starts with padding of 0.3 of the screen width, for example 120 px at a width of 400.
  // Replacing the save button with the indicator during loading also leaves nothing to press for a
  // second request.
  return (
    <div data-testid="change-management-page" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <HeaderPageWidget title=" تغییر مدیریت" subtitle={CurrentUserVm.pageTitle()} />
      </div>
      <MyCustomBehavior style={{ position: 'relative', flex: 1, minHeight: 0, paddingTop: screen.width * 0.3 }}>
        <div style={{ background: '#FFFFFF', borderRadius: 15, margin: '0 16px 16px', minHeight: screen.height / 2, overflow: 'hidden' }}>
          <MainHeaderItem width={screen.width} title="اطلاعات مدیر جدید" background="#FFFFFF" />
          <div dir="rtl" style={{ padding: '12px 20px' }}>
            <CustomTextField label="نام و نام خانوادگی :" controller={name} testId="new-manager-name" />
            <CustomTextField
              label="شماره تلفن :"
              hasSuffix
              keyboardType="phone"
              textAlign="left"
              maxLength={11}
              iconName="phone_book_icon"
              onSuffixTap={pickContact}
              controller={phone}
              testId="new-manager-phone"
            />
          </div>
        </div>
      </MyCustomBehavior>
      <div style={{ flexShrink: 0, background: bodyColor }}>{state instanceof ManagerChangeLoadingState ? <MyWaiting /> : <SaveButtonItem onClick={send} />}</div>
    </div>
  );
}
