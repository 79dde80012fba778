/*
 * Drives the app at two phone sizes and judges its layout from rendered boxes: page titles, date
 * fields, confirmation messages, back arrows and a retry button above the bottom bar. Tests open
 * their own context through `open`, move with `pushNamed` and browser back, and wait for `settled`
 * before measuring, so that a page in transition is not read. The measuring functions run inside
 * the page and hand back plain objects, as only serialisable values cross `evaluate`. One server
 * and one browser serve the whole file, so an edit to `db` lasts until undone; tests that rename
 * something restore it in `finally`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, screenshot, settled, signedInUser, storeUser, useStack } from './harness';
import { pushNamed } from './roadSteps';

/**
 * Registers the start and stop hooks, so it has to run at module level. The object is empty until
 * `beforeAll` has run: read `standIn` and `browser` inside tests only.
 */
const stack = useStack();

/**
 * The first size is the one `phoneContext` already uses; the second is both narrower and shorter,
 * and the date field test expects a smaller inset there.
 */
const phones = [
  { width: 360, height: 690 },
  { width: 320, height: 568 },
];
/**
 * Must stay long enough to be cut beside every title in `listPages` on both phones, since the test
 * asserts exactly that.
 */
const longBuildingName = 'مجتمع مسکونی بزرگ شهرک غرب فاز دوم بلوک ششم';


/**
 * Signs in twice. The first token is needed to fetch the building or unit record; the second
 * sign-in produces the stored user that carries this record, so the app starts with the choice
 * already made.
 */
async function open(userName: string, phone: { width: number; height: number }, choice: 'building' | 'unit' = 'building') {
  const { token } = await signedInUser(stack.standIn, userName);
  // Holds either a building or a unit, and so decides which home the app opens on. Unit 11 has to
  // be among the units of `userName`; otherwise `find` gives undefined and the stored user would
  // carry no choice.
  const chosen =
    choice === 'building'
      ? { buildingVm: await (await fetch(stack.standIn.url + 'api/building/findById/1', { headers: { Authorization: 'Bearer ' + token, BuildingId: '1' } })).json() }
      : { unitVm: (await (await fetch(stack.standIn.url + 'api/building/buildingsAndUnits', { headers: { Authorization: 'Bearer ' + token } })).json()).units.find((u: { id: number }) => u.id === 11) };
  const context = await phoneContext(stack.browser);
  await storeUser(context, (await signedInUser(stack.standIn, userName, chosen)).stored);
  const page = await context.newPage();
  // Resized before the first navigation, so the app is laid out for this phone from the start
  // instead of adapting from 360 wide.
  await page.setViewportSize(phone);
  await page.goto(stack.standIn.url);
  await page.getByTestId(choice === 'building' ? 'building-main-page' : 'home-shell').waitFor();
  return { context, page };
}

/**
 * Measurements of one title line, taken together at one moment. Without a subtitle, `subtitleCut`
 * is false and the subtitle's width counts as 0.
 */
interface HeaderLine {
  title: string;
  subtitleCut: boolean;
  /** The title's lines, and whether every word of it stays on one line. */
  titleLines: number;
  titleClipped: boolean;
  wordsWhole: boolean;
  /** Whether subtitle, " : " and title at their own widths would fit the line. */
  wholeLineFits: boolean;
  /** Whether the title alone at its own width is wider than the line. */
  titleWiderThanLine: boolean;
  inScreen: boolean;
}

