/*
 * Drives the real profile edit page in a test frame, with the HTTP client and the picture picker
 * replaced by the fakes of testPlatform. Each test opens the page above a plain one through
 * openEdit, acts through its buttons and fields, and then checks the screen or the form parts of
 * the last register request. Before each test the profile and the save get successful answers; a
 * test that needs another outcome registers the same route again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { appNavigator } from '../../../router/navigatorController';
import { registerFailureText } from '../../../services/personService';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { formatJalali, todayJalali } from '../../widgets/pickers/jalaliDate';
import { profileNotLoadedText } from './editProfilePage';

// jsdom has no canvas: the crop page's cut hands back fixed bytes.
vi.mock('../crop/cutPicture', () => ({ cutPicture: vi.fn(async () => new Uint8Array([1, 2, 3])) }));

const profile = { id: 4, firstName: 'علی', lastName: 'رضایی', fullName: 'علی رضایی', birthDate: null, nBirthDate: '1369/01/01', pic: 'uploads/4.png' };

/**
 * One entry of the sent form data: a text as it is, a file reduced to its name and bytes so that
 * toEqual can compare it.
 */
type Part = [string, string | { name: string; bytes: number[] }];

const answerProfile = (reply: FakeReply = { json: profile }) => testPlatform.http.on('GET', 'api/person/profile', reply);
const answerSave = (reply: FakeReply = { json: { success: true, message: 'پروفایل ذخیره شد' } }) => testPlatform.http.on('POST', 'api/person/register/', reply);
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const saves = () => testPlatform.http.requests.filter((r) => r.url.endsWith('api/person/register/'));
/**
 * A picked picture wins over the loaded one, as on the page; with neither element in the document
 * this throws instead of returning null.
 */
const avatarSource = () => (screen.queryByTestId('picked-avatar') ?? screen.getByTestId('edit-avatar').querySelector('img'))!.getAttribute('src');

async function sentParts(): Promise<Part[]> {
  const parts: Part[] = [];
  // Reads the newest save. The parts stay in the order they were appended, so a comparison with an
  // array also fixes that order.
  for (const [key, value] of (saves().at(-1)!.body as FormData).entries()) {
    parts.push([key, typeof value === 'string' ? value : { name: value.name, bytes: [...new Uint8Array(await value.arrayBuffer())] }]);
  }
  return parts;
}

async function openEdit() {
  renderInFrame(<div>profile page</div>);
  // Wrapped, so awaiting the opening does not wait for the page to close.
  const closed = openNamed('/editprofilePageRouter', 4);
  await flush();
  return { closed };
}

async function tap(name: string) {
  // The last match in document order is pressed, which picks the upper one where a page or dialog
  // below has a button of the same name.
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await flush();
}

async function choosePicture(choice: 'حذف' | 'گالری') {
  await tap('تصویر پروفایل');
  fireEvent.click(screen.getByText(choice));
  await flush();
}

const textParts = (pic: string): Part[] => [
  ['firstName', 'علی'],
  ['lastName', 'رضایی'],
  ['pic', pic],
  ['nBirthDate', '1369/01/01'],
];

beforeAll(() => {
  // PickedAvatar needs both functions; they are filled in only where the environment has none.
  globalThis.URL.createObjectURL ??= () => 'blob:picked';
  globalThis.URL.revokeObjectURL ??= () => undefined;
});

