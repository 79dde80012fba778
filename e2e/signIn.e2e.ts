import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, pressBack, screenshot, settled, swipe, useStack } from './harness';
import { testPicture } from './png';

const stack = useStack();

/**
 * Needs a context without a stored user, because it waits for the onboarding dots. Two swipes from
 * right to left bring up the slide with the sign-in button, and the final wait makes sure the
 * number page is drawn before callers fill it.
 */
async function toNumberPage(page: Page) {
  await page.goto(stack.standIn.url);
  await page.getByTestId('onboard-dot').first().waitFor();
  await swipe(page, 300, 60);
  await swipe(page, 300, 60);
  await page.getByRole('button', { name: 'ورود' }).click();
  await page.getByText('شماره موبایل خود را برای دریافت کد فعال سازی وارد کنید:').waitFor();
}

describe('sign-in by mobile number and code', () => {
  it('checks the number, takes the code and opens the home shell for good', async () => {
    const context = await phoneContext(stack.browser);
    const page = await context.newPage();
    await toNumberPage(page);
    const number = page.getByTestId('mobile-number');
    const send = page.getByRole('button', { name: 'ارسال کد فعال سازی' });

    await send.click();
    await page.getByText('لطفا شماره تلفن خود را وارد کنید.').waitFor();
    await number.fill('0912000000');
    await send.click();
    await page.getByText('شماره تلفن باید 11 رقم باشد.').waitFor();
    // This text has 11 characters, a plus sign and ten digits, so it gets past the length message
    // that the ten-digit number above met and reaches the format message instead.
    await number.fill('+9120000001');
    await send.click();
    await page.getByText('لطفا شماره تلفن را صحیح وارد کنید.').waitFor();
    await screenshot(page, 'login-checks');

    // Persian digits are accepted in the field, but the request body must carry the same number in
    // ASCII digits.
    await number.fill('۰۹۱۲۰۰۰۰۰۰۳');
    await send.click();
    await page.getByTestId('countdown').waitFor();
    expect(await page.getByTestId('countdown').textContent()).toBe('00:59');
    const login = stack.standIn.requests.find((r) => r.path === 'api/account/login/');
    expect(login?.body).toEqual({ userName: '09120000003' });
    // Longer than one second, so the countdown must have left its first value if it is running.
    await page.waitForTimeout(1200);
    expect(await page.getByTestId('countdown').textContent()).not.toBe('00:59');
    // The countdown's own family is drawn from the app's faces, not the browser's serif.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Fonts load asynchronously, hence the poll around this. The family name may come back
          // with quotes, which are stripped before comparing.
          let loaded = false;
          document.fonts.forEach((f) => (loaded ||= f.family.replace(/["']/g, '') === 'IranSans' && f.status === 'loaded'));
          return loaded;
        }),
      )
      .toBe(true);
    // check() can also answer true when no face matches the family, so it counts only after the
    // poll above has found a loaded one. The Persian digits make it cover the characters the
    // countdown needs.
    expect(await page.evaluate(() => document.fonts.check('15px IranSans', '۰۰:۵۷'))).toBe(true);
    await screenshot(page, 'confirm-page');

    await page.getByTestId('login-code').fill('99999');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    const banner = page.getByTestId('snack-banner');
    await banner.waitFor();
    expect(await banner.getAttribute('data-success')).toBe('false');
    expect(await banner.textContent()).toContain('کد وارد شده صحیح نمی باشد.');

    await page.getByTestId('login-code').fill('۱۱۱۱۱');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await page.getByTestId('nothing-main-page').waitFor();
    await settled(page);
    // Back from the home shell must give the press-twice-to-leave hint. Landing on the code or
    // number page would mean they were still on the page stack, which the two zero counts rule
    // out.
    await pressBack(page);
    await page.getByText('برای خروج بازگشت را دوبار بزنید').waitFor();
    expect(await page.getByTestId('mobile-number').count()).toBe(0);
    expect(await page.getByTestId('login-code').count()).toBe(0);
    await context.close();
  });
});

describe('the profile', () => {
  it('shows the profile, edits the name and picture through the crop page, and signs out for good', async () => {
    const context = await phoneContext(stack.browser);
    const page = await context.newPage();
    await toNumberPage(page);
    await page.getByTestId('mobile-number').fill('09120000001');
    await page.getByRole('button', { name: 'ارسال کد فعال سازی' }).click();
    await page.getByTestId('login-code').fill('11111');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await page.getByTestId('top-bar-avatar').click();
    await expect.poll(() => page.getByTestId('profile-name').textContent()).toBe('مهدی رضایی');
    await page.waitForTimeout(1100);
    await screenshot(page, 'profile-page');

    await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
    await page.getByTestId('first-name').waitFor();
    expect(await page.getByTestId('first-name').inputValue()).toBe('مهدی');
    await page.getByTestId('first-name').fill('مهدیار');
    await page.getByRole('button', { name: 'تصویر پروفایل' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('گالری').click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: testPicture() });
    await page.getByText('ویرایش تصویر').waitFor();
    await page.getByTestId('crop-picture').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'crop-page');
    await page.getByRole('button', { name: 'انتخاب' }).click();
    await page.getByTestId('picked-avatar').waitFor();
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByTestId('profile-name').waitFor();
    await expect.poll(() => page.getByTestId('profile-name').textContent()).toBe('مهدیار رضایی');
    const avatar = page.getByTestId('profile-avatar').locator('img');
    await expect.poll(() => avatar.getAttribute('src')).toContain('/uploads/');
    // Takes the last matching request, the one sent by this save, should the log hold earlier
    // ones.
    const register = stack.standIn.requests.filter((r) => r.path === 'api/person/register/').pop();
    expect(register?.body).toMatchObject({ firstName: 'مهدیار', lastName: 'رضایی' });

    await page.getByText('خروج از حساب کاربری').click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.getByTestId('onboard-dot').first().waitFor();
    // A reload drops what the page held in memory, so the slides can return only if the stored
    // user is gone too.
    await page.reload();
    await page.getByTestId('onboard-dot').first().waitFor();
    expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_CurrentUser'))).toBeNull();
    await context.close();
  });
});
