/*
 * Turns one element of a page's items into a typed advertisement row; Page_ServiceListVm builds
 * its rows by passing fromMap to its list reader.
 */
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';
import { readReal } from './realNumber';

/**
 * visitCount uses the lenient read.amount, so null gives 0, 12.9 gives 12 and '12' gives 12,
 * whereas commentCount uses read.int and fails when missing.
 */
const schema = {
  id: read.int,
  title: read.text,
  serviceCategoryTitle: read.text,
  userFullName: read.textOrNull,
  userPic: read.textOrNull,
  pic: read.textOrNull,
  address: read.textOrNull,
  commentCount: read.int,
  nCommentCount: read.text,
  rateValue: readReal,
  visitCount: read.amount,
  nVisitCount: read.text,
  creationDate: read.text,
  nCreationDate: read.text,
};

export type ServiceListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceListVm extends ServiceListFields {}

/** One advertisement as a list row. */
export class ServiceListVm extends schemaRecord('ServiceListVm', schema) {
  /**
   * Names the class instead of using this, so it can be handed over as a bare function.
   */
  static fromMap = (m: JsonMap) => new ServiceListVm(readSchema(schema, m));
}
