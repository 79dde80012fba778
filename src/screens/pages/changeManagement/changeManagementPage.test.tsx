/*
 * Drives the management handover form through the real router against a fake HTTP client, checking
 * the request body, the toasts and the navigation that follow a save. Each test registers the
 * reply it needs, opens the page over a home frame, types and presses save, then reads the result
 * from the screen or from the fakes. The order matters: the signed-in user and building are set
 * before the page renders, and the reply before the save is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { boardRoutes } from '../../../router/boardRoutes';
import { appNavigator } from '../../../router/navigatorController';
import { noArgument, Router } from '../../../router/router';
import { routeTable } from '../../../router/routeTable';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

const changePath = 'api/requestMoveManager/changeManager';

async function openPage() {
  // The home frame is the bottom entry of the navigator, which is why the depth is 2 once the page
  // is open.
  renderInFrame(<div>home</div>);
  // A stand-in task list, so the replacement can be followed whatever the table holds for it.
  Router.install([{ name: 'actionListPageRouter', kind: 'fade', argument: noArgument, build: () => <div>task list</div> }, ...routeTable, ...boardRoutes]);
  // The returned promise is deliberately not awaited: it belongs to the opened route, and the
  // tests go on while that page is still open.
  void openNamed('/changemanagementpagerouter');
  await flush();
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
/**
 * The flush after the click lets the reply and the resulting render happen before the caller's
 * assertions run.
 */
const send = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
  await flush();
};
/**
 * Reads the most recent request of whatever kind, so call it straight after send.
 */
const sentBody = () => JSON.parse(testPlatform.http.last().body as string) as unknown;

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7 });
});

describe('ChangeManagementPage', () => {
  // The refusal in the reply keeps the page where it is; the point is the body, where untouched
  // fields travel as empty strings instead of being left out or blocked.
  it('sends empty fields as they are, without a check', async () => {
    testPlatform.http.on('POST', changePath, { json: { success: false, message: 'شماره نامعتبر است' } });
    await openPage();
    expect(screen.getByTestId('page-title').textContent).toBe(' تغییر مدیریت');
    await send();
    expect(testPlatform.http.last().url).toMatch(/api\/requestMoveManager\/changeManager$/);
    expect(sentBody()).toEqual({ fullName: '', userName: '' });
  });

  // The second value has twelve characters, and its first eleven equal the first value. The
  // expected text is therefore the same whether the field cuts the input or keeps what it had; the
  // test fixes the limit, not the way it is enforced.
  it('takes at most eleven characters of phone number and sends what was typed', async () => {
    testPlatform.http.on('POST', changePath, { json: { success: false, message: 'x' } });
    await openPage();
    type('new-manager-name', 'رضا کریمی');
    type('new-manager-phone', '09121234567');
    type('new-manager-phone', '091212345678');
    expect(field('new-manager-phone').value).toBe('09121234567');
    await send();
    expect(sentBody()).toEqual({ fullName: 'رضا کریمی', userName: '09121234567' });
  });

  it('fills both fields from a picked contact', async () => {
    await openPage();
    // The suffix icon of the phone field is found by the field's own label, since that label is
    // its accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'شماره تلفن :' }));
    await flush();
    fireEvent.click(screen.getByText('مریم احمدی'));
    await flush();
    expect([field('new-manager-name').value, field('new-manager-phone').value]).toEqual(['مریم احمدی', '09121112233']);
  });

  // Two failures with different message sources: a bare 500 has no body, so the fixed text is
  // expected, while the 400 carries its own message, which must reach the toast unchanged.
  // Comparing the whole shown array also proves that just one toast appeared.
  it.each<[string, FakeReply, string]>([
    ['no answer', { status: 500 }, 'عملیات ورود با شکست مواجه شد.'],
    ['a refusal', { status: 400, json: { success: false, message: 'این کاربر مدیر است' } }, 'این کاربر مدیر است'],
  ])('on %s toasts the message and stays with the fields as typed', async (_case, reply, message) => {
    testPlatform.http.on('POST', changePath, reply);
    await openPage();
    type('new-manager-name', 'رضا');
    await send();
    expect(testPlatform.toaster.shown).toEqual([message]);
    expect(screen.getByTestId('change-management-page')).toBeInTheDocument();
    expect(field('new-manager-name').value).toBe('رضا');
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeInTheDocument();
  });

  // Depth tells a replacement from a push: home plus form is 2, and after the save it is still 2
  // because the task list took the form's slot. A push would give 3, and one pop would then land
  // on the form instead of home.
  it('on success toasts and gives its place to the task list; back from there returns below it', async () => {
    testPlatform.http.on('POST', changePath, { json: { success: true, message: 'درخواست انتقال ثبت شد' } });
    await openPage();
    await send();
    expect(testPlatform.toaster.shown).toEqual(['درخواست انتقال ثبت شد']);
    expect(screen.queryByTestId('change-management-page')).toBeNull();
    expect(screen.getByText('task list')).toBeInTheDocument();
    expect(appNavigator.depth).toBe(2);
    act(() => appNavigator.pop());
    await flush();
    expect(appNavigator.depth).toBe(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('keeps the waiting indicator in place of the save button when the request never completes', async () => {
    // A promise that never settles holds the bloc in its loading state, so the swapped-in
    // indicator can be asserted without a race.
    testPlatform.http.on('POST', changePath, () => new Promise<never>(() => undefined));
    await openPage();
    await send();
    expect(screen.queryByRole('button', { name: 'ذخیره' })).toBeNull();
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
  });
});
