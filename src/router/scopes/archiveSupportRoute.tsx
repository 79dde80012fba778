/*
 * Shows the archived support page with a list loaded for the id given as argument, or 0 without
 * one; the page gets no id itself, only the bloc's event does.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { SupportListBloc, SupportListLoadingEvent } from '../../blocs/support/supportListBloc';
import { ArchiveSupportPage } from '../../screens/pages/support/archiveSupportPage';

export default function ArchiveSupportRoute({ argument }: { argument: unknown }) {
  return (
    <BlocScope providers={[provide(SupportListBloc, () => started(new SupportListBloc(), new SupportListLoadingEvent((argument as number | undefined) ?? 0)))]}>
      <ArchiveSupportPage />
    </BlocScope>
  );
}
