/*
 * Checks the form that creates or edits a service advertisement: its field rules, its pictures,
 * the multipart body it posts and its behaviour when loading or saving fails. The form is opened
 * through its route with an optional id, and testPlatform supplies the server replies and the
 * picked pictures. Decoding and cropping are mocked, so small byte arrays can pass for images.
 * Replies for a given id must be registered before open, because the form reads the advertisement
 * while opening.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { prefetchMarketPages, serviceDetailsJson } from '../../../testing/marketFixtures';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

// The first byte decides the outcome: 0 gives null, which stands for a file that can't be decoded,
// and other bytes give a ratio of 1.5. Vitest hoists these mocks above the imports, so the page
// already receives them.
vi.mock('../../../helper/pictureSize', () => ({ pictureRatio: vi.fn(async (bytes: Uint8Array) => (bytes[0] === 0 ? null : 1.5)) }));
// Hands the bytes straight back, as if the user had accepted the crop unchanged.
vi.mock('../crop/cropPage', () => ({ openCropPage: vi.fn(async (bytes: Uint8Array) => bytes) }));

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
const saves = () => testPlatform.http.requests.filter((r) => r.method === 'POST');
/**
 * Reads from the latest POST. FormData holds text values as strings, so numbers are compared as
 * '0' or '35.0', and a missing field gives null.
 */
const sentField = (name: string) => (saves().at(-1)!.body as FormData).get(name);

async function open(id?: number) {
  renderInFrame(<div>home</div>);
  const result = openNamed('/serviceRegister', id);
  await flush(8);
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and await open() would then wait for the page to close before the test could touch
  // the form.
  return { result };
}

beforeEach(async () => {
  await prefetchMarketPages();
  CurrentUserVm.tokenResponseVm = signedInToken(3);
  // Answers a lookup of id 0 with 404, so that a form opened without an id starts out blank.
  testPlatform.http.on('GET', 'api/service/findById/0', { status: 404 });
});

