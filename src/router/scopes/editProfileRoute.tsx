/*
 * Opens the profile form with its save bloc, created idle, and the account details from the
 * accountInfo provider that the profile route uses too.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { EditProfileBloc } from '../../blocs/person/editProfileBloc';
import { EditProfilePage } from '../../screens/pages/editProfile/editProfilePage';
import { accountInfo } from './accountInfoProvider';

export default function EditProfileRoute() {
  return (
    <BlocScope providers={[provide(EditProfileBloc, () => new EditProfileBloc()), accountInfo()]}>
      <EditProfilePage />
    </BlocScope>
  );
}
