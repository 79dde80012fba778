/*
 * Drives the profile page through the fake platform: each test registers server replies, opens the
 * page over a plain home screen, taps buttons by their label and checks the screen or what the
 * fakes recorded. The cases cover the profile card, the version area, the menu tiles and signing
 * out. Replies and CurrentUserVm must be set before the page opens, since the page reads them as
 * it loads and renders.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../constants/settings';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { appNavigator } from '../../../router/navigatorController';
import { currentUserKey, LocalSavingService } from '../../../services/localSavingService';
import { building, signedInToken, unit } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { shareSubject } from './profilePage';

const profile = { id: 4, firstName: 'علی', lastName: 'رضایی', fullName: 'علی رضایی', birthDate: null, nBirthDate: '1369/01/01', pic: 'uploads/4.png' };

/**
 * Calling this again replaces the earlier reply, which is how a later load can return a changed
 * name.
 */
const answerProfile = (reply: FakeReply = { json: profile }) => testPlatform.http.on('GET', 'api/person/profile', reply);
const answerVersion = (currentVersion: string) =>
  testPlatform.http.on('GET', 'api/appVersion/current', { json: { currentVersion, filePath: 'app.apk', isForce: false, description: 'تازه' } });
/**
 * Counts the requests made so far, so tests compare it with an earlier count instead of expecting
 * a fixed number.
 */
const profileLoads = () => testPlatform.http.requests.filter((r) => r.url.endsWith('api/person/profile')).length;
const avatarSource = () => screen.getByTestId('profile-avatar').querySelector('img')!.getAttribute('src');

async function openProfile() {
  renderInFrame(<div>home</div>);
  // Not awaited, because the promise of an opened page settles only when that page closes.
  void openNamed('/profilePageRouter');
  await flush();
}

async function tap(name: string) {
  // Pages below the top one can stay in the document, and a label such as "بازگشت" may then match
  // more than once; the last match belongs to the page on top.
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await flush();
}

beforeEach(() => {
  // User id 4 is the id the tenant case below uses as owner.
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  // The version tests below treat 2.2.1 as up to date, so no update is offered by default.
  answerVersion('2.2.1');
});

describe('the profile card', () => {
  it('shows the loaded name over the mobile number, and the picture', async () => {
    answerProfile();
    await openProfile();
    expect(screen.getByTestId('profile-name').textContent).toBe('علی رضایی');
    expect(screen.getByText(signedInToken(4).userName)).toBeInTheDocument();
    expect(avatarSource()).toBe(settings.serverBaseUrl + 'uploads/4.png');
  });

  it('shows an empty name and the default avatar when the profile cannot be loaded', async () => {
    // A failed load must leave the page usable, with blank text and the bundled icon instead of an
    // error.
    answerProfile({ status: 404 });
    await openProfile();
    expect(screen.getByTestId('profile-name').textContent).toBe('');
    expect(avatarSource()).toMatch(/user_profile_icon\.svg$/);
  });

  // Each row sets CurrentUserVm through its last entry before the page opens. A chosen building
  // gives the manager label, a unit gives tenant or owner by its tenantUserId, and a unit of id 0
  // counts as no choice, so both lines stay empty.
  it.each([
    ['a chosen building', 'برج آفتاب', 'مدیریت', () => (CurrentUserVm.buildingVm = building({ title: 'برج آفتاب' }))],
    // The label follows the unit's tenant, not who the signed-in user (its owner here) is.
    ['a unit with a tenant', 'برج ماه', ' مستاجر ', () => (CurrentUserVm.unitVm = unit({ buildingTitle: 'برج ماه', ownerUserId: 4, tenantUserId: 9 }))],
    ['a unit without a tenant', 'برج ماه', ' مالک ', () => (CurrentUserVm.unitVm = unit({ buildingTitle: 'برج ماه' }))],
    ['a unit of id 0', '', '', () => (CurrentUserVm.unitVm = unit({ id: 0 }))],
    ['nothing chosen', '', '', () => undefined],
  ])('with %s shows the building %j and the role %j', async (_case, title, role, choose) => {
    choose();
    answerProfile();
    await openProfile();
    const roleLine = screen.getByTestId('profile-role');
    expect(roleLine.textContent).toBe(role);
    // The title has no test id of its own and is found as the element directly before the role
    // line.
    expect(roleLine.previousElementSibling!.textContent).toBe(title);
  });

  it('reloads only after the edit page closed with a save', async () => {
    answerProfile();
    await openProfile();
    await tap('ویرایش پروفایل');
    expect(screen.getAllByTestId('page-title').at(-1)!.textContent).toBe('ویرایش اطلاعات کاربری');
    // Taken after the edit page has opened, so that only requests made from here on are compared.
    const loads = profileLoads();
    await tap('بازگشت');
    // Going back without saving must not trigger another request.
    expect(profileLoads()).toBe(loads);

    await tap('ویرایش پروفایل');
    // The changed name is registered only after the edit page has opened, so it can reach the card
    // only through a load that follows the save.
    answerProfile({ json: { ...profile, fullName: 'علی رضایی‌نژاد' } });
    testPlatform.http.on('POST', 'api/person/register/', { json: { success: true, message: 'ذخیره شد' } });
    await tap('ذخیره');
    expect(screen.queryByText('ویرایش اطلاعات کاربری')).toBeNull();
    expect(screen.getByTestId('profile-name').textContent).toBe('علی رضایی‌نژاد');
    // Two more requests are expected over the second visit to the edit page and the save together.
    expect(profileLoads()).toBe(loads + 2);
  });
});

