/*
 * Edits a board member in five text controllers filled from the record it is given. Saving passes
 * three stages: the form's required fields, the check that the current user is the manager, and
 * the request with a newly built member. The bloc's state swaps the save button for a waiting
 * indicator, and its loaded state closes the page on success and shows the server's message in
 * either case. The two dates are text as well, written by the picker and not typed.
 */
import { useScreen } from '../../../app/screenContext';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { ManagerAddBloc, ManagerAddLoadedState, ManagerAddLoadingEvent, ManagerAddLoadingState } from '../../../blocs/responsible/managerAddBloc';
import { dividerIcon } from '../../../constants/colors';
import { addBuildingContainerDecoration } from '../../../constants/decorations';
import { cleanTextStyle, informationTextStyle } from '../../../constants/textStyles';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController, type TextEditingController } from '../../../helper/textEditingController';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { ResponsibleVm } from '../../../viewmodels/responsible/responsibleVm';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CustomTextField } from '../../widgets/form/customTextField';
import { AppForm, requiredValidator, useFormController } from '../../widgets/form/formScope';
import { SaveButtonItem } from '../../widgets/form/saveButtonItem';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { useShownText } from '../../widgets/pickers/dateField';
import { MyDatePicker } from '../../widgets/pickers/myDatePicker';
import { usePickContactInto } from '../../widgets/pickers/usePhoneBook';

export const onlyManagerText = 'فقط مدیر می تواند هیات مدیره تغییر دهد.';

