import { BaseRepository } from '../repositories/baseRepository';
import type { LoginVm } from '../viewmodels/account/loginVm';
import { mapElement, type JsonMap } from '../viewmodels/core/jsonRead';
import { MyLookUpVm } from '../viewmodels/core/myLookUpVm';
import { OneFieldVm } from '../viewmodels/core/oneFieldVm';
import { ResultObject } from '../viewmodels/core/resultObject';
import { Page_UnitListVm } from '../viewmodels/unit/pageUnitListVm';
import { UnitDashboardVm } from '../viewmodels/unit/unitDashboardVm';
import { UnitVm } from '../viewmodels/unit/unitVm';
import { operationFailedText } from '../constants/failureTexts';

export const unitFailureText = operationFailedText;

export const unitResult = (reply: JsonMap | null) => ResultObject.fromReply(reply, unitFailureText);

/** The server's unit endpoints; the building or unit travels in the request headers. */
export class UnitService extends BaseRepository {
  async newUnitNumber(): Promise<OneFieldVm | null> {
    const reply = await this.get('api/unit/newUnitNumber');
    return reply ? OneFieldVm.fromMap(reply) : null;
  }

  /** The figures of the current unit. */
  async getDashboard(): Promise<UnitDashboardVm | null> {
    const reply = await this.get('api/unit/dashboard/');
    return reply ? UnitDashboardVm.fromMap(reply) : null;
  }

  async getById(id: number): Promise<UnitVm | null> {
    const reply = await this.findById('api/unit/findById/', id);
    return reply ? UnitVm.fromMap(reply) : null;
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

  async getList(pageNumber: number): Promise<Page_UnitListVm | null> {
    const reply = await this.get('api/unit/getAll?pageNumber=' + pageNumber);
    return reply ? Page_UnitListVm.fromJson(reply) : null;
  }

  /** Asks the server to invite the building's manager, by mobile number, to the app. */
  async invitedManger(loginVm: LoginVm): Promise<ResultObject> {
    return unitResult(await this.post('api/unit/inviteManager/', loginVm.toJson()));
  }

  async edit(unit: UnitVm): Promise<ResultObject> {
    return unitResult(await this.edit1('api/unit/edit/', unit.toMap()));
  }

  async create(unit: UnitVm): Promise<ResultObject> {
    return unitResult(await this.create1('api/unit/create/', unit.toMap()));
  }
}
