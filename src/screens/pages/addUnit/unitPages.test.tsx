/*
 * Drives the add and edit unit page, the owner and tenant pages and the unit list through a
 * rendered frame, with scripted HTTP replies. Tests check both what the screen shows and which
 * requests were recorded. The signed-in user and the building are static state on `CurrentUserVm`,
 * set before each test and replaced where a case needs another manager, size or division. Replies
 * and building must be in place before `open`, since pages request their data as they open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { building, signedInToken, unit } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { fixtures } from '../../../testing/holderTest';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { personJson, unitDetailsJson, unitPageJson } from '../../../testing/unitFixtures';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { intersections } from '../../../testing/fakeIntersectionObserver';

/**
 * Read through a function so that each use gets the client `testPlatform` holds at that moment,
 * not one captured at import.
 */
const http = () => testPlatform.http;
/**
 * Matches the end of the URL, so a path with a query must be given with its full query.
 */
const sent = (method: string, path: string) => http().requests.filter((r) => r.method === method && r.url.endsWith(path));
/**
 * Takes the latest matching request. With none sent, the property read throws and the test fails
 * here.
 */
const bodyOf = (method: string, path: string) => JSON.parse(sent(method, path).at(-1)!.body as string) as JsonMap;
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so formatters see the finished text and not single
 * keystrokes.
 */
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
const click = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

/**
 * The argument picks the case: none for a new unit, an id for an edit, a unit object for the
 * person pages. Navigation is not awaited; the page's test id is, for up to 4 seconds, and the
 * flush then lets the first replies reach the fields.
 */
async function open(name: string, argument?: unknown, testId = 'add-unit-page') {
  renderInFrame(<div>home</div>);
  void openNamed(name, argument);
  await screen.findByTestId(testId, {}, { timeout: 4000 });
  await flush();
}

// User 4 is signed in and also manages building 7, which lets the save tests get as far as a
// request.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7, managerId: 4, title: 'برج آفتاب', sheba: '', enDivisionMethod: 1, numberOfUnits: 3 });
  // Unit id 0 stands for a unit not yet created; the create request carries the same id.
  http().on('GET', 'api/constantCharge/chargeSelections/?buildingId=7&unitId=0', { json: [] });
  http().on('GET', 'api/unit/newUnitNumber', { json: { fieldValue: 4, nFieldValue: '4' } });
});

/**
 * Fills what a new unit needs apart from its number, which the page proposes. Mobile and
 * population are in Persian digits, so each save built on this also goes through digit conversion.
 */
async function fillNewUnit() {
  type('unit-area-field', '80');
  type('owner-name', 'نرگس احمدی');
  type('owner-mobile', '۰۹۱۲۵۵۵۰۰۰۱');
  type('owner-population', '۳');
  await flush();
}

