/*
 * Sends changes to a building's managers through the BaseRepository helpers and turns the replies
 * into view models. Writes share one path: the view model's map, or {} when there is nothing to
 * send, goes out and the reply passes through result. The list read bypasses it and signals a
 * missing reply with null.
 */
import { BaseRepository } from '../repositories/baseRepository';
import { mapElement, type JsonMap } from '../viewmodels/core/jsonRead';
import { ResultObject } from '../viewmodels/core/resultObject';
import type { ChangeManagerVm } from '../viewmodels/responsible/changeManagerVm';
import { ResponsibleVm } from '../viewmodels/responsible/responsibleVm';

const noReply = 'عملیات ورود با شکست مواجه شد.';

/**
 * A null reply becomes a failure with noReply and id 0; a refusal with a JSON body keeps the
 * server's message.
 */
const result = (reply: JsonMap | null) => ResultObject.fromReply(reply, noReply);

/** The board of managers and the transfer of management, for the building in the request headers. */
export class ResponsibleService extends BaseRepository {
  async create(responsibleVm: ResponsibleVm): Promise<ResultObject> {
    return result(await this.create1('api/responsible/create', responsibleVm.toMap()));
  }

  async edit(responsibleVm: ResponsibleVm): Promise<ResultObject> {
    return result(await this.edit1('api/responsible/edit', responsibleVm.toMap()));
  }

  async getList(): Promise<ResponsibleVm[] | null> {
    const reply = await this.getAll('api/responsible/getAll');
    // An empty array is truthy, so an empty board stays [] and only a null reply gives null.
    return reply ? reply.map(mapElement(ResponsibleVm.fromMap)) : null;
  }

  /** The named new manager's answer to a pending transfer. */
  async confirm(confirm: boolean): Promise<ResultObject> {
    return result(await this.post(`api/responsible/confirm/?confirm=${confirm}`, {}));
  }

  async changeManager(changeManagerVm: ChangeManagerVm): Promise<ResultObject> {
    return result(await this.post('api/requestMoveManager/changeManager', changeManagerVm.toMap()));
  }

  /** Withdraws the pending transfer. */
  async cancel(): Promise<ResultObject> {
    return result(await this.post('api/requestMoveManager/cancelChangeManager', {}));
  }
}
