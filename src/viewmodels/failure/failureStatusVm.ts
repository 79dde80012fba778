import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

const schema = { failureReportId: read.int, status: read.bool };

export type FailureStatusFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FailureStatusVm extends FailureStatusFields {}

/** The body of both toggles: the report and the flag's new value. */
export class FailureStatusVm extends schemaRecord('FailureStatusVm', schema) {
  static fromMap = (m: JsonMap) => new FailureStatusVm(readSchema(schema, m));
}
