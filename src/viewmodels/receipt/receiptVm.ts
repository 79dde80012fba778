/*
 * Carries a receipt between the server reply, the edit form and the request body. fromMap reads
 * twenty keys, including nested unit rows, while create supplies the same fields blank for a new
 * receipt. toMap is narrower than the schema and hands each unit row to that row's own toMap, so
 * its result is a request body and not input for fromMap.
 */
import { mapElement, read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';
import { ReceiptUnitVm } from './receiptUnitVm';

/**
 * Serves as a schema reader, so it takes the map and key like the read functions. A null list
 * becomes [], but the return type keeps null because create() starts with it.
 */
function receiptUnits(m: JsonMap, key: string): ReceiptUnitVm[] | null {
  return read.listOrNull(m, key, mapElement(ReceiptUnitVm.fromMap)) ?? [];
}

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
  payByFund: read.bool,
  showInBulletin: read.bool,
  userId: read.int,
  receiptUnits,
};

export type ReceiptFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReceiptVm extends ReceiptFields {}

/** A shared utility bill of the building, as the form edits it and the server takes it. */
export class ReceiptVm extends schemaRecord('ReceiptVm', schema) {
  static fromMap = (m: JsonMap) => new ReceiptVm(readSchema(schema, m));

  static create(buildingId: number): ReceiptVm {
    // receiptUnits starts as null and toMap sends it as null, whereas a receipt read without units
    // sends [].
    return new ReceiptVm({
      id: 0,
      enReceiptType: 0,
      nEnReceiptType: '',
      buildingId,
      price: 0,
      nPrice: '',
      deadline: '',
      nDeadline: '',
      fromDate: '',
      nFromDate: '',
      toDate: '',
      nToDate: '',
      enDivisionMethod: 0,
      nEnDivisionMethod: '',
      enIncluded: 0,
      nEnIncluded: '',
      payByFund: false,
      showInBulletin: false,
      userId: 0,
      receiptUnits: null,
    });
  }

  /** Seventeen keys: the server's own date forms stay home. */
  override toMap(): JsonMap {
    // deadline, fromDate and toDate are left out, though fromMap requires them; only their
    // n-prefixed texts go out. An empty unit list is truthy and is sent as [].
    return {
      id: this.id,
      enReceiptType: this.enReceiptType,
      nEnReceiptType: this.nEnReceiptType,
      buildingId: this.buildingId,
      price: this.price,
      nPrice: this.nPrice,
      nDeadline: this.nDeadline,
      nFromDate: this.nFromDate,
      nToDate: this.nToDate,
      enDivisionMethod: this.enDivisionMethod,
      nEnDivisionMethod: this.nEnDivisionMethod,
      enIncluded: this.enIncluded,
      nEnIncluded: this.nEnIncluded,
      payByFund: this.payByFund,
      showInBulletin: this.showInBulletin,
      userId: this.userId,
      receiptUnits: this.receiptUnits ? this.receiptUnits.map((u) => u.toMap()) : null,
    };
  }
}
