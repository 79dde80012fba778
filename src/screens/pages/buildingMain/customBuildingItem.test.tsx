/*
 * Checks the dashboard tiles: their order, the route each opens, and how often the figures and
 * tasks are read again around a visit. Reads are counted from the fake client's requests, starting
 * at one each when the home page opens. The navigator is real, so pushing and popping drive the
 * reloads as in the app. The last cases mount the item alone to see how a chosen unit changes it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildingDashboardBloc, BuildingDashboardLoadingEvent } from '../../../blocs/building/buildingDashboardBloc';
import { BlocScope, provide } from '../../../blocs/core/blocScope';
import { started } from '../../../blocs/core/started';
import { appNavigator } from '../../../router/navigatorController';
import { alertsJson, alertsPath, dashboardJson, dashboardPath, loads, openBuildingHome } from '../../../testing/buildingHome';
import { building, signedInToken, unit } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { CustomBuildingItem } from './customBuildingItem';

const captions = ['تراکنش ها', 'نمودار', 'بدهکاران', 'هزینه ها'];
/**
 * Dashboard reads first, alert reads second; the expected pairs below follow this order.
 */
const reloads = () => [loads(dashboardPath), loads(alertsPath)];
const tap = async (caption: string) => {
  fireEvent.click(screen.getByRole('button', { name: caption }));
  await flush();
};
/**
 * The pop changes React state from outside an event, hence the act; the flush lets a reload that
 * follows the return finish.
 */
const back = async () => {
  act(() => appNavigator.pop());
  await flush();
};

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building();
});

describe('CustomBuildingItem', () => {
  it('shows the four tiles from left to right', async () => {
    await openBuildingHome();
    // Other buttons on the home page are dropped, leaving the tiles in document order.
    const tiles = screen.getAllByRole('button').filter((b) => captions.includes(b.getAttribute('aria-label') ?? ''));
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(captions);
  });

  // The transactions page reads the dashboard itself for its fund footer.
  it.each([
    ['تراکنش ها', '/transactionpagerouter', 2, 1],
    ['بدهکاران', '/debtorsPageRouter', 2, 0],
    ['نمودار', '/incomeCostMonthlyChartPage', 1, 0],
  ])('"%s" opens %s; on return the figures and tasks are read %i time(s) in all', async (caption, route, times, pageReads) => {
    await openBuildingHome({ alerts: { json: alertsJson(1) } });
    const push = vi.spyOn(appNavigator, 'pushNamed');
    // Taken before the tap, so the check is for exactly one new page whatever the starting depth.
    const depth = appNavigator.depth;
    await tap(caption);
    expect(push.mock.calls.at(-1)?.[0]).toBe(route);
    expect(appNavigator.depth).toBe(depth + 1);
    // With the page still open only its own dashboard read may have been added, so the reload has
    // not started early.
    expect(reloads()).toEqual([1 + pageReads, 1]);
    await back();
    // Transactions ends at 3 and 2 because that page adds one dashboard read, debtors at 2 and 2,
    // and the chart at 1 and 1, since it reloads nothing.
    expect(reloads()).toEqual([times + pageReads, times]);
  });

  it('"هزینه ها" opens the costs page with all tabs and reloads at once, not again on return', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await openBuildingHome();
    await tap('هزینه ها');
    expect(push).toHaveBeenLastCalledWith('/costsPageRouter', false);
    expect(await screen.findByTestId('costs-page', {}, { timeout: 4000 })).toBeInTheDocument();
    // Already 2 and 2 while the costs page is open, in contrast to the tiles above, which wait for
    // the return.
    expect(reloads()).toEqual([2, 2]);
    await back();
    // Unchanged after going back; a reload on return as well would give 3 and 3.
    expect(reloads()).toEqual([2, 2]);
  });

  it.each([
    ['a unit with id 0 counts as none: the tiles show', 0, true],
    ['a chosen unit gives the caption in place of the tiles', 31, false],
  ])('%s', async (_case, id, tiles) => {
    // Id 0 stands for no unit even though a unit object is present, so a mere null check would
    // hide the tiles wrongly.
    CurrentUserVm.unitVm = unit({ id });
    testPlatform.http.on('GET', dashboardPath, { json: dashboardJson() });
    // Without the home page around it, the item needs its dashboard bloc provided here, already
    // given the loading event so that the figures arrive.
    renderInFrame(
      <BlocScope providers={[provide(BuildingDashboardBloc, () => started(new BuildingDashboardBloc(), new BuildingDashboardLoadingEvent()))]}>
        <CustomBuildingItem />
      </BlocScope>,
    );
    await flush();
    expect(screen.queryAllByRole('button', { name: 'بدهکاران' })).toHaveLength(tiles ? 1 : 0);
    expect(screen.queryByText('داشبورد ساختمان') !== null).toBe(!tiles);
    // The figures show in both cases; only the tiles give way to the caption.
    expect(screen.getByTestId('figure-1')).toBeInTheDocument();
  });
});
