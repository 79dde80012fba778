/*
 * Opens the advertisement form in a scope of three holders: the advertisement being edited, the
 * categories to choose from and the idle bloc that registers the result.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { ServiceCategoryListBloc, ServiceCategoryListLoadingEvent } from '../../blocs/service/serviceCategoryListBloc';
import { ServiceFindByIdBloc, ServiceFindByIdLoadingEvent } from '../../blocs/service/serviceFindByIdBloc';
import { ServiceRegisterBloc } from '../../blocs/service/serviceRegisterBloc';
import { AddServicePage } from '../../screens/pages/newPages/addServicePage';

/** The advertisement form: the id read first (0, a new one, when none). */
export default function ServiceRegisterRoute({ argument }: { argument: unknown }) {
  // Only null and undefined fall back to 0. The id reaches the form solely through the find event,
  // as the page gets no props; the find event is sent for 0 as well.
  const id = (argument as number | undefined) ?? 0;
  return (
    <BlocScope
      providers={[
        provide(ServiceFindByIdBloc, () => started(new ServiceFindByIdBloc(), new ServiceFindByIdLoadingEvent(id))),
        provide(ServiceCategoryListBloc, () => started(new ServiceCategoryListBloc(), new ServiceCategoryListLoadingEvent())),
        provide(ServiceRegisterBloc, () => new ServiceRegisterBloc()),
      ]}
    >
      <AddServicePage />
    </BlocScope>
  );
}
