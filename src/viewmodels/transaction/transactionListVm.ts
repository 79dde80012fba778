/*
 * Reads money movements and the page that carries them. Page_TransactionListVm.fromJson applies
 * TransactionListVm.fromMap to the items and then reads the metadata, so a row that cannot be read
 * fails the page before metaData is looked at.
 */
import { MetaDataVm } from '../core/metaDataVm';
import { mapElement, read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

/**
 * unitId, billId, factorId and paymentId may be null, as may acceptDate, so a movement need not
 * belong to a unit or a bill. Debt and credit are both required integers.
 */
const schema = {
  id: read.int,
  debtAmount: read.int,
  nDebtAmount: read.text,
  creditAmount: read.int,
  nCreditAmount: read.text,
  buildingId: read.int,
  unitId: read.intOrNull,
  unitNumber: read.intOrNull,
  nUnitNumber: read.textOrNull,
  billId: read.intOrNull,
  factorId: read.intOrNull,
  description: read.text,
  paymentId: read.intOrNull,
  enPayMethod: read.int,
  nEnPayMethod: read.text,
  acceptDate: read.textOrNull,
  nAcceptDate: read.textOrNull,
  userId: read.int,
  userFullName: read.textOrNull,
  userPic: read.textOrNull,
  forOwner: read.bool,
  nForOwner: read.text,
  paidDate: read.text,
  nPaidDate: read.text,
  creationDate: read.text,
  nCreationDate: read.text,
};

export type TransactionListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TransactionListVm extends TransactionListFields {}

/** One money movement of the building or unit. */
export class TransactionListVm extends schemaRecord('TransactionListVm', schema) {
  static fromMap = (m: JsonMap) => new TransactionListVm(readSchema(schema, m));
}

/** One page of transactions; a reply without items has neither items nor metadata. */
export class Page_TransactionListVm {
  /**
   * Both fields are writable and have no defaults, so the caller passes null explicitly for an
   * empty page.
   */
  constructor(
    public items: TransactionListVm[] | null,
    public metaData: MetaDataVm | null,
  ) {}

  static fromJson(m: JsonMap): Page_TransactionListVm {
    const items = read.listOrNull(m, 'items', mapElement(TransactionListVm.fromMap));
    // An empty list is not null and goes on to the metadata.
    if (items === null) return new Page_TransactionListVm(null, null);
    const meta = read.mapOrNull(m, 'metaData');
    // metaData may be null beside a filled list.
    return new Page_TransactionListVm(items, meta ? MetaDataVm.fromMap(meta) : null);
  }
}
