import { provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { AccountInfoBloc, AccountInfoLoadingEvent } from '../../blocs/person/accountInfoBloc';

/** The signed-in person's record, loaded as the scope makes it. */
export const accountInfo = () => provide(AccountInfoBloc, () => started(new AccountInfoBloc(), new AccountInfoLoadingEvent()));
