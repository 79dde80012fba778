/*
 * Checks which page loadScreen returns for a tab index, a reachability flag and the stored
 * building and unit. Each table row prepares CurrentUserVm, renders the returned element in a
 * frame and looks for one test id. The other listed pages must then be absent, so a row also fails
 * if two of them show together.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { alertsPath, dashboardJson, dashboardPath } from '../../../testing/buildingHome';
import { building, signedInToken, unit } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { prefetchMarketPages } from '../../../testing/marketFixtures';
import { renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { loadScreen } from './homeTabs';

// The pages start requests as they mount, so replies must be in place before rendering. Empty
// lists and a failing profile are enough, because the tests look only at which page appears.
beforeEach(async () => {
  await prefetchMarketPages();
  CurrentUserVm.tokenResponseVm = signedInToken();
  testPlatform.http
    .on('GET', dashboardPath, { json: dashboardJson() })
    .on('GET', alertsPath, { json: [] })
    .on('GET', 'api/building/buildingsAndUnits', { json: { buildings: [], units: [] } })
    .on('GET', 'api/person/profile', { status: 500 })
    .on('GET', 'api/chat/getChatList?pageNumber=1', { json: { items: [] } })
    .on('GET', 'api/bulletin/getAll?pageNumber=1', { json: { items: [] } });
});

/**
 * No overrides, so building() keeps its fixture values. An empty object is truthy and still stores
 * a building; null in a row stores none.
 */
const complete: JsonMap = {};
const emptyStart = 'nothing-main-page';

describe('loadScreen', () => {
  // The columns are the case name, tab index, reachability, building overrides, whether a unit is
  // stored, and the expected test id.
  it.each<[string, number, boolean, JsonMap | null, boolean, string]>([
    ['unreachable, whatever the tab', 0, false, complete, false, 'network-disconnect'],
    ['unreachable on the services tab', 4, false, null, false, 'network-disconnect'],
    ['the dashboard of a complete building', 0, true, complete, false, 'building-main-page'],
    ['the dashboard of a building without registered units', 0, true, { numberOfUnitsRegister: 9 }, false, emptyStart],
    ['the dashboard of a building without constant charges', 0, true, { constantChargeCount: 0 }, false, emptyStart],
    ['the dashboard with nothing chosen', 0, true, null, false, emptyStart],
    ['the unit home, even with a complete building stored', 0, true, complete, true, emptyStart],
    ['the chat tab', 1, true, complete, false, 'chat-page'],
    ['the notice board', 3, true, complete, false, 'bulletin-page'],
    ['the services tab', 4, true, complete, false, 'services-page'],
    ['the centre index', 2, true, complete, false, emptyStart],
    ['the offline index once reachable', 5, true, complete, false, emptyStart],
  ])('shows for %s (tab %i, reachable %s)', async (_case, index, reachable, buildingFields, withUnit, page) => {
    // This must come before loadScreen, which reads CurrentUserVm at the moment it is called.
    if (buildingFields) CurrentUserVm.buildingVm = building(buildingFields);
    if (withUnit) CurrentUserVm.unitVm = unit();
    renderInFrame(loadScreen(index, reachable));
    // The chat and notice board chunks load with their tabs.
    expect(await screen.findByTestId(page, {}, { timeout: 4000 })).toBeInTheDocument();
    // Pending work settles first, so that the absence checks do not pass merely because a page had
    // no time to appear.
    await flush();
    for (const other of ['network-disconnect', 'building-main-page', 'bulletin-page', 'services-page', emptyStart].filter((id) => id !== page)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });
});
