/*
 * Drives the app in a browser, once with axe-core and once with the keyboard alone. The first test
 * walks a manager and then a resident through the pages, brings up their sheets, dialogs and
 * failed forms, and gathers axe's findings by state, so one run reports them together. The
 * keyboard tests follow the focus: through menus, into dialogs, and back to the control that
 * opened them. The roads depend on order, since a page is opened on top of the last one and has to
 * be left with a matching number of back steps.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { settled, useStack } from './harness';
import { openAs, pushNamed } from './roadSteps';

const stack = useStack();
/**
 * An ES module has no require of its own, so one is made to find axe's file in the installed
 * package. The source is read once as text and injected into the pages under test.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Text colours that the app's design names for the text axe finds too faint: they stay as drawn.
 * As axe reports them, a translucent colour blended with what is under it.
 */
const designColours = new Set([
  '#9a9a9a', // labels of fields and figure rows
  '#a9a9a9', // captions and dates of cards
  '#9e9e9e', // hints
  '#949494', // hints of fields
  '#ee5455', // a bill's amount and deadline
  '#ee5253', // "not solved" and "not followed up"
  '#e53621', // the details dialog's "not solved", 0xFEE53520
  '#eb4d4b', // destructive red
  '#10ac84', // done green
  '#00b16a', // pay green
  '#8965e4', // the main gradient's light end
  '#ffffff', // white on the done green
  '#b7b1e6', // the bottom bar's idle items: white at 54% on the main colour
]);

/**
 * The plain data brought out of the browser for one broken rule. fg is filled when the node's
 * first check reports a text colour, as the contrast rule does, and is absent otherwise.
 */
interface Finding {
  id: string;
  impact: string;
  nodes: { target: string; html: string; fg?: string }[];
}

/**
 * Critical and serious findings, and content outside the landmarks. Left aside: the contrast of
 * the design's own colours, and the rows of the virtual lists, which are not list items yet.
 */
