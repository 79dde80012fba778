/*
 * Drives the building setup page through its route and compares what it draws with what it leaves
 * in CurrentUserVm and in the secure store. A test registers its replies first, opens the page
 * with or without a building id, and then taps its way on, flushing after each tap. The two
 * panels, for managers and for residents, are followed from a new building to a registered one,
 * and on to its deletion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { noArgument, Router } from '../../../router/router';
import { routeTable } from '../../../router/routeTable';
import { currentUserKey, LocalSavingService } from '../../../services/localSavingService';
import { buildingJson, signedInToken, unit } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

const profile = { id: 4, firstName: 'علی', lastName: 'رضایی', fullName: 'علی رضایی', birthDate: null, nBirthDate: null, pic: null };
const managerTitle = 'مدیر ساختمان هستم:';
const residentTitle = 'ساکن ساختمان هستم:';

const checkbox = (title: string) => screen.getByRole('checkbox', { name: title }) as HTMLInputElement;
/**
 * Gathers the state of both panels in one object, so a test sees at once that opening one closed
 * the other. The resident checkbox is reported as null when its panel is absent, because looking
 * it up would throw.
 */
const panels = () => ({
  manager: screen.queryByTestId('check-list') !== null,
  resident: screen.queryByTestId('invite-number') !== null,
  checked: [checkbox(managerTitle).checked, screen.queryByTestId('resident-panel') ? checkbox(residentTitle).checked : null],
});
/**
 * A key not yet written reads as an empty map, so the checks need no case for it.
 */
const stored = () => JSON.parse(testPlatform.secureStore.values.get(currentUserKey) ?? '{}') as JsonMap;
/**
 * The building is kept as a JSON text inside the stored JSON, hence the second parse. No stored
 * building gives null.
 */
const storedBuildingId = () => (stored().buildingVm ? (JSON.parse(stored().buildingVm as string) as JsonMap).id : null);

/**
 * Leaving out the id opens the setup of a new building. The profile reply is registered before
 * anything is rendered, so the page's first request finds it.
 */
async function openSetup(id?: number, person: FakeReply = { json: profile }) {
  testPlatform.http.on('GET', 'api/person/profile', person);
  renderInFrame(<div>home</div>);
  // The home shell itself is not under test: a restart only has to arrive there.
  Router.install([{ name: '/runAppPage', kind: 'plain', argument: noArgument, build: () => <div data-testid="home-shell" /> }, ...routeTable]);
  // Not awaited, since the route's promise would settle only when the page closes.
  void openNamed('/completeBuildingPageRouter', id);
  await flush();
}

