/*
 * Pages through emergency charges, loads one charge or its unit rows, and saves or deletes charges
 * over the inherited request helpers. Reads turn a missing reply into null, which callers must
 * handle before using the data. Writes turn it into a failed ResultObject through one shared
 * function, with one text for saving and another for deleting.
 */
import { BaseRepository } from '../repositories/baseRepository';
import { mapElement, type JsonMap } from '../viewmodels/core/jsonRead';
import { ResultObject } from '../viewmodels/core/resultObject';
import { EmergencyChargeUnitVm } from '../viewmodels/emergencyCharge/emergencyChargeUnitVm';
import { EmergencyChargeVm } from '../viewmodels/emergencyCharge/emergencyChargeVm';
import { Page_EmergencyChargeVm } from '../viewmodels/emergencyCharge/pageEmergencyChargeVm';
import { operationFailedText } from '../constants/failureTexts';

/**
 * Shared by create and edit, so a change here alters the message of both.
 */
export const emergencySaveFailureText = operationFailedText;
export const emergencyDeleteFailureText = 'با خطا روبرو شدیم.';

/**
 * The caller supplies the text because deletion words its failure differently from saving. It is
 * used only for null; a reply keeps whatever outcome and message it carries.
 */
const result = (reply: JsonMap | null, failure: string) => (reply ? ResultObject.fromJson(reply) : ResultObject.failure(failure));

/** The server's emergency-charge endpoints. */
export class EmergencyChargeService extends BaseRepository {
  async getList(pageNumber: number): Promise<Page_EmergencyChargeVm | null> {
    const reply = await this.get(`api/emergencyCharge/getAll?pageNumber=${pageNumber}`);
    return reply ? Page_EmergencyChargeVm.fromJson(reply) : null;
  }

  async getById(id: number): Promise<EmergencyChargeVm | null> {
    const reply = await this.findById('api/emergencyCharge/findById/', id);
    return reply ? EmergencyChargeVm.fromMap(reply) : null;
  }

  /** The unit rows of a charge; charge id 0 for one not saved yet. */
  async getUnitSelections(chargeId: number, buildingId: number): Promise<EmergencyChargeUnitVm[] | null> {
    const reply = await this.getAll(`api/emergencyCharge/unitSelections?chargeId=${chargeId}&buildingId=${buildingId}`);
    // An empty array is truthy and so stays an empty list; null means that no rows were had at
    // all.
    return reply ? reply.map(mapElement(EmergencyChargeUnitVm.fromMap)) : null;
  }

  async create(charge: EmergencyChargeVm): Promise<ResultObject> {
    return result(await this.create1('api/emergencyCharge/create', charge.toMap()), emergencySaveFailureText);
  }

  async edit(charge: EmergencyChargeVm): Promise<ResultObject> {
    return result(await this.edit1('api/emergencyCharge/edit', charge.toMap()), emergencySaveFailureText);
  }

  async delete(id: number): Promise<ResultObject> {
    return result(await this.delete1('api/emergencyCharge/delete/', id), emergencyDeleteFailureText);
  }
}
