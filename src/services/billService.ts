/*
 * Requests bill previews, issues bills, and reads the bill list and its total. Previews and reads
 * give null when there is no reply, so callers can tell that from an empty list. Issues never give
 * null: a missing reply becomes a failed `ResultObject` with a fixed text. The list and the total
 * build their query with the same function, so one filter means the same to both.
 */
import { BaseRepository } from '../repositories/baseRepository';
import { BillListVm, Page_BillListVm } from '../viewmodels/bill/billListVm';
import { mapElement, type JsonMap } from '../viewmodels/core/jsonRead';
import { OneFieldVm } from '../viewmodels/core/oneFieldVm';
import { ResultObject } from '../viewmodels/core/resultObject';
import { actionFailedText } from '../constants/failureTexts';

export const issueFailedText = actionFailedText;

/**
 * A refusal that arrives as a map keeps the server's message; only a null reply takes the
 * fallback. All three issue methods end here.
 */
const issueResult = (reply: JsonMap | null) => (reply ? ResultObject.fromJson(reply) : ResultObject.failure(issueFailedText));

/** The query of a bill list: page number, then the search text, then the unit, each only when given. */
export function listQuery(pageNumber: number, search: string | null | undefined, unitId: number | null | undefined): string {
  // Page 3 with 'a b&c' and unit 7 gives '?pageNumber=3&search=a%20b%26c&unitId=7'. The page comes
  // first and is present in every query, so the later parts can begin with '&'.
  let query = '?pageNumber=' + String(pageNumber);
  // Tests for null and undefined and not for truth, so empty text is still sent as '&search='.
  if (search !== null && search !== undefined) query += '&search=' + encodeURIComponent(search);
  // The same test lets a unit id of 0 through, which a plain truth check would drop.
  if (unitId !== null && unitId !== undefined) query += '&unitId=' + String(unitId);
  return query;
}

/** Bills of the current unit or building: previews, issues, pages and the total of a filter. */
export class BillService extends BaseRepository {
  /**
   * An empty array is truthy, so a preview without bills gives an empty list and null is left for
   * a missing reply.
   */
  private async preview(path: string): Promise<BillListVm[] | null> {
    const reply = await this.getAll(path);
    return reply ? reply.map(mapElement(BillListVm.fromMap)) : null;
  }

  /**
   * The date is encoded because it may hold slashes: '1402/02/01' is sent as '1402%2F02%2F01'.
   */
  previewCharges(issueDate: string): Promise<BillListVm[] | null> {
    return this.preview('api/bill/PreviewChargeBills?issueDate=' + encodeURIComponent(issueDate));
  }

  /**
   * The date goes in the query, as in the preview, and the body is an empty map.
   */
  async generateChargeBills(issueDate: string): Promise<ResultObject> {
    return issueResult(await this.post('api/bill/generateChargeBills?issueDate=' + encodeURIComponent(issueDate), {}));
  }

  previewEmergencies(emergencyChargeId: number): Promise<BillListVm[] | null> {
    return this.preview('api/bill/PreviewEmergencyChargeBills?emergencyChargeId=' + String(emergencyChargeId));
  }

  async generateBillEmergency(emergencyChargeId: number): Promise<ResultObject> {
    return issueResult(await this.post('api/bill/GenerateEmergencyChargeBills?emergencyChargeId=' + String(emergencyChargeId), {}));
  }

  previewReceipts(receiptId: number): Promise<BillListVm[] | null> {
    return this.preview('api/bill/PreviewReceiptBills?receiptId=' + String(receiptId));
  }

  async generateBillReceipt(receiptId: number): Promise<ResultObject> {
    return issueResult(await this.post('api/bill/GenerateReceiptBills?receiptId=' + String(receiptId), {}));
  }

  /**
   * The page is the last argument here but the first one of `listQuery`.
   */
  async getList(search: string | null | undefined, unitId: number | null | undefined, pageNumber: number): Promise<Page_BillListVm | null> {
    const reply = await this.get('api/bill/all/' + listQuery(pageNumber, search, unitId));
    return reply ? Page_BillListVm.fromJson(reply) : null;
  }

  async sum(search: string | null | undefined, unitId: number | null | undefined): Promise<OneFieldVm | null> {
    // The page is fixed at 1 because the shared query needs one, though the caller asks for a
    // total and gives no page.
    const reply = await this.get('api/bill/sum' + listQuery(1, search, unitId));
    return reply ? OneFieldVm.fromMap(reply) : null;
  }
}
