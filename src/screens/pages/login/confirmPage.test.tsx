/*
 * Drives the code page through the app's navigator, with the HTTP client and the secure store
 * taken from testPlatform. A case registers the reply it needs, opens the page for one fixed
 * number, acts on it and then reads the screen, the recorded requests or the navigator's depth.
 * The countdown cases run on fake timers and move time with pass, while the code-check cases use
 * real timers and wait with flush. A reply has to be registered before the tap that sends its
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../../platform/fakes/fakeHttpClient';
import { appNavigator } from '../../../router/navigatorController';
import { loginFailureText } from '../../../services/accountService';
import { currentUserKey, LocalSavingService } from '../../../services/localSavingService';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { countdownText } from './confirmPage';

const mobile = '09120000001';
/**
 * The query form gives null for a missing element, so one helper serves the checks for presence
 * and for absence.
 */
const resendLink = () => screen.queryByRole('button', { name: 'ارسال مجدد کد' });
const countdown = () => screen.queryByTestId('countdown');
/**
 * Gives the parsed bodies of the requests whose address ends in the path. Comparing the whole list
 * also proves how many were sent.
 */
const sent = (path: string) => testPlatform.http.requests.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body as string));

async function openConfirm() {
  // The plain page is the first route and the code page the second, which is why a page that stays
  // open reads as depth 2 below.
  renderInFrame(<div>number page</div>);
  void openNamed('/confirmPageRouter', mobile);
  await flush();
}

