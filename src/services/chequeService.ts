/*
 * Creates a cheque and lists those of one bill through the inherited request helpers. Without a
 * reply, creation gives a failed ResultObject and listing gives null. An empty array is truthy and
 * stays an empty list, so it remains distinct from null.
 */
import { BaseRepository } from '../repositories/baseRepository';
import { ChequeVm } from '../viewmodels/cheque/chequeVm';
import { mapElement } from '../viewmodels/core/jsonRead';
import { ResultObject } from '../viewmodels/core/resultObject';
import { operationFailedText } from '../constants/failureTexts';

export const chequeFailedText = operationFailedText;

/** The cheques of a bill. */
export class ChequeService extends BaseRepository {
  async create(cheque: ChequeVm): Promise<ResultObject> {
    const reply = await this.create1('api/cheque/create', cheque.toMap());
    return reply ? ResultObject.fromJson(reply) : ResultObject.failure(chequeFailedText);
  }

  async getList(billId: number): Promise<ChequeVm[] | null> {
    const reply = await this.getAll('api/cheque/all?billId=' + String(billId));
    return reply ? reply.map(mapElement(ChequeVm.fromMap)) : null;
  }
}
