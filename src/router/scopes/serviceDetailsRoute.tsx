/*
 * Opens one service's details with its comments. The details and the comment list are created with
 * loading events, while the bloc that registers a comment is created idle.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { ServiceCommentListBloc, ServiceCommentListLoadingEvent, ServiceCommentRegisterBloc } from '../../blocs/service/serviceCommentBlocs';
import { ServiceDetailsBloc, ServiceDetailsLoadingEvent } from '../../blocs/service/serviceDetailsBloc';
import { ServiceDetailsPage } from '../../screens/pages/newPages/serviceDetailsPage';

export default function ServiceDetailsRoute({ argument }: { argument: unknown }) {
  // A missing argument becomes 0. Only the details event receives the id: the comment list's event
  // carries none, and the page is given no props.
  const id = (argument as number | undefined) ?? 0;
  return (
    <BlocScope
      providers={[
        provide(ServiceDetailsBloc, () => started(new ServiceDetailsBloc(), new ServiceDetailsLoadingEvent(id))),
        provide(ServiceCommentListBloc, () => started(new ServiceCommentListBloc(), new ServiceCommentListLoadingEvent())),
        provide(ServiceCommentRegisterBloc, () => new ServiceCommentRegisterBloc()),
      ]}
    >
      <ServiceDetailsPage />
    </BlocScope>
  );
}
