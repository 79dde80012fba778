/*
 * Opens the confirm page in a scope holding both login blocs, neither given a first event here.
 * The argument must be a string, since the cast checks nothing at run time.
 */
import { LoginBloc } from '../../blocs/account/loginBloc';
import { SubmitLoginBloc } from '../../blocs/account/submitLoginBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { ConfirmPage } from '../../screens/pages/login/confirmPage';

export default function ConfirmRoute({ argument }: { argument: unknown }) {
  return (
    <BlocScope providers={[provide(LoginBloc, () => new LoginBloc()), provide(SubmitLoginBloc, () => new SubmitLoginBloc())]}>
      <ConfirmPage mobile={argument as string} />
    </BlocScope>
  );
}
