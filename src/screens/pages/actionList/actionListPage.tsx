/*
 * Shows the tasks held by the AlertBloc that an enclosing scope must provide. The bloc's state
 * alone picks what appears below the header: a waiting sign, a no-data sign, a failure with a
 * retry, or the grid. The page sends no event on its own; only the retry button adds a new loading
 * event.
 */
import { AlertBloc, AlertInitialState, AlertLoadedState, AlertLoadingEvent, AlertLoadingState } from '../../../blocs/building/alertBloc';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { useScreen } from '../../../app/screenContext';
import { bodyColor } from '../../../constants/colors';
import type { AlertVm } from '../../../viewmodels/building/alertVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { HeaderRowItem } from '../../widgets/alerts/headerRowItem';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CustomAppBarStack } from '../../widgets/headers/headerPageWidget';

/** All the tasks in a grid of three columns. */
function Body({ alerts }: { alerts: AlertVm[] }) {
  // Tiles are keyed by position, so they follow the order of the list. An empty list still draws
  // the white card, just without tiles.
  return (
    <div data-testid="action-grid" dir="rtl" style={{ background: '#FFFFFF', borderRadius: 10, margin: '0 16px', padding: 16, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 20, justifyItems: 'center', overflowY: 'auto' }}>
      {alerts.map((alert, i) => (
        <HeaderRowItem key={i} alert={alert} />
      ))}
    </div>
  );
}

export function ActionListPage() {
  const screen = useScreen();
  const bloc = useBloc(AlertBloc);
  const state = useBlocState(bloc);
  // The content starts at 12% of the screen height, 96 on a height of 800, to leave room for the
  // header. A loaded state whose list is null is treated as an empty list and shows the empty
  // card, not the no-data sign.
  return (
    <div style={{ position: 'absolute', inset: 0, background: bodyColor }}>
      <CustomAppBarStack title="لیست کارها" subtitle={CurrentUserVm.pageTitle()} />
      <div style={{ position: 'absolute', top: screen.height * 0.12, left: 0, right: 0, bottom: 0, overflowY: 'auto', paddingBottom: 16 }}>
        {state instanceof AlertLoadingState && <MyWaiting />}
        {state instanceof AlertInitialState && <MyNoData />}
        {state instanceof LoadFailedState && <LoadFailed message={state.message} onRetry={() => bloc.add(new AlertLoadingEvent())} />}
        {state instanceof AlertLoadedState && <Body alerts={state.alerts ?? []} />}
      </div>
    </div>
  );
}