/** Measures the shown page's title line: what is cut, and what would have fitted. */
function headerLine(page: Page): Promise<HeaderLine> {
  return page.evaluate(() => {
    // Pages lower in the stack can still be in the document with titles of their own, so the last
    // title in document order is taken as the shown one.
    const title = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="page-title"]')).at(-1)!;
    const line = title.parentElement!;
    const subtitle = title.previousElementSibling as HTMLElement | null;
    // Gives the width an element would have with no limit on it. The clone goes into the same line
    // to inherit its fonts, is fixed so that it does not push its siblings, and is hidden rather
    // than `display: none`, which would measure 0. It loses its test id so that it cannot be found
    // as a title.
    const natural = (element: HTMLElement) => {
      const probe = element.cloneNode(true) as HTMLElement;
      probe.removeAttribute('data-testid');
      Object.assign(probe.style, { position: 'fixed', top: '0', left: '0', display: 'inline-block', whiteSpace: 'nowrap', maxWidth: 'none', width: 'auto', visibility: 'hidden' });
      line.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    };
    // A computed line height of `normal` parses to NaN, and the fallback of 20 then keeps the line
    // count a number.
    const lineHeight = parseFloat(getComputedStyle(title).lineHeight) || 20;
    const text = title.firstChild as Text;
    let wordsWhole = true;
    // A range over one word gives rectangles for each line the word touches. For a five-letter
    // word at index 7 the range is 7 to 12; tops of 10 and 30 mean that the word was broken, while
    // 10.2 and 10.4 round to the same line.
    for (const match of text.data.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      if (tops.size > 1) wordsWhole = false;
    }
    // A bounding box leaves margins out, so the subtitle's are added by hand to get the room it
    // really takes.
    const subtitleWidth = subtitle ? natural(subtitle) + parseFloat(getComputedStyle(subtitle).marginLeft) + parseFloat(getComputedStyle(subtitle).marginRight) : 0;
    const lineWidth = line.getBoundingClientRect().width;
    const boxes = [title, subtitle].filter((e): e is HTMLElement => e !== null).map((e) => e.getBoundingClientRect());
    // The slack of 1 and 0.5 pixels absorbs rounding, as scroll and client widths are whole
    // numbers and boxes are not. With a subtitle, `titleWiderThanLine` reserves 3.5 font sizes for
    // it: at 16px that is 56, so on a 300px line a title of 245 counts as wider and one of 244
    // does not.
    return {
      title: text.data,
      subtitleCut: subtitle !== null && subtitle.scrollWidth > subtitle.clientWidth + 1,
      titleLines: Math.round(title.getBoundingClientRect().height / lineHeight),
      titleClipped: title.scrollHeight > title.clientHeight + 1,
      wordsWhole,
      wholeLineFits: subtitleWidth + natural(title) <= lineWidth + 0.5,
      titleWiderThanLine: natural(title) > lineWidth - (subtitle ? 3.5 * parseFloat(getComputedStyle(title).fontSize) : 0) + 0.5,
      inScreen: boxes.every((b) => b.left >= 0 && b.right <= window.innerWidth),
    };
  });
}

/** The rule of every header: whole when it fits; else the subtitle gives way, then the title wraps between words to two lines. */
function expectFitted(shown: HeaderLine, where: string) {
  // Passed as the message of each check, so a failure shows all measurements and not just the one
  // that broke.
  const said = `${where}: ${JSON.stringify(shown)}`;
  expect(shown.inScreen, said).toBe(true);
  expect(shown.titleClipped, said).toBe(false);
  expect(shown.wordsWhole, said).toBe(true);
  expect(shown.titleLines, said).toBeLessThanOrEqual(2);
  // Checked only when everything fits: a cut or a wrap is then needless. The pair is compared in
  // one go so that a failure shows both values.
  if (shown.wholeLineFits) expect([shown.subtitleCut, shown.titleLines], said).toEqual([false, 1]);
  // Two lines are accepted only if the title could not fit beside a subtitle already reduced to
  // its reserved width.
  if (shown.titleLines === 2) expect(shown.titleWiderThanLine, said).toBe(true);
}

/**
 * Ends on the page it started from, so routes can be measured in a loop without piling up. The
 * second `settled` matters as much as the first: until the old page has gone, its title could
 * still be the last in the document.
 */
async function openAndMeasure(page: Page, route: string, argument?: unknown) {
  await pushNamed(page, route, argument);
  await settled(page);
  const shown = await headerLine(page);
  await page.evaluate(() => history.back());
  await settled(page);
  return shown;
}

/**
 * The second element, where there is one, is the argument handed to the route; for the others it
 * is undefined.
 */
const listPages: [string, unknown?][] = [['/unitPageRouter'], ['/costsPageRouter'], ['/subscriptionPageRouter'], ['/walletUserPageRouter'], ['/debtorsPageRouter'], ['/FailureAnnouncementPage'], ['/addcheckpagerouter', 1004], ['/addreceiptPageRouter'], ['/addBuildingPageRouter', 1]];

