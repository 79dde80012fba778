/*
 * Reads one row of the failure report list from a decoded map. The schema is the single source for
 * field names, types and reading rules, and the record class is built from it.
 */
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

/**
 * The solved dates, the duration, the description and the full name may be null; the other keys
 * use the readers without a null form.
 */
const schema = {
  id: read.int,
  title: read.text,
  description: read.textOrNull,
  buildingId: read.int,
  buildingTitle: read.text,
  unitId: read.int,
  unitNumber: read.int,
  nUnitNumber: read.text,
  isSolved: read.bool,
  helpIsSend: read.bool,
  solvedDate: read.textOrNull,
  nSolvedDate: read.textOrNull,
  creationDate: read.text,
  nCreationDate: read.text,
  durationSolved: read.intOrNull,
  userId: read.int,
  userName: read.text,
  userFullName: read.textOrNull,
};

export type FailureReportListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FailureReportListVm extends FailureReportListFields {}

/** A failure report as listed, with its two flags: followed up and solved. */
export class FailureReportListVm extends schemaRecord('FailureReportListVm', schema) {
  static fromMap = (m: JsonMap) => new FailureReportListVm(readSchema(schema, m));
}
