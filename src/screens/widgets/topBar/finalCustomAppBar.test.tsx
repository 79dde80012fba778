/*
 * Drives the rendered top bar against a fake HTTP client and checks what the user sees, which
 * requests go out and what is stored. Replies are registered first, then the bar is rendered and
 * flushed so that its blocs finish their first loads; later clicks are each followed by another
 * flush. The context comes from CurrentUserVm, which a test fills before rendering because the bar
 * reads it while it renders. Request counts therefore include the first load of each list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildingDashboardBloc, BuildingDashboardLoadingEvent } from '../../../blocs/building/buildingDashboardBloc';
import { BuildingUnitBloc, BuildingunitLoadingEvent } from '../../../blocs/building/buildingUnitBloc';
import { BlocScope, provide } from '../../../blocs/core/blocScope';
import { started } from '../../../blocs/core/started';
import { AccountInfoBloc, AccountInfoLoadingEvent } from '../../../blocs/person/accountInfoBloc';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { appNavigator } from '../../../router/navigatorController';
import { optionalInt, Router } from '../../../router/router';
import { routeTable } from '../../../router/routeTable';
import { currentUserKey, LocalSavingService } from '../../../services/localSavingService';
import { dashboardJson, dashboardPath, loads } from '../../../testing/buildingHome';
import { building, buildingJson, signedInToken, unit } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { useBloc } from '../../../blocs/core/blocScope';
import { showBuilding } from '../switcher/buildingSwitcher';
import { buildingListFailedText, FinalCustomAppBar } from './finalCustomAppBar';

const listPath = 'api/building/buildingsAndUnits';
const togglePath = 'api/building/toggleShowDashboard';
const hide = 'عدم نمایش داشبورد به ساکنین';
const show = 'نمایش داشبورد به ساکنین';
const menuCaptions = () => screen.queryAllByRole('menuitem').map((m) => m.textContent);

/** The top bar in a scope like the building home's, with a stand-in building form. */
async function renderTopBar(formResult?: unknown) {
  // These replies cover the first loads. The profile answers 404, so tests using this helper run
  // with a failed profile load. The toggle path is left to the tests that need it.
  testPlatform.http
    .on('GET', listPath, { json: { buildings: [buildingJson()], units: [] } })
    .on('GET', 'api/person/profile', { status: 404 })
    .on('GET', dashboardPath, { json: dashboardJson() });
  renderInFrame(
    <BlocScope
      providers={[
        provide(BuildingUnitBloc, () => started(new BuildingUnitBloc(), new BuildingunitLoadingEvent())),
        provide(AccountInfoBloc, () => started(new AccountInfoBloc(), new AccountInfoLoadingEvent())),
        provide(BuildingDashboardBloc, () => started(new BuildingDashboardBloc(), new BuildingDashboardLoadingEvent())),
      ]}
    >
      <FinalCustomAppBar />
    </BlocScope>,
  );
  Router.install([
    {
      name: '/addBuildingPageRouter',
      kind: 'fade',
      argument: optionalInt,
      // Popping with formResult makes it the value that pushNamed resolves to in
      // buildingMenuFunction, so a test picks the form's outcome without filling in a form.
      build: () => (
        <button type="button" onClick={() => appNavigator.pop(formResult)}>
          save form
        </button>
      ),
    },
    ...routeTable,
  ]);
  // Lets the first loads settle, so the title button has replaced the waiting sign before a test
  // looks for it.
  await flush();
}

async function openMenu() {
  // A detail of 1 makes pointOf treat this as a touch and use the coordinates. A synthetic click
  // has detail 0 by default, which would take the keyboard branch.
  fireEvent.click(screen.getByTestId('top-bar-menu'), { clientX: 20, clientY: 30, detail: 1 });
  await flush();
}

/**
 * Goes through the real menu, so the entry must be on offer for the current context and its code
 * reaches the menu function just as after a tap.
 */
async function choose(caption: string) {
  await openMenu();
  fireEvent.click(screen.getByRole('menuitem', { name: caption }));
  await flush();
}

beforeEach(async () => {
  // CurrentUserVm is shared by the whole program, so the saving service and the token are set anew
  // before each test.
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  CurrentUserVm.tokenResponseVm = signedInToken(4);
});

