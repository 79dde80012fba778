/*
 * Draws the dashboard figures from the state of the shared dashboard bloc. A failed load replaces
 * the list with a retry view; otherwise the rows table is walked and the state decides what stands
 * in each place. Loaded figures pass through each row's value and color functions, while a loaded
 * state without figures gives null values in the plain colour. Retrying sends a new loading event
 * to the same bloc, whose next state redraws the list.
 */
import { AlertBloc, AlertLoadingEvent } from '../../../blocs/building/alertBloc';
import { BuildingDashboardBloc, BuildingDashboardLoadedState, BuildingDashboardLoadingEvent, BuildingDashboardLoadingState } from '../../../blocs/building/buildingDashboardBloc';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { useBloc, useOptionalBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import type { BuildingDashboardVm } from '../../../viewmodels/building/buildingDashboardVm';
import { CustomBuildingManagerItem } from '../../widgets/common/customBuildingManagerItem';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { useFirstContentDrawn } from '../../../router/prefetchAfterPaint';

const plain = '#494749';
const green = '#21A67A';
const red = '#EE5253';

interface FigureRow {
  label: string;
  /**
   * Amounts use the view model's ready-formatted strings; only the unit count is converted here.
   */
  value: (d: BuildingDashboardVm) => string;
  isCount: boolean;
  color: (d: BuildingDashboardVm) => string;
}

/**
 * The order is significant: the index gives the test id, so the first entry is figure-1 and the
 * funds are figure-6. Labels double as React keys and must stay unique. The funds are coloured by
 * the number, not the text: 1 is green, while 0 and -250000 are red.
 */
const rows: FigureRow[] = [
  { label: ':واحدهای تسویه نشده', value: (d) => String(d.debtUnitsCount), isCount: true, color: () => plain },
  { label: ':جمع بدهی واحد ها', value: (d) => d.nTotalUnitsDebt, isCount: false, color: () => plain },
  { label: ':جمع پرداختی واحد ها', value: (d) => d.nTotalIncome, isCount: false, color: () => green },
  { label: ':جمع هزینه ها', value: (d) => d.nTotalCost, isCount: false, color: () => red },
  { label: ':موجودی قبلی', value: (d) => d.nInitialValueFunds, isCount: false, color: () => plain },
  { label: ':موجودی صندوق', value: (d) => d.nFunds, isCount: false, color: (d) => (d.funds >= 1 ? green : red) },
];

/**
 * The six figures of the building. Each row is drawn only once the figures have arrived; with no
 * figures the rows stay empty, the fund ones too, rather than showing a made-up red "0".
 */
export function CustomManagerDetailsItem() {
  const dashboard = useBloc(BuildingDashboardBloc);
  const alerts = useOptionalBloc(AlertBloc);
  const state = useBlocState(dashboard);
  // A failure counts as first content as well as loaded figures, because both replace the waiting
  // indicator with something final. The call stands above the early return so that the hooks run
  // in the same order on every render.
  useFirstContentDrawn(state instanceof BuildingDashboardLoadedState || state instanceof LoadFailedState);
  if (state instanceof LoadFailedState) {
    // The alerts are read again along with the figures when their bloc is in scope.
    const retry = () => {
      dashboard.add(new BuildingDashboardLoadingEvent());
      alerts?.add(new AlertLoadingEvent());
    };
    return <LoadFailed message={state.message} onRetry={retry} />;
  }
  return (
    <div data-testid="dashboard-figures" style={{ width: '100%' }}>
      {rows.map((row, i) => {
        // One indicator stands for the whole list: it takes the third place, index 2, and the
        // other five places fall through to empty boxes.
        if (state instanceof BuildingDashboardLoadingState && i === 2) return <MyWaiting key={row.label} />;
        if (!(state instanceof BuildingDashboardLoadedState)) return <div key={row.label} />;
        // Figures may be missing even in the loaded state, so the value and colour functions below
        // run only when there is an object to read.
        const figures = state.buildingDashboardVm;
        return (
          <CustomBuildingManagerItem
            key={row.label}
            testId={`figure-${i + 1}`}
            label={row.label}
            value={figures ? row.value(figures) : null}
            isCount={row.isCount}
            valueColor={figures ? row.color(figures) : plain}
          />
        );
      })}
    </div>
  );
}
