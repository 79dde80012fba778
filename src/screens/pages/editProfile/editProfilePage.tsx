/*
 * Shows the profile form of the signed-in user and saves it through two blocs: one delivers the
 * loaded person, the other carries the save and its result. The loaded person goes into component
 * state, its texts into controllers, and TextFieldSection writes picture changes straight into the
 * person; save then puts the texts back and sends the whole object. The first load has to be
 * started outside the component, which adds the load event only on a retry.
 */
import { useState } from 'react';
import { EditProfileBloc, EditProfileLoadedState, EditProfileLoadingEvent, EditProfileLoadingState } from '../../../blocs/person/editProfileBloc';
import { AccountInfoBloc, AccountInfoLoadedState, AccountInfoLoadingEvent } from '../../../blocs/person/accountInfoBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { bodyColor } from '../../../constants/colors';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useTextController } from '../../../helper/textEditingController';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { PersonVm } from '../../../viewmodels/person/personVm';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { SaveControl } from '../../widgets/form/saveControl';
import { CustomAppBarStack } from '../../widgets/headers/headerPageWidget';
import { TextFieldSection } from './textFieldSection';

export const profileNotLoadedText = 'اطلاعات پروفایل دریافت نشد.';

/**
 * Edits the names, the birth date and the picture of the signed-in user. Nothing can be saved until
 * the profile has loaded: a save over a failed load would erase the names and the picture.
 */
export function EditProfilePage() {
  const accountInfo = useBloc(AccountInfoBloc);
  const editProfile = useBloc(EditProfileBloc);
  const closeOwnRoute = useCloseOwnRoute();
  const infoState = useBlocState(accountInfo);
  const saveState = useBlocState(editProfile);
  const [person, setPerson] = useState<PersonVm | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const firstName = useTextController();
  const lastName = useTextController();
  const birthDate = useTextController();

  useBlocListener(accountInfo, (s) => {
    if (!(s instanceof AccountInfoLoadedState)) return;
    // An answer without a person counts as a failure, so the form never opens on blank fields.
    if (!s.personVm) {
      setLoadFailed(true);
      return;
    }
    // save and the picture choice write into person in place, so they work on the result of
    // copyWith and not on the object in the bloc's state.
    const copy = s.personVm.copyWith();
    setLoadFailed(false);
    setPerson(copy);
    // A null becomes empty text here, and a later save writes '' to person for it.
    firstName.text = copy.firstName ?? '';
    lastName.text = copy.lastName ?? '';
    birthDate.text = copy.nBirthDate ?? '';
  });

  useBlocListener(editProfile, (s) => {
    if (!(s instanceof EditProfileLoadedState)) return;
    if (s.resultObject.success === true) {
      // Closing first lets the banner appear on the page below; true tells the opener that the
      // profile was saved.
      closeOwnRoute(true);
      SnackBarHelper.showSnackBar(true, s.resultObject.message);
    } else SnackBarHelper.showSnackBar(false, s.resultObject.message);
  });

  const save = () => {
    if (!person) return;
    person.firstName = firstName.text;
    person.lastName = lastName.text;
    person.nBirthDate = birthDate.text;
    editProfile.add(new EditProfileLoadingEvent(person));
  };

  // loadFailed stays true until a person arrives, so it counts only together with the loaded
  // state: while a retry is loading, the page waits again.
  if (!person && !(infoState instanceof LoadFailedState) && !(loadFailed && infoState instanceof AccountInfoLoadedState)) {
    // Until the profile is there the whole page is the waiting indicator.
    return (
      <div style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MyWaiting />
      </div>
    );
  }

  // Two failures end here: a LoadFailedState brings its own message, a loaded state without a
  // person gets the fixed text.
  if (!person) {
    return (
      <div style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
        <CustomAppBarStack title="ویرایش اطلاعات کاربری" subtitle={CurrentUserVm.pageTitle()} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
          {infoState instanceof LoadFailedState ? (
            <LoadFailed message={infoState.message} onRetry={() => accountInfo.add(new AccountInfoLoadingEvent())} />
          ) : loadFailed && infoState instanceof AccountInfoLoadedState ? (
            <LoadFailed message={profileNotLoadedText} onRetry={() => accountInfo.add(new AccountInfoLoadingEvent())} />
          ) : (
            <MyWaiting />
          )}
        </div>
      </div>
    );
  }

  // SaveControl sits outside the scrolling part, so it stays in view however long the form is.
  return (
    <div style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <CustomAppBarStack title="ویرایش اطلاعات کاربری" subtitle={CurrentUserVm.pageTitle()} />
        <div style={{ marginTop: -40 }}>
          <TextFieldSection person={person} firstName={firstName} lastName={lastName} birthDate={birthDate} />
        </div>
      </div>
      <SaveControl saving={saveState instanceof EditProfileLoadingState} onSave={save} background={bodyColor} />
    </div>
  );
}
