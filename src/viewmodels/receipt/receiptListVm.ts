/*
 * Turns one receipt object of a list reply into a typed record. The schema maps each JSON key to
 * its reader, SchemaFields derives the property types from it, and fromMap runs the readers before
 * the record is built, so a value that a reader refuses stops the row.
 */
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

/**
 * The owner, tenant and isEmpty readers accept a missing value as null; the other nineteen keys
 * must be present. All 34 keys reach toMap().
 */
const schema = {
  id: read.int,
  enReceiptType: read.int,
  nEnReceiptType: read.text,
  buildingId: read.int,
  price: read.int,
  nPrice: read.text,
  deadline: read.text,
  nDeadline: read.text,
  fromDate: read.text,
  nFromDate: read.text,
  toDate: read.text,
  nToDate: read.text,
  enDivisionMethod: read.int,
  nEnDivisionMethod: read.text,
  enIncluded: read.int,
  nEnIncluded: read.text,
  userId: read.int,
  creationDate: read.text,
  nCreationDate: read.text,
  ownerUserId: read.intOrNull,
  ownerPopulationCount: read.intOrNull,
  ownerUserName: read.textOrNull,
  ownerFullName: read.textOrNull,
  ownerTotalPaid: read.intOrNull,
  ownerTotalNotPaid: read.intOrNull,
  ownerBillsCount: read.intOrNull,
  tenantUserId: read.intOrNull,
  tenantPopulationCount: read.intOrNull,
  tenantUserName: read.textOrNull,
  tenantFullName: read.textOrNull,
  tenantTotalPaid: read.intOrNull,
  tenantTotalNotPaid: read.intOrNull,
  tenantBillsCount: read.intOrNull,
  isEmpty: read.boolOrNull,
};

export type ReceiptListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReceiptListVm extends ReceiptListFields {}

/** A receipt as the list shows it; the form loads the full receipt by its id. */
export class ReceiptListVm extends schemaRecord('ReceiptListVm', schema) {
  static fromMap = (m: JsonMap) => new ReceiptListVm(readSchema(schema, m));
}
