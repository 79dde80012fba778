/*
 * Builds the home tab a resident sees for their unit. CustomUnitItem follows UnitDashboardBloc and
 * puts a wait, a failure message or the figures under two shortcuts, while UnitMainPage sets that
 * card below the app bar and adds the building's card when the unit allows it. The unit itself
 * comes from the shared CurrentUserVm, not from the dashboard reply.
 */
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { UnitDashboardBloc, UnitDashboardLoadedState, UnitDashboardLoadingEvent, UnitDashboardLoadingState } from '../../../blocs/unit/unitDashboardBloc';
import { bodyColor, manageAccessBillColor, manageAccessCreditColor } from '../../../constants/colors';
import { mainManagerItemDeco } from '../../../constants/decorations';
import { reportError } from '../../../helper/errorReporter';
import { appNavigator } from '../../../router/navigatorController';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { CustomBuildingManagerItem } from '../../widgets/common/customBuildingManagerItem';
import { CustomManagerItem } from '../../widgets/common/customManagerItem';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { FinalCustomAppBar } from '../../widgets/topBar/finalCustomAppBar';
import { CustomBuildingItem } from '../buildingMain/customBuildingItem';
import { ResidentManageItem } from '../unit/residentUnitItem';
import { useFirstContentDrawn } from '../../../router/prefetchAfterPaint';
import { unitNotLoadedText } from '../../../constants/failureTexts';

/**
 * Also imported by the unit information page, so both pages report a failed load in the same
 * words.
 */
export const unitFiguresNotLoadedText = unitNotLoadedText;

/**
 * The tiles do not wait for the opened page or use its result. The catch is needed because void
 * drops the promise, and a failed navigation would otherwise go unreported.
 */
const open = (route: string) => void appNavigator.pushNamed(route).catch((error: unknown) => reportError(error, 'CustomUnitItem'));

/** The unit home's card: two shortcuts over the unit's figures. */
export function CustomUnitItem() {
  const dashboard = useBloc(UnitDashboardBloc);
  const state = useBlocState(dashboard);
  // A failed load counts as drawn content just as a loaded one does, so an error does not leave
  // this flag false. The call stands above the branches because a hook must run on every render.
  useFirstContentDrawn(state instanceof UnitDashboardLoadedState || state instanceof LoadFailedState);
  const unit = CurrentUserVm.unitVm;
  // Stays null in a state that no branch below matches, and the card then shows its shortcuts
  // alone.
  let figures = null;
  if (state instanceof UnitDashboardLoadingState) figures = <MyWaiting />;
  else if (state instanceof LoadFailedState || (state instanceof UnitDashboardLoadedState && !state.dashboard)) {
    // A loaded state without a dashboard lands here as well, so the user gets a retry instead of
    // an empty card.
    figures = <LoadFailed message={unitFiguresNotLoadedText} onRetry={() => dashboard.add(new UnitDashboardLoadingEvent())} />;
  } else if (state instanceof UnitDashboardLoadedState && state.dashboard) {
    const d = state.dashboard;
    // The figures do not depend on the current unit: without one, only the resident's row is left
    // out.
    figures = (
      <div>
        {unit && <ResidentManageItem unit={unit} />}
        <CustomBuildingManagerItem label=":تعداد صورتحساب" value={d.nBillsCount} isCount valueColor="#2A3747" testId="unit-bills-count" />
        <CustomBuildingManagerItem label=":جمع پرداخت شده" value={d.nTotalPaid} isCount={false} valueColor="#00B16A" testId="unit-total-paid" />
        <CustomBuildingManagerItem label=":در انتظار پرداخت" value={d.nTotalShouldPay} isCount={false} valueColor="#EB4D4B" testId="unit-should-pay" />
      </div>
    );
  }
  // The shortcuts stand outside the figures, so transactions and bills can be opened while the
  // dashboard is loading or has failed.
  return (
    <div data-testid="unit-card" style={{ ...mainManagerItemDeco, margin: '0 16px 16px', display: 'flex', flexDirection: 'column' }}>
      {/* left to right, as the building home's tiles: transactions first */}
      <div dir="ltr" style={{ display: 'flex', flexWrap: 'wrap', gap: '12px 8px', justifyContent: 'space-between', padding: '16px 32px' }}>
        <CustomManagerItem caption="تراکنش ها" color={manageAccessCreditColor} iconName="credit_card_icon" onTap={() => open('/transactionpagerouter')} />
        <CustomManagerItem caption="صورتحساب" color={manageAccessBillColor} iconName="bill_icon" onTap={() => open('/billPageRouter')} />
      </div>
      {figures}
    </div>
  );
}

/** The dashboard tab in unit context: the unit's card and, when the manager shows it, the building's. */
export function UnitMainPage() {
  // The building's card needs showDashboardToUnits to be exactly true, so a missing unit or an
  // unset field hides it.
  return (
    <div data-testid="unit-main-page" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      <FinalCustomAppBar />
      <MyCustomBehavior style={{ flex: 1, paddingBottom: 16, marginTop: -30, position: 'relative' }}>
        <CustomUnitItem />
        {CurrentUserVm.unitVm?.showDashboardToUnits === true && <CustomBuildingItem />}
      </MyCustomBehavior>
    </div>
  );
}
