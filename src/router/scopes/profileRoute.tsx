/*
 * Opens the profile page with the account details from the shared accountInfo provider and a
 * version bloc that is created together with its loading event.
 */
import { GetVersionBloc, GetVersionLoadinEvent } from '../../blocs/appVersion/getVersionBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { ProfilePage } from '../../screens/pages/profile/profilePage';
import { accountInfo } from './accountInfoProvider';

export default function ProfileRoute() {
  return (
    <BlocScope providers={[accountInfo(), provide(GetVersionBloc, () => started(new GetVersionBloc(), new GetVersionLoadinEvent()))]}>
      <ProfilePage />
    </BlocScope>
  );
}
