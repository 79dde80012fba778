import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, screenshot, settled, signedInUser, storeUser, useStack } from './harness';
import { testPicture } from './png';

const stack = useStack();

async function open(userName: string, choose: (token: string) => Promise<{ buildingVm?: unknown; unitVm?: unknown }>): Promise<{ context: BrowserContext; page: Page }> {
  const { token } = await signedInUser(stack.standIn, userName);
  const context = await phoneContext(stack.browser);
  const { stored } = await signedInUser(stack.standIn, userName, await choose(token));
  await storeUser(context, stored);
  const page = await context.newPage();
  await page.goto(stack.standIn.url);
  return { context, page };
}

const get = async (token: string, path: string) => (await fetch(stack.standIn.url + path, { headers: { Authorization: 'Bearer ' + token, BuildingId: '1' } })).json();
const managerOfBuilding1 = () => open('09120000001', async (token) => ({ buildingVm: await get(token, 'api/building/findById/1') }));
const residentOfUnit11 = () =>
  open('09120000002', async (token) => ({ unitVm: (await get(token, 'api/building/buildingsAndUnits')).units.find((u: { id: number }) => u.id === 11) }));

/** Waits for the banner with that text and checks its colour. */
async function banner(page: Page, success: boolean, text: string) {
  const shown = page.getByTestId('snack-banner').filter({ hasText: text }).last();
  await shown.waitFor();
  expect(await shown.getAttribute('data-success')).toBe(String(success));
}

async function addPicture(page: Page, name: string) {
  await page.getByTestId('add-bulletin-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('گالری').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: testPicture() });
  await page.getByText('ویرایش تصویر').waitFor();
  await page.getByTestId('crop-picture').waitFor();
  await page.getByRole('button', { name: 'انتخاب' }).click();
  await settled(page);
}

describe('the notice board', () => {
  it('lists, opens, adds and deletes bulletins', async () => {
    const { context, page } = await managerOfBuilding1();
    await page.getByTestId('building-main-page').waitFor();
    await page.getByRole('button', { name: 'اعلانات' }).click();
    await page.getByTestId('bulletin-page').waitFor();
    await expect.poll(() => page.getByTestId('bulletin-card').count()).toBe(10);
    await screenshot(page, 'notice-board');
    await page.getByTestId('bulletin-card').last().scrollIntoViewIfNeeded();
    await expect.poll(() => page.getByTestId('bulletin-card').count()).toBe(12);

    await page.getByRole('button', { name: 'شارژ فروردین', exact: true }).click();
    const dialog = page.getByTestId('bulletin-dialog');
    await dialog.waitFor();
    for (const label of ['تاریخ ثبت :', 'نوع :', 'مبلغ کل :']) await dialog.getByText(label).waitFor();
    expect(await dialog.getByTestId('bulletin-amount').textContent()).toBe('1,500,000');
    await dialog.getByText('ریال').waitFor();
    await page.getByRole('button', { name: 'بستن' }).click();
    await settled(page);
    await page.getByRole('button', { name: 'قطعی آب', exact: true }).click();
    await dialog.getByRole('region', { name: 'تصاویر اعلان' }).waitFor();
    await expect.poll(() => dialog.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await screenshot(page, 'bulletin-dialog');
    await page.getByRole('button', { name: 'بستن' }).click();
    await settled(page);

    await page.getByTestId('add-bulletin').click();
    await page.getByText('افزودن اعلان').waitFor();
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => page.getByText('لطفا فیلد را پر کنید.').count()).toBe(2);
    await page.getByTestId('bulletin-subject').fill('تعویض کنتور');
    await page.getByTestId('bulletin-text').fill('کنتور برق فردا تعویض می شود.');
    await addPicture(page, 'first.png');
    await addPicture(page, 'second.png');
    await expect.poll(() => page.getByTestId('bulletin-picture').count()).toBe(2);
    await screenshot(page, 'add-bulletin');
    await page.getByRole('button', { name: 'حذف تصویر 1' }).click();
    await expect.poll(() => page.getByTestId('bulletin-picture').count()).toBe(1);
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await banner(page, true, 'اعلان با موفقیت ثبت شد.');
    await page.getByTestId('bulletin-page').waitFor();
    await settled(page);
    expect(await page.getByTestId('bulletin-title').first().textContent()).not.toBe('تعویض کنتور');
    const stored = stack.standIn.db.bulletins.find((b: { title: string }) => b.title === 'تعویض کنتور');
    expect(stored.files.map((f: { sentName: string }) => f.sentName)).toEqual(['second.png']);

    await page.getByRole('button', { name: 'داشبورد' }).click();
    await page.getByTestId('building-main-page').waitFor();
    await page.getByRole('button', { name: 'اعلانات' }).click();
    await expect.poll(() => page.getByTestId('bulletin-title').first().textContent()).toBe('تعویض کنتور');
    await page.getByTestId('bulletin-card').first().getByRole('img', { name: 'دارای تصویر' }).waitFor();

    await page.getByTestId('bulletin-card').first().getByTestId('bulletin-delete').click();
    await page.getByText('آیا از حدف این اعلان مطمئن هستید؟').waitFor();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => page.getByTestId('bulletin-title').first().textContent()).not.toBe('تعویض کنتور');
    await context.close();
  });
});

