/*
 * Drives the three bill preview pages through their named routes against a fake HTTP layer. Each
 * test registers the answers it wants, opens a page, taps, and then checks the requests sent, the
 * banners and the state of the button. The tests cover issuing once, a refusal, a missing answer,
 * cancelling, retrying a failed preview and sharing a bill. An answer has to be registered before
 * the step that asks for it, since an unregistered request counts as failed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { billJson } from '../../../testing/billFixtures';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { debtorTitle } from '../../widgets/debtors/debtorsItem';
import { BillListVm } from '../../../viewmodels/bill/billListVm';
import { issueNotAnsweredText, previewNotLoadedText } from './previewBillPage';
import { pageLoad } from '../../../testing/moneyPages';
import { shownBanners } from '../../../testing/banners';

// A lazily loaded page may take a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * A function, so testPlatform.http is read at the time of use and not when the module loads.
 */
const http = () => testPlatform.http;
/**
 * The method must match exactly but the address only in part, so callers can leave out the query
 * string.
 */
const sent = (method: string, part: string) => http().requests.filter((r) => r.method === method && r.url.includes(part));
/**
 * Pairs of success flag and message, so one toEqual checks number, order, colour flag and text.
 */
const banners = () => shownBanners().map((b) => [b.success, b.message]);
const issueButton = () => screen.getByRole('button', { name: 'ثبت' });

/**
 * The promise is wrapped in an object on purpose: an async function that returned it directly
 * would wait for it, and open would not finish until the page had closed.
 */
async function open(name: string, argument?: unknown) {
  renderInFrame(<div>home</div>);
  const closed = openNamed(name, argument);
  await screen.findByTestId('preview-bill-page', {}, pageLoad);
  await flush(10);
  return { closed };
}

// The token and the building's managerId both use 1, so the signed-in user is the manager.
beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(1);
  CurrentUserVm.buildingVm = building({ id: 1, managerId: 1 });
});

