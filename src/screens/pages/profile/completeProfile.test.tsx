/*
 * Tests the two profile rows: the prompt to complete a profile and the row for a completed one.
 * The prompt tests open the edit page, leave it by back or by saving, and compare the number of
 * profile requests before and after. The completed row is checked for its name, its picture and
 * the page it opens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocScope, provide } from '../../../blocs/core/blocScope';
import { started } from '../../../blocs/core/started';
import { AccountInfoBloc, AccountInfoLoadingEvent } from '../../../blocs/person/accountInfoBloc';
import { signedInToken } from '../../../testing/fixtures';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { PersonVm } from '../../../viewmodels/person/personVm';
import { CompletedProfileItem, CompleteProfile } from './completeProfile';

/**
 * Shared by the HTTP answer and the person passed as a prop; its id matches the token of user 4.
 */
const profile = { id: 4, firstName: '', lastName: '', fullName: '', birthDate: null, nBirthDate: null, pic: null };
/**
 * Matches the end of the address, so the save to api/person/register/ is not counted.
 */
const profileLoads = () => testPlatform.http.requests.filter((r) => r.url.endsWith('api/person/profile')).length;

async function tap(name: string) {
  // Takes the last match, as the page underneath may still be mounted and hold a button of the
  // same name.
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await flush();
}

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  testPlatform.http.on('GET', 'api/person/profile', { json: profile });
  testPlatform.http.on('GET', 'api/appVersion/current', { status: 404 });
});

describe('CompleteProfile', () => {
  // The bloc is provided already started, so it sends its own profile request before the prompt is
  // tapped.
  async function openPrompt() {
    renderInFrame(
      <BlocScope providers={[provide(AccountInfoBloc, () => started(new AccountInfoBloc(), new AccountInfoLoadingEvent()))]}>
        <CompleteProfile person={PersonVm.fromMap(profile)} />
      </BlocScope>,
    );
    await flush();
    await tap('تکمیل پروفایل');
    expect(screen.getAllByTestId('page-title').at(-1)!.textContent).toBe('ویرایش اطلاعات کاربری');
  }

  it('reloads the profile when the edit page is left with back', async () => {
    await openPrompt();
    // Counted once the edit page is open, so loads made up to that point do not blur the
    // difference of one.
    const loads = profileLoads();
    await tap('بازگشت');
    expect(profileLoads()).toBe(loads + 1);
  });

  it('reloads the profile after a save', async () => {
    testPlatform.http.on('POST', 'api/person/register/', { json: { success: true, message: 'ذخیره شد' } });
    await openPrompt();
    const loads = profileLoads();
    await tap('ذخیره');
    // The name field must be gone, which shows that the save closed the edit page by itself.
    expect(screen.queryByTestId('first-name')).toBeNull();
    expect(profileLoads()).toBe(loads + 1);
  });
});

describe('CompletedProfileItem', () => {
  // The first row expects the person's own picture, the second the fallback icon for a null one.
  it.each([
    ['uploads/4.png', /uploads\/4\.png$/],
    [null, /request_icon\.svg$/],
  ])('shows the picture %j as %s and opens the profile page on a tap', async (pic, source) => {
    renderInFrame(<CompletedProfileItem person={PersonVm.fromMap({ ...profile, fullName: 'علی رضایی', pic })} />);
    const row = screen.getByTestId('completed-profile');
    expect(row.textContent).toBe('علی رضایی');
    expect(row.querySelector('img')!.getAttribute('src')).toMatch(source);
    fireEvent.click(row);
    await flush();
    expect(screen.getByTestId('profile-role')).toBeInTheDocument();
  });
});