describe('failure reports', () => {
  it('lets a resident report a failure, the manager follow it up and the resident mark it solved', async () => {
    const resident = await residentOfUnit11();
    let page = resident.page;
    await page.getByTestId('top-bar-menu').waitFor();
    await page.getByTestId('top-bar-menu').dispatchEvent('pointerdown');
    await page.getByRole('menuitem', { name: 'اعلام خرابی' }).click();
    await page.getByText('آرشیو اعلام خرابی').waitFor();
    await expect.poll(() => page.getByTestId('failure-card').count()).toBe(2);
    await page.getByRole('button', { name: 'ثبت گزارش خرابی' }).click();
    await page.getByText('گزارش خرابی', { exact: true }).waitFor();
    await page.getByTestId('failure-text').fill('آب از سقف چکه می کند.');
    await page.getByRole('button', { name: 'گزارش', exact: true }).click();
    await banner(page, false, 'با خطا روبرو شد.');
    expect(await page.getByTestId('failure-text').inputValue()).toBe('آب از سقف چکه می کند.');
    await page.getByTestId('failure-subject').fill('چکه سقف');
    await screenshot(page, 'failure-add');
    await page.getByRole('button', { name: 'گزارش', exact: true }).click();
    await banner(page, true, 'گزارش خرابی با موفقیت ثبت شد.');
    await expect.poll(() => page.getByTestId('failure-card').count()).toBe(3);
    const added = page.getByTestId('failure-card').first();
    expect(await added.getByTestId('failure-title').textContent()).toBe('چکه سقف');
    await added.getByText('پیگیری نشده').waitFor();
    await added.getByText('حل نشده').waitFor();
    await screenshot(page, 'failure-list');
    await resident.context.close();

    const manager = await managerOfBuilding1();
    page = manager.page;
    await page.getByTestId('building-main-page').waitFor();
    await page.evaluate(() => window.zelvanTest!.pushNamed('/FailureAnnouncementPage'));
    await expect.poll(() => page.getByTestId('failure-card').count()).toBe(5);
    expect(await page.getByTestId('add-failure').count()).toBe(0);
    await page.getByTestId('failure-card').first().click();
    await page.getByTestId('failure-dialog').waitFor();
    await screenshot(page, 'failure-dialog');
    await page.getByTestId('failure-dialog').getByRole('button', { name: 'پیگیری شده' }).click();
    await banner(page, true, 'گزارش پیگیری شد.');
    await expect.poll(() => page.getByTestId('failure-card').first().getByTestId('failure-status').textContent()).toContain('پیگیری شده');
    const noDescription = page.getByTestId('failure-card').filter({ hasText: 'لامپ راه پله' });
    await settled(page);
    await noDescription.click();
    expect(await page.getByRole('dialog', { name: /لامپ راه پله/ }).getByTestId('failure-description').textContent()).toBe('');
    await page.getByRole('button', { name: 'انصراف' }).click();
    await manager.context.close();

    const again = await residentOfUnit11();
    page = again.page;
    await page.getByTestId('top-bar-menu').waitFor();
    await page.evaluate(() => window.zelvanTest!.pushNamed('/FailureAnnouncementPage'));
    await page.getByTestId('failure-card').first().click();
    await page.getByTestId('failure-dialog').getByRole('button', { name: 'حل شده' }).click();
    await banner(page, true, 'خرابی حل شد.');
    const header = page.getByTestId('failure-card').first().getByTestId('failure-header');
    await expect.poll(() => header.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(243, 248, 252)');
    await again.context.close();
  });
});

describe('support messages', () => {
  it('sends a message and shows the archive with answers', async () => {
    const { context, page } = await managerOfBuilding1();
    await page.getByTestId('building-main-page').waitFor();
    await page.evaluate(() => window.zelvanTest!.pushNamed('/supportPageRouter'));
    await page.getByText('پشتیبانی', { exact: false }).first().waitFor();
    await page.getByText('تیم پشتیبانی زلوان').waitFor();
    expect(await page.getByTestId('support-hint').textContent()).toContain('09120000000');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await banner(page, false, 'متن پیام را وارد کنید.');
    await page.getByTestId('support-page').waitFor();
    await page.getByTestId('support-subject').fill('درخواست راهنمایی');
    await page.getByTestId('support-message').fill('چطور قبض صادر کنم؟');
    await screenshot(page, 'support-page');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await banner(page, true, 'با موفقیت افزوده شد.');
    await expect.poll(() => page.getByTestId('support-page').count()).toBe(0);

    await page.evaluate(() => window.zelvanTest!.pushNamed('/archivesupportPageRouter'));
    await expect.poll(() => page.getByTestId('support-card').count()).toBe(3);
    const answered = page.getByTestId('support-card').filter({ hasText: 'گزارش پرداخت' });
    await answered.getByText('پاسخ داده شده').waitFor();
    expect(await answered.getByTestId('support-time').textContent()).toBe('14:35:10 ، 1402/11/20');
    await page.getByTestId('support-card').filter({ hasText: 'افزودن واحد' }).getByText('در انتظار پاسخ').waitFor();
    await screenshot(page, 'support-archive');
    await answered.click();
    await page.getByTestId('support-dialog').waitFor();
    expect(await page.getByTestId('support-question').textContent()).toBe('پرداخت آنلاین قبض شارژ انجام نشد.');
    expect(await page.getByTestId('support-answer').textContent()).toBe('مبلغ ظرف ۷۲ ساعت به حساب شما برمی گردد.');
    await screenshot(page, 'support-dialog');
    await page.getByRole('button', { name: 'تایید' }).click();
    await settled(page);
    expect(await page.getByTestId('support-dialog').count()).toBe(0);
    await context.close();
  });
});
