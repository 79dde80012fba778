/*
 * Drives the invitation panel through the real page, with a fake HTTP client, toaster and contacts
 * from testPlatform. Each test opens the page, ticks the resident checkbox, types a number and
 * then checks three outcomes: what was posted, what was toasted and what is left in the field.
 * Replies must be registered before the tap that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { requiredFieldText } from '../../widgets/form/formScope';

const invitePath = 'api/unit/inviteManager/';
/**
 * Filters the request log afresh on each call, so it can be read both before and after sending.
 * Matching the end of the URL leaves the base address out of the test.
 */
const invites = () => testPlatform.http.requests.filter((r) => r.url.endsWith(invitePath));
/**
 * Looked up each time because the input leaves the DOM when the panel closes, and an element kept
 * from before would be stale.
 */
const number = () => screen.getByTestId('invite-number') as HTMLInputElement;
const type = (text: string) => fireEvent.change(number(), { target: { value: text } });

/**
 * The flush lets the promises started by the click settle before the test goes on.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await flush();
}
const send = () => tap(screen.getByRole('button', { name: 'ارسال دعوتنامه' }));
const phoneBook = () => tap(screen.getByRole('button', { name: 'شماره موبایل :' }));

async function openPanel() {
  // With the profile failing, the page leaves out the manager panel; the resident panel does not
  // depend on the profile and still appears.
  testPlatform.http.on('GET', 'api/person/profile', { status: 500 });
  renderInFrame(<div>home</div>);
  void openNamed('/completeBuildingPageRouter');
  await flush();
  // The checkbox gets this accessible name from the header's title.
  await tap(screen.getByRole('checkbox', { name: 'ساکن ساختمان هستم:' }));
}

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
});

describe('the manager invitation', () => {
  it('asks for the number and sends nothing while the field is empty', async () => {
    await openPanel();
    await send();
    expect(screen.getByText(requiredFieldText)).toBeInTheDocument();
    expect(invites()).toHaveLength(0);
  });

  // These texts are not empty, so the required check passes, but nothing is left after the digit
  // conversion. The second check in `send` must then stop the request with a toast instead of a
  // field error.
  it.each([',', '،', ',،,'])('shows a toast for a field of only %j and sends nothing', async (text) => {
    await openPanel();
    type(text);
    await send();
    expect(screen.queryByText(requiredFieldText)).toBeNull();
    expect(testPlatform.toaster.shown).toEqual(['شماره موبایل را وارد کنید.']);
    expect(invites()).toHaveLength(0);
  });

  it('sends a number typed in Persian digits in Latin ones, and takes no twelfth character', async () => {
    testPlatform.http.on('POST', invitePath, { json: { success: true, message: 'دعوتنامه ارسال شد' } });
    await openPanel();
    type('۰۹۱۲۱۲۳۴۵۶۷');
    // A change event sets the value directly, past the browser's own maxlength limit, so the
    // field's handling of the change has to enforce the 11 characters.
    type('۰۹۱۲۱۲۳۴۵۶۷۸');
    expect(number().value).toBe('۰۹۱۲۱۲۳۴۵۶۷');
    await send();
    expect(invites()).toHaveLength(1);
    expect(JSON.parse(invites()[0].body as string)).toEqual({ userName: '09121234567' });
  });

  // Columns: case name, server reply, expected toast, text left in the field. A refusal shows the
  // server's own message, while a bare 500 gives a fixed failure text; both keep the number so
  // that it can be sent again.
  it.each([
    ['a success', { json: { success: true, message: 'دعوتنامه ارسال شد' } }, 'دعوتنامه ارسال شد', ''],
    ['a refusal', { status: 400, json: { success: false, message: 'این شماره قبلا دعوت شده است' } }, 'این شماره قبلا دعوت شده است', '09121234567'],
    ['no usable answer', { status: 500 }, 'عملیات با شکست مواجه شد.', '09121234567'],
  ] as [string, FakeReply, string, string][])('toasts the message of %s and empties the field only on success', async (_case, reply, message, left) => {
    testPlatform.http.on('POST', invitePath, reply);
    await openPanel();
    type('09121234567');
    await send();
    expect(testPlatform.toaster.shown).toEqual([message]);
    expect(number().value).toBe(left);
  });

  it('shows the waiting indicator in place of the button while the invitation runs', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The reply stays pending until the test calls `answer`, which holds the panel in its loading
    // state long enough to look at it.
    testPlatform.http.on('POST', invitePath, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openPanel();
    type('09121234567');
    await send();
    expect(screen.queryByRole('button', { name: 'ارسال دعوتنامه' })).toBeNull();
    act(() => answer({ json: { success: true, message: 'ارسال شد' } }));
    await flush();
    expect(screen.getByRole('button', { name: 'ارسال دعوتنامه' })).toBeInTheDocument();
  });

  it('asks for the contacts on the first tap of the phone book; a pick replaces the text, a close keeps it', async () => {
    await openPanel();
    expect(testPlatform.contacts.permissionAsked).toBe(0);
    type('0935');
    await phoneBook();
    await tap(screen.getByRole('button', { name: 'بستن' }));
    expect(number().value).toBe('0935');
    await phoneBook();
    await tap(screen.getByText('Ali Karimi'));
    expect(number().value).toBe('09120000004');
    // The phone book was opened twice, yet permission was asked for once.
    expect(testPlatform.contacts.permissionAsked).toBe(1);
  });

  it('keeps the typed number while the panel is closed and opened again', async () => {
    await openPanel();
    type('0912');
    // The header stays mounted while the panel is closed, so the same element can be tapped twice.
    const header = screen.getByText('ساکن ساختمان هستم:');
    await tap(header);
    expect(screen.queryByTestId('invite-number')).toBeNull();
    await tap(header);
    expect(number().value).toBe('0912');
  });
});
