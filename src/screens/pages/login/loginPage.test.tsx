/*
 * Tests the number check as a plain function and then the page that uses it. The page cases open
 * it above a placeholder route, type through the field, press the button and look at the messages,
 * the recorded requests and the navigator's depth. Replies must be registered before send is
 * called.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../../router/navigatorController';
import { loginFailureText } from '../../../services/accountService';
import { flush } from '../../../testing/flush';
import { openNamed, renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { mobileNumberCheck } from './loginPage';

/**
 * These three repeat the page's wording literally, so a change of a message there has to be made
 * here too.
 */
const emptyText = 'لطفا شماره تلفن خود را وارد کنید.';
const lengthText = 'شماره تلفن باید 11 رقم باشد.';
const patternText = 'لطفا شماره تلفن را صحیح وارد کنید.';

const numberField = () => screen.getByTestId('mobile-number') as HTMLInputElement;
const type = (value: string) => fireEvent.change(numberField(), { target: { value } });
const codeRequests = () => testPlatform.http.requests.filter((r) => r.url.endsWith('api/account/login/'));

async function openLogin() {
  renderInFrame(<div>onboarding</div>);
  void openNamed('/loginPageRouter');
  await flush();
}

async function send() {
  // getByRole throws when the button is missing, so send works only while no request is running.
  fireEvent.click(screen.getByRole('button', { name: 'ارسال کد فعال سازی' }));
  await flush();
}

describe('mobileNumberCheck', () => {
  // The length is checked before the pattern, so the pattern rows are all 11 characters long.
  // '+9891200000' fails because only 9 digits follow '+9', and '12345678901' passes because the
  // prefix is optional. Persian and mixed digits count one character each.
  it.each([
    [null, emptyText],
    ['', emptyText],
    ['0912000000', lengthText],
    ['091200000012', lengthText],
    ['+9891200000', patternText],
    ['0912 000000', patternText],
    ['0912000000a', patternText],
    ['09120000001', null],
    ['12345678901', null],
    ['۰۹۱۲۰۰۰۰۰۰۱', null],
    ['0912۰۰۰۰۰۰۱', null],
    ['۰۹۱۲۰۰۰۰۰۰', lengthText],
  ])('%j gives %j', (text, expected) => {
    expect(mobileNumberCheck(text)).toBe(expected);
  });
});

describe('LoginPage', () => {
  it('shows the check under the field on the button only, and sends nothing while it fails', async () => {
    await openLogin();
    // Opening the page alone must not show the message, although the empty field would already
    // fail the check.
    expect(screen.queryByText(emptyText)).toBeNull();
    await send();
    expect(screen.getByText(emptyText)).toBeInTheDocument();
    type('0912000000');
    await send();
    expect(screen.getByText(lengthText)).toBeInTheDocument();
    expect(codeRequests()).toHaveLength(0);
  });

  it('takes at most 11 characters', async () => {
    await openLogin();
    type('09120000001');
    // fireEvent.change sets the value directly, which the browser's own maxlength does not
    // restrain. Cutting the twelfth character and refusing the change would both leave these 11
    // characters, so the test fixes the limit and not the way it is kept.
    type('091200000012');
    expect(numberField().value).toBe('09120000001');
  });

  it('sends a number typed in Persian digits as Latin digits and opens the code page for it', async () => {
    testPlatform.http.on('POST', 'api/account/login/', { json: { success: true, message: 'کد ارسال شد' } });
    await openLogin();
    type('۰۹۱۲۳۴۵۶۷۸۹');
    await send();
    expect(JSON.parse(codeRequests()[0].body as string)).toEqual({ userName: '09123456789' });
    const prompt = 'لطفا کدی که به شماره 09123456789  ارسال می شود را وارد نمایید.';
    // The prompt has two spaces after the number. The default normalizer would collapse them in
    // the page's text but not in this string, and the two would not match.
    expect(screen.getByText(prompt, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
    // The number page stays below the code page with its text.
    expect(appNavigator.depth).toBe(3);
    expect(numberField().value).toBe('۰۹۱۲۳۴۵۶۷۸۹');
  });

  it('waits in place of the button while the request runs', async () => {
    // A promise that does not settle holds the bloc in its loading state for the length of the
    // test.
    testPlatform.http.on('POST', 'api/account/login/', () => new Promise(() => {}));
    await openLogin();
    type('09120000001');
    await send();
    expect(screen.queryByRole('button', { name: 'ارسال کد فعال سازی' })).toBeNull();
    expect(screen.getByTestId('my-waiting')).toBeInTheDocument();
  });

  it.each([
    ['a refusal', 'شماره مسدود است', () => testPlatform.http.on('POST', 'api/account/login/', { status: 400, json: { success: false, message: 'شماره مسدود است' } })],
    ['a failed transport', loginFailureText, () => undefined],
  ])('after %s shows the failure banner and gives the button back', async (_case, message, reply) => {
    reply();
    await openLogin();
    type('09120000001');
    await send();
    expect(screen.getByTestId('snack-banner').getAttribute('data-success')).toBe('false');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ارسال کد فعال سازی' })).toBeInTheDocument();
    // Depth 2 is the placeholder and the number page: a failure opens no code page.
    expect(appNavigator.depth).toBe(2);
  });
});