describe('FinalCustomAppBar', () => {
  it('with nothing chosen has no menu, reads "انتخاب ساختمان" and opens the switcher with the loaded list', async () => {
    await renderTopBar();
    expect(screen.queryByTestId('top-bar-menu')).toBeNull();
    expect(screen.getByTestId('top-bar-title')).toHaveTextContent('انتخاب ساختمان');
    fireEvent.click(screen.getByTestId('top-bar-title'));
    await flush();
    expect(screen.getAllByTestId('switcher-row').map((r) => r.textContent)).toEqual(['ساختمان برج آفتاب']);
    // Opening the switcher from a loaded list uses the rows already held, so the count stays at
    // the one request of the first load.
    expect(loads(listPath)).toBe(1);
  });

  it('in unit context offers exactly the four unit entries', async () => {
    CurrentUserVm.unitVm = unit();
    await renderTopBar();
    await openMenu();
    // Comparing whole arrays checks the order as well as the captions, and fails on an extra
    // entry.
    expect(menuCaptions()).toEqual(['اطلاعات واحد', 'ناتیفیکیشن ها', 'هیات مدیره', 'اعلام خرابی']);
  });

  it('does nothing when the menu is dismissed', async () => {
    CurrentUserVm.buildingVm = building();
    await renderTopBar();
    // Counted after the first loads, so a request caused by opening or dismissing the menu would
    // show up as a difference.
    const requests = testPlatform.http.requests.length;
    await openMenu();
    fireEvent.click(screen.getByTestId('popup-barrier'));
    await flush();
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    expect(testPlatform.http.requests).toHaveLength(requests);
    // A depth of 1 means that no page was pushed and that the menu's own layer is gone.
    expect(appNavigator.depth).toBe(1);
  });
});

describe('the dashboard-visibility entry', () => {
  // Each row gives the server's reply, the expected message and the caption offered afterwards.
  // The flag starts as true, so hiding is offered first; only the success row ends with the
  // caption for showing.
  it.each<[string, FakeReply, string, string]>([
    ['a success', { json: { success: true, message: 'انجام شد' } }, 'انجام شد', show],
    ['a refusal', { json: { success: false, message: 'مجاز نیست' } }, 'مجاز نیست', hide],
    ['no answer', { status: 500 }, 'عملیات با شکست مواجه شد.', hide],
  ])('after %s shows the answer and then offers %j', async (_case, reply, message, captionAfter) => {
    CurrentUserVm.buildingVm = building({ showDashboardToUnits: true });
    testPlatform.http.on('GET', togglePath, reply);
    await renderTopBar();
    await choose(hide);
    expect(screen.getByText('جهت عدم نمایش داشبورد ساختمان به ساکنین، دکمه تایید را بزنید')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await flush();
    expect(screen.getByTestId('snack-banner')).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: 'بستن' })).toBeInTheDocument();

    await openMenu();
    expect(menuCaptions()).toContain(captionAfter);
    // The caption for hiding contains the one for showing, but toContain on an array compares
    // whole elements, so the two are not confused.
    expect(menuCaptions()).not.toContain(captionAfter === show ? hide : show);
    // True for the success row alone. There the flag must have gone from true to false; in the
    // other rows it must still be true.
    const flipped = captionAfter === show;
    expect(CurrentUserVm.buildingVm?.showDashboardToUnits).toBe(!flipped);
    const saved = testPlatform.secureStore.values.get(currentUserKey);
    // The stored record is JSON whose buildingVm is itself a JSON string, hence the two parses.
    // After a refusal or a 500 the expected value is undefined, because toggleDashboard saves only
    // after a success.
    expect(saved === undefined ? undefined : JSON.parse(JSON.parse(saved).buildingVm).showDashboardToUnits).toBe(flipped ? false : undefined);
  });

  it('asks the server nothing when the confirmation is declined', async () => {
    // Starting from false covers the other wording: the entry and the question both speak of
    // showing.
    CurrentUserVm.buildingVm = building({ showDashboardToUnits: false });
    await renderTopBar();
    await choose(show);
    expect(screen.getByText('جهت نمایش داشبورد ساختمان به ساکنین، دکمه تایید را بزنید')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await flush();
    // The request comes after the confirmation in toggleDashboard, so declining must leave the
    // count at 0.
    expect(loads(togglePath)).toBe(0);
    expect(CurrentUserVm.buildingVm?.showDashboardToUnits).toBe(false);
  });
});

