/*
 * Tests the failure report page with its details and add dialogs against a fake HTTP client. Each
 * test registers replies by path, opens the page by its route, and reads the cards, the banners
 * and the recorded requests. A reply must be registered before the action that asks for it. The
 * selection starts as building 7; inUnit changes it to unit 11, which brings the add button and
 * another toggle endpoint.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageJson, reportJson, rowsOf } from '../../../testing/boardFixtures';
import { banners, openPage, sentTo } from '../../../testing/boardPages';
import { building, signedInToken, unit } from '../../../testing/fixtures';
import { intersections } from '../../../testing/fakeIntersectionObserver';
import { flush } from '../../../testing/flush';
import { failedLoads } from '../../../testing/listReplies';
import { testPlatform } from '../../../testing/testPlatform';
import type { JsonMap } from '../../../viewmodels/core/jsonRead';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { reportsNotLoadedText } from './failureAnnouncementPage';
import { openTint, solvedTint } from './failureItem';

// These pages load their chunk and go through dialogs and the crop page: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const listPath = (n: number) => `api/failureReport/getAll?pageNumber=${n}`;
/**
 * Sets the reply for page 1 only. Calling it again changes what a later read of the same page
 * gets, as the retry test needs.
 */
const answerList = (items: JsonMap[], hasNext = false) => testPlatform.http.on('GET', listPath(1), { json: pageJson(items, 1, hasNext) });
/**
 * Reads the body of the latest POST, so at least one must have been sent before this is called.
 */
const lastBody = () => JSON.parse(testPlatform.http.requests.filter((r) => r.method === 'POST').at(-1)!.body as string);
/**
 * The building is cleared as well, so that the unit is the only selection.
 */
function inUnit(): void {
  CurrentUserVm.buildingVm = null;
  CurrentUserVm.unitVm = unit({ id: 11, buildingId: 7 });
}

async function openReports(items: JsonMap[] = [reportJson()], hasNext = false) {
  answerList(items, hasNext);
  return openPage('/FailureAnnouncementPage', 'failure-page');
}

async function tap(name: string) {
  // When several buttons share the name, the last one in document order is pressed. The search
  // throws when there is none, so a missing button fails the test here.
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
  await flush();
}

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(4);
  CurrentUserVm.buildingVm = building({ id: 7, managerId: 4 });
});

describe('FailureAnnouncementPage', () => {
  // Each row holds the context's name, its setup, whether the add button is expected, the toggle's
  // endpoint, and two labels: first the one that sets the flag, then the one that clears it.
  it.each<[string, () => void, boolean, string, [string, string]]>([
    ['building context', () => undefined, false, 'api/failureReport/ToggleHelpSend', ['پیگیری شده', 'پیگیری نشده']],
    ['unit context', inUnit, true, 'api/failureReport/ToggleIsSolved', ['حل شده', 'حل نشده']],
  ])('in %s shows the add button only in a unit and toggles its own flag', async (_context, arrange, canAdd, path, labels) => {
    arrange();
    testPlatform.http.on('POST', path, { json: { success: true, message: 'انجام شد', id: 0 } });
    // Report 4 has both flags set, so one pair of reports fits both contexts, whichever flag is
    // being toggled.
    await openReports([reportJson({ id: 3 }), reportJson({ id: 4, isSolved: true, helpIsSend: true })]);
    expect(screen.queryByRole('button', { name: 'ثبت گزارش خرابی' }) !== null).toBe(canAdd);
    // The second card is opened only to see the label that clears the flag, and is then cancelled;
    // the toggle itself is tried on the first card.
    fireEvent.click(screen.getAllByTestId('failure-card')[1]);
    await flush();
    expect(within(screen.getByTestId('failure-dialog')).getByRole('button', { name: labels[1] })).toBeInTheDocument();
    await tap('انصراف');
    fireEvent.click(screen.getAllByTestId('failure-card')[0]);
    await flush();
    // Counted just before the toggle, so the expected plus one is the single reload that follows
    // it.
    const before = sentTo(listPath(1));
    await tap(labels[0]);
    expect(lastBody()).toEqual({ failureReportId: 3, status: true });
    expect(screen.queryByTestId('failure-dialog')).toBeNull();
    expect(banners()).toContainEqual([true, 'انجام شد']);
    expect(sentTo(listPath(1))).toBe(before + 1);
  });

  it('tints only a report both followed up and solved, and shows the reporter and the duration as the row and dialog spell them', async () => {
    // The first report is followed up but not solved and must keep the open tint; only the second
    // has both flags.
    await openReports([
      reportJson({ id: 1, helpIsSend: true, isSolved: false, userFullName: null, nUnitNumber: '3' }),
      reportJson({ id: 2, helpIsSend: true, isSolved: true, durationSolved: 5, description: null }),
    ]);
    const headers = screen.getAllByTestId('failure-header');
    expect(headers.map((h) => h.getAttribute('data-tint'))).toEqual([openTint, solvedTint]);
    // With no full name the header still prints its pattern, leaving just the unit number in
    // brackets with its spaces.
    expect(headers[0].firstElementChild?.textContent).toBe(' ( 3 ) ');
    const durations = screen.getAllByTestId('failure-duration').map((d) => d.textContent);
    expect(durations).toEqual(['مدت زمان رفع مشکل : ', 'مدت زمان رفع مشکل : 5 ساعت']);
    fireEvent.click(screen.getAllByTestId('failure-card')[0]);
    await flush();
    // With no duration the dialog ends in two spaces and the row in one. textContent does not
    // collapse spaces, so the two expected strings really differ.
    expect(within(screen.getByTestId('failure-dialog')).getByTestId('failure-duration').textContent).toBe('مدت زمان رفع مشکل :  ');
    await tap('انصراف');
    fireEvent.click(screen.getAllByTestId('failure-card')[1]);
    await flush();
    expect(screen.getByTestId('failure-description').textContent).toBe('');
  });

  it('pages on the waiting row, once at a time, and has no waiting row on the last page', async () => {
    // Ten rows on the first page and three on the second make the 13 cards expected below.
    await openReports(rowsOf(reportJson, 10), true);
    testPlatform.http.on('GET', listPath(2), { json: pageJson(rowsOf(reportJson, 3, 11), 2, false) });
    intersections.setIntersecting(screen.getByTestId('page-sentinel'));
    // The second signal comes before the first has been answered, and must not send another
    // request for page 2.
    intersections.setIntersecting(screen.getByTestId('page-sentinel'));
    await flush();
    expect(sentTo(listPath(2))).toBe(1);
    expect(screen.getAllByTestId('failure-card')).toHaveLength(13);
    expect(screen.queryByTestId('page-sentinel')).toBeNull();
  });

  it('offers a retry when the first page fails outright', async () => {
    // The error is expected in this test, so its log is kept out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The reply does arrive as JSON, but with a null userName and no paging data, so the failure
    // lies in reading it and not in the transport.
    testPlatform.http.on('GET', listPath(1), { json: { items: [reportJson({ userName: null })] } });
    await openPage('/FailureAnnouncementPage', 'failure-page');
    expect(screen.getByText(reportsNotLoadedText)).toBeInTheDocument();
    // Replaces the bad reply on the same path before the retry, which then has to show the card.
    answerList([reportJson()]);
    await tap('تلاش دوباره');
    expect(screen.getAllByTestId('failure-card')).toHaveLength(1);
  });
  it('takes the waiting row away when the next page comes back empty and last', async () => {
    await openReports(rowsOf(reportJson, 10), true);
    // The second page adds nothing and says there is no further one; the ten cards stay and the
    // waiting row has to go.
    testPlatform.http.on('GET', listPath(2), { json: pageJson([], 2, false) });
    intersections.setIntersecting(screen.getByTestId('page-sentinel'));
    await flush();
    expect(screen.getAllByTestId('failure-card')).toHaveLength(10);
    expect(screen.queryByTestId('page-sentinel')).toBeNull();
  });

  it.each(failedLoads)('shows %s on page 1 as a failed load with a retry, not as no reports', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    testPlatform.http.on('GET', listPath(1), answer);
    await openPage('/FailureAnnouncementPage', 'failure-page');
    expect(screen.getByText(reportsNotLoadedText)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeInTheDocument();
    // An empty-list message here would tell the user that there are no reports, when in fact none
    // could be read.
    expect(screen.queryByTestId('my-no-data')).toBeNull();
  });
});

