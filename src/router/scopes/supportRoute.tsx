/*
 * Opens the support page with an idle bloc for adding a request. The route argument is accepted
 * but not read.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { SupportAddBloc } from '../../blocs/support/supportAddBloc';
import { SupportPage } from '../../screens/pages/support/supportPage';

export default function SupportRoute(_props: { argument: unknown }) {
  return (
    <BlocScope providers={[provide(SupportAddBloc, () => new SupportAddBloc())]}>
      <SupportPage />
    </BlocScope>
  );
}
