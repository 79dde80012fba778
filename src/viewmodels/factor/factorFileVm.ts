import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

const schema = { factorId: read.int, path: read.text, fileType: read.text };

export type FactorFileFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FactorFileVm extends FactorFileFields {}

/** A picture of a factor's invoice that the server holds. */
export class FactorFileVm extends schemaRecord('FactorFileVm', schema) {
  static fromMap = (m: JsonMap) => new FactorFileVm(readSchema(schema, m));
}
