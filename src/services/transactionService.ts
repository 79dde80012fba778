import { BaseRepository } from '../repositories/baseRepository';
import { ResultObject } from '../viewmodels/core/resultObject';
import { Page_TransactionListVm } from '../viewmodels/transaction/transactionListVm';
import { issueFailedText, listQuery } from './billService';

/** The money movements of the current building or unit, and the manager's answer to a reported payment. */
export class TransactionService extends BaseRepository {
  async getList(search: string | null | undefined, unitId: number | null | undefined, pageNumber: number): Promise<Page_TransactionListVm | null> {
    const reply = await this.get('api/transaction/all' + listQuery(pageNumber, search, unitId));
    return reply ? Page_TransactionListVm.fromJson(reply) : null;
  }

  /** Accepts (true) or rejects (false) the payment reported for the bill; a GET that changes state, sent only once confirmed. */
  async accept(id: number, confirm: boolean): Promise<ResultObject> {
    const reply = await this.get('api/transaction/accept/' + String(id) + '?confirm=' + String(confirm));
    return reply ? ResultObject.fromJson(reply) : ResultObject.failure(issueFailedText);
  }
}
