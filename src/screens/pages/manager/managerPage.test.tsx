/*
 * Drives the board of managers and its member form through their named routes and checks what the
 * user sees, which numbers are dialled and which requests go out. testPlatform stands in for the
 * server, the telephone links and the contacts, and it records requests and dialled links for
 * later assertions. A test first settles who is signed in and which replies exist, then opens a
 * route, because the board asks for its list on opening. After an action that starts asynchronous
 * work, flush has to run before the result is read.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../router/navigatorController';
import { boardRoutes } from '../../../router/boardRoutes';
import { Router } from '../../../router/router';
import { routeTable } from '../../../router/routeTable';
import { building, signedInToken, unit, memberJson as boardMember } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { ResponsibleVm } from '../../../viewmodels/responsible/responsibleVm';
import { formatJalali, todayJalali } from '../../widgets/pickers/jalaliDate';
import { onlyManagerText } from './addManagerPage';

/**
 * Overrides are spread last, so a test's values win over both the shared fixture and the defaults
 * set here.
 */
function memberJson(overrides: JsonMap = {}): JsonMap {
  return boardMember({ userId: 11, post: 'رئیس', ...overrides });
}

/**
 * Differs from the first member in the leading + of its number and in isManager, which lets the
 * tests cover an international number and an edit of a member whose flag is false.
 */
const second = memberJson({ id: 2, userId: 12, userFullName: 'سارا محمدی', userName: '+989350000002', post: 'خزانه دار', isManager: false });

/**
 * Puts a plain home page under the routes and installs both route tables. It has to run before
 * openNamed, which looks its page up by route name.
 */
function frame() {
  renderInFrame(<div>home</div>);
  Router.install([...routeTable, ...boardRoutes]);
}

/**
 * The reply is registered before the route opens, since the board loads at once. The promise of
 * openNamed is dropped rather than awaited: it carries the page's closing result, and waiting for
 * it here would hold the test up while the board is open.
 */
async function openBoard(members: JsonMap[] = [memberJson(), second]) {
  testPlatform.http.on('GET', 'api/responsible/getAll', { json: members });
  frame();
  void openNamed('/managerpagerouter');
  await flush();
}

/**
 * Counts requests for the list, which is how a reload is detected: 1 after opening, 2 once a save
 * has triggered another load.
 */
const boardLoads = () => testPlatform.http.requests.filter((r) => r.url.endsWith('api/responsible/getAll')).length;
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the whole value in one change event; it does not append to what the field held.
 */
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
  await flush();
};
/**
 * Reads the latest request with that method, so earlier saves don't matter. If none was sent,
 * reading body throws and the test fails there.
 */
const sentBody = (method: 'POST' | 'PUT') => JSON.parse(testPlatform.http.requests.filter((r) => r.method === method).at(-1)!.body as string) as JsonMap;

/**
 * The card index is zero-based and picks among the menu buttons, so it matches the card order only
 * while the cards show their menus. The first flush lets the popup appear, the second lets the
 * chosen action finish, including the opening of the form.
 */
async function chooseFromMenu(card: number, caption: string) {
  fireEvent.click(screen.getAllByTestId('manager-menu')[card]);
  await flush();
  fireEvent.click(screen.getByRole('menuitem', { name: caption }));
  await flush();
}

// The signed-in user and the building's managerId are both 4, which makes this user the building
// manager by default. Tests for other roles change one side before they open a page.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7, managerId: 4 });
});