async function axeFindings(page: Page): Promise<string[]> {
  // axe judges colours as they are drawn at that moment. In the middle of a fade, a design colour
  // would be blended into a value that designColours does not hold, and the state would fail by
  // chance.
  await settled(page);
  await page.waitForTimeout(300);
  // The injected script lives as long as the document, so moving within the app keeps it and a
  // freshly loaded document gets it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // The function runs inside the page, and its result must be serialised on the way out. axe's
  // targets are therefore joined into text and each violation is cut down to the fields of
  // Finding.
  const found: Finding[] = await page.evaluate(async () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const result = await (window as any).axe.run(document, { resultTypes: ['violations'] });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return result.violations.map((v: any) => ({
      id: v.id,
      impact: v.impact,
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      nodes: v.nodes.map((n: any) => ({ target: n.target.join(' '), html: n.html, fg: n.any?.[0]?.data?.fgColor })),
    }));
  });
  // The region rule is let in by its id because axe rates it below serious. Then single nodes are
  // removed, and a finding falls away when none is left: with one node in #9a9a9a and one in
  // #123456, the contrast finding stays with the second alone. A contrast node without a reported
  // colour stays. The text names up to three nodes, with 90 characters of markup each.
  return found
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'region')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !(v.id === 'color-contrast' && n.fg && designColours.has(n.fg))) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.slice(0, 3).map((n) => `${n.target} ${n.fg ?? ''} ${n.html.slice(0, 90)}`).join(' | ')}`);
}


/**
 * Takes one step back in the page's own history, which in these roads closes a sheet or dialog
 * just as it leaves a page. Count the steps: one too few leaves the next page on top of an open
 * one, one too many leaves the starting page.
 */
const back = async (page: Page) => {
  await page.evaluate(() => history.back());
  await settled(page);
};
/** What has the focus: its test id, else its role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // When nothing is focused the browser answers with the body element, so a lost focus shows up
    // as 'body' in a failed comparison.
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return 'body';
    // The test id wins over role and name, so an expected value is either a bare id such as
    // 'top-bar-menu' or a pair such as 'menuitem: ...'.
    if (e.dataset.testid) return e.dataset.testid;
    const by = e.getAttribute('aria-labelledby');
    // The name is the aria-label, else the texts of the elements listed in aria-labelledby joined
    // by spaces, else the element's own text. An id that leads nowhere adds an empty text.
    const name = e.getAttribute('aria-label') ?? (by ? by.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ') : e.textContent);
    return `${e.getAttribute('role') ?? e.tagName.toLowerCase()}: ${name?.trim()}`;
  });

describe('accessibility of the new pages', () => {
  it('finds no critical or serious violation, nor content outside the main landmark, in their main states', async () => {
    // Findings by state name. A clean state adds no entry, so the closing comparison with an empty
    // object prints the failing states together instead of stopping at the first.
    const found: Record<string, string[]> = {};
    const check = async (page: Page, name: string) => {
      const list = await axeFindings(page);
      if (list.length) found[name] = list;
    };
    // Pressed on forms that are still empty, to bring up their error texts before the check.
    const save = (page: Page) => page.getByRole('button', { name: 'ذخیره' }).click();

    const manager = await openAs(stack, '09120000001', { buildingId: 1 });
    // Reassigned to the resident's page further down; the helpers take the page as an argument, so
    // they follow the change.
    let page = manager.page;
    await page.getByTestId('building-main-page').waitFor();

    await pushNamed(page, '/unitPageRouter');
    await page.getByTestId('unit-card').first().waitFor();
    await check(page, 'unit list');
    await page.getByRole('button', { name: 'گزینه های واحد 3' }).click();
    await page.getByTestId('unit-action-sheet').waitFor();
    await check(page, 'unit actions sheet');
    // Leads from the sheet to the tenant form. One step back from there lands on the unit list,
    // not on the sheet, which is why the unit's options are opened afresh below.
    await page.getByRole('button', { name: 'مستاجر جدید' }).click();
    await save(page);
    await page.getByText('لطفا فیلد را پر کنید.').first().waitFor();
    await check(page, 'new tenant form with errors');
    await back(page);
    await page.getByRole('button', { name: 'گزینه های واحد 3' }).click();
    await page.getByRole('button', { name: 'ویرایش' }).click();
    // Either sign of the form will do. first() is needed because both can be present, and
    // Playwright refuses to wait on a locator that matches two elements.
    await page.getByTestId('add-unit-page').or(page.getByRole('button', { name: 'ذخیره' })).first().waitFor();
    await check(page, 'unit form');
    // Two steps: from the form to the unit list, then from the list to the building's main page.
    await back(page);
    await back(page);

    await pushNamed(page, '/chargePageRouter');
    await page.getByTestId('charge-page').waitFor();
    // Waiting for a row and not just for the page makes axe judge the loaded list.
    await page.getByTestId('charge-row').first().waitFor();
    await check(page, 'constant charges');
    await back(page);
    await pushNamed(page, '/costsPageRouter');
    await page.getByTestId('costs-page').waitFor();
    await page.getByRole('button', { name: 'افزودن قبض' }).waitFor();
    await check(page, 'receipts');
    await page.getByRole('button', { name: 'افزودن قبض' }).click();
    await save(page);
    await page.getByText('لطفا فیلد را پر کنید.').first().waitFor();
    await check(page, 'receipt form with errors');
    await back(page);
    // Changing tabs is not matched by a back step later, unlike the forms and the dialog opened
    // from them.
    await page.getByRole('tab', { name: 'شارژ اضطراری' }).click();
    await page.getByTestId('emergency-card').first().waitFor();
    await check(page, 'emergency charges');
    await page.getByRole('button', { name: 'ثبت شارژ اضطراری' }).click();
    await page.getByTestId('add-emergency-page').waitFor();
    await save(page);
    await page.getByText('لطفا فیلد را پر کنید.').first().waitFor();
    await check(page, 'emergency form with errors');
    await back(page);
    await page.getByRole('tab', { name: 'فاکتور ها' }).click();
    await page.getByTestId('factor-card').first().waitFor();
    await check(page, 'factors');
    // The card is chosen by its text because the upload button is looked for inside that one card.
    await page.getByTestId('factor-card').filter({ hasText: 'فاکتور نظافت 11' }).getByRole('button', { name: 'بارگذاری فاکتور' }).click();
    await page.getByTestId('add-factor-page').waitFor();
    await save(page);
    await page.getByText('لطفا فیلد را پر کنید.').first().waitFor();
    await check(page, 'factor form with errors');
    await back(page);
    await page.getByTestId('factor-files').first().click();
    await page.getByRole('dialog').waitFor();
    await check(page, 'factor details');
    // The first step closes the details dialog, the second leaves the costs page with its tabs.
    await back(page);
    await back(page);

    await pushNamed(page, '/debtorsPageRouter');
    await page.getByTestId('debtor-card').first().waitFor();
    await check(page, 'debtors');
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-dialog').waitFor();
    await check(page, 'debtors filter');
    await back(page);
    await back(page);
    // Pages that need no more than opening. The first text is the path and also the state's name
    // in the report; the second is the test id that shows the content has arrived.
    for (const [name, ready] of [
      ['/transactionpagerouter', 'transaction-page'],
      ['/walletUserPageRouter', 'wallet-item'],
      ['/subscriptionPageRouter', 'plan-card'],
      ['/incomeCostMonthlyChartPage', 'income-cost-chart'],
      ['/reportingPageRouter', 'report-row'],
    ]) {
      await pushNamed(page, name);
      await page.getByTestId(ready).first().waitFor();
      await check(page, name);
      await back(page);
    }

    await pushNamed(page, '/bulletinPageRouter');
    await page.getByTestId('bulletin-card').first().waitFor();
    await check(page, 'notice board');
    // The pattern is bound to the start because the card's accessible name may go on after the
    // title.
    await page.getByRole('button', { name: /^قطعی آب/ }).click();
    await page.getByTestId('bulletin-dialog').waitFor();
    await check(page, 'bulletin details');
    // Closed with its own button here, not through history. The wait that follows lets the dialog
    // go before the add button behind it is pressed.
    await page.getByRole('button', { name: 'بستن' }).click();
    await settled(page);
    await page.getByTestId('add-bulletin').click();
    await save(page);
    await page.getByText('لطفا فیلد را پر کنید.').first().waitFor();
    await check(page, 'bulletin form with errors');
    await back(page);
    await back(page);
    await pushNamed(page, '/FailureAnnouncementPage');
    // The manager sees the building's reports; the resident's road further down opens the same
    // page for the unit, so the two states carry different names.
    await page.getByTestId('failure-card').first().click();
    await page.getByTestId('failure-dialog').waitFor();
    await check(page, 'failure details of the building');
    await back(page);
    await back(page);
    await pushNamed(page, '/supportPageRouter');
    await page.getByTestId('support-page').waitFor();
    await check(page, 'support');
    await back(page);
    await pushNamed(page, '/archivesupportPageRouter');
    await page.getByTestId('support-card').first().waitFor();
    await check(page, 'support archive');
    await page.getByTestId('support-card').filter({ hasText: 'گزارش پرداخت' }).click();
    await page.getByTestId('support-dialog').waitFor();
    await check(page, 'support answer');
    await back(page);
    await back(page);
    await pushNamed(page, '/notificationList');
    await page.getByTestId('notif-card').first().waitFor();
    await check(page, 'notifications');
    await back(page);
    // The chat is reached by a button and not by a path. The conversation is left with the page's
    // own back button, the member list with a history step.
    await page.getByRole('button', { name: 'چت' }).click();
    await page.getByRole('button', { name: /سارا محمدی/ }).waitFor();
    await check(page, 'conversations');
    await page.getByRole('button', { name: /سارا محمدی/ }).click();
    await page.getByTestId('chat-bubble').first().waitFor();
    await check(page, 'conversation');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await settled(page);
    await page.getByRole('button', { name: 'گفتگوی جدید' }).click();
    await page.getByTestId('chat-contact-page').waitFor();
    await page.getByRole('button', { name: /علی کریمی/ }).waitFor();
    await check(page, 'members');
    await back(page);
    await pushNamed(page, '/managerpagerouter');
    await page.getByTestId('manager-card').first().waitFor();
    await check(page, 'board of managers');
    await back(page);
    await pushNamed(page, '/addBuildingPageRouter', 1);
    await page.getByTestId('charge-start').waitFor();
    await check(page, 'building form');
    await manager.context.close();

    // A context of its own keeps the resident's session apart from the manager's, which is closed
    // just before.
    const resident = await openAs(stack, '09120000002', { unitId: 11 });
    page = resident.page;
    await pushNamed(page, '/billPageRouter');
    await page.getByTestId('bill-card').first().waitFor();
    await check(page, 'bills');
    await page.getByTestId('bill-pay').first().click();
    await page.getByTestId('pay-picker').waitFor();
    await check(page, 'pay-method sheet');
    // First the pay sheet, then the bill list.
    await back(page);
    await back(page);
    await pushNamed(page, '/addcheckpagerouter', 1004);
    await page.getByTestId('add-cheque-page').waitFor();
    await save(page);
    await page.getByText('لطفا فیلد را پر کنید.').first().waitFor();
    await check(page, 'cheque form with errors');
    await back(page);
    await pushNamed(page, '/FailureAnnouncementPage');
    await page.getByTestId('failure-card').first().waitFor();
    await check(page, 'failure reports');
    await page.getByTestId('failure-card').first().click();
    await page.getByTestId('failure-dialog').waitFor();
    await check(page, 'failure details of the unit');
    await back(page);
    await page.getByRole('button', { name: 'ثبت گزارش خرابی' }).click();
    await page.getByRole('button', { name: 'گزارش', exact: true }).waitFor();
    await check(page, 'failure report form');
    await back(page);
    await back(page);
    await page.getByRole('button', { name: 'خدمات', exact: true }).click();
    await page.getByTestId('service-row').first().waitFor();
    await check(page, 'marketplace');
    await page.getByRole('button', { name: 'فیلترها' }).click();
    await page.getByTestId('filter-dialog').waitFor();
    await check(page, 'marketplace filter');
    await back(page);
    // exact keeps out buttons whose name merely contains the word, and last() picks one when
    // several buttons bear it.
    await page.getByRole('button', { name: 'منو', exact: true }).last().click();
    await page.getByRole('button', { name: 'آگهی های من' }).waitFor();
    await check(page, 'marketplace menu sheet');
    await back(page);
    await pushNamed(page, '/serviceDetails', 1);
    await page.getByRole('button', { name: 'تلگرام' }).waitFor();
    await check(page, 'advertisement');
    await back(page);
    await pushNamed(page, '/serviceRegister');
    // Here the check waits for the page to settle instead of for a particular error text.
    await page.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await settled(page);
    await check(page, 'advertisement form');
    await back(page);
    await pushNamed(page, '/myServiceList');
    // The marketplace visited before uses the same test id for its rows, so the search is confined
    // to the page of the user's own advertisements.
    await page.getByTestId('my-services-page').getByTestId('service-row').first().waitFor();
    await check(page, 'own advertisements');
    await resident.context.close();
    expect(found).toEqual({});
  }, 240_000);
});

describe('keyboard roads', () => {
  it('opens a three-dot menu with Enter or Space, walks it with the arrow keys, and Escape or Tab give the focus back', async () => {
    const { context, page } = await openAs(stack, '09120000001', { buildingId: 1 });
    await page.getByTestId('building-main-page').waitFor();
    const menuButton = page.getByTestId('top-bar-menu');
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    // The captions are read from the menu itself, so the steps below do not fix its contents. More
    // than three are needed to make the first, second and last clearly different items.
    const captions = await page.getByRole('menuitem').allTextContents();
    expect(captions.length).toBeGreaterThan(3);
    expect(await focused(page)).toBe('menuitem: ' + captions[0]);
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toBe('menuitem: ' + captions[1]);
    // From the second item, the first press goes to the first item and the next wraps round to the
    // last.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await focused(page)).toBe('menuitem: ' + captions.at(-1));
    await page.keyboard.press('Home');
    expect(await focused(page)).toBe('menuitem: ' + captions[0]);
    await page.keyboard.press('Escape');
    await settled(page);
    // Both halves matter: the menu must be gone from the document, and the focus must be on the
    // button again, not on the body.
    expect(await page.getByRole('menu').count()).toBe(0);
    expect(await focused(page)).toBe('top-bar-menu');

    // The button is not focused again, so Space works here because Escape gave the focus back. The
    // same holds for the Enter after Tab.
    await page.keyboard.press(' ');
    await page.getByRole('menu').waitFor();
    // In an open menu, Tab closes it and returns to its button instead of moving on to the next
    // control.
    await page.keyboard.press('Tab');
    await settled(page);
    expect(await page.getByRole('menu').count()).toBe(0);
    expect(await focused(page)).toBe('top-bar-menu');

    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    // The menu opens on its first item, so the number of presses equals the caption's index: an
    // item at index 2 takes two. A missing caption gives -1 and no press, and Enter would then
    // choose the first item.
    for (let i = 0; i < captions.indexOf('مدیریت واحدها'); i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByTestId('unit-page').waitFor();
    await back(page);

    // The member card's menu: its button opens the menu and does not dial.
    await pushNamed(page, '/managerpagerouter');
    const memberMenu = page.getByTestId('manager-menu').first();
    await memberMenu.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    expect(await focused(page)).toBe('menuitem: ویرایش');
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toBe('menuitem: حذف');
    await page.keyboard.press('Escape');
    await settled(page);
    expect(await focused(page)).toBe('manager-menu');
    // Read from the hook the app offers to tests. An empty list shows that no key press on the
    // card was handed to an outside app.
    expect(await page.evaluate(() => window.zelvanTest!.links().apps)).toEqual([]);
    await context.close();
  });

  it('moves the focus into a dialog or sheet and back to what opened it', async () => {
    const { context, page } = await openAs(stack, '09120000001', { buildingId: 1 });
    await page.getByTestId('building-main-page').waitFor();
    // A content that is a dialog of its own takes the focus itself; otherwise the popup layer, named by a label or heading.
    const roads: { name: string; open: () => Promise<void>; opener: () => ReturnType<Page['getByRole']>; dialog: string; focusedAs: string }[] = [
      {
        name: 'bulletin details',
        open: async () => {
          await pushNamed(page, '/bulletinPageRouter');
          await page.getByTestId('bulletin-card').first().waitFor();
        },
        opener: () => page.getByRole('button', { name: /^قطعی آب/ }),
        dialog: 'bulletin-dialog',
        focusedAs: 'bulletin-dialog',
      },
      {
        name: 'support answer',
        open: async () => {
          await pushNamed(page, '/archivesupportPageRouter');
          await page.getByTestId('support-card').first().waitFor();
        },
        // The card itself is the opener here, so it must take the focus and react to Enter.
        opener: () => page.getByTestId('support-card').filter({ hasText: 'گزارش پرداخت' }),
        dialog: 'support-dialog',
        focusedAs: 'support-dialog',
      },
      {
        name: 'failure details',
        open: async () => {
          await pushNamed(page, '/FailureAnnouncementPage');
          await page.getByTestId('failure-card').first().waitFor();
        },
        opener: () => page.getByTestId('failure-card').first(),
        dialog: 'failure-dialog',
        focusedAs: 'failure-dialog',
      },
      {
        name: 'date sheet',
        open: async () => {
          await pushNamed(page, '/addEmergencyChargePageRouter');
          await page.getByTestId('add-emergency-page').waitFor();
        },
        // The date sheet and the list filter are expected as 'dialog: ' and a name, the form
        // focused() gives to an element without a test id.
        opener: () => page.getByRole('button', { name: 'مهلت پرداخت :' }),
        dialog: 'date-picker',
        focusedAs: 'dialog: انتخاب تاریخ',
      },
      {
        name: 'list filter',
        open: async () => {
          await pushNamed(page, '/debtorsPageRouter');
          await page.getByTestId('debtor-card').first().waitFor();
        },
        opener: () => page.getByTestId('debtors-page').getByRole('button', { name: 'فیلتر', exact: true }),
        dialog: 'filter-dialog',
        focusedAs: 'dialog: فیلتر',
      },
    ];
    // The five roads run one after another on the same page, each beginning and ending on the
    // building's main page. A road that leaves something open would disturb the next.
    for (const road of roads) {
      await road.open();
      await settled(page);
      const opener = road.opener();
      await opener.focus();
      // Remembered as text before the dialog opens and compared after it closes, so the opener is
      // recognised by its test id or name, not by element identity.
      const openerName = await focused(page);
      await page.keyboard.press('Enter');
      await page.getByTestId(road.dialog).waitFor();
      await settled(page);
      // The road's name goes along as the message, since the same line serves five dialogs.
      expect(await focused(page), road.name).toBe(road.focusedAs);
      await page.keyboard.press('Escape');
      await settled(page);
      expect(await page.getByTestId(road.dialog).count(), road.name).toBe(0);
      expect(await focused(page), road.name).toBe(openerName);
      await back(page);
    }
    await context.close();
  });
});
