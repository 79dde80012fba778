/*
 * Shows one building's monthly income and cost, choosing its body from the state of the bloc. A
 * loaded chart is split into two series and handed to the bar chart along with its axis top.
 * Waiting, failure and no data each have their own view, and the retry button sends the loading
 * event back to the bloc. The header with its back button stays in place whichever body is shown.
 */
import { useMemo } from 'react';
import {
  IncomeCostMonthlyBloc,
  IncomeCostMonthlyFailedState,
  IncomeCostMonthlyLoadedState,
  IncomeCostMonthlyLoadingEvent,
  IncomeCostMonthlyLoadingState,
} from '../../../blocs/chart/incomeCostMonthlyBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { appNavigator } from '../../../router/navigatorController';
import { AssetImage } from '../../widgets/assetImage';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { IncomeCostBarChart } from './incomeCostBarChart';

export const chartNotLoadedText = 'اطلاعات نمودار دریافت نشد.';

/** The building's monthly income and cost as grouped bars. */
export function IncomeCostMonthlyPage() {
  const bloc = useBloc(IncomeCostMonthlyBloc);
  const state = useBlocState(bloc);
  const chart = state instanceof IncomeCostMonthlyLoadedState ? state.chart : null;
  // The chart component rebuilds its canvas chart whenever the series array changes identity, so
  // the array is kept until the loaded chart itself changes. The ids matter as well: "Bar 1" gets
  // the income colour there and any other id the cost colour, so swapping them would swap the
  // colours.
  const series = useMemo(() => (chart ? [{ id: 'Bar 1', bars: chart.income }, { id: 'Bar 2', bars: chart.cost }] : []), [chart]);

  let body;
  // The last branch takes whatever is left, including a loaded state whose chart is null, so an
  // empty answer shows the no-data view and not the failure with its retry.
  if (state instanceof IncomeCostMonthlyLoadingState) body = <MyWaiting />;
  else if (state instanceof IncomeCostMonthlyFailedState) body = <LoadFailed message={chartNotLoadedText} onRetry={() => bloc.add(new IncomeCostMonthlyLoadingEvent())} />;
  else if (chart)
    body = (
      <div style={{ margin: 5, aspectRatio: '9 / 16', position: 'relative' }}>
        <IncomeCostBarChart max={chart.max} series={series} />
      </div>
    );
  else body = <MyNoData />;

  return (
    <div data-testid="chart-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div dir="rtl" style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px', boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}>
        <button type="button" aria-label="بازگشت" onClick={() => appNavigator.pop()} style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer' }}>
          <AssetImage name="arrow_back_right_icon.svg" width={22} height={22} style={{ filter: 'invert(1)' }} />
        </button>
        <span role="heading" aria-level={1} style={{ fontFamily: 'IRS', fontSize: 15, fontWeight: 500, color: '#494749' }}>
          هزینه درآمد ماهانه
        </span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
