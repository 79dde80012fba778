import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { phoneContext, pressBack, settled, signedInUser, storeUser, swipe, type StandIn } from './harness';

type Stack = { readonly standIn: StandIn; readonly browser: Browser };

/** Pushes a named route through the test hooks, as a tap on its entry would. */
export const pushNamed = (page: Page, name: string, argument?: unknown) =>
  page.evaluate(([n, a]) => window.zelvanTest!.pushNamed(n as string, a), [name, argument] as const);

/** Opens the date field's sheet and takes the date it offers. */
export async function pickDate(page: Page, field: string) {
  await page.getByRole('button', { name: field }).click();
  await page.getByTestId('date-picker').getByRole('button', { name: 'انتخاب', exact: true }).click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

export async function choose(page: Page, testId: string, option: string) {
  await page.getByTestId(testId).click();
  await page.getByRole('option', { name: option }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** A user signed in on the stand-in, with the building or unit chosen as the switcher would store it. */
export async function openAs(
  stack: Stack,
  userName: string,
  choice: { buildingId?: number; unitId?: number },
  makeContext: () => Promise<BrowserContext> = () => phoneContext(stack.browser),
): Promise<{ context: BrowserContext; page: Page }> {
  const { token } = await signedInUser(stack.standIn, userName);
  const headers = { Authorization: 'Bearer ' + token };
  const rows = await (await fetch(stack.standIn.url + 'api/building/buildingsAndUnits', { headers })).json();
  const buildingVm = choice.buildingId
    ? await (await fetch(stack.standIn.url + 'api/building/findById/' + choice.buildingId, { headers: { ...headers, BuildingId: String(choice.buildingId) } })).json()
    : undefined;
  const unitVm = choice.unitId ? rows.units.find((u: { id: number }) => u.id === choice.unitId) : undefined;
  const context = await makeContext();
  const { stored } = await signedInUser(stack.standIn, userName, { buildingVm, unitVm });
  await storeUser(context, stored);
  const page = await context.newPage();
  await page.goto(stack.standIn.url);
  await page.getByTestId('home-shell').waitFor();
  return { context, page };
}

/** A number through the first pages and the one-time code; a new one lands on the empty start page. */
export async function signUp(standIn: StandIn, page: Page, number: string, landing: string | null = 'nothing-main-page') {
  await page.goto(standIn.url);
  await page.getByTestId('onboard-dot').first().waitFor();
  await swipe(page, 300, 60);
  await swipe(page, 300, 60);
  await page.getByRole('button', { name: 'ورود' }).click();
  await page.getByTestId('mobile-number').fill(number);
  await page.getByRole('button', { name: 'ارسال کد فعال سازی' }).click();
  await page.getByTestId('login-code').fill('11111');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  if (landing) await page.getByTestId(landing).waitFor();
  await settled(page);
}

/** From the empty start page to the new building's check list, and the profile form saved with these names. */
export async function saveProfileFromNewBuilding(page: Page, firstName: string, lastName: string) {
  await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
  await page.getByTestId('switcher-new-building').click();
  await page.getByRole('button', { name: 'تکمیل پروفایل' }).click();
  await page.getByTestId('first-name').fill(firstName);
  await page.getByTestId('last-name').fill(lastName);
  await page.getByRole('button', { name: 'ذخیره' }).click();
}

/** From the empty start page: the profile completed and a building registered, its charges monthly from today, equally divided. */
export async function registerBuilding(page: Page, { name, units, beforeSave }: { name: string; units: number; beforeSave?: () => Promise<unknown> }) {
  await saveProfileFromNewBuilding(page, 'پریا', 'کاظمی');
  await page.getByTestId('completed-profile').waitFor();
  await page.getByRole('checkbox', { name: 'مدیر ساختمان هستم:' }).check();
  await page.getByTestId('step-1').click();
  await page.getByTestId('building-name').fill(name);
  await page.getByTestId('unit-count').fill(String(units));
  await page.getByRole('button', { name: 'شروع دوره پرداخت شارژ :', exact: true }).click();
  await page.getByTestId('date-picker').getByRole('button', { name: 'انتخاب', exact: true }).click();
  await page.getByTestId('division-method').click();
  await page.getByRole('option', { name: 'مساوی' }).click();
  await page.getByTestId('duration-type').click();
  await page.getByRole('option', { name: 'ماهانه' }).click();
  await beforeSave?.();
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await expect.poll(() => page.getByTestId('step-1').textContent()).toBe('ویرایش ساختمان ' + name);
}

/** Back to the check list once the result banner has gone by itself (back would close it first). */
export async function backToCheckList(page: Page) {
  await expect.poll(() => page.getByTestId('snack-banner').count(), { timeout: 10_000 }).toBe(0);
  await pressBack(page);
  await settled(page);
}

/** A unit of 90 m² with its owner of two, from the unit list; an equally divided building asks for no charge style. */
export async function addUnit(page: Page, owner: string, mobile: string) {
  await page.getByRole('button', { name: 'افزودن واحد' }).click();
  await page.getByTestId('add-unit-page').waitFor();
  await page.getByTestId('unit-area-field').fill('90');
  await page.getByTestId('owner-name').fill(owner);
  await page.getByTestId('owner-mobile').fill(mobile);
  await page.getByTestId('owner-population').fill('2');
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await page.getByTestId('add-unit-page').waitFor({ state: 'detached' });
  expect(await page.getByTestId('snack-banner').last().textContent()).toContain('واحد با موفقیت ثبت شد.');
  await settled(page);
}
