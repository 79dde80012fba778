/*
 * Checks what the app shows first, depending on what is stored in the browser: onboarding when
 * there is no readable user, the home shell when there is one with a token. The remaining tests
 * start from onboarding and cover swiping, leaving with the back button and an unknown route. Each
 * test has a fresh phone context, so nothing stored by one reaches the next.
 */
import { describe, expect, it } from 'vitest';
import { phoneContext, pressBack, screenshot, signedInUser, storeUser, swipe, useStack } from './harness';

const stack = useStack();

describe('start-up and onboarding', () => {
  it('opens onboarding on a fresh start; the third slide shows its dot and "ورود"', async () => {
    const context = await phoneContext(stack.browser);
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    const dots = page.getByTestId('onboard-dot');
    await expect.poll(() => dots.count()).toBe(3);
    const enter = page.getByRole('button', { name: 'ورود' });
    // `isVisible` answers at once without waiting, so polling gives the page time to reach the
    // expected state.
    await expect.poll(() => enter.isVisible()).toBe(false);
    await screenshot(page, 'onboarding-1');

    // A swipe from 300 to 60 goes one slide forward, and from 60 to 300 one back: two forward
    // reach the dot at index 2, one back returns to index 1.
    await swipe(page, 300, 60);
    await swipe(page, 300, 60);
    await expect.poll(() => dots.nth(2).getAttribute('data-current')).toBe('true');
    await expect.poll(() => enter.isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'onboarding-3');

    await swipe(page, 60, 300);
    await expect.poll(() => dots.nth(1).getAttribute('data-current')).toBe('true');
    await expect.poll(() => enter.isVisible()).toBe(false);
    await context.close();
  });

  it('leaves on two back presses within two seconds, not on one', async () => {
    const context = await phoneContext(stack.browser);
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await page.getByTestId('onboard-dot').first().waitFor();
    await pressBack(page);
    // `?? null` turns an unset data attribute into null, so one press must leave the mark absent.
    // This is read once, without polling, to keep the second press within the two seconds.
    expect(await page.evaluate(() => document.body.dataset.appExited ?? null)).toBeNull();
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => document.body.dataset.appExited ?? null)).toBe('true');
    await context.close();
  });

  it('opens the home shell directly for a stored user with a token', async () => {
    const context = await phoneContext(stack.browser);
    const { stored } = await signedInUser(stack.standIn, '09120000003');
    // The user is stored in the context before the page loads, because the app picks its first
    // page at start-up.
    await storeUser(context, stored);
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await page.getByTestId('home-shell').waitFor();
    expect(await page.getByTestId('onboard-dot').count()).toBe(0);
    await context.close();
  });

  it('starts signed out when the stored user cannot be read', async () => {
    const context = await phoneContext(stack.browser);
    // The text is not valid JSON, so parsing it fails; the app must then show onboarding rather
    // than stop.
    await storeUser(context, { tokenResponseVm: '{broken', deviceRegister: false });
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    await page.getByTestId('onboard-dot').first().waitFor();
    await context.close();
  });

  it('opens the no-route page for a name the table does not hold', async () => {
    const context = await phoneContext(stack.browser);
    const page = await context.newPage();
    await page.goto(stack.standIn.url);
    // The first dot shows that the app has started, which the test hook on `window` needs before a
    // route can be pushed.
    await page.getByTestId('onboard-dot').first().waitFor();
    await page.evaluate(() => window.zelvanTest!.pushNamed('/nowhere'));
    await page.getByText('No route defined for /nowhere ;)').waitFor();
    await context.close();
  });
});
