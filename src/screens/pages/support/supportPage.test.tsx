/*
 * Tests the support form and the archive of sent messages as whole pages, opened by route name
 * over a fake HTTP client. Each test registers its replies first, opens the page, acts through
 * visible buttons and fields, and flushes before it checks banners, texts or the count of
 * requests. Both pages use one address, so the stubs are told apart by POST for sending and GET
 * for listing.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../constants/settings';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { banners, openPage, sentTo } from '../../../testing/boardPages';
import { signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { failedLoads } from '../../../testing/listReplies';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { supportNotLoadedText } from './archiveSupportPage';

// These pages load their chunk and go through dialogs and the crop page: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const path = 'contact/contact/';
/**
 * Replaces the field's whole value in one change event rather than key by key.
 */
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

/**
 * Takes the last button with that name, which matters when more than one is on screen.
 * getAllByRole throws when none matches, so the non-null assertion holds. The flush lets the work
 * started by the tap finish before the caller checks anything.
 */
async function tap(name: string) {
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await flush();
}

beforeEach(() => {
  // The token sits in a static field that outlives a test, so it is set afresh before each one.
  CurrentUserVm.tokenResponseVm = signedInToken(1);
});

describe('SupportPage', () => {
  it('shows the operator and the support phone', async () => {
    await openPage('/supportPageRouter', 'support-page');
    expect(screen.getByText(settings.supportOperatorName + ' :', { exact: false })).toBeInTheDocument();
    expect(screen.getByTestId('page-title').textContent).toBe('پشتیبانی ');
    expect(screen.getByTestId('support-hint').textContent).toContain(' با شماره ' + settings.supportPhone + ' ارتباط برقرار کنید.');
  });

  // Each row holds a case name, the server's reply and the banner expected. A null reply means
  // that no POST stub is registered, which makes the request itself fail. The second row has an
  // empty server message and so expects a fixed error text.
  it.each<[string, FakeReply | null, string]>([
    ['a 400', { status: 400, json: { success: false, message: 'متن پیام را وارد کنید.', id: 0 } }, 'متن پیام را وارد کنید.'],
    ['a 200 that says success false', { json: { success: false, message: '' } }, 'با خطا روبرو شد.'],
    ['a request that fails outright', null, 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید.'],
  ])('stays with its texts and says why after %s', async (_case, reply, message) => {
    // Keeps console errors from these failing requests out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (reply) testPlatform.http.on('POST', path, reply);
    await openPage('/supportPageRouter', 'support-page');
    type('support-subject', 'موضوع');
    type('support-message', 'متن');
    await tap('ارسال');
    // Exactly one banner is expected, given as a pair of success flag and text.
    expect(banners()).toEqual([[false, message]]);
    expect([value('support-subject'), value('support-message')]).toEqual(['موضوع', 'متن']);
    // The button gives way to a spinner during sending, so finding it again shows that the user
    // can retry.
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeInTheDocument();
  });

  it('sends once for three taps, empty texts included, and closes with true', async () => {
    // An empty body without a success field is expected to count as sent.
    testPlatform.http.on('POST', path, { text: '' });
    const { closed } = await openPage('/supportPageRouter', 'support-page');
    const send = screen.getByRole('button', { name: 'ارسال' });
    // All three clicks hit the same element before any flush, so the later two arrive while the
    // first is still unsettled. Just one request may result.
    fireEvent.click(send);
    fireEvent.click(send);
    fireEvent.click(send);
    await flush();
    expect(sentTo(path)).toBe(1);
    // The form fills only subject and description. Empty fields go out as empty strings, while
    // name, email and voice go out as null.
    expect(JSON.parse(testPlatform.http.last().body as string)).toEqual({ name: null, email: null, description: '', subject: '', voice: null });
    expect(banners()).toEqual([[true, 'با موفقیت افزوده شد.']]);
    // Resolves with the value the page passes when it closes its own route.
    await expect(closed).resolves.toBe(true);
  });
});

describe('ArchiveSupportPage', () => {
  // Builds one row as a JSON string, not an object, so the stubbed list is an array of strings.
  // Fields passed in override the defaults because they are spread last.
  const message = (fields: Record<string, unknown>) => JSON.stringify({ id: 1, subject: 'پرداخت', description: 'پیام', createTime: '1402/11/20 14:35:10', ...fields });

  it('lists the messages with their state and time, and opens the two bubbles', async () => {
    // The second row leaves out isReplied and reply, which must read as still waiting for an
    // answer.
    testPlatform.http.on('GET', path, { json: [message({ isReplied: true, reply: 'پاسخ' }), message({ id: 2, subject: 'کوتاه', createTime: '1402/11' })] });
    await openPage('/archivesupportPageRouter', 'archive-support-page');
    const cards = screen.getAllByTestId('support-card');
    expect(cards.map((c) => within(c).getByTestId('support-state').textContent)).toEqual(['پاسخ داده شده', 'در انتظار پاسخ']);
    // A createTime without a time part, "1402/11", leaves the time empty, but the separator and
    // its spaces remain.
    expect(cards.map((c) => within(c).getByTestId('support-time').textContent)).toEqual(['14:35:10 ، 1402/11/20', ' ، 1402/11']);
    fireEvent.click(cards[0]);
    await flush();
    // Finding the dialog by name also checks that its heading is wired to it as the label.
    const dialog = screen.getByRole('dialog', { name: 'پرداخت' });
    expect([within(dialog).getByTestId('support-question').textContent, within(dialog).getByTestId('support-answer').textContent]).toEqual(['پیام', 'پاسخ']);
    await tap('تایید');
    expect(screen.queryByTestId('support-dialog')).toBeNull();
  });

  it('shows the empty view for no messages and a retry for a list that does not read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A bare object with only an id, unlike the strings built above; the page must report it as a
    // failed load.
    testPlatform.http.on('GET', path, { json: [{ id: 1 }] });
    await openPage('/archivesupportPageRouter', 'archive-support-page');
    expect(screen.getByText(supportNotLoadedText)).toBeInTheDocument();
    // Registered after the first load, so only the retry receives it. An empty array is a valid
    // answer and leads to the no-data view.
    testPlatform.http.on('GET', path, { json: [] });
    await tap('تلاش دوباره');
    expect(screen.getByTestId('my-no-data')).toBeInTheDocument();
  });

  // Runs once for each named bad answer in the shared list. The last check matters most: a failure
  // must not pass for an empty archive.
  it.each(failedLoads)('shows %s as a failed load with a retry, not as no messages', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    testPlatform.http.on('GET', path, answer);
    await openPage('/archivesupportPageRouter', 'archive-support-page');
    expect(screen.getByText(supportNotLoadedText)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
    expect(screen.queryByTestId('my-no-data')).toBeNull();
  });
});
