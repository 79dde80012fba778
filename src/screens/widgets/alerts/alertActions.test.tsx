/*
 * Drives `runAlertAction` through a tile on the task list page and tells its effects apart by the
 * navigator's depth, the requests sent and the number of reads of the alerts path. Opening the
 * page costs one read, so a count of 2 after a tap means the action reloaded the list. The helpers
 * tap the tile and close the top page with a result, which is the value a waiting action receives.
 * The shared setup gives the building an account number.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { appNavigator } from '../../../router/navigatorController';
import { LocalSavingService } from '../../../services/localSavingService';
import { alertJson, alertsPath, loads } from '../../../testing/buildingHome';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { factorOf } from './alertActions';

const cancelPath = 'api/requestMoveManager/cancelChangeManager';
const number = '120170000000000000000042';

/** The task list page with one task, so a reload is one more read of the list. */
async function openTask(fields: JsonMap) {
  testPlatform.http.on('GET', alertsPath, { json: [alertJson({ title: 'کار', ...fields })] });
  renderInFrame(<div>home</div>);
  // Not awaited: the flush below lets the page and its first read settle.
  void openNamed('actionListPageRouter');
  await flush();
}

const tap = async () => {
  fireEvent.click(screen.getByTestId('alert-tile'));
  await flush();
};
/**
 * The popped result is what `pushNamed` resolves to in the action, so `close(true)` plays a bill
 * being issued and `close()` a plain return.
 */
const close = async (result?: unknown) => {
  act(() => appNavigator.pop(result));
  await flush();
};
const noRoute = (name: string) => screen.queryByText(`No route defined for ${name} ;)`);
/** The named page is open over the task list: a page of the table, or the no-route page for a name it lacks. */
const opened = (name: string) => appNavigator.depth === 3 && (noRoute(name) !== null || appNavigator.getSnapshot().at(-1)?.status !== undefined);
const banner = () => screen.queryByTestId('snack-banner');

// With an account number set, codes 1, 5 and 6 go straight to their preview; the tests of a
// missing number replace this building.
beforeEach(async () => {
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ sheba: number });
});

