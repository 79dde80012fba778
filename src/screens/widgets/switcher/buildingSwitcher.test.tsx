/*
 * Runs the building and unit switcher from opening to its final effect, with fake HTTP replies and
 * simple test pages for the shell and setup routes. The helper openSwitcher registers the list
 * reply, installs the routes and calls showBuilding, and each case then taps a row or dismisses
 * the sheet. Results are read from three places: the static fields of CurrentUserVm, the secure
 * store and the page now on screen. Awaiting done before those checks ensures that the whole
 * choice has been handled.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildingUnitBloc } from '../../../blocs/building/buildingUnitBloc';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { appNavigator } from '../../../router/navigatorController';
import { noArgument, optionalInt, Router } from '../../../router/router';
import { routeTable } from '../../../router/routeTable';
import { currentUserKey, LocalSavingService } from '../../../services/localSavingService';
import { building, buildingJson, signedInToken, unit, unitJson } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { showBuilding } from './buildingSwitcher';

const listPath = 'api/building/buildingsAndUnits';
const twoBuildingsOneUnit = {
  json: { buildings: [buildingJson(), buildingJson({ id: 8, title: 'برج ماه' })], units: [unitJson({ buildingTitle: 'برج ستاره' })] },
};
const rows = () => screen.queryAllByTestId('switcher-row').map((r) => r.textContent);
/**
 * Undefined as long as nothing has been saved, which lets cases prove that a path never reached
 * CurrentUserVm.save.
 */
const stored = () => testPlatform.secureStore.values.get(currentUserKey);
/**
 * The test page under /runAppPage is the only one with this text, so its presence means the shell
 * was restarted.
 */
const restarted = () => screen.queryByText('new home shell') !== null;

/** Opens the switcher as the home shell does; stand-ins show where a choice leads. */
async function openSwitcher(list: FakeReply | (() => Promise<FakeReply>) = twoBuildingsOneUnit) {
  // Must be registered before showBuilding, which requests the list as soon as it is called.
  testPlatform.http.on('GET', listPath, list);
  renderInFrame(<div>home</div>);
  Router.install([
    { name: '/runAppPage', kind: 'plain', argument: noArgument, build: () => <div>new home shell</div> },
    { name: '/completeBuildingPageRouter', kind: 'fade', argument: optionalInt, build: () => <div>setup page</div> },
    ...routeTable,
  ]);
  const bloc = new BuildingUnitBloc();
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = showBuilding(bloc);
  });
  await flush();
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. Awaiting openSwitcher would then hang until the sheet closed, before the test
  // could tap anything.
  return { done };
}

// A choice is written through CurrentUserVm.save, so the saving service and the signed-in user are
// set up afresh before each case.
beforeEach(async () => {
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  CurrentUserVm.tokenResponseVm = signedInToken();
});

describe('the switcher sheet', () => {
  it('lists, under the new-building row, the buildings first and then the units', async () => {
    await openSwitcher();
    expect(rows()).toEqual(['ساختمان برج آفتاب', 'ساختمان برج ماه', 'واحد 12 ساختمان برج ستاره']);
    const newBuilding = screen.getByTestId('switcher-new-building');
    expect(newBuilding).toHaveTextContent('ثبت ساختمان جدید');
    // The result of compareDocumentPosition is a bit mask. The FOLLOWING bit is set when the first
    // list row comes after the new-building row in the document.
    expect(newBuilding.compareDocumentPosition(screen.getAllByTestId('switcher-row')[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('waits for the list, and shows only the new-building row when it cannot be fetched', async () => {
    // The reply function is captured from the pending request, which holds the sheet in its
    // loading state until the test decides to answer.
    let answer: (reply: FakeReply) => void = () => undefined;
    await openSwitcher(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('switcher-sheet')).toContainElement(screen.getByTestId('my-waiting'));
    answer({ status: 404 });
    await flush();
    expect(screen.queryByTestId('my-waiting')).toBeNull();
    expect(screen.getByTestId('switcher-new-building')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('popup-barrier'))],
    ['the back button', () => void appNavigator.handleBack()],
  ])('dismissed by %s changes nothing and restarts nothing', async (_case, dismiss) => {
    CurrentUserVm.buildingVm = building();
    const { done } = await openSwitcher();
    act(dismiss);
    await flush();
    // Dismissing the sheet must also settle showBuilding; if it stayed pending, this await would
    // run into the test timeout.
    await done;
    expect(screen.queryByTestId('switcher-sheet')).toBeNull();
    expect(CurrentUserVm.buildingVm?.id).toBe(7);
    expect(CurrentUserVm.unitVm).toBeNull();
    expect(stored()).toBeUndefined();
    expect(restarted()).toBe(false);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  // The row numbers follow the list order: 0 and 1 are the two buildings and 2 is the unit. Row 1
  // therefore expects building 8 and no unit, and row 2 expects unit 31 and no building.
  it.each([
    ['a unit while a building is current', 'building', 2, null, 31],
    ['a building while a unit is current', 'unit', 1, 8, null],
  ])('choosing %s makes it current, clears the other, saves and restarts the shell', async (_case, current, row, buildingId, unitId) => {
    if (current === 'building') CurrentUserVm.buildingVm = building();
    else CurrentUserVm.unitVm = unit({ id: 40 });
    const { done } = await openSwitcher();
    fireEvent.click(screen.getAllByTestId('switcher-row')[row]);
    await flush();
    await done;
    expect(CurrentUserVm.buildingVm?.id ?? null).toBe(buildingId);
    expect(CurrentUserVm.unitVm?.id ?? null).toBe(unitId);
    // The saved record holds the building and the unit as JSON strings inside JSON, hence the
    // second parse for each.
    const saved = JSON.parse(stored()!);
    expect(saved.buildingVm ? JSON.parse(saved.buildingVm).id : null).toBe(buildingId);
    expect(saved.unitVm ? JSON.parse(saved.unitVm).id : null).toBe(unitId);
    expect(restarted()).toBe(true);
    // A depth of one shows that the old routes were removed and the new shell was not just pushed
    // on top of them.
    expect(appNavigator.depth).toBe(1);
  });

  it('the new-building row opens the setup page and restarts the shell once it closes, the context unchanged', async () => {
    CurrentUserVm.unitVm = unit();
    const { done } = await openSwitcher();
    fireEvent.click(screen.getByTestId('switcher-new-building'));
    await flush();
    expect(screen.getByText('setup page')).toBeInTheDocument();
    // The restart waits for the setup page's route to finish, so the shell must not be rebuilt
    // while that page is still open.
    expect(restarted()).toBe(false);
    act(() => void appNavigator.handleBack());
    await flush();
    await done;
    expect(restarted()).toBe(true);
    expect(CurrentUserVm.unitVm?.id).toBe(31);
    expect(CurrentUserVm.buildingVm).toBeNull();
    // The new-building path returns before the save, so the store stays untouched even though the
    // shell restarts.
    expect(stored()).toBeUndefined();
  });

  it('fetches the list afresh at each opening', async () => {
    await openSwitcher();
    fireEvent.click(screen.getByTestId('popup-barrier'));
    await flush();
    // The second opening gets its own bloc, as nothing is carried over from the first, and two
    // requests to the list path are expected in total.
    act(() => void showBuilding(new BuildingUnitBloc()));
    await flush();
    expect(testPlatform.http.requests.filter((r) => r.url.endsWith(listPath))).toHaveLength(2);
  });
});
