/*
 * Turns a tab index and the reachability flag into the page element for the body of the home
 * shell. Reachability is decided first, then the index, and for the dashboard the stored unit or
 * building. Pages that need blocs are wrapped in a BlocScope whose providers create them, mostly
 * together with their first loading event. The keys tell React whether two calls mean the same
 * page, and so whether its scope survives.
 */
import { Fragment } from 'react';
import { AlertBloc, AlertLoadingEvent } from '../../../blocs/building/alertBloc';
import { BuildingDashboardBloc, BuildingDashboardLoadingEvent } from '../../../blocs/building/buildingDashboardBloc';
import { BuildingUnitBloc, BuildingunitLoadingEvent } from '../../../blocs/building/buildingUnitBloc';
import { BlocScope, provide } from '../../../blocs/core/blocScope';
import { started } from '../../../blocs/core/started';
import { AccountInfoBloc, AccountInfoLoadingEvent } from '../../../blocs/person/accountInfoBloc';
import { BuildingConfirmManagerBloc } from '../../../blocs/responsible/buildingConfirmManagerBloc';
import { SubscriptionDashboardCubit } from '../../../blocs/subscription/subscriptionDashboardCubit';
import { ServicesTab } from '../../../router/serviceRoutes';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { BuildingMainPage } from '../buildingMain/buildingMainPage';
import { NothingMainPage } from '../nothingMain/nothingMainPage';
import { lazyRoute } from '../../../router/lazyRoute';
import { NetworkDisconnectPage } from './networkDisconnectPage';
import { chatTab } from '../../../router/chatRoutes';

// The notice board, its list and its picture carousel load with the tab, not with the shell.
const bulletinTab = lazyRoute(() => import('../../../router/scopes/bulletinRoute'));

/**
 * A function rather than a shared constant, so each scope gets its own provider and its own bloc.
 */
const buildingUnit = () => provide(BuildingUnitBloc, () => started(new BuildingUnitBloc(), new BuildingunitLoadingEvent()));
const accountInfo = () => provide(AccountInfoBloc, () => started(new AccountInfoBloc(), new AccountInfoLoadingEvent()));
const subscriptionDashboard = () =>
  provide(SubscriptionDashboardCubit, () => {
    // This cubit is started by a method call, not an event. The promise is dropped, so the cubit
    // is handed over before its load ends.
    const cubit = new SubscriptionDashboardCubit();
    void cubit.forDashboard();
    return cubit;
  });

/**
 * The empty start page, also in place of the tabs whose pages this client does not have yet
 * (the unit home).
 */
function emptyStartPage(key: string) {
  // Calls with the same key keep the mounted scope and its blocs; going from 'nothing' to
  // 'unit-home' mounts a new scope, which loads again.
  return (
    <BlocScope key={key} providers={[buildingUnit(), accountInfo()]}>
      <NothingMainPage />
    </BlocScope>
  );
}

/** Which page a tab shows; a page keeps its scope while the same page stays on screen. */
export function loadScreen(index: number, reachable: boolean) {
  // Being unreachable wins over any index, so a tab change while offline leaves this page in
  // place.
  if (!reachable) return <NetworkDisconnectPage key="offline" />;
  if (index === 0) {
    // The unit is asked first: with a unit and a complete building both stored, the unit home
    // shows.
    if (CurrentUserVm.isUnitSelected()) return emptyStartPage('unit-home');
    if (CurrentUserVm.isCompleteBuilding()) {
      return (
        <BlocScope
          key="building-home"
          providers={[
            provide(BuildingDashboardBloc, () => started(new BuildingDashboardBloc(), new BuildingDashboardLoadingEvent())),
            buildingUnit(),
            accountInfo(),
            provide(AlertBloc, () => started(new AlertBloc(), new AlertLoadingEvent())),
            provide(BuildingConfirmManagerBloc, () => new BuildingConfirmManagerBloc()),
            subscriptionDashboard(),
          ]}
        >
          <BuildingMainPage />
        </BlocScope>
      );
    }
    return emptyStartPage('nothing');
  }
  // The key sits on a wrapper because chatTab returns a finished element. The positioned div fills
  // the body, while the Fragment used for the notice board adds no element.
  if (index === 1) return <div key="chat" style={{ position: 'absolute', inset: 0 }}>{chatTab(undefined)}</div>;
  if (index === 3) return <Fragment key="bulletin">{bulletinTab(undefined)}</Fragment>;
  if (index === 4) return <ServicesTab key="services" />;
  // Index 2 belongs to the centre button and has no page. Index 5 is the shell's offline index and
  // lands here if reachability returns before the tab has moved on.
  return emptyStartPage('nothing');
}