describe('the version area', () => {
  // 2.2.2 is newer and gets the badge and the dialog; an equal 2.2.1 gets neither.
  it.each([
    ['2.2.2', 'به روز رسانی', true],
    ['2.2.1', 'زلوان به روز می باشد', false],
  ])('for the server version %s shows %j and a tap offers the update: %s', async (version, text, offered) => {
    answerProfile();
    answerVersion(version);
    await openProfile();
    expect(screen.getByTestId('version-area').textContent).toBe(text);
    fireEvent.click(screen.getByTestId('version-area'));
    await flush();
    expect(screen.queryByTestId('update-dialog') !== null).toBe(offered);
  });

  // The first row answers with a promise that never settles, which holds the version in its
  // loading state for the whole test.
  it.each([
    ['before the version has loaded', () => testPlatform.http.on('GET', 'api/appVersion/current', () => new Promise(() => {}))],
    ['on iOS, where none is asked for', () => (testPlatform.chrome.ios = true)],
  ])('does nothing on a tap %s', async (_case, arrange) => {
    // Registered before arrange, so the pending reply can take its place. 3.0.0 would count as
    // newer, so a missing dialog shows that no version reached the tap.
    answerVersion('3.0.0');
    arrange();
    answerProfile();
    await openProfile();
    expect(screen.getByTestId('version-area').textContent).toBe('زلوان به روز می باشد');
    fireEvent.click(screen.getByTestId('version-area'));
    await flush();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});

describe('the menu tiles', () => {
  it('shares the site address and opens the tutorials in the browser', async () => {
    answerProfile();
    await openProfile();
    await tap('زلوان را به اشتراک بگذارید');
    await tap('آموزش استفاده از اپلیکیشن');
    expect(testPlatform.sharer.shared).toHaveLength(1);
    expect(testPlatform.sharer.shared[0].subject).toBe(shareSubject);
    // Only the ending is checked: the address must come last, set off by a space.
    expect(testPlatform.sharer.shared[0].text.endsWith(' ' + settings.siteUrl)).toBe(true);
    expect(testPlatform.links.browser).toEqual([settings.siteUrl + 'tutorials']);
  });

  // Either the chat link opens and no toast appears, or the toast appears and nothing opens; never
  // both.
  it.each([
    [true, [settings.supportChatLink], []],
    [false, [], ['واتس اپ نصب نیست']],
  ])('with the chat app available: %s, opens %j and tells %j', async (available, opened, told) => {
    testPlatform.links.appsAvailable = available;
    answerProfile();
    await openProfile();
    // Matched by pattern because the label also holds the support phone number.
    fireEvent.click(screen.getByRole('button', { name: /پشتیبانی تیم فنی/ }));
    await flush();
    expect(testPlatform.links.apps).toEqual(opened);
    expect(testPlatform.toaster.shown).toEqual(told);
  });
});

describe('signing out', () => {
  beforeEach(async () => {
    CurrentUserVm.localSavingService = await LocalSavingService.create();
    CurrentUserVm.buildingVm = building();
    // Stores the user first, so the tests can tell a cleared key from one that was never written.
    await CurrentUserVm.localSavingService.setUser(CurrentUserVm.toJson());
    answerProfile();
    await openProfile();
    await tap('خروج از حساب کاربری');
    expect(screen.getByTestId('logout-dialog')).toBeInTheDocument();
  });

  it('"خیر" closes the dialog and leaves everything as it was', async () => {
    await tap('خیر');
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(screen.getByTestId('profile-name')).toBeInTheDocument();
    expect(testPlatform.secureStore.values.has(currentUserKey)).toBe(true);
    // Cancelling must keep the session both in the secure store and in memory.
    expect(CurrentUserVm.tokenResponseVm).not.toBeNull();
  });

  it('"بله" clears the stored user, drops the push token and leaves only onboarding', async () => {
    testPlatform.push.apps.push('zelvan');
    await tap('بله');
    expect(testPlatform.push.tokenDeleted).toBe(1);
    expect(testPlatform.secureStore.values.has(currentUserKey)).toBe(false);
    expect([CurrentUserVm.tokenResponseVm, CurrentUserVm.buildingVm]).toEqual([null, null]);
    expect(screen.getAllByTestId('onboard-dot').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(screen.queryByTestId('profile-name')).toBeNull();
    // A depth of 1 proves the stack was replaced; a plain push would have left the profile page
    // underneath.
    expect(appNavigator.depth).toBe(1);
  });
});