describe('ManagerPage', () => {
  // The cards are searched one by one with within, so a value shown on the wrong card fails the
  // test. The spaces around the parentheses are part of the expected text.
  it('lists the members in the order of the reply, each with its number in parentheses, post and period', async () => {
    await openBoard();
    const cards = screen.getAllByTestId('manager-card');
    expect(cards.map((c) => within(c).getByTestId('manager-name').textContent)).toEqual(['مهدی رضایی', 'سارا محمدی']);
    expect(within(cards[0]).getByTestId('manager-mobile').textContent).toBe(' ( 09120000001 ) ');
    expect(within(cards[1]).getByTestId('manager-post').textContent).toBe('خزانه دار');
    expect(within(cards[0]).getByTestId('manager-start').textContent).toBe('1402/01/01');
    expect(within(cards[0]).getByTestId('manager-end').textContent).toBe('1403/01/01');
  });

  // A 404 has to end in the same empty view as an empty list, not in the load failure view with
  // its retry. The replies are registered here directly because openBoard can only answer with a
  // list of members.
  it.each([
    ['an empty board', { json: [] }],
    ['no board (status 404)', { status: 404 }],
  ])('shows the empty view for %s', async (_case, reply) => {
    testPlatform.http.on('GET', 'api/responsible/getAll', reply);
    frame();
    void openNamed('/managerpagerouter');
    await flush();
    expect(screen.getByTestId('my-no-data')).toBeInTheDocument();
  });

  // The two cards give two links, one starting with 0 and one with +. The menu button sits inside
  // the clickable card, so if its click were not stopped from bubbling, the card would dial again
  // and the count would pass 2.
  it('dials exactly "tel:" and the number, and opening the card menu does not dial', async () => {
    await openBoard();
    fireEvent.click(screen.getAllByTestId('manager-card')[0]);
    fireEvent.click(screen.getAllByTestId('manager-card')[1]);
    await flush();
    expect(testPlatform.links.apps).toEqual(['tel:09120000001', 'tel:+989350000002']);
    fireEvent.click(screen.getAllByTestId('manager-menu')[0]);
    fireEvent.click(screen.getAllByTestId('manager-menu')[0]);
    await flush();
    expect(testPlatform.links.apps).toHaveLength(2);
  });

  // A number is not tidied up before dialling: one space or hyphen in an otherwise good number
  // already removes the call. The %j in the title prints quotes, which keeps the empty string
  // visible in the test name.
  it.each(['0912 000 0001', '0912-000-0001', '*140#', '0912;1', ''])('offers no call for the number %j', async (userName) => {
    await openBoard([memberJson({ userName })]);
    const card = screen.getByTestId('manager-card');
    // With no link the card has no click handler, and it carries no button role in either case.
    expect(card.getAttribute('role')).toBeNull();
    fireEvent.click(card);
    await flush();
    expect(testPlatform.links.apps).toEqual([]);
  });

  // The token is still that of user 4; only the context moves from a building to a unit. That
  // alone has to remove the add button and the menus, while dialling depends on nothing but the
  // member's number.
  it('shows a resident the board without the add button and the card menus; a tap still dials', async () => {
    CurrentUserVm.buildingVm = null;
    CurrentUserVm.unitVm = unit();
    await openBoard();
    expect(screen.getAllByTestId('manager-card')).toHaveLength(2);
    expect(screen.queryByTestId('add-manager')).toBeNull();
    expect(screen.queryAllByTestId('manager-menu')).toHaveLength(0);
    fireEvent.click(screen.getAllByTestId('manager-card')[0]);
    await flush();
    expect(testPlatform.links.apps).toEqual(['tel:09120000001']);
  });

  // User 5 looks at a building managed by user 4. The two controls follow different rules: the add
  // button needs the current manager, whereas the card menus only need that no unit is selected,
  // so both menus stay.
  it('offers the add button to the building manager only', async () => {
    CurrentUserVm.tokenResponseVm = signedInToken(5);
    await openBoard();
    expect(screen.queryByTestId('add-manager')).toBeNull();
    expect(screen.getAllByTestId('manager-menu')).toHaveLength(2);
  });

  it('adds a member through a blank form of the current building and reloads the board', async () => {
    await openBoard();
    fireEvent.click(screen.getByTestId('add-manager'));
    await flush();
    // The last title belongs to the page opened on top, as the header of the board may still be in
    // the document below it.
    expect(screen.getAllByTestId('page-title').at(-1)!.textContent).toBe('افزودن هیات مدیره ');
    expect(['member-name', 'member-phone', 'member-post', 'member-start', 'member-end'].map((id) => field(id).value)).toEqual(['', '', '', '', '']);

    type('member-name', 'علی نوری');
    type('member-phone', '09121112233');
    type('member-post', 'منشی');
    // The first click opens the date picker and the second confirms it without moving it, so the
    // field receives the picker's starting date, which is today.
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب شروع مدیریت :' }));
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب پایان مدیریت :' }));
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
    await flush();
    const today = formatJalali(todayJalali());
    expect(field('member-start').value).toBe(today);

    testPlatform.http.on('POST', 'api/responsible/create', { json: { success: true, message: 'عضو ثبت شد' } });
    await save();
    // A new member goes out with id and userId 0, and buildingId 7 comes from the current building
    // rather than from a field. toEqual also fails on an additional key with a value, so this pins
    // the whole body.
    expect(sentBody('POST')).toEqual({
      id: 0,
      userId: 0,
      userFullName: 'علی نوری',
      userName: '09121112233',
      userPic: '',
      post: 'منشی',
      buildingId: 7,
      nStartDate: today,
      nExpireDate: today,
      isManager: false,
    });
    expect(screen.queryByTestId('add-manager-page')).toBeNull();
    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe('true');
    expect(screen.getByText('عضو ثبت شد')).toBeInTheDocument();
    // One load on opening plus one after the form closed with true.
    expect(boardLoads()).toBe(2);
  });

  it('edits a member from the card menu: the form is filled and an unchanged save sends the same record back', async () => {
    await openBoard();
    await chooseFromMenu(1, 'ویرایش');
    expect(screen.getAllByTestId('page-title').at(-1)!.textContent).toBe('ویرایش هیات مدیره');
    expect(['member-name', 'member-phone', 'member-post', 'member-start', 'member-end'].map((id) => field(id).value)).toEqual([
      'سارا محمدی',
      '+989350000002',
      'خزانه دار',
      '1402/01/01',
      '1403/01/01',
    ]);
    testPlatform.http.on('PUT', 'api/responsible/edit', { json: { success: true, message: 'ویرایش شد' } });
    await save();
    // The expected body passes through fromMap and toMap, so it is compared in the shape the view
    // model writes, not in the raw shape of the fixture.
    expect(sentBody('PUT')).toEqual(ResponsibleVm.fromMap(second).toMap());
    expect(boardLoads()).toBe(2);
  });

  it('keeps the form open after a refused save, and back leaves the board as it was without reloading', async () => {
    await openBoard();
    await chooseFromMenu(0, 'ویرایش');
    type('member-name', 'نام تازه');
    testPlatform.http.on('PUT', 'api/responsible/edit', { status: 400, json: { success: false, message: 'شماره تکراری است' } });
    await save();
    expect(sentBody('PUT').userFullName).toBe('نام تازه');
    expect(screen.getByTestId('add-manager-page')).toBeInTheDocument();
    expect(field('member-name').value).toBe('نام تازه');
    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe('false');
    expect(screen.getByText('شماره تکراری است')).toBeInTheDocument();

    // The form's back button is the last one in the document. Leaving this way doesn't yield true,
    // so the load count below stays at 1.
    fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
    await flush();
    expect(screen.queryByTestId('add-manager-page')).toBeNull();
    expect(screen.getAllByTestId('manager-name')[0].textContent).toBe('مهدی رضایی');
    expect(boardLoads()).toBe(1);

    // The board's record was not touched: opening it again shows the stored name.
    await chooseFromMenu(0, 'ویرایش');
    expect(field('member-name').value).toBe('مهدی رضایی');
  });

  // An unchanged depth shows that no page was left open, and the single request is the list load
  // from openBoard, so neither path reached the server.
  it('does nothing for "حذف" or a dismissed menu', async () => {
    await openBoard();
    const depth = appNavigator.depth;
    await chooseFromMenu(0, 'حذف');
    fireEvent.click(screen.getAllByTestId('manager-menu')[0]);
    await flush();
    fireEvent.click(screen.getByTestId('popup-barrier'));
    await flush();
    expect(appNavigator.depth).toBe(depth);
    expect(testPlatform.http.requests).toHaveLength(1);
  });
});

