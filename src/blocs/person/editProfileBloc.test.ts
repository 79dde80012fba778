/*
 * Checks that saving a profile ends in a loaded state with a ResultObject, whether the server
 * accepts, refuses or sends something unreadable. The fake reply is registered first, then the
 * helper sends the profile, and a flush lets the save finish.
 */
import { unreadableReplyText } from '../../helper/errorReporter';
import { describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../platform/fakes/fakeHttpClient';
import { signedInToken } from '../../testing/fixtures';
import { flush } from '../../testing/flush';
import { testPlatform } from '../../testing/testPlatform';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import { PersonVm } from '../../viewmodels/person/personVm';
import { EditProfileBloc, EditProfileLoadedState, EditProfileLoadingEvent } from './editProfileBloc';

/**
 * Returns before the save has ended. The empty pic is deliberate input for the form check below.
 */
function save(): EditProfileBloc {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  const bloc = new EditProfileBloc();
  bloc.add(new EditProfileLoadingEvent(new PersonVm({ id: 4, firstName: 'علی', lastName: 'رضایی', fullName: '', pic: '' })));
  return bloc;
}

describe('EditProfileBloc', () => {
  it.each<[FakeReply, boolean, string]>([
    [{ json: { success: true, message: 'ذخیره شد' } }, true, 'ذخیره شد'],
    [{ status: 400, json: { success: false, message: 'نه' } }, false, 'عملیات ثبت پروفایل با شکست مواجه شد.'],
  ])('saves the profile and emits the result of %j', async (reply, success, message) => {
    testPlatform.http.on('POST', 'api/person/register/', reply);
    const bloc = save();
    await flush();
    const result = (bloc.state as EditProfileLoadedState).resultObject;
    // For status 400 the expected message is the app's own text, not the one in the server's
    // reply.
    expect([result.success, result.message]).toEqual([success, message]);
    // FormData.get gives null for an absent field, so this proves that pic is sent, though empty.
    expect((testPlatform.http.last().body as FormData).get('pic')).toBe('');
  });

  it('gives the button back with a short message when the reply is not a JSON map', async () => {
    // Valid JSON, but an array and not a map.
    testPlatform.http.on('POST', 'api/person/register/', { text: '[]' });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = save();
    await flush();
    expect((bloc.state as EditProfileLoadedState).resultObject).toMatchObject({ success: false, message: unreadableReplyText });
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});
