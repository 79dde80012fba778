/*
 * Opens the login page with a LoginBloc of its own, created without a first event.
 */
import { LoginBloc } from '../../blocs/account/loginBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { LoginPage } from '../../screens/pages/login/loginPage';

export default function LoginRoute() {
  return (
    <BlocScope providers={[provide(LoginBloc, () => new LoginBloc())]}>
      <LoginPage />
    </BlocScope>
  );
}
