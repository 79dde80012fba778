/*
 * Renders the building card and wires its shortcut tiles to navigation and data refreshes. It
 * takes the dashboard bloc, which must be in scope, and the alert bloc when there is one, then
 * builds the tile list on each render. A tile tap goes through open, which pushes a route and can
 * run a follow-up such as reload. The tiles show only while no unit is selected, but the figures
 * below them show in both cases and react to the same dashboard bloc that reload addresses.
 */
import { AlertBloc, AlertLoadingEvent } from '../../../blocs/building/alertBloc';
import { BuildingDashboardBloc, BuildingDashboardLoadingEvent } from '../../../blocs/building/buildingDashboardBloc';
import { useBloc, useOptionalBloc } from '../../../blocs/core/blocScope';
import { SubscriptionDashboardCubit } from '../../../blocs/subscription/subscriptionDashboardCubit';
import { manageAccessBillColor, manageAccessCreditColor, manageAccessReportColor, manageAccessWalletColor } from '../../../constants/colors';
import { mainManagerItemDeco } from '../../../constants/decorations';
import { reportError } from '../../../helper/errorReporter';
import { appNavigator } from '../../../router/navigatorController';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { CustomManagerItem } from '../../widgets/common/customManagerItem';
import { CustomManagerDetailsItem } from './customManagerDetailsItem';

/** The subscription holder's place on the card: an empty box in every state. */
function SubscriptionBox() {
  useOptionalBloc(SubscriptionDashboardCubit);
  return <div />;
}

/** The dashboard card: four shortcut tiles (a caption in unit context) over the six figures. */
export function CustomBuildingItem() {
  const dashboard = useBloc(BuildingDashboardBloc);
  const alerts = useOptionalBloc(AlertBloc);
  // Both blocs are asked to read again together, so figures and alerts don't drift apart. Without
  // an alert bloc in scope the second call is skipped.
  const reload = () => {
    dashboard.add(new BuildingDashboardLoadingEvent());
    alerts?.add(new AlertLoadingEvent());
  };
  // The follow-up runs only if the pushed route's promise resolves; a rejection skips it and goes
  // to reportError. The catch comes last, so an exception thrown by the follow-up is reported too.
  // void marks the promise as deliberately not awaited.
  const open = (route: string, argument?: unknown, then?: () => void) =>
    void appNavigator
      .pushNamed(route, argument)
      .then(() => then?.())
      .catch((error: unknown) => reportError(error, 'CustomBuildingItem'));

  const tiles = [
    { caption: 'تراکنش ها', color: manageAccessCreditColor, icon: 'credit_card_icon', onTap: () => open('/transactionpagerouter', undefined, reload) },
    { caption: 'نمودار', color: manageAccessBillColor, icon: 'profit_report_changed_icon', onTap: () => open('/incomeCostMonthlyChartPage') },
    { caption: 'بدهکاران', color: manageAccessReportColor, icon: 'debt_icon', onTap: () => open('/debtorsPageRouter', undefined, reload) },
    {
      caption: 'هزینه ها',
      color: manageAccessWalletColor,
      icon: 'coin_icon',
      // This tile passes false as the route argument and calls reload itself. open returns at
      // once, so the reload events are queued without waiting for the route's promise, unlike the
      // tiles that hand reload over as a follow-up.
      onTap: () => {
        open('/costsPageRouter', false);
        reload();
      },
    },
  ];

  return (
    <div data-testid="building-card" style={{ ...mainManagerItemDeco, margin: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <SubscriptionBox />
      {CurrentUserVm.isUnitSelected() ? (
        <div dir="rtl" style={{ padding: 16, fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749', textAlign: 'center' }}>
          داشبورد ساختمان
        </div>
      ) : (
        // A large text size puts the tiles on two rows rather than running their captions together.
        <div dir="ltr" style={{ display: 'flex', flexWrap: 'wrap', gap: '12px 8px', justifyContent: 'space-evenly', padding: '16px 8px' }}>
          {tiles.map((t) => (
            <CustomManagerItem key={t.caption} caption={t.caption} color={t.color} iconName={t.icon} onTap={t.onTap} />
          ))}
        </div>
      )}
      <CustomManagerDetailsItem />
    </div>
  );
}
