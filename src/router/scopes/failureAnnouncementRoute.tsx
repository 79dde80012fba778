/*
 * Opens the failure announcement page in a scope of four holders. Only the list bloc is created
 * with a loading event; the add bloc and the two help-sending blocs are created idle.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { FailureAddBloc } from '../../blocs/failure/failureAddBloc';
import { FailureBuildingHelpSendBloc } from '../../blocs/failure/failureBuildingHelpSendBloc';
import { FailureHelpSendBloc } from '../../blocs/failure/failureHelpSendBloc';
import { FailureListBloc, FailureListLoadingEvent } from '../../blocs/failure/failureListBloc';
import { FailureAnnouncementPage } from '../../screens/pages/failure/failureAnnouncementPage';

/**
 * The argument is accepted but not read, which the underscore marks, so a value passed to this
 * route has no effect on the page.
 */
export default function FailureAnnouncementRoute(_props: { argument: unknown }) {
  return (
    <BlocScope
      providers={[
        provide(FailureListBloc, () => started(new FailureListBloc(), new FailureListLoadingEvent())),
        provide(FailureAddBloc, () => new FailureAddBloc()),
        provide(FailureHelpSendBloc, () => new FailureHelpSendBloc()),
        provide(FailureBuildingHelpSendBloc, () => new FailureBuildingHelpSendBloc()),
      ]}
    >
      <FailureAnnouncementPage />
    </BlocScope>
  );
}
