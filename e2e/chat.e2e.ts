import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, pressBack, screenshot, settled, signedInUser, storeUser, useStack, listScroller } from './harness';

const stack = useStack();
/**
 * Filled by the pageerror listener in phone, from whichever page threw, and drained by afterEach.
 */
const pageErrors: Error[] = [];

afterEach(() => {
  // splice empties the list before the assertion can throw, so an error fails the test it happened
  // in and doesn't leak into the next one.
  const errors = pageErrors.splice(0);
  expect(errors.map((e) => e.message)).toEqual([]);
});

/**
 * Asks the server for the user's buildings and units, so phone can store the rows as the server
 * sends them instead of hand-made copies.
 */
async function ownRows(userName: string) {
  const { token } = await signedInUser(stack.standIn, userName);
  const reply = await fetch(stack.standIn.url + 'api/building/buildingsAndUnits', { headers: { Authorization: 'Bearer ' + token } });
  return (await reply.json()) as { buildings: { id: number }[]; units: { id: number }[] };
}

async function phone(userName: string, choice: { buildingId?: number; unitId?: number }, launch?: Record<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  // Two sign-ins are needed: ownRows uses one to fetch the rows, and the later one builds the
  // stored user around the chosen row. An id that isn't among the user's rows gives undefined, the
  // same as making no choice, so a mistyped id shows up later as a wrong first page.
  const rows = await ownRows(userName);
  const context = await phoneContext(stack.browser);
  const { stored } = await signedInUser(stack.standIn, userName, {
    buildingVm: choice.buildingId ? rows.buildings.find((b) => b.id === choice.buildingId) : undefined,
    unitVm: choice.unitId ? rows.units.find((u) => u.id === choice.unitId) : undefined,
  });
  await storeUser(context, stored);
  // An init script runs before the page's own scripts, so the message is already on window when
  // the app starts. Added after goto it would miss the start.
  if (launch) await context.addInitScript((message) => (window.zelvanLaunchMessage = message), launch);
  const page = await context.newPage();
  // Attached before goto, so that errors during the app's first load are caught as well.
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(stack.standIn.url);
  return { context, page };
}

const bubbles = (page: Page) => page.getByTestId('chat-bubble');
const scrollMessagesToTop = (page: Page) =>
  page.getByTestId('message-list').evaluate((el) => {
    // In a list that grows upward from the bottom, scrollTop is 0 at the bottom and negative above
    // it. The browser clamps the value, so the full negative height lands on the oldest loaded
    // message.
    el.scrollTop = -el.scrollHeight;
  });

/**
 * Delivers a push and taps it. The tray has to be empty beforehand: the poll wants exactly one
 * notification, which is what makes index 0 the one just delivered.
 */
async function tapNotification(page: Page, data: Record<string, string>) {
  await page.evaluate((d) => window.zelvanTest!.deliverPush('پیام جدید', 'یک پیام دارید', d), data);
  await expect.poll(() => page.evaluate(() => window.zelvanTest!.notifications().length)).toBe(1);
  await page.evaluate(() => window.zelvanTest!.tapNotification(0));
}

