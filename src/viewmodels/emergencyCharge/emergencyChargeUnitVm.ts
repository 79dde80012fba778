/*
 * Reads one unit's row of an emergency charge from a decoded map. The schema pairs each key with
 * its reader, and both the field types and the record class derive from it, so a field is added or
 * changed there alone. The price has a reader of its own that lets fractions through.
 */
import { ReplyReadError } from '../../helper/appErrors';
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

function realNumber(m: JsonMap, key: string): number {
  const v = m[key];
  // Accepts 1250.5 as well as 0, but a text such as "0", a null or a missing key goes on to the
  // throw.
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new ReplyReadError(`"${key}": expected a number, got ${JSON.stringify(v)}`);
}

const schema = {
  unitId: read.int,
  unitNumber: read.int,
  nUnitNumber: read.text,
  chargeId: read.int,
  price: realNumber,
  nPrice: read.text,
  isSelected: read.bool,
};

export type EmergencyChargeUnitFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EmergencyChargeUnitVm extends EmergencyChargeUnitFields {}

/** One unit's row of an emergency charge; only selected rows travel with the charge. */
export class EmergencyChargeUnitVm extends schemaRecord('EmergencyChargeUnitVm', schema) {
  static fromMap = (m: JsonMap) => new EmergencyChargeUnitVm(readSchema(schema, m));
}
