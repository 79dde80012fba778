/*
 * Opens the monthly income and cost page with its one bloc created together with a loading event,
 * so the page does not have to ask for the first load.
 */
import { IncomeCostMonthlyBloc, IncomeCostMonthlyLoadingEvent } from '../../blocs/chart/incomeCostMonthlyBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { IncomeCostMonthlyPage } from '../../screens/pages/chart/incomeCostMonthlyPage';

export default function IncomeCostMonthlyRoute() {
  return (
    <BlocScope providers={[provide(IncomeCostMonthlyBloc, () => started(new IncomeCostMonthlyBloc(), new IncomeCostMonthlyLoadingEvent()))]}>
      <IncomeCostMonthlyPage />
    </BlocScope>
  );
}
