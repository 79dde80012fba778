/*
 * Lists, reads, saves and deletes receipts through the request methods inherited from
 * BaseRepository, and supplies the lookups a receipt needs. The reads turn a reply into view
 * models and pass a missing one on as null. The writes turn it into a ResultObject, with a fixed
 * failure text when none came.
 */
import { BaseRepository } from '../repositories/baseRepository';
import { mapElement, type JsonMap } from '../viewmodels/core/jsonRead';
import { MyLookUpVm } from '../viewmodels/core/myLookUpVm';
import { ResultObject } from '../viewmodels/core/resultObject';
import { Page_ReceiptListVm } from '../viewmodels/receipt/pageReceiptListVm';
import { ReceiptUnitVm } from '../viewmodels/receipt/receiptUnitVm';
import { ReceiptVm } from '../viewmodels/receipt/receiptVm';
import { operationFailedText } from '../constants/failureTexts';

export const receiptSaveFailureText = operationFailedText;
export const receiptDeleteFailureText = 'با خطا روبرو شدیم';

/**
 * The text passed in counts only when the reply is null; the content of a reply is left to
 * fromJson.
 */
const result = (reply: JsonMap | null, failure: string) => (reply ? ResultObject.fromJson(reply) : ResultObject.failure(failure));

/** The server's receipt endpoints. */
export class ReceiptService extends BaseRepository {
  async getList(pageNumber: number): Promise<Page_ReceiptListVm | null> {
    const reply = await this.get(`api/receipt/getAll?pageNumber=${pageNumber}`);
    return reply ? Page_ReceiptListVm.fromJson(reply) : null;
  }

  async getById(id: number): Promise<ReceiptVm | null> {
    const reply = await this.findById('api/receipt/findById/', id);
    return reply ? ReceiptVm.fromMap(reply) : null;
  }

  /**
   * An empty array is truthy, so a server without types gives an empty list, and null is left to
   * mean that no reply came.
   */
  async receiptTypes(): Promise<MyLookUpVm[] | null> {
    const reply = await this.getAll('api/receipt/receiptTypes');
    return reply ? reply.map(mapElement(MyLookUpVm.fromMap)) : null;
  }

  /** The units of the building as rows of the receipt; receipt 0 for one not saved yet. */
  async getUnitSelections(receiptId: number, buildingId: number): Promise<ReceiptUnitVm[] | null> {
    // Both values are numbers, so they need no encoding. For an unsaved receipt in building 7 the
    // query is "receiptId=0&buildingId=7".
    const reply = await this.getAll(`api/receipt/unitSelections?receiptId=${receiptId}&buildingId=${buildingId}`);
    return reply ? reply.map(mapElement(ReceiptUnitVm.fromMap)) : null;
  }

  async create(receipt: ReceiptVm): Promise<ResultObject> {
    return result(await this.create1('api/receipt/create', receipt.toMap()), receiptSaveFailureText);
  }

  /**
   * The path given here has no id, unlike a read or delete by id, so the map has to tell which
   * receipt is meant.
   */
  async edit(receipt: ReceiptVm): Promise<ResultObject> {
    return result(await this.edit1('api/receipt/edit', receipt.toMap()), receiptSaveFailureText);
  }

  /**
   * Takes the id alone instead of a receipt, and has its own failure text, separate from the one
   * that create and edit share.
   */
  async delete(id: number): Promise<ResultObject> {
    return result(await this.delete1('api/receipt/delete/', id), receiptDeleteFailureText);
  }
}
