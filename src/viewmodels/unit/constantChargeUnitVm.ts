import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

const schema = { unitId: read.int, chargeId: read.int, forOwner: read.bool, forTenant: read.bool };

export type ConstantChargeUnitFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConstantChargeUnitVm extends ConstantChargeUnitFields {}

/** A constant charge that a unit bears, and which side of the unit bears it. */
export class ConstantChargeUnitVm extends schemaRecord('ConstantChargeUnitVm', schema) {
  static fromMap = (m: JsonMap) => new ConstantChargeUnitVm(readSchema(schema, m));
}