describe('the add dialog', () => {
  // The add button exists only in a unit, so each test of this group starts in one.
  beforeEach(inUnit);

  const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

  it('stays open with its texts on a refusal, sends once for three taps, and closes on success', async () => {
    await openReports();
    await tap('ثبت گزارش خرابی');
    // The subject is left empty on purpose; the body checked below shows it sent as an empty
    // string.
    type('failure-text', 'آب چکه می کند');
    testPlatform.http.on('POST', 'api/failureReport/create', { status: 400, json: { success: false, message: 'x', id: 0 } });
    await tap('گزارش');
    // The banner carries a general text, not the message "x" from the refused reply.
    expect(banners()).toEqual([[false, 'با خطا روبرو شد.']]);
    expect((screen.getByTestId('failure-text') as HTMLTextAreaElement).value).toBe('آب چکه می کند');
    expect(lastBody()).toEqual({ id: 0, title: '', description: 'آب چکه می کند', buildingId: 7, unitId: 11, isSolved: false, helpIsSend: false, nSolvedDate: '' });

    type('failure-subject', 'چکه');
    // The same endpoint now accepts, so the dialog that stayed open can be sent again.
    testPlatform.http.on('POST', 'api/failureReport/create', { json: { success: true, message: 'ثبت شد', id: 9 } });
    // The button is looked up once, so all three clicks go to the same element even if the first
    // one makes the dialog redraw without it.
    const send = screen.getByRole('button', { name: 'گزارش' });
    const before = sentTo(listPath(1));
    fireEvent.click(send);
    fireEvent.click(send);
    fireEvent.click(send);
    await flush();
    // One request from the refusal above and one for the three taps together.
    expect(sentTo('api/failureReport/create')).toBe(2);
    expect(screen.queryByTestId('failure-add-dialog')).toBeNull();
    expect(sentTo(listPath(1))).toBe(before + 1);
  });

  it('gives the button back when the request fails outright', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openReports();
    await tap('ثبت گزارش خرابی');
    type('failure-subject', 'چکه');
    // No reply is registered for the create call in this test, so the request itself fails. The
    // button must come back from the waiting mark, with the dialog still open, so that the user
    // can try again.
    await tap('گزارش');
    expect(screen.getByRole('button', { name: 'گزارش' })).toBeInTheDocument();
    expect(screen.getByTestId('failure-add-dialog')).toBeInTheDocument();
    expect(banners().at(-1)?.[0]).toBe(false);
  });
});
