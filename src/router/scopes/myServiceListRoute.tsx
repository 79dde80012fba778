/*
 * Opens the user's own advertisements page with two independent lists, the advertisements and the
 * service categories. Each bloc is created with its own loading event, and neither event carries a
 * filter or waits on the other. The route argument is ignored.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { MyServiceListBloc, MyServiceListLoadingEvent } from '../../blocs/service/myServiceListBloc';
import { ServiceCategoryListBloc, ServiceCategoryListLoadingEvent } from '../../blocs/service/serviceCategoryListBloc';
import { MyServicesPage } from '../../screens/pages/newPages/myServicesPage';

export default function MyServiceListRoute(_props: { argument: unknown }) {
  return (
    <BlocScope
      providers={[
        provide(MyServiceListBloc, () => started(new MyServiceListBloc(), new MyServiceListLoadingEvent())),
        provide(ServiceCategoryListBloc, () => started(new ServiceCategoryListBloc(), new ServiceCategoryListLoadingEvent())),
      ]}
    >
      <MyServicesPage />
    </BlocScope>
  );
}
