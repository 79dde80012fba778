import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

const schema = { bulletinId: read.int, path: read.text, fileType: read.text };

export type BulletinFileFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BulletinFileVm extends BulletinFileFields {}

/** One picture of a bulletin; `path` is the picture's full web address. */
export class BulletinFileVm extends schemaRecord('BulletinFileVm', schema) {
  static fromMap = (m: JsonMap) => new BulletinFileVm(readSchema(schema, m));
}
