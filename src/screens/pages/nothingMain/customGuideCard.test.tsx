/*
 * Tests the guide card together with its bloc, the switcher sheet, the routes and the saved
 * choice, over a faked platform. The chosen building or unit lives in static fields of
 * CurrentUserVm, so a test sets them before rendering and reads them back after a pick. Which page
 * was opened is told by the test ids of two small routes installed for these tests, and a reload
 * of the list by the number of requests sent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildingUnitBloc, BuildingunitLoadingEvent } from '../../../blocs/building/buildingUnitBloc';
import { BlocScope, provide } from '../../../blocs/core/blocScope';
import { started } from '../../../blocs/core/started';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { appNavigator } from '../../../router/navigatorController';
import { noArgument, optionalInt, Router } from '../../../router/router';
import { routeTable } from '../../../router/routeTable';
import { currentUserKey, LocalSavingService } from '../../../services/localSavingService';
import { building, buildingJson, signedInToken, unit, unitJson } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { CustomGuideCard } from './customGuideCard';

const listPath = 'api/building/buildingsAndUnits';
const chooseText = 'جهت نمایش داشبورد، \nساختمان یا واحد خود را انتخاب نمایید:';
const incompleteText = (title: string) =>
  'اطلاعات ساختمان ' + title + ' ناقص می باشد. \nجهت نمایش داشبورد و سایر اطلاعات ساختمان،\n اطلاعات را تکمیل کنید.';

/**
 * Building 8 has 4 of its 10 units registered, so picking it leads to the setup page. Building 9
 * has no constant charge but keeps the fixture's unit counts, which shows that a pick is judged by
 * the unit counts alone.
 */
const listed = {
  buildings: [buildingJson({ id: 8, title: 'برج نیمه', numberOfUnits: 10, numberOfUnitsRegister: 4 }), buildingJson({ id: 9, title: 'برج کامل', constantChargeCount: 0 })],
  units: [unitJson({ id: 31 })],
};

const listLoads = () => testPlatform.http.requests.filter((r) => r.url.endsWith(listPath)).length;
/**
 * Null while the list loads, because the waiting indicator then takes the button's place.
 */
const button = () => screen.getByTestId('guide-card').querySelector('button');
const hint = () => screen.getByTestId('guide-card').querySelector('[dir="rtl"]')!.textContent;
/**
 * A missing entry reads as an empty object, so both choices come out undefined instead of the
 * parse failing.
 */
const stored = () => JSON.parse(testPlatform.secureStore.values.get(currentUserKey) ?? '{}') as JsonMap;

/**
 * The parameter borrows the type of the fake client's third argument, so a test can pass a fixed
 * reply or a function. The reply is registered before rendering because the bloc is started with a
 * loading event.
 */
async function renderCard(list: Parameters<typeof testPlatform.http.on>[2] = { json: listed }) {
  testPlatform.http.on('GET', listPath, list);
  renderInFrame(
    <BlocScope providers={[provide(BuildingUnitBloc, () => started(new BuildingUnitBloc(), new BuildingunitLoadingEvent()))]}>
      <CustomGuideCard />
    </BlocScope>,
  );
  // Stand-ins that show what was opened, so the card is tested without those pages.
  Router.install([
    { name: '/runAppPage', kind: 'plain', argument: noArgument, build: () => <div data-testid="home-shell" /> },
    {
      name: '/completeBuildingPageRouter',
      kind: 'plain',
      argument: optionalInt,
      // Prints its argument so a test can read the id it was given, and pops itself on a tap,
      // which lets the card's awaited push continue.
      build: (id) => (
        <button type="button" data-testid="setup-page" onClick={() => appNavigator.pop()}>
          {String(id)}
        </button>
      ),
    },
    ...routeTable,
  ]);
  await flush();
}

async function tap(element: Element) {
  fireEvent.click(element);
  await flush();
}

beforeEach(async () => {
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  CurrentUserVm.tokenResponseVm = signedInToken(4);
});

