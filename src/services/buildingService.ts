/*
 * Wraps the building endpoints, turning replies into typed records for reads and into a
 * `ResultObject` for writes. Reads give null when there is no reply, and lists keep the server's
 * order. Writes send the form's map or an id through the repository helpers and then pass through
 * one shared function that adds the failure text of that action. A caller of a write therefore
 * gets a result to show even when no reply came.
 */
import { BaseRepository } from '../repositories/baseRepository';
import { AlertVm } from '../viewmodels/building/alertVm';
import { BuildingDashboardVm } from '../viewmodels/building/buildingDashboardVm';
import { BuildingListVm } from '../viewmodels/building/buildingListVm';
import { BuildingUnitVm } from '../viewmodels/building/buildingUnitVm';
import type { BuildingVm } from '../viewmodels/building/buildingVm';
import { mapElement, type JsonMap } from '../viewmodels/core/jsonRead';
import { MyLookUpVm } from '../viewmodels/core/myLookUpVm';
import { ResultObject } from '../viewmodels/core/resultObject';
import { metErrorText, operationFailedText } from '../constants/failureTexts';

/**
 * Shared by create and edit, so the two cannot be told apart by this text; delete and the toggle
 * have their own.
 */
const saveFailed = metErrorText;
const deleteFailed = 'حذف ساختمان با خطا روبرو شد.';
const toggleFailed = operationFailedText;

/**
 * Besides a null reply, the failure text also fills in for a reply that has no message, so callers
 * are not left with an empty refusal.
 */
const result = (reply: JsonMap | null, failure: string) => ResultObject.fromReply(reply, failure);

/** The server's building endpoints; the current building travels in the request headers. */
export class BuildingService extends BaseRepository {
  /**
   * The path ends in a slash because the id is appended to it: id 12 asks for
   * 'api/building/findById/12'.
   */
  async getById(id: number): Promise<BuildingListVm | null> {
    const reply = await this.findById('api/building/findById/', id);
    return reply ? BuildingListVm.fromMap(reply) : null;
  }

  /**
   * On success the result's id is the one the server gave to the new building.
   */
  async create(buildingVm: BuildingVm): Promise<ResultObject> {
    return result(await this.create1('api/building/create', buildingVm.toMap()), saveFailed);
  }

  async edit(buildingVm: BuildingVm): Promise<ResultObject> {
    return result(await this.edit1('api/building/edit', buildingVm.toMap()), saveFailed);
  }

  /**
   * The id is appended to the path, so the trailing slash is needed here too.
   */
  async delete(id: number): Promise<ResultObject> {
    return result(await this.delete1('api/building/delete/', id), deleteFailed);
  }

  /**
   * An empty array is truthy and maps to an empty list; null means that no reply came.
   */
  async alerts(): Promise<AlertVm[] | null> {
    const reply = await this.getAll('api/building/alerts');
    return reply ? reply.map(mapElement(AlertVm.fromMap)) : null;
  }

  async buildingUnits(): Promise<BuildingUnitVm | null> {
    const reply = await this.get('api/building/buildingsAndUnits');
    return reply ? BuildingUnitVm.fromMap(reply) : null;
  }

  async durationTypes(): Promise<MyLookUpVm[] | null> {
    const reply = await this.getAll('api/building/durationTypes');
    return reply ? reply.map(mapElement(MyLookUpVm.fromMap)) : null;
  }

  /** The building's own methods (false, false), a receipt's (true, false) or an emergency charge's (false, true). */
  async divisionMethods(isReceipt: boolean, isEmergency: boolean): Promise<MyLookUpVm[] | null> {
    // The booleans are written into the query as the words true and false, so a receipt's form
    // sends 'isReceipt=true&isEmergency=false'.
    const reply = await this.getAll(`api/building/divisionMethods?isReceipt=${isReceipt}&isEmergency=${isEmergency}`);
    return reply ? reply.map(mapElement(MyLookUpVm.fromMap)) : null;
  }

  async getDashboard(): Promise<BuildingDashboardVm | null> {
    // Takes no id: the answer depends on the building that is current when the request is made.
    const reply = await this.get('api/building/Dashboard');
    return reply ? BuildingDashboardVm.fromMap(reply) : null;
  }

  /** A setting change that the server takes as a GET; any refusal reads as no reply. */
  async toggleShowDashboard(): Promise<ResultObject> {
    return result(await this.getCommand('api/building/toggleShowDashboard'), toggleFailed);
  }
}