describe('the edit entry', () => {
  // A number or true means saved; undefined, as when the user goes back, and false mean there is
  // nothing new to read.
  it.each([
    ['the saved building\'s id', 7, true],
    ['true', true, true],
    ['nothing', undefined, false],
    ['false', false, false],
  ])('when the form hands back %s reloads the list and the dashboard: %s', async (_case, formResult, reloads) => {
    CurrentUserVm.buildingVm = building();
    await renderTopBar(formResult);
    await choose('ویرایش');
    fireEvent.click(screen.getByRole('button', { name: 'save form' }));
    await flush();
    // The first load accounts for one request on each path, so a reload makes it 2 and no reload
    // leaves it at 1.
    const again = reloads ? 2 : 1;
    expect([loads(listPath), loads(dashboardPath)]).toEqual([again, again]);
  });
});

describe('FinalCustomAppBar when its loads fail', () => {
  // The offline case is a function so that the rejected promise is made when a request asks for
  // it, not while the table is being built.
  it.each<[string, FakeReply | (() => Promise<never>)]>([
    ['no connection', () => Promise.reject(new TypeError('offline'))],
    ['a 500 page', { status: 500, text: '<html>error</html>' }],
    ['401', { status: 401, text: '' }],
    ['403', { status: 403, text: '' }],
  ])('after %s keeps the switcher and the profile within reach, says the list failed, and the switcher offers a retry', async (_case, failure) => {
    CurrentUserVm.tokenResponseVm = signedInToken();
    CurrentUserVm.buildingVm = building();
    testPlatform.http.on('GET', listPath, failure).on('GET', 'api/person/profile', failure).on('GET', dashboardPath, failure);
    // No dashboard bloc is provided here, so this also checks that the bar renders without one.
    renderInFrame(
      <BlocScope
        providers={[
          provide(BuildingUnitBloc, () => started(new BuildingUnitBloc(), new BuildingunitLoadingEvent())),
          provide(AccountInfoBloc, () => started(new AccountInfoBloc(), new AccountInfoLoadingEvent())),
        ]}
      >
        <FinalCustomAppBar />
      </BlocScope>,
    );
    await flush();
    expect(screen.getByTestId('top-bar-list-failed')).toHaveTextContent(buildingListFailedText);
    fireEvent.click(screen.getByTestId('top-bar-title'));
    await flush();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
    // Registering the path again replaces the failing reply, so the rows can only come from the
    // retry.
    testPlatform.http.on('GET', listPath, { json: { buildings: [buildingJson()], units: [] } });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(screen.getAllByTestId('switcher-row').length).toBeGreaterThan(0);
    // The profile reply still fails, yet the avatar button must be there, since it leads to the
    // profile page.
    expect(screen.getByTestId('top-bar-avatar')).toBeInTheDocument();
  });
});

describe('the top bar\'s failure note', () => {
  function ShellSwitcher() {
    // Takes the list of the nearest scope. Rendered outside the inner scope, this button gets the
    // shell's list, while the top bar gets the tab's.
    const shellList = useBloc(BuildingUnitBloc);
    return (
      <button type="button" onClick={() => void showBuilding(shellList)}>
        shell switcher
      </button>
    );
  }

  it('goes once the shell\'s own switcher has read the rows', async () => {
    CurrentUserVm.tokenResponseVm = signedInToken();
    CurrentUserVm.buildingVm = building();
    // Only the tab's list is started with a loading event, so the failure shown at first is its
    // own; the shell's list is not asked to load until its switcher opens.
    testPlatform.http.on('GET', listPath, { status: 500, text: '<html>error</html>' }).on('GET', 'api/person/profile', { status: 404 });
    // The shell holds one list for its switcher, the tab another for its top bar.
    renderInFrame(
      <BlocScope providers={[provide(BuildingUnitBloc, () => new BuildingUnitBloc())]}>
        <ShellSwitcher />
        <BlocScope
          providers={[
            provide(BuildingUnitBloc, () => started(new BuildingUnitBloc(), new BuildingunitLoadingEvent())),
            provide(AccountInfoBloc, () => started(new AccountInfoBloc(), new AccountInfoLoadingEvent())),
          ]}
        >
          <FinalCustomAppBar />
        </BlocScope>
      </BlocScope>,
    );
    await flush();
    expect(screen.getByTestId('top-bar-list-failed')).toHaveTextContent(buildingListFailedText);
    testPlatform.http.on('GET', listPath, { json: { buildings: [buildingJson()], units: [] } });
    fireEvent.click(screen.getByRole('button', { name: 'shell switcher' }));
    await flush();
    expect(screen.getAllByTestId('switcher-row').length).toBeGreaterThan(0);
    // The note depends on the state of the tab's list, although the rows were read through the
    // shell's. Its absence shows that the successful read reached the other list too.
    expect(screen.queryByTestId('top-bar-list-failed')).toBeNull();
  });
});