describe('AddServicePage', () => {
  // The WhatsApp number has 10 digits where 11 are required. Both messages have to appear after
  // one tap, so the first failed field must not stop the check of the others.
  it('starts a new advertisement with the user mobile and refuses an empty title and a short WhatsApp', async () => {
    await open();
    expect(screen.getByTestId('page-title').textContent).toBe('افزودن خدمات');
    expect(field('service-mobile').value).toBe('09120000003');
    type('service-whatsapp', '0912345678');
    fireEvent.click(screen.getByRole('button', { name: 'تایید و ذخیره' }));
    await flush();
    expect(screen.getByText('لطفا فیلد را پر کنید.')).toBeInTheDocument();
    expect(screen.getByText('شماره تلفن باید 11 رقم باشد.')).toBeInTheDocument();
    expect(saves()).toHaveLength(0);
  });

  it('sends once for three quick taps, in Latin digits, and closes with true on success', async () => {
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    // The reply waits for the gate, so the POST stays pending until answer is called; the comma
    // expression awaits first and then yields the reply.
    testPlatform.http.on('POST', 'api/service/create/', async () => (await gate, { json: { success: true, message: 'آگهی ثبت شد.', id: 30 } }));
    const { result } = await open();
    type('service-title-field', 'برق کار');
    type('service-mobile', '۰۹۱۲۰۰۰۰۰۰۳');
    type('service-phone', '۰۲۱۴۴۵۵');
    const button = screen.getByRole('button', { name: 'تایید و ذخیره' });
    // One shared act holds back the re-render until the three clicks are through, so they all hit
    // the same button. Replacing the button with a waiting view would come too late to stop the
    // second tap.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await flush();
    answer();
    await flush();
    expect(saves()).toHaveLength(1);
    // The Persian digits typed above arrive as Latin ones, and leading zeros survive. With no
    // place chosen, the location goes out as '0.0' and the zone as '0'.
    expect([sentField('mobile'), sentField('phone'), sentField('id'), sentField('locationX'), sentField('zoneId')]).toEqual(['09120000003', '0214455', '0', '0.0', '0']);
    expect(await result).toBe(true);
    expect(screen.getByText('آگهی ثبت شد.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بستن' })).toBeInTheDocument();
  });

  it.each([
    ['no connection', null, 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید.'],
    ['a refusal', { status: 400, json: { success: false, message: 'خطا' } }, 'عملیات ثبت خدمات با شکست مواجه شد.'],
    ['a 200 reply that is not JSON', { status: 200, text: '<html>proxy</html>' }, 'پاسخ سرور قابل خواندن نبود.'],
  ])('after %s gives the button back with the message, keeping what was typed', async (_case, reply, message) => {
    // The null case registers no reply for the POST, which plays the lost connection. In the
    // refusal case the page shows its own text, not the server's message.
    if (reply) testPlatform.http.on('POST', 'api/service/create/', reply);
    await open();
    type('service-title-field', 'برق کار');
    fireEvent.click(screen.getByRole('button', { name: 'افزودن تصویر' }));
    await flush();
    fireEvent.click(screen.getByText('گالری'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'تایید و ذخیره' }));
    await flush();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(field('service-title-field').value).toBe('برق کار');
    expect(screen.getByTestId('picture-count').textContent).toBe('1 از 5');
    expect(screen.getByRole('button', { name: 'تایید و ذخیره' })).toBeInTheDocument();
  });

  it('holds at most five pictures, removes one on a long press, and adds none for a cancel or an undecodable file', async () => {
    await open();
    const addOne = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'افزودن تصویر' }));
      await flush();
      fireEvent.click(screen.getByText('گالری'));
      await flush();
    };
    for (let i = 0; i < 5; i++) await addOne();
    expect(screen.getByTestId('picture-count').textContent).toBe('5 از 5');
    expect(screen.queryByRole('button', { name: 'افزودن تصویر' })).toBeNull();
    // Fake timers cover only the long press, which 700 ms is enough to trigger. Real ones return
    // before addOne is used again, as its flush may depend on them.
    vi.useFakeTimers();
    fireEvent.pointerDown(screen.getAllByTestId('picture-tile')[0]);
    act(() => vi.advanceTimersByTime(700));
    vi.useRealTimers();
    expect(screen.getByTestId('picture-count').textContent).toBe('4 از 5');
    // A null picture is a cancelled picker. The next one starts with byte 0, so the mocked
    // pictureRatio returns null for it. Both leave the count at 4, although there is room for a
    // fifth.
    testPlatform.pictures.next = null;
    await addOne();
    testPlatform.pictures.next = { bytes: new Uint8Array([0, 1]), path: 'broken.png' };
    await addOne();
    expect(screen.getByTestId('picture-count').textContent).toBe('4 از 5');
  });

  it('edits an advertisement: its texts in the fields, none of its pictures, and the location sent back as read', async () => {
    testPlatform.http.on('GET', 'api/service/findById/7', { json: serviceDetailsJson({ userId: 3 }) });
    testPlatform.http.on('POST', 'api/service/create/', { json: { success: true, message: 'ویرایش شد' } });
    await open(7);
    expect(screen.getByTestId('page-title').textContent).toBe('ویرایش برق کاری شبانه روزی');
    expect(field('service-mobile').value).toBe('09120000001');
    expect(screen.getByTestId('category-box').textContent).toBe('برق کاری');
    // The advertisement's existing pictures are not loaded into the form, so the count starts at 0
    // and covers only newly added ones.
    expect(screen.getByTestId('picture-count').textContent).toBe('0 از 5');
    fireEvent.click(screen.getByRole('button', { name: 'تایید و ذخیره' }));
    await flush();
    // Location and zone were not touched in the form, so they must return as read; sending the
    // blank form's '0.0' and '0' would erase the stored place.
    expect([sentField('id'), sentField('locationX'), sentField('locationY'), sentField('zoneId')]).toEqual(['7', '35.0', '51.5', '4']);
  });

  it('offers no save for an advertisement that could not be read, and a retry', async () => {
    testPlatform.http.on('GET', 'api/service/findById/7', { status: 500 });
    await open(7);
    expect(screen.getByText('اطلاعات آگهی دریافت نشد.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تایید و ذخیره' })).toBeNull();
    // The title of the advertisement is unknown after the failed read, so only the prefix with its
    // trailing space remains.
    expect(screen.getByTestId('page-title').textContent).toBe('ویرایش ');
    // Registering the same path again replaces the 500, so the retry succeeds and fills the form
    // without reopening the page.
    testPlatform.http.on('GET', 'api/service/findById/7', { json: serviceDetailsJson() });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush();
    expect(field('service-title-field').value).toBe('برق کاری شبانه روزی');
  });
});
