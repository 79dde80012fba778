/*
 * Lists, saves, deletes and totals the constant charges through the inherited request helpers.
 * Both lists and the total give null when there is no reply, and the writes pass theirs through
 * one shared function that always needs an awaited reply or null.
 */
import { BaseRepository } from '../repositories/baseRepository';
import { ConstantChargeVm } from '../viewmodels/constCharge/constantChargeVm';
import { mapElement, type JsonMap } from '../viewmodels/core/jsonRead';
import { OneFieldVm } from '../viewmodels/core/oneFieldVm';
import { ResultObject } from '../viewmodels/core/resultObject';
import { metErrorText } from '../constants/failureTexts';

export const constChargeFailureText = metErrorText;

/**
 * A reply is read for its own outcome and message; the fixed text stands in only for null.
 */
const result = (reply: JsonMap | null) => (reply ? ResultObject.fromJson(reply) : ResultObject.failure(constChargeFailureText));

/** The server's constant-charge endpoints; the building travels in the request headers. */
export class ConstChargeService extends BaseRepository {
  async getList(): Promise<ConstantChargeVm[] | null> {
    const reply = await this.getAll('api/constantCharge/getAll');
    // A building without charges gives an empty list here, since an empty array is truthy; null is
    // left to mean that no reply was had.
    return reply ? reply.map(mapElement(ConstantChargeVm.fromMap)) : null;
  }

  /** The building's charges with who bears each in the unit (0 for a unit not saved yet). */
  async chargeSelections(buildingId: number, unitId: number): Promise<ConstantChargeVm[] | null> {
    const reply = await this.getAll(`api/constantCharge/chargeSelections/?buildingId=${buildingId}&unitId=${unitId}`);
    return reply ? reply.map(mapElement(ConstantChargeVm.fromMap)) : null;
  }

  async create(charge: ConstantChargeVm): Promise<ResultObject> {
    return result(await this.create1('api/constantCharge/create', charge.toMap()));
  }

  async edit(charge: ConstantChargeVm): Promise<ResultObject> {
    return result(await this.edit1('api/constantCharge/edit', charge.toMap()));
  }

  async delete(id: number): Promise<ResultObject> {
    return result(await this.delete1('api/constantCharge/delete/', id));
  }

  async sum(): Promise<OneFieldVm | null> {
    const reply = await this.get('api/constantCharge/sum/');
    // The total is a wrapped single value, so the null check is on the whole reply and a total of
    // zero is not mistaken for a missing one.
    return reply ? OneFieldVm.fromMap(reply) : null;
  }
}
