import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

const schema = {
  id: read.int,
  title: read.text,
  parentId: read.intOrNull,
  pic: read.textOrNull,
  icon: read.textOrNull,
  isActive: read.bool,
  displayOrder: read.int,
  hasChild: read.bool,
};

export type ServiceCategoryListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceCategoryListVm extends ServiceCategoryListFields {}

/** A service category; one without a parent is on the top level. The id -2 stands for going back a level. */
export class ServiceCategoryListVm extends schemaRecord('ServiceCategoryListVm', schema) {
  static fromMap = (m: JsonMap) => new ServiceCategoryListVm(readSchema(schema, m));
}
