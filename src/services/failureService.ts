/*
 * Sends failure reports and their status changes to the server, and reads the reports back a page
 * at a time. The writes wait for an inherited request method and pass its reply through one
 * helper, so they end in a ResultObject even when no reply came. The list read passes a missing
 * reply on as null instead.
 */
import { BaseRepository } from '../repositories/baseRepository';
import type { JsonMap } from '../viewmodels/core/jsonRead';
import { ResultObject } from '../viewmodels/core/resultObject';
import type { FailureReportVm } from '../viewmodels/failure/failureReportVm';
import type { FailureStatusVm } from '../viewmodels/failure/failureStatusVm';
import { Page_FailureReportVm } from '../viewmodels/failure/pageFailureReportVm';
import { metErrorText } from '../constants/failureTexts';

export const failureCommandFailedText = metErrorText;

/**
 * A null reply becomes a failure with the fixed text; any other reply is read by fromJson, which
 * is not given that text.
 */
const result = (reply: JsonMap | null) => (reply ? ResultObject.fromJson(reply) : ResultObject.failure(failureCommandFailedText));

/** Failure reports of the current building or unit, as the context headers tell the server. */
export class FailureService extends BaseRepository {
  async create(report: FailureReportVm): Promise<ResultObject> {
    return result(await this.create1('api/failureReport/create', report.toMap()));
  }

  async toggleSentHelp(status: FailureStatusVm): Promise<ResultObject> {
    return result(await this.post('api/failureReport/ToggleHelpSend', status.toMap()));
  }

  async toggleIsSolved(status: FailureStatusVm): Promise<ResultObject> {
    return result(await this.post('api/failureReport/ToggleIsSolved', status.toMap()));
  }

  /**
   * Null means that no reply came, which callers must tell apart from a page that was read. The
   * page number goes into the query as given, without a range check here.
   */
  async getList(pageNumber: number): Promise<Page_FailureReportVm | null> {
    const reply = await this.get('api/failureReport/getAll?pageNumber=' + pageNumber);
    return reply ? Page_FailureReportVm.fromJson(reply) : null;
  }
}