describe('the bill previews', () => {
  it('shows one card per row, then issues once however fast the taps and closes with true', async () => {
    // The slashes of 1402/02/01 appear in the query as %2F, and the registered address has to
    // match that form.
    http().on('GET', 'api/bill/PreviewChargeBills?issueDate=1402%2F02%2F01', {
      json: [billJson({ id: 0, userFullName: null, nUnitNumber: '2', nForOwner: 'مالک' }), billJson({ id: 5, transactionId: 3 })],
    });
    http().on('POST', 'api/bill/generateChargeBills?issueDate=1402%2F02%2F01', { json: { success: true, message: 'صادر شد', id: 0 } });
    const { closed } = await open('/previewBillChargePage', '1402/02/01');
    expect(screen.getByText('صدور صورتحساب شارژ ثابت')).toBeInTheDocument();
    const cards = screen.getAllByTestId('debtors-item');
    expect(cards).toHaveLength(2);
    // This row has no full name, so its title is built from the owner label and unit number 2.
    expect(within(cards[0]).getByTestId('debtor-title').textContent).toBe(' مالک 2 (2) ');
    // The row with id 0 offers no sharing; the row with id 7 in the sharing test does.
    expect(within(cards[0]).queryByTestId('bill-share')).toBeNull();
    expect(within(cards[1]).getByTestId('debtor-title').textContent).toBe('سارا محمدی (1)  (در انتظار تایید) ');
    // Nothing is awaited between these clicks, so the later two arrive before the dialog has been
    // answered.
    fireEvent.click(issueButton());
    fireEvent.click(issueButton());
    fireEvent.click(issueButton());
    await flush();
    expect(screen.getAllByTestId('critical-warning-dialog')).toHaveLength(1);
    // The charge page passes no message, so this is the dialog's own text. The identity normalizer
    // keeps its double space, which the default one would collapse.
    expect(screen.getByText('پس از تایید، برای کلیه واحد ها، صورتحساب  شارژ ثابت (بصورت پیامک) ارسال می شود.', { normalizer: (t) => t })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // A further tap after the confirmation and before the answer must not send a second POST.
    fireEvent.click(issueButton());
    await flush(10);
    expect(sent('POST', 'generateChargeBills')).toHaveLength(1);
    expect(await closed).toBe(true);
    expect(banners()).toEqual([[true, 'صادر شد']]);
  });

  it('stays open after a refusal, shows it in red and gives the button back', async () => {
    http().on('GET', 'api/bill/PreviewEmergencyChargeBills?emergencyChargeId=3', { json: [billJson()] });
    // A 400 with a readable body still counts as an answer: the banner shows the server's message
    // and not issueNotAnsweredText.
    http().on('POST', 'api/bill/GenerateEmergencyChargeBills?emergencyChargeId=3', { status: 400, json: { success: false, message: 'قبلا صادر شده است.', id: 0 } });
    await open('/previewBillEmergencyPage', 3);
    fireEvent.click(issueButton());
    await flush();
    expect(screen.getByTestId('critical-warning-dialog').textContent).toContain('شارژ اضطراری');
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await flush(10);
    expect(banners()).toEqual([[false, 'قبلا صادر شده است.']]);
    expect(screen.getByTestId('preview-bill-page')).toBeInTheDocument();
    expect(issueButton()).toBeEnabled();
  });

  it('tells of an issue that got no answer and gives the button back', async () => {
    http().on('GET', 'api/bill/PreviewEmergencyChargeBills?emergencyChargeId=3', { json: [billJson()] });
    // No answer is registered for the POST, which takes the issuer to its failed state.
    await open('/previewBillEmergencyPage', 3);
    fireEvent.click(issueButton());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await flush(10);
    expect(banners()).toEqual([[false, issueNotAnsweredText]]);
    // The red banner is the one message: no toast repeats it.
    expect(testPlatform.toaster.shown).toEqual([]);
    expect(issueButton()).toBeEnabled();
  });

  it('asks receipt 0 without an argument, shows the empty view on a refusal and still offers the issue', async () => {
    // A refused preview leads to the empty view, unlike a preview without an answer, which leads
    // to the retry view.
    http().on('GET', 'api/bill/PreviewReceiptBills?receiptId=0', { status: 400, json: { success: false, message: 'x' } });
    await open('/previewBillReceiptPage');
    expect(screen.getByText('صدور صورتحساب قبض')).toBeInTheDocument();
    expect(screen.getByTestId('my-no-data')).toBeInTheDocument();
    fireEvent.click(issueButton());
    await flush();
    // Cancelling must give back the claim taken by the tap, or the button would stay disabled.
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await flush();
    expect(sent('POST', 'GenerateReceiptBills')).toHaveLength(0);
    expect(issueButton()).toBeEnabled();
  });

  it('shows a failed preview with a retry in place of an endless wait', async () => {
    // Opened before a GET is registered, so the first load fails; registering it afterwards lets
    // the retry succeed.
    await open('/previewBillEmergencyPage', 3);
    expect(screen.getByText(previewNotLoadedText)).toBeInTheDocument();
    expect(testPlatform.toaster.shown).toEqual([]);
    http().on('GET', 'api/bill/PreviewEmergencyChargeBills?emergencyChargeId=3', { json: [billJson()] });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await flush(10);
    expect(screen.getAllByTestId('debtors-item')).toHaveLength(1);
  });

  it('shares the bill text, or a line break when it has none, with the description as subject', async () => {
    http().on('GET', 'api/bill/PreviewReceiptBills?receiptId=4', { json: [billJson({ id: 7, shareMessage: null, description: 'قبض آب' })] });
    await open('/previewBillReceiptPage', 4);
    fireEvent.click(screen.getByTestId('bill-share'));
    await flush();
    expect(testPlatform.sharer.shared).toEqual([{ text: '\r\n', subject: 'قبض آب' }]);
    // Checks the title rule directly: without a name, the label and unit 3 give the label followed
    // by 3 (3), with a space at both ends.
    expect(debtorTitle(BillListVm.fromMap(billJson({ userFullName: null, nForOwner: 'مستاجر', nUnitNumber: '3' })))).toBe(' مستاجر 3 (3) ');
  });
});
