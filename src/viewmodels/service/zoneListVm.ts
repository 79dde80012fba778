import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

const schema = {
  id: read.int,
  parentId: read.intOrNull,
  zoneTitle: read.text,
};

export type ZoneListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ZoneListVm extends ZoneListFields {}

/** A zone: the country (id 1), a province under it or a city under a province. */
export class ZoneListVm extends schemaRecord('ZoneListVm', schema) {
  static fromMap = (m: JsonMap) => new ZoneListVm(readSchema(schema, m));
}