describe('page headers at 360 and 320 wide', () => {
  it.each(phones)('keep subtitle, " : " and title whole on one line while they fit, at $width wide', async (phone) => {
    const { context, page } = await open('09120000001', phone);
    for (const [route, argument] of listPages) {
      const shown = await openAndMeasure(page, route, argument);
      // `expectFitted` alone would accept a cut subtitle whenever the line measures too narrow, so
      // the exact outcome is pinned right after it.
      expectFitted(shown, `${route} at ${phone.width}`);
      // «ساختمان برج آفتاب : » and any of these titles fit both phones.
      expect([route, shown.subtitleCut, shown.titleLines]).toEqual([route, false, 1]);
    }
    // the owner and tenant pages take the unit's number in their titles
    await pushNamed(page, '/unitPageRouter');
    await page.getByTestId('unit-page').waitFor();
    // Each entry opens a page over the unit page, and going back leaves the unit page ready for
    // the menu to be opened again.
    for (const entry of ['اتمام قرارداد مستاجر', 'مالک جدید']) {
      await page.getByRole('button', { name: 'گزینه های واحد 3' }).click();
      await page.getByRole('button', { name: entry }).click();
      await settled(page);
      const shown = await headerLine(page);
      expectFitted(shown, `${entry} at ${phone.width}`);
      expect([entry, shown.subtitleCut, shown.titleLines]).toEqual([entry, false, 1]);
      // The last back button belongs to the page on top, in line with how `headerLine` picks its
      // title.
      await page.getByRole('button', { name: 'بازگشت' }).last().click();
      await settled(page);
    }
    await context.close();
  });

  it.each(phones)('cut a long building name first and wrap a long title between its words, at $width wide', async (phone) => {
    const building = stack.standIn.db.buildings.find((b: { id: number }) => b.id === 1);
    const name = building.title;
    // Has to happen before `open`, which fetches this building and stores it as the chosen one.
    building.title = longBuildingName;
    try {
      const { context, page } = await open('09120000001', phone);
      for (const [route, argument] of listPages) {
        const shown = await openAndMeasure(page, route, argument);
        expectFitted(shown, `${route} at ${phone.width}`);
        // Proves that the name really is too long here; without it, `expectFitted` could pass
        // without the cutting ever being exercised.
        expect(shown.subtitleCut, route).toBe(true);
      }
      // the longest title: a constant charge's form
      await pushNamed(page, '/chargePageRouter');
      await page.getByRole('button', { name: 'افزودن هزینه شارژ ثابت' }).click();
      await page.getByText('افزودن هزینه شارژ ثابت').first().waitFor();
      await settled(page);
      const shown = await headerLine(page);
      expectFitted(shown, `the charge form at ${phone.width}`);
      expect(shown.title).toBe('افزودن هزینه شارژ ثابت');
      await screenshot(page, `header-long-names-${phone.width}`);
      // a title wider than the whole line, as a page given a long name would have it: two lines between words, the subtitle kept to a few letters
      await page.evaluate(() => {
        const title = Array.from(document.querySelectorAll('[data-testid="page-title"]')).at(-1)!;
        // Changes the existing text node instead of replacing it, as `headerLine` reads the title
        // through `firstChild`.
        (title.firstChild as Text).data = 'افزودن هزینه شارژ ثابت ماهانه برای همه واحدهای ساختمان';
      });
      // Needs no wait: reading the boxes makes the browser lay out the new text first.
      const wrapped = await headerLine(page);
      expectFitted(wrapped, `a title wider than the line at ${phone.width}`);
      expect([wrapped.titleLines, wrapped.subtitleCut]).toEqual([2, true]);
      const kept = await page.evaluate(() => (Array.from(document.querySelectorAll<HTMLElement>('[data-testid="page-title"]')).at(-1)!.previousElementSibling as HTMLElement).clientWidth);
      // A subtitle may be cut but not vanish, even when the title takes two lines: at least 30
      // pixels of it must stay.
      expect(kept).toBeGreaterThanOrEqual(30);
      await screenshot(page, `header-wrapped-title-${phone.width}`);
      await context.close();
    } finally {
      // Later tests share this `db` and expect the short name.
      building.title = name;
    }
  });

  it.each(phones)('cut a long advertiser name with "…" inside the screen, at $width wide', async (phone) => {
    const user = stack.standIn.db.users.find((u: { id: number }) => u.id === 2);
    const first = user.firstName;
    // Set before the details page is opened, so that the page loads the long name.
    user.firstName = 'عبدالحسین محمدعلی سید ابوالفضل میرزا غلامرضا';
    try {
      const { context, page } = await open('09120000001', phone);
      await pushNamed(page, '/serviceDetails', 4);
      const name = page.getByTestId('advertiser-name');
      await name.waitFor();
      const shown = await name.evaluate((e) => ({
        cut: e.scrollWidth > e.clientWidth,
        ellipsis: getComputedStyle(e).textOverflow,
        left: e.getBoundingClientRect().left,
        top: e.getBoundingClientRect().top,
        picture: document.querySelector('[data-testid="advertiser-picture"]')!.getBoundingClientRect().width,
      }));
      // An ellipsis only changes what is painted, so `scrollWidth` still reports the full text and
      // shows the cut. The picture must keep its 40 pixels instead of being squeezed by the name.
      expect(shown).toMatchObject({ cut: true, ellipsis: 'ellipsis', picture: 40 });
      // Right-to-left text grows towards the left, so the left edge is where a long name would
      // leave the screen.
      expect(shown.left).toBeGreaterThanOrEqual(0);
      expect(shown.top).toBeGreaterThanOrEqual(0);
      await screenshot(page, `advertiser-long-name-${phone.width}`);
      await context.close();
    } finally {
      user.firstName = first;
    }
  });
});