describe('a task tile', () => {
  // Codes 3, 8 and -1 have no case in the switch. Codes 5 and 6 do, but 'abc' and '1.5' are not
  // whole numbers, so `extraId` gives null and the action stops.
  it.each([
    [3, null],
    [8, null],
    [-1, null],
    [5, 'abc'],
    [6, '1.5'],
  ])('of code %i with extra %j does nothing', async (enAlertType, extra) => {
    await openTask({ enAlertType, extra });
    // Counted after the page has opened, so its own list read does not blur the comparison.
    const sent = testPlatform.http.requests.length;
    await tap();
    expect(appNavigator.depth).toBe(2);
    expect(testPlatform.http.requests).toHaveLength(sent);
  });

  it('of code 0 opens the failure reports and reloads whenever they close', async () => {
    await openTask({ enAlertType: 0 });
    testPlatform.http.on('GET', 'api/failureReport/getAll?pageNumber=1', { json: { items: [] } });
    await tap();
    expect(await screen.findByTestId('failure-page', {}, { timeout: 4000 })).toBeInTheDocument();
    // Still 1 while the page is open: the reload waits for the push to resolve, which happens on
    // close.
    expect(loads(alertsPath)).toBe(1);
    await close();
    expect(loads(alertsPath)).toBe(2);
  });

  it('of code 7 opens the upload form with the factor its extra carries, and nothing for an extra that does not read', async () => {
    const factor = {
      id: 9, title: 'فاکتور نظافت', paidPrice: 0, buildingId: 7, enFactorType: 2, nEnFactorType: 'شارژ اضطراری', userId: 4,
      creationDate: '2024-03-20T00:00:00', nCreationDate: '1403/01/01', showInBulletin: false, emergencyChargeId: 3,
    };
    await openTask({ enAlertType: 7, extra: JSON.stringify(factor) });
    await tap();
    expect(await screen.findByTestId('add-factor-page', {}, { timeout: 4000 })).toBeInTheDocument();
    expect((screen.getByTestId('factor-subject') as HTMLInputElement).value).toBe('فاکتور نظافت');
    // Even a true result causes no reload, because code 7 does not wait for the form it opens.
    await close(true);
    expect(loads(alertsPath)).toBe(1);
    expect(factorOf('{}')).toBeNull();
    expect(factorOf('not json')).toBeNull();
  });

  it.each([[4, '/subscriptionPageRouter']])('of code %i opens %s and does not reload when it closes', async (enAlertType, route) => {
    await openTask({ enAlertType, extra: null });
    await tap();
    expect(opened(route)).toBe(true);
    await close(true);
    expect(loads(alertsPath)).toBe(1);
  });

  // Code 1 passes its text on unchanged, while 5 and 6 turn theirs into a number: '12' becomes 12
  // and a null extra becomes 0.
  it.each<[number, string | null, string, unknown]>([
    [1, '1402/02/01', '/previewBillChargePage', '1402/02/01'],
    [5, '12', '/previewBillEmergencyPage', 12],
    [5, null, '/previewBillEmergencyPage', 0],
    [6, '8', '/previewBillReceiptPage', 8],
    [6, null, '/previewBillReceiptPage', 0],
  ])('of code %i with extra %j opens %s with %j; only issuing reloads', async (enAlertType, extra, route, argument) => {
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await openTask({ enAlertType, extra });
    await tap();
    expect(push).toHaveBeenLastCalledWith(route, argument);
    expect(appNavigator.depth).toBe(3);
    // Closing without a result gives undefined, which is not true, so the count stays at 1. The
    // second round issues and raises it to 2.
    await close();
    expect(loads(alertsPath)).toBe(1);

    await tap();
    await close(true);
    expect(loads(alertsPath)).toBe(2);
  });

  // Both null and the empty string count as no account number. The extra '3' is readable for 5 and
  // 6, so only the missing number holds the preview back.
  it.each<[number, string | null]>([
    [1, null],
    [5, ''],
    [6, null],
  ])('of code %i without an account number (%j) asks for it first; the next tap opens the preview', async (enAlertType, sheba) => {
    CurrentUserVm.buildingVm = building({ sheba });
    testPlatform.http.on('POST', 'api/building/sheba?sheba=' + number, { json: { success: true, message: 'شماره شبا ثبت شد' } });
    await openTask({ enAlertType, extra: '3' });
    await tap();
    expect(await screen.findByTestId('sheba-dialog')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('sheba-field'), { target: { value: number } });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await flush();

    expect(screen.getByText('شماره شبا ثبت شد')).toBeInTheDocument();
    expect(appNavigator.depth).toBe(2);
    expect(loads(alertsPath)).toBe(1);
    // The first tap ended with the dialog and did not go on to the preview; this one finds the
    // number on the current building.
    await tap();
    expect(appNavigator.depth).toBe(3);
  });

  // The text controller lives in the tile and not in the dialog, so a refused number outlasts a
  // single opening.
  it('keeps what was typed for the next opening of the dialog', async () => {
    CurrentUserVm.buildingVm = building({ sheba: null });
    testPlatform.http.on('POST', 'api/building/sheba?sheba=1234', { status: 400, json: { success: false, message: 'شماره نامعتبر است' } });
    await openTask({ enAlertType: 1, extra: '1402/02/01' });
    await tap();
    fireEvent.change(screen.getByTestId('sheba-field'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await flush();
    await tap();
    expect((screen.getByTestId('sheba-field') as HTMLInputElement).value).toBe('1234');
  });
});

describe('a code 2 task tile', () => {
  const cancels = () => testPlatform.http.requests.filter((r) => r.url.endsWith(cancelPath));

  // The action goes on only when the dialog answers exactly true, so both ways out must leave no
  // request and no banner.
  it.each([
    ['"انصراف"', () => fireEvent.click(screen.getByRole('button', { name: 'انصراف' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('popup-barrier'))],
  ])('closed with %s sends nothing', async (_case, dismiss) => {
    await openTask({ enAlertType: 2 });
    await tap();
    expect(screen.getByText('جهت لغو انتقال مدیریت، دکمه تایید را بزنید.')).toBeInTheDocument();
    dismiss();
    await flush();
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    expect(cancels()).toHaveLength(0);
    expect(banner()).toBeNull();
  });

  // The last column is the expected number of list reads: 2 when a success reloads, 1 when only
  // the first read happened. A refusal shows the server's message, a bare 500 a fixed text.
  it.each<[string, FakeReply, string, boolean, number]>([
    ['a success', { json: { success: true, message: 'درخواست لغو شد' } }, 'درخواست لغو شد', true, 2],
    ['a refusal', { status: 400, json: { success: false, message: 'درخواستی وجود ندارد' } }, 'درخواستی وجود ندارد', false, 1],
    ['no usable reply', { status: 500 }, 'عملیات ورود با شکست مواجه شد.', false, 1],
  ])('confirmed withdraws the transfer; on %s shows the message and reloads on success only', async (_case, reply, message, success, times) => {
    testPlatform.http.on('POST', cancelPath, reply);
    await openTask({ enAlertType: 2 });
    await tap();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await flush();
    expect(cancels().map((r) => r.method)).toEqual(['POST']);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(banner()!.getAttribute('data-success')).toBe(String(success));
    expect(loads(alertsPath)).toBe(times);
  });
});