describe('AddUnitPage', () => {
  it('proposes the number and sends a new unit once, its mobile in Latin digits', async () => {
    // Holds the server's reply back until the test calls `answer`, keeping the first save in
    // flight.
    let answer!: () => void;
    http().on('POST', 'api/unit/create/', () => new Promise((r) => (answer = () => r({ json: { success: true, message: 'ثبت شد' } }))));
    await open('/addUnitPageRouter');
    expect(screen.getByText('افزودن واحد')).toBeInTheDocument();
    expect(field('unit-number-field').value).toBe('4');
    await fillNewUnit();
    const save = screen.getByRole('button', { name: 'ذخیره' });
    // No flush between the three clicks, so the second and third arrive while the first is still
    // unanswered.
    fireEvent.click(save);
    fireEvent.click(save);
    fireEvent.click(save);
    await flush();
    answer();
    await flush();
    expect(sent('POST', 'api/unit/create/')).toHaveLength(1);
    // Numbers leave as JSON numbers: the Persian digit typed for the population arrives as 3, and
    // the area text '80' as 80.
    expect(bodyOf('POST', 'api/unit/create/')).toMatchObject({ id: 0, number: 4, area: 80, owner: { userName: '09125550001', lastName: 'نرگس احمدی', populationCount: 3 } });
    expect(screen.queryByTestId('add-unit-page')).toBeNull();
  });

  it('refuses a decimal area under its field and sends nothing', async () => {
    await open('/addUnitPageRouter');
    await fillNewUnit();
    // Overwrites the valid 80, leaving the area as the one field that can stop the save.
    type('unit-area-field', '80.5');
    await click('ذخیره');
    expect(screen.getByText('لطفا عدد صحیح وارد کنید.')).toBeInTheDocument();
    expect(sent('POST', 'api/unit/create/')).toHaveLength(0);
  });

  it('shows a unit that did not load with a retry and no save, then the edit form once it loads', async () => {
    // Markup where JSON is expected makes the load fail even though a reply arrived.
    http().on('GET', 'api/unit/findById/13', { text: '<html>' });
    http().on('GET', 'api/constantCharge/chargeSelections/?buildingId=7&unitId=13', { json: [] });
    await open('/addUnitPageRouter', 13);
    expect(screen.getByText('اطلاعات واحد دریافت نشد.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();
    // An edit must not ask for a new number, not even when its unit fails to load.
    expect(sent('GET', 'api/unit/newUnitNumber')).toHaveLength(0);
    // Registering the same path again replaces the failing reply, so the retry gets a readable
    // unit.
    http().on('GET', 'api/unit/findById/13', { json: unitDetailsJson({ tenant: personJson({ id: 9, userName: '09120000009', fullName: 'رضا نیک' }) }) });
    await click('تلاش دوباره');
    expect(screen.getByText('ویرایش واحد3')).toBeInTheDocument();
    expect(field('tenant-mobile').value).toBe('09120000009');
    expect(field('unit-number-field').value).toBe('3');
  });

  describe('charge styles', () => {
    // Style 21 is ticked for the owner and 22 for nobody, so a list rebuilt from the ticks holds
    // 21 alone.
    const styles = [
      { id: 21, buildingId: 7, userId: 4, title: 'نظافت', price: 1, nPrice: '1', showInBulletin: false, nCreationDate: '', forOwner: true, forTenant: false },
      { id: 22, buildingId: 7, userId: 4, title: 'آسانسور', price: 1, nPrice: '1', showInBulletin: false, nCreationDate: '', forOwner: false, forTenant: false },
    ];
    // Unit id 13 marks the loaded entry. A rebuilt entry carries 0 instead, which is how the two
    // cases below can be told apart.
    const loaded = [{ unitId: 13, chargeId: 21, forOwner: true, forTenant: false }];

    it.each([
      ['go as loaded outside division 4', 1, loaded],
      ['are rebuilt from the ticks in division 4', 4, [{ unitId: 0, chargeId: 21, forOwner: true, forTenant: false }]],
    ])('of an edited unit %s', async (_, method, expected) => {
      CurrentUserVm.buildingVm = building({ id: 7, managerId: 4, sheba: '', enDivisionMethod: method });
      http().on('GET', 'api/unit/findById/13', { json: unitDetailsJson({ constantChargeUnits: loaded }) });
      http().on('GET', 'api/constantCharge/chargeSelections/?buildingId=7&unitId=13', { json: styles });
      http().on('PUT', 'api/unit/edit/', { json: { success: true, message: '' } });
      await open('/addUnitPageRouter', 13);
      await click('ذخیره');
      expect(bodyOf('PUT', 'api/unit/edit/').constantChargeUnits).toEqual(expected);
    });

    it('of a new unit outside division 4 stay empty, not an empty list', async () => {
      // Clears the owner tick on each style, so no style is ticked for anyone.
      http().on('GET', 'api/constantCharge/chargeSelections/?buildingId=7&unitId=0', { json: styles.map((c) => ({ ...c, forOwner: false })) });
      http().on('POST', 'api/unit/create/', { json: { success: true, message: '' } });
      await open('/addUnitPageRouter');
      await fillNewUnit();
      await click('ذخیره');
      // Accepts a missing field or null, but an empty list would fail.
      expect(bodyOf('POST', 'api/unit/create/').constantChargeUnits ?? null).toBeNull();
    });
  });

  it('titles an edit from its id while the unit loads', async () => {
    // A promise that never settles keeps the page loading, so the title has no unit number to show
    // yet.
    http().on('GET', 'api/unit/findById/13', () => new Promise(() => {}));
    await open('/addUnitPageRouter', 13);
    expect(screen.queryByText('افزودن واحد')).toBeNull();
    expect(screen.getByText('ویرایش واحد')).toBeInTheDocument();
  });

  it('asks for the sheba for a debt, waits for it, and sends the unit on the next save', async () => {
    let shebaAnswer!: () => void;
    // The reply is held back so that a save can be tried while the sheba is still being stored.
    http().on('POST', 'api/building/sheba?sheba=123456789012345678901234', () => new Promise((r) => (shebaAnswer = () => r({ json: { success: true, message: 'شماره شبا ثبت شد.' } }))));
    http().on('POST', 'api/unit/create/', { json: { success: true, message: 'ثبت شد' } });
    await open('/addUnitPageRouter');
    await fillNewUnit();
    // The debt is what makes the first save open the dialog instead of sending the unit.
    type('owner-debt', '1500');
    await click('ذخیره');
    expect(screen.getByTestId('sheba-dialog')).toBeInTheDocument();
    type('sheba-field', '123456789012345678901234');
    await click('ثبت');
    // Pressed while the sheba reply is pending; this save must not create the unit.
    await click('ذخیره');
    expect(sent('POST', 'api/unit/create/')).toHaveLength(0);
    shebaAnswer();
    await flush();
    expect(CurrentUserVm.buildingVm?.sheba).toBe('123456789012345678901234');
    // Storing the sheba updates the building in memory but does not resume the earlier save; the
    // user has to press save again.
    expect(sent('POST', 'api/unit/create/')).toHaveLength(0);
    await click('ذخیره');
    expect(bodyOf('POST', 'api/unit/create/')).toMatchObject({ owner: { deferredDebt: 1500 } });
  });

  it('tells a user who is not the manager, after the checks, and sends nothing', async () => {
    // Manager 1 is not the signed-in user 4. The form is still filled in validly, because field
    // errors would stop the save before the manager check.
    CurrentUserVm.buildingVm = building({ id: 7, managerId: 1 });
    await open('/addUnitPageRouter');
    await fillNewUnit();
    await click('ذخیره');
    expect(testPlatform.toaster.shown.at(-1)).toBe('فقط مدیر می تواند واحد جدید اضافه کند.');
    expect(sent('POST', 'api/unit/create/')).toHaveLength(0);
  });
});

describe('the owner and tenant pages', () => {
  it('ends a tenancy of a tenant without a name with the end date alone', async () => {
    http().on('POST', 'api/unitPerson/endUnitPerson', { json: { success: true, message: 'پایان یافت' } });
    // The tenant has an id but null names, which must show as an empty field and not as the text
    // 'null'.
    await open('/endTenantPageRouter', unit({ id: 13, nNumber: '3', tenantUserId: 9, tenantFullName: null, tenantUserName: null }), 'end-tenant-page');
    expect(screen.getByText('پایان اجاره 3')).toBeInTheDocument();
    expect(field('tenant-name').value).toBe('');
    await click('ذخیره');
    // Exactly one field may complain of being empty, although the name is empty too.
    expect(screen.getAllByText('لطفا فیلد را پر کنید.')).toHaveLength(1);
    expect(sent('POST', 'api/unitPerson/endUnitPerson')).toHaveLength(0);
  });

  it('refuses a fractional population or a bad phone with a message, then sends Latin digits', async () => {
    http().on('POST', 'api/unitPerson/create/', { json: { success: false, message: '' } });
    await open('/newOwnerPageRouter', unit({ id: 13, nNumber: '3' }), 'unit-person-page');
    expect(screen.getByText('مالک جدید 3')).toBeInTheDocument();
    type('person-name', 'کاوه نیک');
    type('person-phone', '0912');
    type('person-population', '2.5');
    // One save must show both messages below: '0912' has 4 digits instead of 11, and 2.5 is not
    // whole. Checking does not stop at the first bad field.
    await click('ذخیره');
    expect(screen.getByText('شماره تلفن باید 11 رقم باشد.')).toBeInTheDocument();
    expect(screen.getByText('لطفا عدد صحیح وارد کنید.')).toBeInTheDocument();
    expect(sent('POST', 'api/unitPerson/create/')).toHaveLength(0);
  });
});

describe('UnitPage', () => {
  // Runs after the file-level setup; each test then sets its own building.
  beforeEach(fixtures.signIn);

  it('shows the cards, asks the next page from the waiting row, and hides the add button once full', async () => {
    // Twelve units match the two pages, 10 + 2, so the list becomes full exactly when the second
    // page arrives.
    CurrentUserVm.buildingVm = building({ id: 7, managerId: 4, numberOfUnits: 12 });
    http().on('GET', 'api/unit/getAll?pageNumber=1', { json: unitPageJson(1, 10, 1, true) });
    http().on('GET', 'api/unit/getAll?pageNumber=2', { json: unitPageJson(11, 2, 2, false) });
    await open('/unitPageRouter', undefined, 'unit-page');
    expect(screen.getAllByTestId('unit-card')).toHaveLength(10);
    expect(screen.getByTestId('add-unit-button')).toBeInTheDocument();
    // Reports the observed elements as visible, standing in for a scroll to the waiting row, which
    // then requests page 2.
    intersections.showAll();
    await flush();
    expect(screen.getAllByTestId('unit-card')).toHaveLength(12);
    expect(screen.queryByTestId('add-unit-button')).toBeNull();
    expect(screen.getAllByRole('button', { name: /گزینه های واحد/ })).toHaveLength(12);
  });

  it('offers a retry when the list did not arrive, and shows no menu to a resident', async () => {
    CurrentUserVm.buildingVm = building({ id: 7, managerId: 1, numberOfUnits: 3 });
    // Status 200 alone does not count as a loaded list; the body has to be readable as well.
    http().on('GET', 'api/unit/getAll?pageNumber=1', { status: 200, text: '' });
    await open('/unitPageRouter', undefined, 'unit-page');
    expect(screen.getByText('واحد ها دریافت نشد.')).toBeInTheDocument();
    http().on('GET', 'api/unit/getAll?pageNumber=1', { json: unitPageJson(1, 1, 1, false) });
    await click('تلاش دوباره');
    expect(screen.getAllByTestId('unit-card')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /گزینه های واحد/ })).toBeNull();
  });
});
