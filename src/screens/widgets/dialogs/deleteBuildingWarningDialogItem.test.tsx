/*
 * Drives the delete dialog through showDeleteBuildingDialog against a fake HTTP client. A finished
 * delete is checked in two places: the promise handed back to the caller and the snack banner on
 * the page. Some tests hold the reply back, to see what a second tap or a dismissal does while the
 * request is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { transportFailureText } from '../../../helper/errorReporter';
import { appNavigator } from '../../../router/navigatorController';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { showDeleteBuildingDialog } from './deleteBuildingWarningDialogItem';

/**
 * Filters afresh at each call, so it counts what has been sent so far. Expecting 0 or 1 relies on
 * the recorded requests starting empty in each test.
 */
const deletes = () => testPlatform.http.requests.filter((r) => r.method === 'DELETE');

async function open() {
  renderInFrame(<div>page</div>);
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The braces keep the promise from being returned to act, which would otherwise wait for a
  // dialog that nobody has closed yet.
  act(() => {
    answer = showDeleteBuildingDialog(7);
  });
  await flush();
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // `await open()` wait until the dialog closes.
  return { answer };
}

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
});

describe('DeleteBuildingWarningDialogItem', () => {
  it.each([
    ['a success', { json: { success: true, message: 'ساختمان حذف شد' } }, true, 'ساختمان حذف شد'],
    ['a refusal', { status: 400, json: { success: false, message: 'ساختمان دارای بدهی است' } }, false, 'ساختمان دارای بدهی است'],
  ] as [string, FakeReply, boolean, string][])('"بله" deletes the building and closes with %s', async (_case, reply, success, message) => {
    testPlatform.http.on('DELETE', 'api/building/delete/7', reply);
    const { answer } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    await flush();
    // A refusal with status 400 resolves with false; it is an answer from the server, unlike a
    // failed request, which leaves the dialog open.
    await expect(answer).resolves.toBe(success);
    expect(screen.queryByTestId('delete-building-dialog')).toBeNull();
    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe(String(success));
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('"بله" is disabled while the delete runs, so it is sent once', async () => {
    // Filled in when the fake handler runs, so the click has to be flushed before `reply` is
    // called; until then it does nothing.
    let reply: (value: FakeReply) => void = () => undefined;
    testPlatform.http.on('DELETE', 'api/building/delete/7', () => new Promise<FakeReply>((resolve) => (reply = resolve)));
    const { answer } = await open();
    const yes = screen.getByRole('button', { name: 'بله' });
    fireEvent.click(yes);
    await flush();
    fireEvent.click(yes);
    await flush();
    expect(yes).toBeDisabled();
    expect(deletes()).toHaveLength(1);
    act(() => reply({ json: { success: true, message: 'حذف شد' } }));
    await flush();
    await expect(answer).resolves.toBe(true);
  });

  it('dismissed while the delete runs, leaves the page below open and still reports the delete', async () => {
    let reply: (value: FakeReply) => void = () => undefined;
    testPlatform.http.on('DELETE', 'api/building/delete/7', () => new Promise<FakeReply>((resolve) => (reply = resolve)));
    const { answer } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    await flush();
    // This closes the dialog with undefined, so `answer` falls back on the outcome that was passed
    // to `onDeleting` and waits for the reply.
    fireEvent.click(screen.getByTestId('popup-barrier'));
    await flush();
    act(() => reply({ json: { success: true, message: 'حذف شد' } }));
    await flush();
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(appNavigator.depth).toBe(1);
    await expect(answer).resolves.toBe(true);
    expect(screen.getByText('حذف شد')).toBeInTheDocument();
  });

  // No reply is registered for the delete here. The request fails, the outcome is undefined, and
  // that re-enables "بله".
  it('stays open for another try when the server cannot be reached', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    await flush();
    expect(screen.getByTestId('delete-building-dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بله' })).toBeEnabled();
    expect(testPlatform.toaster.shown).toEqual([transportFailureText]);
  });

  it.each([
    ['"خیر"', () => fireEvent.click(screen.getByRole('button', { name: 'خیر' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('popup-barrier'))],
  ])('closes with no value and deletes nothing on %s', async (_case, dismiss) => {
    const { answer } = await open();
    dismiss();
    // With no delete started, `undefined ?? null ?? undefined` gives undefined; the last step
    // keeps null from reaching the caller.
    await expect(answer).resolves.toBeUndefined();
    expect(deletes()).toHaveLength(0);
  });
});