async function submit(code: string) {
  fireEvent.change(screen.getByTestId('login-code'), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
  await flush();
}

describe('countdownText', () => {
  // 10 and 9 sit on the two sides of the padding rule: 10 is joined as it is, 9 gets a zero in
  // front.
  it.each([
    [59, '00:59'],
    [10, '00:10'],
    [9, '00:09'],
    [1, '00:01'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('the countdown of the code page', () => {
  // Fake timers are global, so leaving them on would carry them into the later cases, which wait
  // on real ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Moves the fake clock inside act, so React has applied the state updates before the next check.
  // The async variant also lets promise callbacks run, so pass(0) settles a reply or a route
  // change without using up countdown time.
  const pass = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  async function openWithFakeTimers() {
    // The clock must be faked before the page mounts, because pass can move only an interval that
    // was created on the fake clock.
    vi.useFakeTimers();
    renderInFrame(<div>number page</div>);
    void openNamed('/confirmPageRouter', mobile);
    await pass(0);
  }

  // The text is 59 minus the elapsed seconds: 39 s leave 20, the last black value, and 40 s leave
  // 19, the first red one.
  it.each([
    [0, '00:59', '#000000'],
    [39_000, '00:20', '#000000'],
    [40_000, '00:19', '#F6464C'],
    [50_000, '00:09', '#F6464C'],
    [58_000, '00:01', '#F6464C'],
  ])('after %i ms shows %s in %s', async (ms, text, color) => {
    await openWithFakeTimers();
    await pass(ms);
    expect(countdown()?.textContent).toBe(text);
    expect(countdown()).toHaveStyle({ color });
    expect(resendLink()).toBeNull();
  });

  it('gives way to the resend link alone 59 s after opening, and stops there', async () => {
    await openWithFakeTimers();
    await pass(59_000);
    expect(countdown()).toBeNull();
    expect(resendLink()).toBeInTheDocument();
    // The interval outlives the zero by one tick: tick 59 brings the link, tick 60 finds 0 and
    // clears the interval. Without this extra second the timer count would still be 1.
    await pass(1000);
    expect(resendLink()).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts from 00:45 again after each sent code', async () => {
    testPlatform.http.on('POST', 'api/account/login/', { json: { success: true, message: '' } });
    await openWithFakeTimers();
    for (let round = 0; round < 2; round++) {
      // The first round waits out the opening countdown, the second the shorter one started by a
      // resend, so a resent code is shown to lead to another resend.
      await pass(round === 0 ? 59_000 : 45_000);
      fireEvent.click(resendLink()!);
      await pass(0);
      expect(countdown()?.textContent).toBe('00:45');
    }
    await pass(45_000);
    expect(resendLink()).toBeInTheDocument();
    expect(sent('api/account/login/')).toEqual([{ userName: mobile }, { userName: mobile }]);
  });

  it('keeps the link and shows the server message when the resend is refused', async () => {
    testPlatform.http.on('POST', 'api/account/login/', { status: 400, json: { success: false, message: 'لطفا چند دقیقه صبر کنید' } });
    await openWithFakeTimers();
    await pass(59_000);
    fireEvent.click(resendLink()!);
    await pass(0);
    // The count is already 0 and a refusal does not reset it, so the link comes back once the
    // request has ended.
    expect(resendLink()).toBeInTheDocument();
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe('false');
    expect(screen.getByText('لطفا چند دقیقه صبر کنید')).toBeInTheDocument();
  });

  it('stops when "اصلاح شماره" closes the page, back to the number page with its text', async () => {
    vi.useFakeTimers();
    testPlatform.http.on('POST', 'api/account/login/', { json: { success: true, message: '' } });
    // Goes through the actual number page instead of a placeholder, since closing the code page
    // must uncover a field that kept its text.
    renderInFrame(<div>onboarding</div>);
    void openNamed('/loginPageRouter');
    await pass(0);
    fireEvent.change(screen.getByTestId('mobile-number'), { target: { value: mobile } });
    fireEvent.click(screen.getByRole('button', { name: 'ارسال کد فعال سازی' }));
    await pass(0);
    expect(countdown()?.textContent).toBe('00:59');
    fireEvent.click(screen.getByRole('button', { name: 'اصلاح شماره' }));
    await pass(0);
    expect(countdown()).toBeNull();
    expect((screen.getByTestId('mobile-number') as HTMLInputElement).value).toBe(mobile);
    // The page closed with 59 s still to run, so a count of 0 shows that unmounting cleared the
    // interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the code check', () => {
  // The empty row shows that the page does not check the code itself: an empty code is sent as
  // well, and the reply decides.
  it.each([
    ['۱۲۳۴۵', '12345'],
    ['', ''],
  ])('sends the code %j as %j with the page number', async (typed, code) => {
    testPlatform.http.on('POST', 'api/account/submitLogin/', { status: 400, json: { success: false, message: 'x' } });
    await openConfirm();
    await submit(typed);
    expect(sent('api/account/submitLogin/')).toEqual([{ userName: mobile, code }]);
  });

  // Returns a function, so the reply is registered when the test runs and not while the table of
  // cases is being built.
  const reply = (r: FakeReply) => () => testPlatform.http.on('POST', 'api/account/submitLogin/', r);

  // The transport row registers no reply at all. The last two rows answer without a usable token,
  // which counts as a failed sign-in even where success is true.
  it.each([
    ['a wrong code', 'کد وارد شده صحیح نیست', reply({ status: 400, json: { success: false, message: 'کد وارد شده صحیح نیست' } })],
    ['a failed transport', loginFailureText, () => undefined],
    ['an empty token', loginFailureText, reply({ json: { id: 4, token: '', userName: mobile } })],
    ['a success without a token', loginFailureText, reply({ json: { success: true, message: '' } })],
  ])('after %s shows the failure banner, keeps the page and signs nobody in', async (_case, message, answer) => {
    answer();
    await openConfirm();
    await submit('1234');
    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe('false');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeInTheDocument();
    expect(appNavigator.depth).toBe(2);
    expect(CurrentUserVm.tokenResponseVm).toBeNull();
  });

  it('replaces every route with the home shell after a right code and stores the token', async () => {
    // Set before the sign-in, so that there is a service to store the token through.
    CurrentUserVm.localSavingService = await LocalSavingService.create();
    testPlatform.http.on('POST', 'api/account/submitLogin/', { json: { id: 4, token: 'tk-4', userName: mobile, userFullName: null, userPic: null } });
    await openConfirm();
    await submit('1234');
    expect(screen.getByTestId('home-shell')).toBeInTheDocument();
    expect(screen.queryByText('number page')).toBeNull();
    expect(screen.queryByTestId('login-code')).toBeNull();
    // Depth 1 shows that the routes below were removed and not merely covered.
    expect(appNavigator.depth).toBe(1);
    expect(CurrentUserVm.tokenResponseVm?.token).toBe('tk-4');
    // Reads the platform's store directly, so a token kept only in memory would not pass.
    expect(JSON.parse(testPlatform.secureStore.values.get(currentUserKey)!).tokenResponseVm).toContain('tk-4');
  });
});
