/*
 * Checks the manager's check list on its own: how building and person turn into flags, how the
 * flags turn into row and circle looks, and what a tap opens and reloads. The building bloc's
 * `add` is replaced by a spy, so a reload is seen only as the id it asks for. Navigation is mocked
 * on the shared appNavigator, with the mocked result playing the part of the closed page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildingDetailsBloc } from '../../../blocs/building/buildingDetailsBloc';
import { BlocScope, provide } from '../../../blocs/core/blocScope';
import { appNavigator } from '../../../router/navigatorController';
import { building } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { BuildingListVm } from '../../../viewmodels/building/buildingListVm';
import { PersonVm } from '../../../viewmodels/person/personVm';
import { StartLevelItem } from './startLevelItem';
import { stepFlags } from './stepFlags';

const named = new PersonVm({ id: 4, firstName: 'علی', lastName: 'رضایی', fullName: 'علی رضایی' });
const unnamed = PersonVm.blank();
const blank = BuildingListVm.create(0, '');
/**
 * Has a title from the fixture, no charges and 4 of 10 units, so only step 1 is done.
 */
const titled = building({ id: 7, constantChargeCount: 0, numberOfUnits: 10, numberOfUnitsRegister: 4 });
const charged = building({ id: 7, constantChargeCount: 1, numberOfUnits: 10, numberOfUnitsRegister: 4 });
const complete = building({ id: 7, constantChargeCount: 1, numberOfUnits: 10, numberOfUnitsRegister: 10 });
/**
 * A null charge count counts as 0, so step 2 stays undone although all 10 units are registered.
 */
const unitsOnly = building({ id: 7, constantChargeCount: null, numberOfUnits: 10, numberOfUnitsRegister: 10 });

function renderList(person: PersonVm, buildingVm: BuildingListVm) {
  const details = new BuildingDetailsBloc();
  // Only the asked ids matter here; the reload itself belongs to the page.
  const reloads = vi.spyOn(details, 'add').mockImplementation(() => undefined);
  // The scope hands the component the very bloc that is being spied on.
  renderInFrame(
    <BlocScope providers={[provide(BuildingDetailsBloc, () => details)]}>
      <StartLevelItem person={person} building={buildingVm} />
    </BlocScope>,
  );
  return reloads;
}

/**
 * Reads the looks of rows or circles 1 to 4 in order, depending on the prefix.
 */
const looks = (prefix: string) => [1, 2, 3, 4].map((n) => screen.getByTestId(`${prefix}-${n}`).getAttribute('data-look'));

// appNavigator is shared between tests, so a spy left on it would leak into the next one.
afterEach(() => vi.restoreAllMocks());

// In the first table each case lists its flags, then the four row looks, then the four circle
// looks. A step opens only when the one before it is done: with units but no charges, step 3 is
// true while row 3 is still closed.
describe('the check list', () => {
  // flags: profile complete, steps 1 to 4
  it.each([
    ['nothing yet', unnamed, blank, [false, false, false, false, false], ['closed', 'closed', 'closed', 'dashboard-closed'], ['closed', 'closed', 'closed', 'closed']],
    ['a new building', named, blank, [true, false, false, false, false], ['open', 'closed', 'closed', 'dashboard-closed'], ['open', 'closed', 'closed', 'closed']],
    ['a building without a name on the profile', unnamed, titled, [false, true, false, false, false], ['closed', 'open', 'closed', 'dashboard-closed'], ['closed', 'open', 'closed', 'closed']],
    ['a registered building', named, titled, [true, true, false, false, false], ['done', 'open', 'closed', 'dashboard-closed'], ['done', 'open', 'closed', 'closed']],
    ['charges defined', named, charged, [true, true, true, false, false], ['done', 'done', 'open', 'dashboard-closed'], ['done', 'done', 'open', 'closed']],
    ['units but no charges', named, unitsOnly, [true, true, false, true, false], ['done', 'open', 'closed', 'dashboard-closed'], ['done', 'open', 'closed', 'closed']],
    ['a complete building', named, complete, [true, true, true, true, true], ['done', 'done', 'done', 'dashboard-open'], ['done', 'done', 'done', 'open']],
  ])('%s', (_case, person, buildingVm, flags, rows, circles) => {
    // The flags are checked directly before rendering, which tells a wrong flag apart from a wrong
    // look.
    const { profileComplete, step1, step2, step3, step4 } = stepFlags(buildingVm, person);
    expect([profileComplete, step1, step2, step3, step4]).toEqual(flags);
    renderList(person, buildingVm);
    expect(looks('step')).toEqual(rows);
    expect(looks('circle')).toEqual(circles);
  });

  // The blank building has id 0, so the delete row is not rendered and null is expected for it.
  it.each([
    ['a titled building', titled, 'ویرایش ساختمان برج آفتاب', 'حذف ساختمان برج آفتاب'],
    ['a new building', blank, 'ساختمان جدید', null],
  ])('labels row 1 and the delete row of %s', (_case, buildingVm, row1, deleteRow) => {
    renderList(named, buildingVm);
    expect(screen.getByTestId('step-1').textContent).toBe(row1);
    expect(screen.queryByTestId('delete-building')?.textContent ?? null).toBe(deleteRow);
  });

  // Columns: case, person, building, tapped row, expected navigation arguments, expected reload
  // id. The mocked form closes with 12 in both row 1 cases that open it, but only the new building
  // reloads 12; editing building 7 ignores the result and reloads 7. Row 2 opens again once
  // charges exist, while row 3 does not once every unit is registered.
  it.each([
    ['row 1 of a new building without a profile name', unnamed, blank, 'step-1', null, null],
    ['row 1 of a new building', named, blank, 'step-1', ['/addBuildingPageRouter', 0], 12],
    ['row 1 of a registered building', named, titled, 'step-1', ['/addBuildingPageRouter', 7], 7],
    ['row 2 before the building is registered', named, blank, 'step-2', null, null],
    ['row 2 when charges exist already', named, charged, 'step-2', ['/costsPageRouter', true], 7],
    ['row 3 before charges exist', named, titled, 'step-3', null, null],
    ['row 3 with charges', named, charged, 'step-3', ['/unitPageRouter'], 7],
    ['row 3 when every unit is registered', named, complete, 'step-3', null, null],
    ['row 4 before the steps are done', named, charged, 'step-4', null, null],
  ])('tapping %s', async (_case, person, buildingVm, row, opened, reloaded) => {
    const reloads = renderList(person, buildingVm);
    // The add form closes with the new building's id; the other pages with nothing.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (name) => (name === '/addBuildingPageRouter' ? 12 : undefined));
    fireEvent.click(screen.getByTestId(row));
    await flush();
    // Whole argument lists are compared, so an extra argument or a second navigation fails too.
    expect(push.mock.calls).toEqual(opened ? [opened] : []);
    expect(reloads.mock.calls.map(([event]) => (event as { id: number }).id)).toEqual(reloaded === null ? [] : [reloaded]);
  });

  it('asks for no building when the new-building form is left without saving', async () => {
    const reloads = renderList(named, blank);
    // Leaving the form without saving gives undefined, which is not an integer id, so there is
    // nothing to load.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('step-1'));
    await flush();
    expect(reloads).not.toHaveBeenCalled();
  });

  it('row 4 of a complete building opens the home shell in place of every page', async () => {
    renderList(named, complete);
    // The last step uses a different navigator call from the other rows, one that leaves no page
    // to come back to.
    const restart = vi.spyOn(appNavigator, 'pushNamedAndRemoveAll').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('step-4'));
    await flush();
    expect(restart).toHaveBeenCalledWith('/runAppPage');
  });
});