describe('CustomGuideCard', () => {
  // The hint and the button label follow different rules. A complete building gets the choosing
  // hint but the completing label, since the hint looks at completeness and the label at whether
  // anything is chosen. A unit with id 0 counts as nothing chosen.
  it.each([
    ['nothing chosen', () => undefined, chooseText, 'انتخاب'],
    ['an incomplete building', () => (CurrentUserVm.buildingVm = building({ title: 'برج نیمه', constantChargeCount: 0 })), incompleteText('برج نیمه'), 'تکمیل اطلاعات '],
    ['a complete building', () => (CurrentUserVm.buildingVm = building()), chooseText, 'تکمیل اطلاعات '],
    ['a unit', () => (CurrentUserVm.unitVm = unit()), chooseText, 'تکمیل اطلاعات '],
    ['a unit of id 0', () => (CurrentUserVm.unitVm = unit({ id: 0 })), chooseText, 'انتخاب'],
  ])('with %s shows its hint and button', async (_case, choose, text, label) => {
    // Has to run before rendering: the card reads these static fields while it renders, and
    // setting them later would not redraw it.
    choose();
    await renderCard();
    expect(hint()).toBe(text);
    expect(button()!.textContent).toBe(label);
  });

  it('shows the waiting indicator in place of the button until the list is read', async () => {
    // A reply that never settles holds the bloc short of its loaded state.
    await renderCard(() => new Promise<FakeReply>(() => undefined));
    expect(button()).toBeNull();
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
  });

  it('opens the setup page of the chosen building and reads the list again when it closes', async () => {
    CurrentUserVm.buildingVm = building({ id: 7, constantChargeCount: 0 });
    await renderCard();
    await tap(button()!);
    expect(screen.getByTestId('setup-page').textContent).toBe('7');
    expect(listLoads()).toBe(1);
    await tap(screen.getByTestId('setup-page'));
    // One request came from the first load and the second from the event added after the setup
    // page closed. This path reloads the list and leaves the shell alone.
    expect(listLoads()).toBe(2);
    expect(screen.queryByTestId('home-shell')).toBeNull();
  });

  it('opens the setup page for a new building from "ثبت ساختمان جدید" and restarts the shell when it closes', async () => {
    await renderCard();
    await tap(button()!);
    await tap(screen.getByText('ثبت ساختمان جدید'));
    // The page gets id 0, the same value the card passes when a unit is chosen and no building is.
    expect(screen.getByTestId('setup-page').textContent).toBe('0');
    await tap(screen.getByTestId('setup-page'));
    expect(screen.getByTestId('home-shell')).toBeInTheDocument();
  });

  it.each([
    ['an incomplete building', 'ساختمان برج نیمه', { setup: '8', building: null, unit: null }],
    ['a building with every unit registered', 'ساختمان برج کامل', { setup: null, building: 9, unit: null }],
    ['a unit', 'واحد 12 ساختمان برج آفتاب', { setup: null, building: null, unit: 31 }],
  ])('picking %s in the sheet', async (_case, row, expected) => {
    await renderCard();
    await tap(button()!);
    await tap(screen.getByText(row));
    // Read while the setup page may still be open, so the first case proves that an incomplete
    // building is not taken as the choice: its id 8 reaches the page, yet buildingVm stays null.
    expect({
      setup: screen.queryByTestId('setup-page')?.textContent ?? null,
      building: CurrentUserVm.buildingVm?.id ?? null,
      unit: CurrentUserVm.unitVm?.id ?? null,
    }).toEqual(expected);
    // The shell restarts only after the setup page has closed, so that page must be tapped away
    // before looking for the shell.
    if (expected.setup) await tap(screen.getByTestId('setup-page'));
    expect(screen.getByTestId('home-shell')).toBeInTheDocument();
    // The secure store must agree with memory: [false, false] for the incomplete building, [true,
    // false] for building 9 and [false, true] for unit 31.
    expect([stored().buildingVm !== undefined, stored().unitVm !== undefined]).toEqual([expected.building !== null, expected.unit !== null]);
  });

  it('changes nothing when the sheet is closed without a pick', async () => {
    await renderCard();
    await tap(button()!);
    await tap(screen.getByTestId('popup-barrier'));
    expect(screen.queryByTestId('switcher-sheet')).toBeNull();
    expect(screen.queryByTestId('home-shell')).toBeNull();
    expect([CurrentUserVm.buildingVm, CurrentUserVm.unitVm]).toEqual([null, null]);
  });
});