describe('chat', () => {
  it('searches, pages a conversation, starts one with a member and talks over the hub with a second phone', async () => {
    const manager = await phone('09120000001', { buildingId: 1 });
    const m = manager.page;
    await m.getByTestId('building-main-page').waitFor();
    await m.getByRole('button', { name: 'چت' }).click();
    await m.getByTestId('chat-page').waitFor();
    await m.getByRole('button', { name: /سارا محمدی/ }).waitFor();
    await screenshot(m, 'chat-list');

    const before = stack.standIn.requests.length;
    // Typed key by key because the search is expected to send a request per letter; fill would set
    // the word in one step. The slice leaves out the list request made when the page opened.
    await m.getByRole('textbox', { name: 'جستجو' }).pressSequentially('سار');
    await m.getByRole('button', { name: /سارا محمدی/ }).waitFor();
    await expect
      .poll(() => stack.standIn.requests.slice(before).filter((r) => r.path === 'api/chat/getChatList').map((r) => r.query.search))
      .toEqual(['س', 'سا', 'سار']);

    await m.getByRole('button', { name: /سارا محمدی/ }).click();
    await m.getByTestId('details-chat-page').waitFor();
    // The conversation holds 25 messages in pages of ten: 10 at first, 20 after one scroll, 25
    // after the next. The sentinel stays while older messages remain and is gone once the short
    // last page of 5 arrives.
    await expect.poll(() => bubbles(m).count()).toBe(10);
    expect(await m.getByTestId('message-list').getByTestId('page-sentinel').count()).toBe(1);
    await screenshot(m, 'chat-conversation');
    await scrollMessagesToTop(m);
    await expect.poll(() => bubbles(m).count()).toBe(20);
    await scrollMessagesToTop(m);
    await expect.poll(() => bubbles(m).count()).toBe(25);
    expect(await m.getByTestId('page-sentinel').count()).toBe(0);
    await m.getByRole('button', { name: 'بازگشت' }).click();
    await m.getByTestId('chat-page').waitFor();

    await m.getByRole('button', { name: 'گفتگوی جدید' }).click();
    await m.getByTestId('chat-contact-page').waitFor();
    await m.getByText('ساختمان برج آفتاب  :').waitFor();
    await m.getByText('ساکنین', { exact: true }).waitFor();
    await screenshot(m, 'chat-members');
    await m.getByRole('button', { name: /علی کریمی/ }).click();
    await m.getByTestId('details-chat-page').waitFor();
    await m.getByTestId('my-no-data').waitFor();
    await expect.poll(() => m.getByTestId('chat-presence').textContent()).toBe('آفلاین');
    // Sending with an empty field must show the warning and add no bubble; the count of exactly 1
    // after the real send below confirms that.
    await m.getByRole('button', { name: 'ارسال' }).click();
    await m.getByText('هیچ متنی وارد نشده است.').waitFor();
    await screenshot(m, 'chat-empty-conversation');
    // The field grows with wrapped text, without typed line breaks, up to five lines, then scrolls.
    const field = m.getByRole('textbox', { name: 'پیام' });
    const fieldHeight = () => field.evaluate((f) => f.getBoundingClientRect().height);
    const oneLine = await fieldHeight();
    await field.fill('ساختمان '.repeat(12));
    const wrapped = await fieldHeight();
    expect(wrapped).toBeGreaterThan(oneLine * 1.5);
    await screenshot(m, 'chat-field-wrapped');
    await field.fill('ساختمان '.repeat(80));
    // Five lines are the first plus four more of 24 pixels, so the field may grow by 96 pixels and
    // no further, however long the text.
    expect(await fieldHeight()).toBe(oneLine + 4 * 24);
    // Gives false when the text doesn't overflow, otherwise the overflow style, so one comparison
    // with 'auto' proves both that there is more to scroll and that it can be scrolled.
    expect(await field.evaluate((f) => f.scrollHeight > f.clientHeight && getComputedStyle(f).overflowY)).toBe('auto');
    await field.fill('');
    expect(await fieldHeight()).toBe(oneLine);
    await m.getByRole('textbox', { name: 'پیام' }).fill('سلام');
    await m.getByRole('button', { name: 'ارسال' }).click();
    await expect.poll(() => bubbles(m).count()).toBe(1);
    // A locator is looked up again at each use. The newest bubble comes first, so this means the
    // greeting just until the next message is sent.
    const mine = bubbles(m).first();
    expect(await mine.getAttribute('data-own')).toBe('true');
    expect(await mine.textContent()).toContain('سلام');
    expect(await m.getByRole('textbox', { name: 'پیام' }).inputValue()).toBe('');
    expect(await mine.getByTestId('tick-sent').count()).toBe(1);
    const box = await mine.locator('div').first().boundingBox();
    // The right edge lies past 300 pixels, which puts the user's own bubble on the right side of
    // the phone.
    expect(box!.x + box!.width).toBeGreaterThan(300);

    const ali = await phone('09120000004', { unitId: 13 });
    const a = ali.page;
    await a.getByTestId('home-shell').waitFor();
    await settled(a);
    await tapNotification(a, { EnNotifType: '7' });
    await a.getByTestId('chat-page').waitFor();
    await a.getByRole('button', { name: /مهدی رضایی/ }).click();
    await a.getByTestId('details-chat-page').waitFor();
    await expect.poll(() => bubbles(a).count()).toBe(1);
    expect(await bubbles(a).first().getAttribute('data-own')).toBe('false');
    expect(await bubbles(a).first().locator('div').first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(236, 234, 255)');
    // The other member was offline above. Opening the conversation on the second phone has to
    // reach this one without a reload, both as presence and as the seen tick.
    await expect.poll(() => m.getByTestId('chat-presence').textContent()).toBe('آنلاین');
    await m.getByTestId('online-dot').waitFor();
    await mine.getByTestId('tick-seen').waitFor();
    await screenshot(m, 'chat-seen-online');
    await screenshot(a, 'chat-other-side');

    stack.standIn.hub.dropAll();
    // Waiting for an empty hub makes sure the drop has taken effect, so the next message is
    // written after the connections were lost and must still appear.
    await expect.poll(() => stack.standIn.hub.connectedUsers()).toEqual([]);
    await m.getByRole('textbox', { name: 'پیام' }).fill('خوبی؟');
    await m.getByRole('button', { name: 'ارسال' }).click();
    await expect.poll(() => bubbles(m).count()).toBe(2);
    expect(await bubbles(m).first().textContent()).toContain('خوبی؟');

    await m.getByRole('button', { name: 'بازگشت' }).click();
    await m.getByTestId('chat-page').waitFor();
    await m.getByRole('button', { name: /علی کریمی/ }).waitFor();
    await ali.context.close();
    await manager.context.close();
  });

  it('routes tapped notifications by their own building and type, and a launch message above the shell', async () => {
    const { context, page } = await phone('09120000001', { buildingId: 2 });
    await page.getByTestId('nothing-main-page').waitFor();
    // Pushed directly here instead of through tapNotification, to check the title, the body and
    // the data carried as JSON text before tapping.
    await page.evaluate(() => window.zelvanTest!.deliverPush('قبض جدید', 'قبض فروردین صادر شد', { EnNotifType: '3' }));
    await expect.poll(() => page.evaluate(() => window.zelvanTest!.notifications())).toEqual([
      { title: 'قبض جدید', body: 'قبض فروردین صادر شد', payload: JSON.stringify({ EnNotifType: '3' }) },
    ]);
    await page.evaluate(() => window.zelvanTest!.tapNotification(0));
    await page.getByTestId('bill-list-page').waitFor();
    await pressBack(page);
    await settled(page);

    // A foreign building changes and opens nothing.
    await tapNotification(page, { EnNotifType: '1', Building: JSON.stringify({ id: 99, title: 'جعلی' }) });
    // There is nothing to poll for when nothing should happen: the right page is already visible,
    // so a check made at once would pass before a wrong navigation had time to start.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('nothing-main-page').isVisible()).toBe(true);

    // The phone is on building 2 and the message names building 1 by id alone. The title bar must
    // change to that building's name, which the message doesn't carry.
    await tapNotification(page, { EnNotifType: '7', Building: JSON.stringify({ id: 1 }) });
    await page.getByTestId('chat-page').waitFor();
    await expect.poll(() => page.getByTestId('top-bar-title').textContent()).toContain('برج آفتاب');
    await settled(page);

    await tapNotification(page, { EnNotifType: '1' });
    await page.getByTestId('profile-name').waitFor();
    await context.close();

    const launched = await phone('09120000001', { buildingId: 1 }, { EnNotifType: '1' });
    await launched.page.getByTestId('profile-name').waitFor();
    // Back has to uncover the home shell, which shows that the launch message opened the profile
    // on top of it and not in its place.
    await pressBack(launched.page);
    await launched.page.getByTestId('home-shell').waitFor();
    await launched.context.close();
  });

  it('lists, pages, searches and shares the building\'s notifications', async () => {
    const { context, page } = await phone('09120000001', { buildingId: 1 });
    await page.getByTestId('building-main-page').waitFor();
    await page.getByTestId('top-bar-menu').click();
    await page.getByRole('menuitem', { name: 'ناتیفیکیشن ها' }).click();
    await page.getByTestId('notif-list-page').waitFor();
    await page.getByText('ناتیف ها').first().waitFor();
    await expect.poll(() => page.getByTestId('notif-card').count()).toBe(10);
    await screenshot(page, 'notification-list');
    const before = stack.standIn.requests.length;
    await listScroller(page, 'ناتیف ها').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => page.getByTestId('notif-card').count()).toBe(20);
    // The growth from 10 to 20 cards must come from a request for page 2, not from cards that were
    // already loaded and merely hidden.
    expect(stack.standIn.requests.slice(before).some((r) => r.path === 'api/notification/all' && r.query.pageNumber === '2')).toBe(true);

    await page.getByRole('textbox', { name: 'جستجو' }).fill('قطع');
    await expect.poll(() => page.getByTestId('notif-card').count()).toBe(1);
    await page.getByTestId('notif-card').getByRole('button', { name: 'اشتراک گذاری' }).click();
    await expect.poll(() => page.evaluate(() => window.zelvanTest!.shared())).toEqual([{ text: 'آب ساختمان فردا از ساعت ۱۰ تا ۱۲ قطع است.\r\n', subject: 'اطلاعیه شماره 1' }]);
    await context.close();
  });
});