describe('AddManagerPage', () => {
  // Opens the form straight away, without the board underneath, so no list request is made and the
  // tests below can expect zero requests. Without a member the form is blank; with one it edits
  // that member.
  async function openForm(member?: ResponsibleVm) {
    frame();
    void openNamed('/addmanagerpagerouter', member);
    await flush();
  }

  // The first save marks 5 fields. Filling name, phone and post leaves the two dates, so the
  // second save must show 2 messages: the filled fields lose theirs.
  it('asks for every one of the five fields and sends nothing while one is empty', async () => {
    await openForm();
    await save();
    expect(screen.getAllByText('لطفا فیلد را پر کنید.')).toHaveLength(5);
    type('member-name', 'x');
    type('member-phone', '1');
    type('member-post', 'y');
    await save();
    expect(screen.getAllByText('لطفا فیلد را پر کنید.')).toHaveLength(2);
    expect(testPlatform.http.requests).toHaveLength(0);
  });

  // The form itself opens for user 5; the refusal comes at the save, before a request is made, and
  // leaves the form open.
  it('refuses a save by anyone but the building manager, sending nothing', async () => {
    CurrentUserVm.tokenResponseVm = signedInToken(5);
    await openForm(ResponsibleVm.fromMap(memberJson()));
    await save();
    expect(screen.getByText(onlyManagerText)).toBeInTheDocument();
    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe('false');
    expect(testPlatform.http.requests).toHaveLength(0);
    expect(screen.getByTestId('add-manager-page')).toBeInTheDocument();
  });

  // Closing the contact list must leave the typed name and the empty phone alone, while a picked
  // contact overwrites both, even a name that was already typed.
  it('fills phone and name from a picked contact; closing the picker keeps them', async () => {
    await openForm();
    type('member-name', 'نام قبلی');
    const phoneBook = () => fireEvent.click(screen.getByRole('button', { name: 'شماره تلفن:' }));
    phoneBook();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await flush();
    expect([field('member-name').value, field('member-phone').value]).toEqual(['نام قبلی', '']);
    phoneBook();
    await flush();
    fireEvent.click(screen.getByText('Ali Karimi'));
    await flush();
    expect([field('member-name').value, field('member-phone').value]).toEqual(['Ali Karimi', '09120000004']);
    // The contact list was opened twice, yet permission may be asked for only once.
    expect(testPlatform.contacts.permissionAsked).toBe(1);
  });

  // The stored start date has to survive, so a cancelled picker must not be taken for an empty
  // date or for today.
  it('leaves a date as it was when the picker is cancelled', async () => {
    await openForm(ResponsibleVm.fromMap(memberJson()));
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب شروع مدیریت :' }));
    fireEvent.click(screen.getByRole('button', { name: 'لغو' }));
    await flush();
    expect(field('member-start').value).toBe('1402/01/01');
  });

  it('shows the waiting indicator in place of the save button while the save runs', async () => {
    await openForm(ResponsibleVm.fromMap(memberJson()));
    // This promise never settles, which holds the save in progress long enough to look at the
    // waiting state.
    testPlatform.http.on('PUT', 'api/responsible/edit', () => new Promise(() => {}));
    await save();
    expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
  });
});
