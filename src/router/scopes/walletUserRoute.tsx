/*
 * Opens the user's wallet page with its items and its balance in separate blocs. Each is created
 * with its own loading event, so the two can arrive in either order.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { WalletBalanceBloc, WalletBalanceLoadingEvent, WalletItemsBloc, WalletItemsLoadingEvent } from '../../blocs/wallet/walletBlocs';
import { WalletUserPage } from '../../screens/pages/wallet/walletUserPage';

export default function WalletUserRoute() {
  return (
    <BlocScope
      providers={[
        provide(WalletItemsBloc, () => started(new WalletItemsBloc(), new WalletItemsLoadingEvent())),
        provide(WalletBalanceBloc, () => started(new WalletBalanceBloc(), new WalletBalanceLoadingEvent())),
      ]}
    >
      <WalletUserPage />
    </BlocScope>
  );
}
