/*
 * Drives the building form from outside: it is opened by route name, filled through its fields and
 * judged by the requests it sends, the texts it shows and the value it closes with. An id of 0
 * opens an empty form that is saved with POST, while another id loads a building first and saves
 * it with PUT. The helpers below build on each other, from typing in one field up to a save left
 * waiting for its answer. Faked replies must be registered before the step that sends their
 * request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { transportFailureText, unreadableReplyText } from '../../../helper/errorReporter';
import { wholeNumberText } from '../../../helper/wholeNumber';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { appNavigator } from '../../../router/navigatorController';
import { navigatorTiming } from '../../../router/navigatorTiming';
import { buildingJson, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { requiredFieldText } from '../../widgets/form/formScope';
import { formatJalali, todayJalali } from '../../widgets/pickers/jalaliDate';
import { buildingNotLoadedText } from './addBuildingPage';

const divisions = [
  { id: 1, title: 'مساوی', isSelected: false },
  { id: 2, title: 'متراژ', isSelected: false },
];
/**
 * The ids skip 2, so a test that picks the second option and expects 3 proves the id is sent and
 * not the position.
 */
const durations = [
  { id: 1, title: 'ماهانه', isSelected: false },
  { id: 3, title: 'سالانه', isSelected: false },
];

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const value = (id: string) => field(id).value;
/**
 * Replaces the whole text in one change, not key by key, so a field accepts or refuses the text as
 * a unit.
 */
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
/**
 * The box around a field also holds its error text, which lets a test tell whose error is shown.
 */
const fieldBox = (id: string) => field(id).closest('.MuiFormControl-root') as HTMLElement;
/**
 * Reads are left out, so an empty result means that nothing was saved.
 */
const writes = () => testPlatform.http.requests.filter((r) => r.method === 'POST' || r.method === 'PUT');
/**
 * Takes the latest write and throws when there is none, so call it after a save that got through.
 */
const sentBody = () => JSON.parse(writes().at(-1)!.body as string) as JsonMap;
/**
 * Pages below stay in the document, so the last title is the one on top.
 */
const title = () => screen.getAllByTestId('page-title').at(-1)!.textContent;

/**
 * The building reply is registered for 0 too, though a new form never asks for it.
 */
async function openForm(id: number, reply: FakeReply = { json: buildingJson({ id }) }) {
  testPlatform.http.on('GET', `api/building/findById/${id}`, reply);
  renderInFrame(<div>home</div>);
  // Wrapped: an async function would otherwise wait for the page to close.
  const closed = openNamed('/addBuildingPageRouter', id);
  await flush();
  return { closed };
}

/**
 * Confirms the date sheet without moving it, so the date taken is the one it opens with, today.
 */
async function pickToday() {
  fireEvent.click(screen.getByRole('button', { name: 'شروع دوره پرداخت شارژ :' }));
  await flush();
  fireEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
  await flush();
}

/**
 * The select opens on mouse down, not on click, and its options appear later, hence the awaited
 * search.
 */
async function choose(hint: string, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: hint }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
  await flush();
}

async function save() {
  fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
  await flush();
}

/** A new building whose save is waiting for the server's answer. */
async function savePending() {
  const { closed } = await openForm(0);
  type('building-name', 'برج نو');
  await pickToday();
  // Does nothing until the POST arrives and puts its own resolver here. The save therefore has to
  // be sent before the test answers.
  let answer: (reply: FakeReply) => void = () => undefined;
  testPlatform.http.on('POST', 'api/building/create', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
  await save();
  return { closed, answer: (reply: FakeReply) => answer(reply) };
}

// The form reads both lookups whether the building is new or not, so they are faked for every
// test.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  testPlatform.http
    .on('GET', 'api/building/divisionMethods?isReceipt=false&isEmergency=false', { json: divisions })
    .on('GET', 'api/building/durationTypes', { json: durations });
});

