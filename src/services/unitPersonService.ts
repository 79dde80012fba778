/*
 * Posts changes to a unit's people and turns each reply into a ResultObject through unitResult, so
 * these calls share the unit service's failure text when the server gives no usable reply.
 */
import { BaseRepository } from '../repositories/baseRepository';
import type { ResultObject } from '../viewmodels/core/resultObject';
import type { EndUnitPersonVm, UnitPersonVm } from '../viewmodels/unit/unitPersonVm';
import { unitResult } from './unitService';

/** The server's endpoints that change the people of a unit. */
export class UnitPersonService extends BaseRepository {
  async create(person: UnitPersonVm): Promise<ResultObject> {
    return unitResult(await this.create1('api/unitPerson/create/', person.toMap()));
  }

  async endUnitPerson(end: EndUnitPersonVm): Promise<ResultObject> {
    return unitResult(await this.post('api/unitPerson/endUnitPerson', end.toMap()));
  }
}