/** Whether each shown date and each resting label has room between the field's text edge and its icon. */
function dateFieldsFit(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLInputElement>('input[readonly]'))
      .filter((input) => input.closest('.MuiFormControl-root')!.querySelector('.MuiInputAdornment-root'))
      .map((input) => {
        const control = input.closest('.MuiFormControl-root')!;
        const label = control.querySelector('label')!;
        const icon = control.querySelector('.MuiInputAdornment-root')!.getBoundingClientRect();
        // An input does not expose the width of its text, so the value is measured in a span with
        // the same font. `pre` keeps it on one line with its spaces intact.
        const probe = document.createElement('span');
        Object.assign(probe.style, { position: 'fixed', visibility: 'hidden', whiteSpace: 'pre', font: getComputedStyle(input).font });
        probe.textContent = input.value;
        document.body.appendChild(probe);
        const textWidth = probe.getBoundingClientRect().width;
        probe.remove();
        const labelBox = label.getBoundingClientRect();
        // A label that is not shrunk lies inside the field, where it can run into the icon. A
        // shrunk one has moved out of the way, so `labelClear` is then true without comparing
        // boxes.
        const resting = !label.classList.contains('MuiInputLabel-shrink');
        // The icon is on the left, so a label starting at 60 clears an icon ending at 52, and one
        // starting at 48 does not. An empty field has no date to fit and passes `dateFits`.
        return {
          label: label.textContent,
          value: input.value,
          dateFits: input.value === '' || textWidth <= input.clientWidth + 0.5,
          labelClear: !resting || labelBox.left >= icon.right,
        };
      }),
  );
}

/**
 * Accepts the date each picker opens with, without turning its wheels. `within` narrows the fields
 * to a dialog when the page below may have date fields too; the picker itself is looked up on the
 * whole page.
 */
async function pickAll(page: Page, within = page.locator('body')) {
  const fields = within.locator('[role="button"]:has(input[readonly])');
  for (let i = 0; i < (await fields.count()); i++) {
    await fields.nth(i).click();
    // Without `exact`, the name would also match buttons that merely contain this word.
    await page.getByTestId('date-picker').getByRole('button', { name: 'انتخاب', exact: true }).click();
    // The next field can be covered until the picker has left the document.
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  }
}