beforeEach(() => {
  // UserInformationItem reads both static fields while rendering, so they have to be set before
  // the page opens.
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ title: 'برج آفتاب' });
  answerProfile();
  answerSave();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('EditProfilePage', () => {
  it('fills the form from the loaded profile; an unchanged save sends it back without a picture part', async () => {
    await openEdit();
    expect([field('first-name').value, field('last-name').value, field('birth-date').value]).toEqual(['علی', 'رضایی', '1369/01/01']);
    expect(screen.getByText(signedInToken(4).userName)).toBeInTheDocument();
    await tap('ذخیره');
    expect(await sentParts()).toEqual(textParts('uploads/4.png'));
  });

  it('closes with true after a successful save and shows the message as a success on the page below', async () => {
    const { closed } = await openEdit();
    fireEvent.change(field('first-name'), { target: { value: 'رضا' } });
    await tap('ذخیره');
    expect((await sentParts())[0]).toEqual(['firstName', 'رضا']);
    expect(await closed).toBe(true);
    expect(screen.getByText('profile page')).toBeInTheDocument();
    expect(screen.queryByTestId('first-name')).toBeNull();
    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe('true');
    expect(screen.getByText('پروفایل ذخیره شد')).toBeInTheDocument();
  });

  it('keeps the page and the edits after a refused save, showing the fixed failure text', async () => {
    // The reply has a message of its own, yet the banner is expected to carry registerFailureText.
    answerSave({ status: 400, json: { success: false, message: 'پیام سرور' } });
    await openEdit();
    fireEvent.change(field('last-name'), { target: { value: 'کریمی' } });
    await tap('ذخیره');
    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe('false');
    expect(screen.getByText(registerFailureText)).toBeInTheDocument();
    expect(field('last-name').value).toBe('کریمی');
    // Two entries, the plain page and the edit page, show that nothing was closed.
    expect(appNavigator.depth).toBe(2);
  });

  it('waits in place of the save button while the save runs', async () => {
    // A reply that never settles keeps the bloc in its loading state for the rest of the test.
    testPlatform.http.on('POST', 'api/person/register/', () => new Promise(() => {}));
    await openEdit();
    await tap('ذخیره');
    expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
  });

  it('offers no save while the profile loads', async () => {
    testPlatform.http.on('GET', 'api/person/profile', () => new Promise(() => {}));
    await openEdit();
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();
  });

  it('offers no save after a failed load, only a retry', async () => {
    answerProfile({ status: 404 });
    await openEdit();
    expect(screen.getByText(profileNotLoadedText)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();
    // The route gets a good answer before the retry is pressed; the page then leaves the failure
    // view, fills the form and can save.
    answerProfile();
    await tap('تلاش دوباره');
    expect(field('first-name').value).toBe('علی');
    await tap('ذخیره');
    expect(saves()).toHaveLength(1);
  });
});

describe('the profile picture', () => {
  it('after a delete shows the default icon and sends an empty "pic" without a picture', async () => {
    await openEdit();
    expect(avatarSource()).toMatch(/uploads\/4\.png$/);
    // Deleting sets person.pic to '' and person.fileVm to null, so the avatar falls back to the
    // default icon and the save has no PicFile part.
    await choosePicture('حذف');
    expect(avatarSource()).toMatch(/user_profile_icon\.svg$/);
    await tap('ذخیره');
    expect(await sentParts()).toEqual(textParts(''));
  });

  it('sends a picture picked after a delete, cropped and named by the picked path', async () => {
    await openEdit();
    await choosePicture('حذف');
    await choosePicture('گالری');
    expect(testPlatform.pictures.asked).toEqual(['gallery']);
    await tap('انتخاب');
    expect(screen.getByTestId('picked-avatar')).toBeInTheDocument();
    await tap('ذخیره');
    // pic stays '' from the delete, while PicFile takes its name from the picked path and its
    // bytes from the mocked cut.
    expect(await sentParts()).toEqual([['PicFile', { name: 'avatar.png', bytes: [1, 2, 3] }], ...textParts('')]);
  });

  // Both rows end with no file from pickAndCropPicture, by different ways: an empty pick logs and
  // returns before the crop page opens, while leaving the crop page with back gives no cut and
  // logs nothing.
  it.each([
    ['nothing is picked', true, () => void (testPlatform.pictures.next = null), () => flush()],
    ['the crop page is left with back', false, () => undefined, () => tap('بازگشت')],
  ])('keeps the loaded picture when %s', async (_case, logged, arrange, leaveCrop) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    await openEdit();
    await choosePicture('گالری');
    await leaveCrop();
    expect(screen.queryByText('ویرایش تصویر')).toBeNull();
    expect(avatarSource()).toMatch(/uploads\/4\.png$/);
    await tap('ذخیره');
    expect(await sentParts()).toEqual(textParts('uploads/4.png'));
    expect(log.mock.calls.some(([line]) => line === 'No image selected.')).toBe(logged);
  });
  it('tells the user when the picture cannot be read, and the form goes on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection passes through pickAndCropPicture to the catch in TextFieldSection, which
    // reports it; person is not changed on that way, so the old picture is sent.
    testPlatform.pictures.pick = async () => {
      throw new Error('not an image');
    };
    await openEdit();
    await choosePicture('گالری');
    expect(testPlatform.toaster.shown).toHaveLength(1);
    expect(avatarSource()).toMatch(/uploads\/4\.png$/);
    await tap('ذخیره');
    expect(await sentParts()).toEqual(textParts('uploads/4.png'));
  });
});

describe('the birth date', () => {
  it('keeps its text when the pick is cancelled and takes a picked date as year/MM/DD', async () => {
    await openEdit();
    await tap('تاریخ تولد');
    // The text changes only in the selectDate callback, so a cancelled pick has to leave it as it
    // was.
    await tap('لغو');
    expect(field('birth-date').value).toBe('1369/01/01');
    await tap('تاریخ تولد');
    await tap('انتخاب');
    // The picker is confirmed untouched and gives today, although the field held a date in 1369.
    expect(field('birth-date').value).toBe(formatJalali(todayJalali()));
    expect(field('birth-date').value).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  });
});
