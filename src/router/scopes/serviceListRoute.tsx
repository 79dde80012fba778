/*
 * Opens the full advertisement list in a scope where the list and the categories load
 * independently, each from its own event.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { ServiceCategoryListBloc, ServiceCategoryListLoadingEvent } from '../../blocs/service/serviceCategoryListBloc';
import { ServiceListBloc, ServiceListLoadingEvent } from '../../blocs/service/serviceListBloc';
import { ServicesPage } from '../../screens/pages/newPages/servicesPage';

/** All advertisements, as the services tab and "/serviceList" show them: no filter, the top categories. */
export default function ServiceListRoute(_props: { argument: unknown }) {
  // Both events are built without arguments, which is what leaves the list unfiltered. The home
  // tab and the named route both come through here, so a change shows in both.
  return (
    <BlocScope
      providers={[
        provide(ServiceListBloc, () => started(new ServiceListBloc(), new ServiceListLoadingEvent())),
        provide(ServiceCategoryListBloc, () => started(new ServiceCategoryListBloc(), new ServiceCategoryListLoadingEvent())),
      ]}
    >
      <ServicesPage />
    </BlocScope>
  );
}
