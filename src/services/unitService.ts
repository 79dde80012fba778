import { BaseRepository } from '../repositories/baseRepository';
import type { LoginVm } from '../viewmodels/account/loginVm';
import { mapElement } from '../viewmodels/core/jsonRead';
import { MyLookUpVm } from '../viewmodels/core/myLookUpVm';
import { ResultObject } from '../viewmodels/core/resultObject';

const noReply = 'عملیات با شکست مواجه شد.';

/** The server's unit endpoints. */
export class UnitService extends BaseRepository {
  /** Asks the server to invite the building's manager, by mobile number, to the app. */
  async invitedManger(loginVm: LoginVm): Promise<ResultObject> {
    const reply = await this.post('api/unit/inviteManager/', loginVm.toJson());
    return ResultObject.fromReply(reply, noReply);
  }

  /** Every unit of the current building as a lookup entry (id and title). */
  async getAllMinimalUnits(): Promise<MyLookUpVm[] | null> {
    const reply = await this.getAll('api/unit/getAllMinimalUnits');
    return reply ? reply.map(mapElement(MyLookUpVm.fromMap)) : null;
  }

  /** The unit categories a charge or receipt may fall on; 3 is units chosen one by one. */
  async unitIncludes(): Promise<MyLookUpVm[] | null> {
    const reply = await this.getAll('api/unit/unitIncludes/');
    return reply ? reply.map(mapElement(MyLookUpVm.fromMap)) : null;
  }
}