describe('half-width date fields', () => {
  it.each(phones)('show their labels and the whole picked date at $width wide', async (phone) => {
    const { context, page } = await open('09120000001', phone);
    for (const route of ['/addreceiptPageRouter', '/addEmergencyChargePageRouter', '/addcheckpagerouter']) {
      await pushNamed(page, route, route === '/addcheckpagerouter' ? 1004 : undefined);
      await settled(page);
      const empty = await dateFieldsFit(page);
      // Guards the filter checks that follow, which an empty list would pass.
      expect(empty.length, route).toBeGreaterThan(0);
      expect(empty.filter((f) => !f.labelClear), route).toEqual([]);
      await pickAll(page);
      const picked = await dateFieldsFit(page);
      // Catches a field left empty, which `dateFits` would let through. The pattern takes a value
      // such as 1403/05/09 and, as `\d` matches ASCII digits only, rejects Persian digits.
      expect(picked.every((f) => /^\d{4}\/\d{2}\/\d{2}$/.test(f.value)), route).toBe(true);
      expect(picked.filter((f) => !f.dateFits), route).toEqual([]);
      await screenshot(page, `dates${route.replace('/', '-')}-${phone.width}`);
      // the sizes of the wider phone stay as they were: 25 from the field's right edge to its text
      const inset = await page.locator('.MuiOutlinedInput-root:has(input[readonly])').first().evaluate((e) => getComputedStyle(e).paddingRight);
      expect(inset, route).toBe(phone.width === 360 ? '25px' : '12px');
      await page.evaluate(() => history.back());
      await settled(page);
    }
    for (const route of ['/debtorsPageRouter', '/transactionpagerouter']) {
      await pushNamed(page, route);
      await settled(page);
      await page.getByTestId('filter-button').last().click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      expect((await dateFieldsFit(page)).filter((f) => !f.labelClear), route).toEqual([]);
      await pickAll(page, dialog);
      const picked = await dateFieldsFit(page);
      // Measured over the whole page, so exactly two date fields may exist in the dialog and the
      // page below together.
      expect(picked).toHaveLength(2);
      expect(picked.filter((f) => !f.dateFits), route).toEqual([]);
      await screenshot(page, `dates-filter${route.replace('/', '-')}-${phone.width}`);
      await page.keyboard.press('Escape');
      await page.evaluate(() => history.back());
      await settled(page);
    }
    await context.close();
  });
});

/** For each line of the shown message: whether its stop is drawn at the line's left end, on its last line. */
function stopsAtSentenceEnds(page: Page) {
  return page.getByTestId('warning-message').evaluate((message) => {
    const text = message.firstChild as Text;
    const results: { sentence: string; stopAtEnd: boolean; lines: number }[] = [];
    let start = 0;
    for (const sentence of text.data.split('\n')) {
      const end = start + sentence.length;
      // Finds the closing mark even with spaces after it. A line without one gives -1 and is left
      // out of the results, which is why the tests also compare the list of sentences.
      const stop = sentence.search(/[.،؟]\s*$/);
      if (stop >= 0) {
        const whole = document.createRange();
        whole.setStart(text, start);
        whole.setEnd(text, end);
        // Zero-width rectangles carry no visible text and could give a false left edge or an extra
        // line.
        const rects = Array.from(whole.getClientRects()).filter((r) => r.width > 0);
        // The greatest top is the last line of the sentence. One line can yield several rectangles
        // with slightly different tops, so those within 2 pixels are treated as the same line.
        const lastTop = Math.max(...rects.map((r) => r.top));
        const lastLeft = Math.min(...rects.filter((r) => Math.abs(r.top - lastTop) < 2).map((r) => r.left));
        const mark = document.createRange();
        mark.setStart(text, start + stop);
        mark.setEnd(text, start + stop + 1);
        // Right-to-left text ends at the left. If the last line reaches left to 40, a stop at 40
        // is in place, while one drawn at the right end, say at 300, is 260 off and fails.
        const box = mark.getBoundingClientRect();
        results.push({ sentence, stopAtEnd: Math.abs(box.top - lastTop) < 2 && box.left - lastLeft < 1, lines: new Set(rects.map((r) => Math.round(r.top))).size });
      }
      // Skips the newline that `split` removed: a sentence of 10 characters from 0 ends at 10, and
      // the next starts at 11.
      start = end + 1;
    }
    return results;
  });
}

describe('the confirmation dialog', () => {
  it.each(phones)('draws each sentence right to left with its stop at its end, at $width wide', async (phone) => {
    const manager = await open('09120000001', phone);
    await pushNamed(manager.page, '/debtorsPageRouter');
    const awaiting = manager.page.getByTestId('debtor-card').filter({ hasText: '(در انتظار تایید)' });
    await awaiting.first().click();
    await manager.page.getByText('آیا این صورت حساب را تایید می کنید؟', { exact: false }).waitFor();
    await settled(manager.page);
    const accept = await stopsAtSentenceEnds(manager.page);
    expect(accept.map((s) => s.sentence)).toEqual(['این صورت حساب بصورت نقد یا چک پرداخت شده است.', 'آیا این صورت حساب را تایید می کنید؟']);
    expect(accept.filter((s) => !s.stopAtEnd)).toEqual([]);
    // the first sentence wraps on both phones: the stop goes to the end of its second line
    expect(accept[0].lines).toBeGreaterThan(1);
    await screenshot(manager.page, `accept-confirmation-${phone.width}`);
    await manager.context.close();

    // The cash question is asked of a resident, so this half opens a separate context with a unit
    // chosen instead of a building.
    const resident = await open('09120000002', phone, 'unit');
    await pushNamed(resident.page, '/billPageRouter');
    await resident.page.getByTestId('bill-pay').first().click();
    await resident.page.getByTestId('pay-picker').getByRole('button', { name: 'نقد' }).click();
    await resident.page.getByText('آیا از پرداخت نقدی این صورت حساب مطمئن هستید؟', { exact: false }).waitFor();
    await settled(resident.page);
    const cash = await stopsAtSentenceEnds(resident.page);
    // The message breaks after a comma, in the middle of a sentence; the comma counts as a stop,
    // so that line is checked as well.
    expect(cash.map((s) => s.sentence)).toEqual(['پرداخت نقدی پس از تایید مدیریت ساختمان،', 'ثبت خواهد شد.', 'آیا از پرداخت نقدی این صورت حساب مطمئن هستید؟']);
    expect(cash.filter((s) => !s.stopAtEnd)).toEqual([]);
    await screenshot(resident.page, `cash-confirmation-${phone.width}`);
    await resident.context.close();
  });
});

