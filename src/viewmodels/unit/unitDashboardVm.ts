/*
 * Reads the figures of one unit into a typed record through the schema's readers.
 */
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

/**
 * All twelve keys are required and none may be null. Property names double as JSON keys, so
 * renaming nTotalShouldPay here would change what is read from the reply.
 */
const schema = {
  number: read.int,
  floor: read.int,
  area: read.int,
  buildingId: read.int,
  buildingTitle: read.text,
  isEmpty: read.bool,
  billsCount: read.int,
  nBillsCount: read.text,
  totalPaid: read.int,
  nTotalPaid: read.text,
  totalNotPaid: read.int,
  nTotalShouldPay: read.text,
};

export type UnitDashboardFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnitDashboardVm extends UnitDashboardFields {}

/** The current unit's bill and payment figures for the unit home. */
export class UnitDashboardVm extends schemaRecord('UnitDashboardVm', schema) {
  static fromMap = (m: JsonMap) => new UnitDashboardVm(readSchema(schema, m));
}
