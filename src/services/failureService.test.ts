/*
 * Checks how failure reports are read and written and how the service treats refusals, server
 * errors and missing pages. A signed-in user and a current unit are put into static state before
 * each test, and the request headers are expected to follow from them. Service tests set a reply
 * on the fake HTTP client, call the service, then inspect the result and the last request sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReplyReadError } from '../helper/appErrors';
import { reportJson } from '../testing/boardFixtures';
import { signedInToken, unit } from '../testing/fixtures';
import { testPlatform } from '../testing/testPlatform';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { FailureReportListVm } from '../viewmodels/failure/failureReportListVm';
import { FailureReportVm } from '../viewmodels/failure/failureReportVm';
import { FailureStatusVm } from '../viewmodels/failure/failureStatusVm';
import { Page_FailureReportVm } from '../viewmodels/failure/pageFailureReportVm';
import { FailureService, failureCommandFailedText } from './failureService';

/**
 * Awaits init first, so the tests get a service that has finished setting up.
 */
async function service() {
  const s = new FailureService();
  await s.init();
  return s;
}

/**
 * Reads the body of the latest request only, so it must be called before another request goes out.
 */
const sent = () => JSON.parse(testPlatform.http.last().body as string);

beforeEach(() => {
  CurrentUserVm.tokenResponseVm = signedInToken(2);
  // Unit 11 of building 7 is the source of the UnitId and BuildingId headers expected further
  // down.
  CurrentUserVm.unitVm = unit({ id: 11, buildingId: 7 });
});

describe('failure report records', () => {
  it('reads the five optional fields as absent and fails on a missing user name or a real duration', () => {
    // Two of the five optional fields are undefined and three are null; both forms must read as
    // null.
    const row = FailureReportListVm.fromMap(reportJson({ description: undefined, userFullName: null, durationSolved: null, solvedDate: undefined, nSolvedDate: null }));
    expect([row.description, row.userFullName, row.durationSolved]).toEqual([null, null, null]);
    expect(() => FailureReportListVm.fromMap(reportJson({ userName: null }))).toThrow(ReplyReadError);
    // A duration of 2.5 is refused, not cut to 2.
    expect(() => FailureReportListVm.fromMap(reportJson({ durationSolved: 2.5 }))).toThrow(ReplyReadError);
    // One bad row fails the whole page; it is not skipped.
    expect(() => Page_FailureReportVm.fromJson({ items: [reportJson({ userName: null })] })).toThrow(ReplyReadError);
    // An empty object is a valid page whose two parts are both null, so items may be null even
    // when a page was read.
    expect(Page_FailureReportVm.fromJson({})).toEqual(new Page_FailureReportVm(null, null));
  });

  it('sends a new report as exactly eight keys, flags false, without the dates', () => {
    const report = FailureReportVm.create({ buildingId: 7, title: '', description: '', unitId: 11 });
    expect(report.toMap()).toEqual({ id: 0, title: '', description: '', buildingId: 7, unitId: 11, isSolved: false, helpIsSend: false, nSolvedDate: '' });
    // The toEqual above ignores key order and would let undefined keys through; comparing the key
    // list pins both.
    expect(Object.keys(report.toMap())).toEqual(['id', 'title', 'description', 'buildingId', 'unitId', 'isSolved', 'helpIsSend', 'nSolvedDate']);
    expect(String(report)).toMatch(/^FailureReportVm\(id: 0, .*nCreationDate: null\)$/);
    expect(String(new FailureStatusVm({ failureReportId: 3, status: true }))).toBe('FailureStatusVm(failureReportId: 3, status: true)');
  });
});

describe('FailureService', () => {
  it('creates through the 200-only write: a refusal reads as the fixed text', async () => {
    testPlatform.http.on('POST', 'api/failureReport/create', { status: 400, json: { success: false, message: 'موضوع را وارد کنید', id: 0 } });
    const s = await service();
    const result = await s.create(FailureReportVm.create({ buildingId: 7, title: 't', description: 'd', unitId: 11 }));
    expect([result.success, result.message]).toEqual([false, '']);
    // Only the listed keys are compared here, so the other keys of the report may be present.
    expect(sent()).toMatchObject({ unitId: 11, title: 't' });
    // The numeric ids of the current unit travel as text in the headers.
    expect(testPlatform.http.last().headers).toMatchObject({ UnitId: '11', BuildingId: '7' });
  });

  // The const assertion keeps the operation names as literals, so that s[operation] is typed as
  // one of the two toggles.
  it.each([
    ['toggleSentHelp', 'api/failureReport/ToggleHelpSend'],
    ['toggleIsSolved', 'api/failureReport/ToggleIsSolved'],
  ] as const)('%s reads a 400 like a 200 and gives the fixed text without an answer', async (operation, path) => {
    const s = await service();
    // For the toggles a 400 is a readable answer: its message reaches the caller unchanged.
    testPlatform.http.on('POST', path, { status: 400, json: { success: false, message: 'فقط مدیر', id: 0 } });
    expect((await s[operation](new FailureStatusVm({ failureReportId: 5, status: true }))).message).toBe('فقط مدیر');
    expect(sent()).toEqual({ failureReportId: 5, status: true });
    // A 500 must not throw here; it comes back as a result with the fixed text.
    testPlatform.http.on('POST', path, { status: 500 });
    expect((await s[operation](new FailureStatusVm({ failureReportId: 5, status: false }))).message).toBe(failureCommandFailedText);
  });

  it('asks the list with the page number and gives none for another status', async () => {
    const s = await service();
    // A 404 on the list gives null, not an error and not an empty page.
    testPlatform.http.on('GET', 'api/failureReport/getAll?pageNumber=3', { status: 404 });
    expect(await s.getList(3)).toBeNull();
  });
});
