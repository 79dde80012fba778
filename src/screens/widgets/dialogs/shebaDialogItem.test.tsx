/*
 * Runs submitSheba from the opened dialog to its result: type a number, confirm or dismiss, then
 * look at the request, the banner and the stored user. The current building lives in static fields
 * of CurrentUserVm, which are set up again before each test because a successful submission
 * changes them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { TextEditingController } from '../../../helper/textEditingController';
import { currentUserKey, LocalSavingService } from '../../../services/localSavingService';
import { building, signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { submitSheba } from './shebaDialogItem';

/**
 * Exactly 24 characters, the field's limit, so one more digit must be refused.
 */
const number = '120170000000000000000042';
/**
 * Encodes the text as it is expected in the query; digits stay unchanged, and an empty text leaves
 * the path ending in "sheba=".
 */
const shebaPath = (text: string) => 'api/building/sheba?sheba=' + encodeURIComponent(text);
const shebaRequests = () => testPlatform.http.requests.filter((r) => r.url.includes('api/building/sheba'));
const field = () => screen.getByTestId('sheba-field') as HTMLInputElement;
/**
 * Replaces the whole value in one change event. A browser's own maxlength limits typing, not
 * values set by script, so the limit test depends on the field's handler.
 */
const type = (value: string) => fireEvent.change(field(), { target: { value } });

function openDialog(controller = new TextEditingController()) {
  renderInFrame(<div>page</div>);
  let done: Promise<void> = Promise.resolve();
  // The braces keep `done` out of act's hands, since it settles only after the dialog has been
  // closed.
  act(() => {
    done = submitSheba(controller);
  });
  return { controller, done };
}

async function submit(text: string) {
  const opened = openDialog();
  type(text);
  fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
  await flush();
  // Waiting for `done` ensures that the reply has been handled and the banner requested before a
  // test looks for them.
  await opened.done;
}

beforeEach(async () => {
  CurrentUserVm.localSavingService = await LocalSavingService.create();
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  // Starting from null means that a number found later can only come from the submission.
  CurrentUserVm.buildingVm = building({ sheba: null });
});

describe('the bank account dialog', () => {
  it('refuses a twenty-fifth character', () => {
    openDialog();
    type(number);
    type(number + '9');
    expect(field().value).toBe(number);
  });

  it.each([
    ['"انصراف"', () => fireEvent.click(screen.getByRole('button', { name: 'انصراف' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('popup-barrier'))],
  ])('closed with %s sends nothing and shows nothing', async (_case, dismiss) => {
    const { done } = openDialog();
    // The number is typed before dismissing, to show that filled-in text alone sends nothing.
    type(number);
    dismiss();
    await flush();
    await done;
    expect(screen.queryByTestId('sheba-dialog')).toBeNull();
    expect(shebaRequests()).toHaveLength(0);
    expect(screen.queryByTestId('snack-banner')).toBeNull();
  });

  it('sends the text as typed; a success keeps it in the building and in the stored user', async () => {
    testPlatform.http.on('POST', shebaPath(number), { json: { success: true, message: 'شماره شبا ثبت شد' } });
    await submit(number);

    expect(shebaRequests().map((r) => [r.method, r.url.endsWith(shebaPath(number))])).toEqual([['POST', true]]);
    expect(CurrentUserVm.buildingVm!.sheba).toBe(number);
    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe('true');
    expect(screen.getByText('شماره شبا ثبت شد')).toBeInTheDocument();

    // The next start reads the stored user again.
    CurrentUserVm.clearFields();
    // With the static fields cleared, a new service has to restore the building from storage, so
    // the number found below proves that it was saved and not merely kept in memory.
    (await LocalSavingService.create()).getUser();
    expect(CurrentUserVm.buildingVm!.sheba).toBe(number);
    expect(CurrentUserVm.buildingVm!.id).toBe(7);
  });

  it('checks nothing: an empty text is sent as well', async () => {
    testPlatform.http.on('POST', shebaPath(''), { status: 400, json: { success: false, message: 'شماره شبا الزامی است' } });
    await submit('');
    expect(shebaRequests()).toHaveLength(1);
    expect(screen.getByText('شماره شبا الزامی است')).toBeInTheDocument();
  });

  // A status 500 without a body still ends in a result with a message, so both rows reach the same
  // failure banner.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 400, json: { success: false, message: 'شماره شبا نامعتبر است' } }, 'شماره شبا نامعتبر است'],
    ['no usable reply', { status: 500 }, 'عملیات ثبت با شکست مواجه شد.'],
  ])('on %s shows the message as a failure and stores nothing', async (_case, reply, message) => {
    testPlatform.http.on('POST', shebaPath('1234'), reply);
    await submit('1234');
    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe('false');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(CurrentUserVm.buildingVm!.sheba).toBeNull();
    // Saving happens only after a success, so a failed submission leaves no entry for the user in
    // the secure store.
    expect(testPlatform.secureStore.values.has(currentUserKey)).toBe(false);
  });
});