/**
 * The flush lets the requests and state changes set off by the click finish before the next query.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await flush();
}

// Building 7 can be read by default; a test may register another reply for the same address, which
// then takes over.
beforeEach(async () => {
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  testPlatform.http.on('GET', 'api/building/findById/7', { json: buildingJson() });
});

describe('CompleteBuildingPage', () => {
  it('opens for a new building with both panels closed and the resident panel present', async () => {
    await openSetup();
    expect(panels()).toEqual({ manager: false, resident: false, checked: [false, false] });
    // Without an id there is no building to look up.
    expect(testPlatform.http.requests.some((r) => r.url.includes('findById'))).toBe(false);

    await tap(checkbox(managerTitle));
    expect(screen.getByTestId('step-1').textContent).toBe('ساختمان جدید');
    expect(screen.queryByTestId('delete-building')).toBeNull();
  });

  it('opens a registered building with the manager panel open and makes it current', async () => {
    // Set beforehand so that the test can show it being cleared once the building becomes current.
    CurrentUserVm.unitVm = unit();
    // Does nothing until the page asks for the building; from then on it is the resolve function
    // of that request. The test can so hold the page in its waiting state and release the reply
    // when it likes.
    let answer: (reply: FakeReply) => void = () => undefined;
    testPlatform.http.on('GET', 'api/building/findById/7', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openSetup(7);
    // While the building loads neither panel is drawn, only the waiting view.
    expect(screen.queryByTestId('manager-panel')).toBeNull();
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
    expect(screen.queryByTestId('resident-panel')).toBeNull();

    act(() => answer({ json: buildingJson() }));
    await flush();
    expect(checkbox(managerTitle).checked).toBe(true);
    expect(screen.getByTestId('delete-building').textContent).toBe('حذف ساختمان برج آفتاب');
    expect(screen.queryByTestId('resident-panel')).toBeNull();
    expect(CurrentUserVm.buildingVm?.id).toBe(7);
    // Making a building current drops the unit: null in memory, and no key at all in the store.
    expect(CurrentUserVm.unitVm).toBeNull();
    expect(storedBuildingId()).toBe(7);
    expect(stored().unitVm).toBeUndefined();
  });

  // Each row gives the reply, the card, the look of step 1 and the name the token must hold
  // afterwards. A profile that was read passes its name on to the token, even an empty one; a 404
  // means no profile and leaves the token's name alone.
  it.each([
    ['a named person', { json: profile }, 'completed-profile', 'open', 'علی رضایی'],
    ['a person without a name', { json: { ...profile, fullName: '' } }, 'complete-profile', 'closed', ''],
    ['no profile', { status: 404 }, 'complete-profile', 'closed', signedInToken(4).userFullName],
  ] as [string, FakeReply, string, string, string][])('draws the profile card and row 1 for %s', async (_case, reply, card, row1, tokenName) => {
    await openSetup(undefined, reply);
    await tap(checkbox(managerTitle));
    const shown = card === 'completed-profile' ? screen.getByTestId('completed-profile') : screen.getByText('لطفا پروفایل خود را تکمیل کنید.');
    expect(shown).toBeInTheDocument();
    expect(screen.getByTestId('step-1').getAttribute('data-look')).toBe(row1);
    expect(CurrentUserVm.tokenResponseVm?.userFullName).toBe(tokenName);
  });

  it('shows a retry for a profile the server failed to give, and goes on once it is read', async () => {
    // Unlike the 404 above, a 500 says nothing about whether a profile exists, so the page must
    // not ask for one to be completed.
    await openSetup(undefined, { status: 500, text: '<html>error</html>' });
    expect(screen.queryByText('لطفا پروفایل خود را تکمیل کنید.')).toBeNull();
    testPlatform.http.on('GET', 'api/person/profile', { json: profile });
    await tap(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(screen.getByTestId('completed-profile')).toBeInTheDocument();
  });

  it('lets one panel at a time be open, by checkbox or by header', async () => {
    // The taps cover both ways of opening: choosing the other panel switches over, and a second
    // tap on the open one closes it and leaves none open.
    await openSetup();
    await tap(checkbox(residentTitle));
    expect(panels()).toEqual({ manager: false, resident: true, checked: [false, true] });
    await tap(checkbox(managerTitle));
    expect(panels()).toEqual({ manager: true, resident: false, checked: [true, false] });
    await tap(screen.getByText(managerTitle));
    expect(panels()).toEqual({ manager: false, resident: false, checked: [false, false] });
    await tap(screen.getByText(residentTitle));
    expect(panels()).toEqual({ manager: false, resident: true, checked: [false, true] });
    await tap(checkbox(residentTitle));
    expect(panels()).toEqual({ manager: false, resident: false, checked: [false, false] });
  });

  it('shows the building registered on the add form as soon as the form closes', async () => {
    // The add form's two lookups may be empty here. The create reply carries only the new id 12,
    // so the title and the rest must come from findById/12.
    testPlatform.http
      .on('GET', 'api/building/divisionMethods?isReceipt=false&isEmergency=false', { json: [] })
      .on('GET', 'api/building/durationTypes', { json: [] })
      .on('POST', 'api/building/create', { json: { success: true, message: 'ثبت شد', id: 12 } })
      .on('GET', 'api/building/findById/12', { json: buildingJson({ id: 12, title: 'برج نو', constantChargeCount: 0 }) });
    await openSetup();
    await tap(checkbox(managerTitle));
    await tap(screen.getByTestId('step-1'));
    fireEvent.change(screen.getByTestId('building-name'), { target: { value: 'برج نو' } });
    await tap(screen.getByRole('button', { name: 'شروع دوره پرداخت شارژ :' }));
    await tap(screen.getByRole('button', { name: 'انتخاب' }));
    await tap(screen.getByRole('button', { name: 'ذخیره' }));

    // Nothing is tapped after the save: the form closes by itself and the page beneath turns to
    // the new building. Step 1 becomes an edit, step 2 opens, and the resident panel goes, just as
    // for a building opened by its id.
    expect(screen.queryByTestId('building-name')).toBeNull();
    expect(screen.getByTestId('step-1').textContent).toBe('ویرایش ساختمان برج نو');
    expect(screen.getByTestId('step-2').getAttribute('data-look')).toBe('open');
    expect(screen.getByTestId('delete-building')).toBeInTheDocument();
    expect(screen.queryByTestId('resident-panel')).toBeNull();
    expect(CurrentUserVm.buildingVm?.id).toBe(12);
  });

  it('forgets the deleted building and starts the home shell afresh', async () => {
    testPlatform.http.on('DELETE', 'api/building/delete/7', { json: { success: true, message: 'ساختمان حذف شد' } });
    await openSetup(7);
    await tap(screen.getByTestId('delete-building'));
    // The delete button only asks; this answer confirms it.
    await tap(screen.getByRole('button', { name: 'بله' }));
    expect(screen.getByTestId('home-shell')).toBeInTheDocument();
    expect(screen.queryByTestId('check-list')).toBeNull();
    // Both the building and the unit go from memory, and the building from the store too. The
    // token has to survive, so that the restarted shell still has a signed-in user.
    expect([CurrentUserVm.buildingVm, CurrentUserVm.unitVm]).toEqual([null, null]);
    expect(storedBuildingId()).toBeNull();
    expect(stored().tokenResponseVm).toBeDefined();
  });

  it('stays as it was after a refused delete', async () => {
    // The user's confirmation alone must change nothing: the building is forgotten only after the
    // server agrees, and the reason for a refusal is shown as the server worded it.
    testPlatform.http.on('DELETE', 'api/building/delete/7', { status: 400, json: { success: false, message: 'ساختمان دارای واحد است' } });
    await openSetup(7);
    await tap(screen.getByTestId('delete-building'));
    await tap(screen.getByRole('button', { name: 'بله' }));
    expect(screen.queryByTestId('home-shell')).toBeNull();
    expect(screen.getByTestId('delete-building')).toBeInTheDocument();
    expect(screen.getByText('ساختمان دارای واحد است')).toBeInTheDocument();
    expect(CurrentUserVm.buildingVm?.id).toBe(7);
  });
});