describe('a new building', () => {
  // The three units shown are the form's own starting value, as no building is requested for 0.
  it('starts with three units, empty fields and no bank account, without asking for a building', async () => {
    await openForm(0);
    expect(title()).toBe('افزودن ساختمان');
    expect(screen.queryByTestId('building-sheba')).toBeNull();
    expect(value('unit-count')).toBe('3');
    expect(['building-name', 'penalty-percent', 'deadline-days', 'initial-balance', 'charge-start'].map(value)).toEqual(['', '', '', '', '']);
    expect(testPlatform.http.requests.some((r) => r.url.includes('findById'))).toBe(false);
  });

  it('sends 0 for empty optional numbers and the chosen lookups, then closes with the new id and a green banner', async () => {
    const { closed } = await openForm(0);
    type('building-name', 'برج نو');
    await pickToday();
    await choose('تقسیم شارژ بر اساس :', 'متراژ');
    await choose('دوره پرداخت شارژ :', 'سالانه');
    testPlatform.http.on('POST', 'api/building/create', { json: { success: true, message: 'ساختمان ثبت شد', id: 12 } });
    await save();

    // Only the listed keys are compared. The empty penalty, deadline and balance go out as 0,
    // while initialValueFunds stays null for a new building.
    expect(sentBody()).toMatchObject({
      id: 0,
      title: 'برج نو',
      numberOfUnits: 3,
      enDivisionMethod: 2,
      enDurationType: 3,
      nFirstChargeDate: formatJalali(todayJalali()),
      penaltyPercent: 0,
      deadlineDays: 0,
      funds: 0,
      initialValueFunds: null,
      sheba: '',
    });
    // The form closes with the id from the reply, which is how the opener learns of the new
    // building.
    await expect(closed).resolves.toBe(12);
    expect(screen.queryByTestId('unit-count')).toBeNull();
    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe('true');
    expect(screen.getByText('ساختمان ثبت شد')).toBeInTheDocument();
  });

  it('waits on the save without a second button, and closes itself even when the date sheet was opened meanwhile', async () => {
    const { closed, answer } = await savePending();
    expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();

    // Puts the date sheet above the form before the answer comes. The form has to close with 12
    // and take the sheet along, not just close whatever is on top.
    fireEvent.click(screen.getByRole('button', { name: 'شروع دوره پرداخت شارژ :' }));
    await flush();
    act(() => answer({ json: { success: true, message: 'ساختمان ثبت شد', id: 12 } }));
    await flush();
    await expect(closed).resolves.toBe(12);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.queryByTestId('unit-count')).toBeNull();
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('left with back while saving, leaves the page below open when the answer comes during its exit', async () => {
    const { answer } = await savePending();
    // Real transition times, so the form is still on its way out when the answer arrives.
    navigatorTiming.scale = 1;
    // The finally block sets the scale back to 0 even when an expectation fails, so later tests do
    // not run with real transition times.
    try {
      fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
      act(() => answer({ json: { success: true, message: 'ساختمان ثبت شد', id: 12 } }));
      await flush();
      // A depth of 1 means only the home page is left. A second close, set off by the late answer,
      // would have removed that page as well.
      expect(appNavigator.depth).toBe(1);
    } finally {
      navigatorTiming.scale = 0;
    }
  });

  // Covers a Latin 2, a Persian 2 and a 0. All are below three, and 0 gets the same notice, not a
  // required-field error.
  it.each(['2', '۲', '0'])('opens the minimum-units notice for %j units and sends nothing', async (units) => {
    await openForm(0);
    type('building-name', 'برج نو');
    await pickToday();
    type('unit-count', units);
    await save();
    expect(screen.getByTestId('minimum-units-dialog')).toHaveTextContent('حداقل تعداد ۳ واحد می باشد.');
    expect(writes()).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    await flush();
    expect(screen.queryByTestId('minimum-units-dialog')).toBeNull();
    // The notice leaves the input as it was, with the Persian digit already turned into a Latin 2.
    expect([value('building-name'), value('unit-count')]).toEqual(['برج نو', units === '۲' ? '2' : units]);
  });

  it('asks for the charge start date under its own field and sends nothing without it', async () => {
    await openForm(0);
    type('building-name', 'برج نو');
    await save();
    expect(within(fieldBox('charge-start')).getByText(requiredFieldText)).toBeInTheDocument();
    // Exactly one error in the whole form shows that the empty penalty, deadline and balance are
    // optional.
    expect(screen.getAllByText(requiredFieldText)).toHaveLength(1);
    expect(writes()).toHaveLength(0);
  });

  it('refuses a balance that is not a whole number instead of sending it', async () => {
    await openForm(0);
    type('building-name', 'برج نو');
    await pickToday();
    // The fraction is what is refused here: grouping commas belong to the normal display, as in
    // 1,000,000.
    type('initial-balance', '1,500.5');
    await save();
    expect(within(fieldBox('initial-balance')).getByText(wholeNumberText)).toBeInTheDocument();
    expect(writes()).toHaveLength(0);
  });

  // Persian digits become Latin ones, and the balance is also grouped, so ۱۲۳۴ shows as 1,234.
  // Numbers that are too large are capped: 35 days become 29 and 150 percent becomes 99. Text with
  // a letter is refused whole, so 12a leaves the starting 3 and is not cut down to 12.
  it.each([
    ['unit-count', '۱۲', '12'],
    ['unit-count', '12a', '3'],
    ['deadline-days', '35', '29'],
    ['deadline-days', '۳۵', '29'],
    ['penalty-percent', '150', '99'],
    ['initial-balance', '۱۲۳۴', '1,234'],
  ])('shows %s typed as %j as %j', async (id, typed, shown) => {
    await openForm(0);
    type(id, typed);
    expect(value(id)).toBe(shown);
  });
});

describe('an existing building', () => {
  // A stored 0 is shown as an empty field, the reverse of an empty field being sent as 0. The
  // second case overrides nothing and so shows the fixture's own numbers.
  it.each([
    ['zero', { initialValueFunds: 0, penaltyPercent: 0, deadlineDays: 0 }, ['', '', '']],
    ['set', {}, ['1,000,000', '5', '10']],
  ])('shows balance, penalty and deadline that are %s', async (_case, overrides, shown) => {
    await openForm(7, { json: buildingJson(overrides) });
    expect(title()).toBe('ویرایش ساختمان');
    expect(['initial-balance', 'penalty-percent', 'deadline-days'].map(value)).toEqual(shown);
    expect([value('building-name'), value('unit-count'), value('building-sheba'), value('charge-start')]).toEqual([
      'برج آفتاب',
      '10',
      '120000000000000000000001',
      '1402/01/01',
    ]);
  });

  // While the building is missing, neither the fields nor the save button may appear; otherwise
  // empty values could be saved over the real ones.
  it('offers no save when the building cannot be loaded, and fills the form after a retry', async () => {
    await openForm(7, { status: 404 });
    expect(screen.getByText(buildingNotLoadedText)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();
    expect(screen.queryByTestId('unit-count')).toBeNull();

    // Registering the same path again changes the reply, so the retry succeeds where the first
    // read got a 404.
    testPlatform.http.on('GET', 'api/building/findById/7', { json: buildingJson() });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(screen.queryByText(buildingNotLoadedText)).toBeNull();
    expect(value('building-name')).toBe('برج آفتاب');
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeInTheDocument();
  });

  it('"پاک کردن" empties only the name, balance and penalty', async () => {
    await openForm(7);
    // Changes the division method before clearing, so the test can tell a kept choice from one set
    // back to the loaded value.
    await choose('تقسیم شارژ بر اساس :', 'متراژ');
    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(['building-name', 'initial-balance', 'penalty-percent'].map(value)).toEqual(['', '', '']);
    expect(['unit-count', 'charge-start', 'deadline-days', 'building-sheba'].map(value)).toEqual(['10', '1402/01/01', '10', '120000000000000000000001']);
    expect(screen.getByTestId('division-method')).toHaveTextContent('متراژ');
    expect(screen.getByTestId('duration-type')).toHaveTextContent('ماهانه');
  });

  it('edits with the typed fields and keeps the form after a refusal', async () => {
    const { closed } = await openForm(7);
    type('building-name', 'برج تازه');
    type('building-sheba', '990000000000000000000009');
    type('penalty-percent', '');
    testPlatform.http.on('PUT', 'api/building/edit', { status: 400, json: { success: false, message: 'شبا نامعتبر است' } });
    await save();

    // The balance travels three times, as the numbers funds and initialValueFunds and as the
    // grouped text nInitialValueFunds. The penalty loaded as 5 and then emptied goes out as 0, and
    // untouched fields keep their loaded values.
    expect(sentBody()).toMatchObject({
      id: 7,
      title: 'برج تازه',
      sheba: '990000000000000000000009',
      funds: 1000000,
      penaltyPercent: 0,
      deadlineDays: 10,
      numberOfUnits: 10,
      initialValueFunds: 1000000,
      nInitialValueFunds: '1,000,000',
    });
    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe('false');
    expect(screen.getByText('شبا نامعتبر است')).toBeInTheDocument();
    expect(value('building-name')).toBe('برج تازه');
    // Awaiting a promise that should stay pending would hang the test, so a flag records whether
    // the form closed, and the flush gives it the chance to do so.
    let settled = false;
    void closed.then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
  });
});

describe('saving under faults', () => {
  async function filledNewForm() {
    await openForm(0);
    type('building-name', 'برج نو');
    await pickToday();
  }

  it('sends once for three taps within one frame', async () => {
    await filledNewForm();
    // The reply never comes, so the first save is still running when the other taps are handled.
    testPlatform.http.on('POST', 'api/building/create', () => new Promise<FakeReply>(() => undefined));
    const button = screen.getByRole('button', { name: 'ذخیره' });
    // React renders the updates made inside one act when it ends, so all three clicks reach the
    // same button before it can disappear. Hiding the button is therefore not enough to stop the
    // second and third.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await flush();
    expect(writes()).toHaveLength(1);
  });

  // A function, so the rejection is made when the request is sent and not while the table is
  // built, where nothing would handle it. Fetch reports a network failure with a TypeError as
  // well.
  const offline = () => Promise.reject(new TypeError('offline'));
  // Each fault has to end the waiting state and leave the typed name in place. Transport failures
  // and unreadable 200 replies have texts of their own, while a 500 page and a refusal without a
  // message share the general one.
  it.each<[string, FakeReply | typeof offline, string]>([
    ['fails in transport', offline, transportFailureText],
    ['answers a 200 that is not JSON', { text: '<html>' }, unreadableReplyText],
    ['refuses with a 500 page', { status: 500, text: '<html>' }, 'با خطا روبرو شد.'],
    ['answers without a message', { json: { success: false } }, 'با خطا روبرو شد.'],
  ])('gives the button back with a short message, keeping the input, when the save %s', async (_case, reply, message) => {
    await filledNewForm();
    testPlatform.http.on('POST', 'api/building/create', reply);
    await save();
    await flush();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeInTheDocument();
    expect(value('building-name')).toBe('برج نو');
  });

  it('shows a retry in place of a form whose building load fails in transport, and the form after it', async () => {
    // The cast is needed because openForm is typed for a plain reply, while the fake client also
    // takes a function that makes one.
    await openForm(7, (() => Promise.reject(new TypeError('offline'))) as unknown as FakeReply);
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();
    // From here the same path answers with a building, so pressing retry brings up the form with
    // its save button.
    testPlatform.http.on('GET', 'api/building/findById/7', { json: buildingJson({ id: 7 }) });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeInTheDocument();
  });
});