describe('the header back arrows', () => {
  it('show a ring on keyboard focus only', async () => {
    const { context, page } = await open('09120000001', phones[0]);
    // A null test id means there is no page marker to wait for, and `settled` alone has to do.
    for (const [route, testId] of [['/unitPageRouter', 'unit-page'], ['/profilePageRouter', null]] as const) {
      await pushNamed(page, route);
      await settled(page);
      if (testId) await page.getByTestId(testId).waitFor();
      const back = page.getByRole('button', { name: 'بازگشت' }).last();
      // Hovering must not bring up the ring, so the pointer is already on the arrow for the first
      // check.
      await back.hover();
      const ring = () => back.evaluate((b) => `${getComputedStyle(b).outlineStyle} ${getComputedStyle(b).outlineColor}`);
      expect(await ring(), route).toMatch(/^none/);
      // Focusing an element that already has focus changes nothing, so it is dropped first.
      await back.evaluate((b) => (b as HTMLElement).blur());
      // a key press makes the next focus a keyboard one
      await page.keyboard.press('Shift');
      await back.focus();
      expect(await ring(), route).toBe('solid rgb(255, 255, 255)');
      await screenshot(page, `back-focus${route.replace('/', '-')}`);
      // Shows that the focused arrow works by key, and goes back for the next round.
      await page.keyboard.press('Enter');
      await settled(page);
    }
    await context.close();
  });
});

describe('the building home above the bottom bar', () => {
  it.each(phones)('keeps the failed task card\'s «تلاش دوباره» above the bar once scrolled to, at $width wide', async (phone) => {
    // Set before the app opens, so the first load of the alerts fails. It applies once, which lets
    // the retry at the end succeed.
    stack.standIn.failOnce('GET', 'api/building/alerts');
    const { context, page } = await open('09120000001', phone);
    const retry = page.getByTestId('action-item').getByRole('button', { name: 'تلاش دوباره' });
    await retry.waitFor();
    // the scrolling content ends where the bar begins: nothing of it is drawn under the bar
    const edges = await page.evaluate(() => ({
      content: document.querySelector('[data-testid="action-item"]')!.closest('.zelvan-no-scrollbar')!.getBoundingClientRect().bottom,
      bar: document.querySelector('[data-testid="bottom-bar"]')!.getBoundingClientRect().top,
    }));
    expect(edges.content).toBeLessThanOrEqual(edges.bar + 0.5);
    // reached by the keyboard, it scrolls into view whole, above the bar, and takes the tap itself
    await page.keyboard.press('Shift');
    await retry.focus();
    // Asks which element is topmost at the button's centre: if the bar covered it, the hit would
    // be the bar. `contains` also accepts the button's own text or icon.
    const shown = await retry.evaluate((b) => {
      const box = b.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return { bottom: box.bottom, hit: hit !== null && b.contains(hit) };
    });
    expect(shown.hit).toBe(true);
    expect(shown.bottom).toBeLessThanOrEqual(edges.bar);
    await screenshot(page, `home-task-retry-${phone.width}`);
    await retry.click();
    // The card reloads after the tap, so the button's disappearance is polled for.
    await expect.poll(() => page.getByTestId('action-item').getByRole('button', { name: 'تلاش دوباره' }).count()).toBe(0);
    await context.close();
  });
});
