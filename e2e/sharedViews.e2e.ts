/*
 * Drives the birth-date wheels and the crop page from the edit-profile page of a user who is
 * already signed in. The stored user goes into the browser context before the page loads, and the
 * edit page is then pushed through a hook on window, so no sign-in steps run. The date part ends
 * in a changed field, while the picture part is left by the back button and must change nothing.
 */
import { describe, expect, it } from 'vitest';
import { nextJalaliYear, phoneContext, screenshot, signedInUser, storeUser, useStack } from './harness';
import { testPicture } from './png';

const stack = useStack();

describe('the shared pickers at the phone viewport', () => {
  it('opens the Jalali date wheels and the crop page', async () => {
    const context = await phoneContext(stack.browser);
    const { stored } = await signedInUser(stack.standIn, '09120000001');
    await storeUser(context, stored);
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await page.getByTestId('guide-card').waitFor();
    await page.evaluate(() => window.zelvanTest!.pushNamed('/editprofilePageRouter', 1));
    await page.getByTestId('birth-date').waitFor();
    expect(await page.getByTestId('birth-date').inputValue()).toBe('1365/04/12');

    await page.getByRole('button', { name: 'تاریخ تولد', exact: true }).click();
    // Holds today's Jalali date by the page's own clock, not the stored birth date. The wheels are
    // expected to start from today, so after next year is tapped the field keeps today's month and
    // day: 1403/05/09 gives slice(4) as /05/09, put behind the new year.
    const birth = await page.evaluate(() => {
      const today = new Intl.DateTimeFormat('en-US-u-ca-persian', { year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(new Date());
      const part = (type: string) => today.find((p) => p.type === type)!.value;
      return `${part('year')}/${part('month')}/${part('day')}`;
    });
    await page.getByTestId('date-picker').waitFor();
    await screenshot(page, 'date-picker');
    await page.getByTestId('date-picker').getByText(nextJalaliYear(), { exact: true }).click();
    await page.getByTestId('date-picker').getByRole('button', { name: 'انتخاب', exact: true }).click();
    await expect.poll(() => page.getByTestId('birth-date').inputValue()).toBe(nextJalaliYear() + birth.slice(4));

    await page.getByRole('button', { name: 'تصویر پروفایل' }).click();
    await page.getByText('حذف').waitFor();
    await screenshot(page, 'picture-source-sheet');
    // The wait starts before the tap, since a chooser opened before anyone listens would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('دوربین').click();
    await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: testPicture(300, 400) });
    await page.getByTestId('crop-picture').waitFor();
    await page.getByRole('button', { name: '1:1' }).click();
    await screenshot(page, 'crop-page-square');
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await page.getByTestId('birth-date').waitFor();
    expect(await page.getByTestId('picked-avatar').count()).toBe(0);
    await context.close();
  });
});