/** The form's title strip; its "پاک کردن" has no action. */
export function TopHeaderItem({ width }: { width: number }) {
  // The page passes the screen's width, and maxWidth caps the strip at its container. With
  // border-box the padding counts as part of the width: 400 px leave 360 for the two texts.
  return (
    <div
      dir="rtl"
      style={{
        ...addBuildingContainerDecoration,
        width,
        maxWidth: '100%',
        boxSizing: 'border-box',
        height: 56,
        padding: '0 20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={informationTextStyle}>اطلاعات مدیر جدید</span>
      <span style={cleanTextStyle}>پاک کردن</span>
    </div>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <>
      <div style={{ height: 1, background: dividerIcon, margin: '8px 0 12px' }} />
      <div dir="rtl" style={{ ...informationTextStyle, textAlign: 'right', marginBottom: 4 }}>
        {text}
      </div>
    </>
  );
}

function DateField({ label, controller, testId }: { label: string; controller: TextEditingController; testId: string }) {
  // Inert content is hidden from assistive technology, the date inside the field included. So
  // shown.text is rendered outside the inert wrapper, and aria-describedby on the control takes
  // its reference from the same hook.
  const shown = useShownText(controller);
  const pick = (e: React.MouseEvent<HTMLElement>) => {
    // Taking the focus closes a field's keyboard, and the picker gives it back here.
    e.currentTarget.focus({ preventScroll: true });
    // The picker's callback writes straight into the controller that save reads. It is the way a
    // date gets in here, as the field itself is disabled and inert.
    MyDatePicker.selectDate((text) => (controller.text = text));
  };
  // The inert wrapper lets a tap fall through to the outer element, so the date and its icon act
  // as one button. The field inside still carries the required validator, so an empty date stops
  // the save like any other empty field.
  return (
    <div role="button" tabIndex={0} aria-label={'انتخاب ' + label} aria-describedby={shown.describedBy} onClick={pick} style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
      {/* The field inside only shows the date: the whole area is the one control. */}
      <div inert>
        <CustomTextField label={label} hasSuffix iconName="calendar_icon" enabled={false} controller={controller} validator={requiredValidator} testId={testId} />
      </div>
      {shown.text}
    </div>
  );
}

/**
 * Adds or edits one board member. The fields are written into a copy of the member, so a save
 * the server refuses leaves the record of the board untouched.
 */
export function AddManagerPage({ responsibleVm }: { responsibleVm: ResponsibleVm }) {
  const screen = useScreen();
  const bloc = useBloc(ManagerAddBloc);
  const closeOwnRoute = useCloseOwnRoute();
  const state = useBlocState(bloc);
  const form = useFormController();
  // The controllers start from the record's values, and typing changes only the controllers; save
  // reads them back.
  const name = useTextController(responsibleVm.userFullName);
  const phone = useTextController(responsibleVm.userName);
  // The order matters: the phone controller comes first, the name second.
  const pickContact = usePickContactInto(phone, name);
  const post = useTextController(responsibleVm.post);
  const start = useTextController(responsibleVm.nStartDate);
  const end = useTextController(responsibleVm.nExpireDate);

  useBlocListener(bloc, (s) => {
    if (!(s instanceof ManagerAddLoadedState)) return;
    const result = s.resultObject;
    // Only a success closes the page. After a refusal it stays open with the typed values, so the
    // user can correct them and save again.
    if (result.success === true) closeOwnRoute(true);
    SnackBarHelper.showSnackBar(result.success, result.message);
  });


  const save = () => {
    // The form is checked first, so a user who is not the manager sees the missing fields before
    // being told that the change is not allowed.
    if (!form.validate()) return;
    // Stops before the bloc is reached: no request goes out, and the typed values stay in the
    // form.
    if (!CurrentUserVm.isCurrentManager()) {
      SnackBarHelper.showSnackBar(false, onlyManagerText);
      return;
    }
    const m = responsibleVm;
    // The arguments are positional and several are neighbouring texts, so their order must follow
    // the constructor. The five edited values come from the controllers; id, userId, userPic,
    // buildingId and isManager are carried over from the record.
    const edited = new ResponsibleVm(m.id, m.userId, name.text, phone.text, m.userPic, post.text, m.buildingId, start.text, end.text, m.isManager);
    bloc.add(new ManagerAddLoadingEvent(edited));
  };

  // An id below 1 marks a new member: 0 gives the title for adding, 5 the one for editing. The
  // header is out of the flow, so the spacer of 30% of the width, 120 px at 400, decides where the
  // white sheet begins. minHeight 0 lets the sheet shrink and scroll inside itself, which keeps
  // the save button in view at the bottom however long the form gets.
  return (
    <div data-testid="add-manager-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <HeaderPageWidget title={responsibleVm.id < 1 ? 'افزودن هیات مدیره ' : 'ویرایش هیات مدیره'} subtitle={CurrentUserVm.pageTitle()} />
      </div>
      <div style={{ height: screen.width * 0.3, flexShrink: 0 }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflowY: 'auto' }}>
        <TopHeaderItem width={screen.width} />
        <AppForm form={form}>
          <div dir="rtl" style={{ padding: '12px 20px', textAlign: 'right' }}>
            <CustomTextField label="نام و نام خانوادگی: " controller={name} validator={requiredValidator} testId="member-name" />
            <CustomTextField
              label="شماره تلفن: "
              hasSuffix
              keyboardType="phone"
              textAlign="left"
              iconName="phone_book_icon"
              onSuffixTap={pickContact}
              controller={phone}
              validator={requiredValidator}
              testId="member-phone"
            />
            <Caption text="سمت مدیر جدید: " />
            <CustomTextField label="سمت : " controller={post} validator={requiredValidator} testId="member-post" />
            <Caption text="بازه مدیریت :" />
            <div dir="rtl" style={{ display: 'flex', gap: 12 }}>
              <DateField label="شروع مدیریت :" controller={start} testId="member-start" />
              <DateField label="پایان مدیریت :" controller={end} testId="member-end" />
            </div>
          </div>
        </AppForm>
      </div>
      <div style={{ flexShrink: 0, background: '#FFFFFF' }}>{state instanceof ManagerAddLoadingState ? <MyWaiting /> : <SaveButtonItem onClick={save} />}</div>
    </div>
  );
}
