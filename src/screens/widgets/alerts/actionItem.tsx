/*
 * Draws the task card from the shared state of `AlertBloc`. The header and the body each subscribe
 * to it on their own, so no props pass between them. The header adds a link to the full list,
 * while the body shows the tiles, a spinner, or a failure with a retry. The first load is not
 * started here; the retry is the one event this code adds.
 */
import { useScreen } from '../../../app/screenContext';
import { AlertBloc, AlertLoadedState, AlertLoadingEvent } from '../../../blocs/building/alertBloc';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { appNavigator } from '../../../router/navigatorController';
import { AssetImage } from '../assetImage';
import { LoadFailed } from '../common/loadFailed';
import { MyWaiting } from '../common/myWaiting';
import { HeaderRowItem } from './headerRowItem';

export function ActionHeader() {
  const screen = useScreen();
  const state = useBlocState(useBloc(AlertBloc));
  // The limit matches the body's slice of three: with three tasks nothing is cut off and no link
  // shows, with four the link leads to the one left out. Until a list is loaded this is false.
  const many = state instanceof AlertLoadedState && (state.alerts?.length ?? 0) > 3;
  return (
    <div
      dir="rtl"
      style={{
        height: screen.height * 0.075,
        padding: `0 ${screen.width * 0.02}px`,
        borderBottom: '0.5px solid #DADADA',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span dir="ltr" style={{ fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749' }}>
        : لیست کارها
      </span>
      {many && (
        <button
          type="button"
          className="zelvan-touch"
          onClick={() => void appNavigator.pushNamed('actionListPageRouter')}
          style={{ display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', cursor: 'pointer', fontFamily: 'IRS', fontSize: 12, color: '#6356C8' }}
        >
          بقیه موارد
          <AssetImage name="more_main_icon.svg" width={16} height={16} />
        </button>
      )}
    </div>
  );
}

export function ActionBody() {
  const screen = useScreen();
  const bloc = useBloc(AlertBloc);
  const state = useBlocState(bloc);
  // Waiting is the fallback for a state that is neither failed nor loaded; the checks below
  // replace it.
  let content = <MyWaiting />;
  if (state instanceof LoadFailedState) content = <LoadFailed message={state.message} onRetry={() => bloc.add(new AlertLoadingEvent())} />;
  if (state instanceof AlertLoadedState) {
    const alerts = state.alerts ?? [];
    content = (
      <>
        {alerts.slice(0, 3).map((alert, i) => (
          <HeaderRowItem key={i} alert={alert} />
        ))}
      </>
    );
    // An empty list leaves the body blank, with only its padding, and shows no message.
    if (alerts.length === 0) content = <></>;
  }
  return (
    <div dir="rtl" style={{ padding: `${screen.height * 0.03}px ${screen.width * 0.04}px`, display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
      {content}
    </div>
  );
}

/** The task card of the building home: the first three tasks, "بقیه موارد" when there are more. */
export function ActionItem() {
  return (
    <div data-testid="action-item" style={{ background: '#FFFFFF', margin: '12px 16px 0', borderRadius: 10 }}>
      <ActionHeader />
      <ActionBody />
    </div>
  );
}
