/*
 * Shows the members of the board as cards under a page header and lets the current manager open
 * the form for a new one. ManagerPage and Board take the same ManagerListBloc from the scope, so a
 * loading event added by the page after a save changes what Board draws. Board only turns the
 * current state into a view, and its retry adds that same event.
 */
import { useScreen } from '../../../app/screenContext';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { ManagerListBloc, ManagerListLoadedState, ManagerListLoadingEvent, ManagerListLoadingState } from '../../../blocs/responsible/managerListBloc';
import { reportError } from '../../../helper/errorReporter';
import { appNavigator } from '../../../router/navigatorController';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { AssetImage } from '../../widgets/assetImage';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';
import { ManagerItem } from './managerItem';

export { ManagerFooterItem, ManagerHeaderItem, ManagerItem } from './managerItem';

function Board() {
  const bloc = useBloc(ManagerListBloc);
  const state = useBlocState(bloc);
  if (state instanceof ManagerListLoadingState) return <MyWaiting />;
  if (state instanceof LoadFailedState) return <LoadFailed message={state.message} onRetry={() => bloc.add(new ManagerListLoadingEvent())} />;
  // A loaded state without a list, and a state not handled above, both become an empty array and
  // end in the no-data view. The keys below join id and position, so two members with the same id
  // still get distinct keys.
  const members = state instanceof ManagerListLoadedState ? (state.responsibleVms ?? []) : [];
  if (members.length === 0) return <MyNoData />;
  return (
    <>
      {members.map((member, i) => (
        <ManagerItem key={`${member.id}-${i}`} responsibleVm={member} />
      ))}
    </>
  );
}

/** The board of managers; the building's manager adds members from here. */
export function ManagerPage() {
  const screen = useScreen();
  const list = useBloc(ManagerListBloc);

  const add = async () => {
    try {
      const saved = await appNavigator.pushNamed('/addmanagerpagerouter');
      // The push resolves when the form closes. Only an exact true reloads the list, so going back
      // without saving costs no request.
      if (saved === true) list.add(new ManagerListLoadingEvent());
    } catch (error) {
      // The click handler discards this promise, so a failure not caught here would become an
      // unhandled rejection.
      reportError(error, 'ManagerPage');
    }
  };

  // The sheet's top follows the screen width, not its height: at a width of 400 it starts at 120.
  // Its 90 of bottom padding lets the last card scroll clear of the add button, which reaches 20 +
  // 56 = 76 from the bottom.
  const sheetTop = screen.width * 0.3;
  return (
    <div data-testid="manager-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <HeaderPageWidget title="هیات مدیره" subtitle={CurrentUserVm.pageTitle()} />
      <div style={{ position: 'absolute', top: sheetTop, left: 0, right: 0, bottom: 0, background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' }}>
        <MyCustomBehavior style={{ height: '100%', boxSizing: 'border-box', padding: '20px 0 90px' }}>
          <Board />
        </MyCustomBehavior>
      </div>
      {CurrentUserVm.isCurrentManager() && (
        <button
          type="button"
          aria-label="افزودن عضو هیات مدیره"
          data-testid="add-manager"
          onClick={() => void add()}
          style={{ position: 'absolute', left: 20, bottom: 20, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <AssetImage name="add_manager_icon.svg" width={56} height={56} />
        </button>
      )}
    </div>
  );
}
