import { MetaDataVm } from '../core/metaDataVm';
import { mapElement, read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';

const schema = {
  id: read.int,
  description: read.text,
  nUnitNumber: read.text,
  price: read.int,
  nPrice: read.text,
  nFinalPrice: read.text,
  nDeadlineDate: read.text,
  nForOwner: read.text,
  transactionId: read.intOrNull,
  acceptDate: read.textOrNull,
  userFullName: read.textOrNull,
  shareMessage: read.textOrNull,
};

/** Keys the server always sends; checked for their type though the client keeps none of them. */
const checkedOnly = {
  enBillType: read.int,
  nEnBillType: read.text,
  unitId: read.int,
  unitNumber: read.int,
  finalPrice: read.int,
  deadlineDate: read.text,
  forOwner: read.bool,
  nPenaltyPercent: read.text,
  userId: read.int,
  creationDate: read.text,
  nCreationDate: read.text,
  nAcceptDate: read.textOrNull,
  userName: read.textOrNull,
};

export type BillListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BillListVm extends BillListFields {}

/** One bill as the server lists or previews it; a plain record without value equality. */
export class BillListVm {
  constructor(fields: BillListFields) {
    Object.assign(this, fields);
  }

  static fromMap = (m: JsonMap): BillListVm => {
    readSchema(checkedOnly, m);
    return new BillListVm(readSchema(schema, m));
  };

  /** A cash or cheque payment is recorded and the manager has not accepted it yet. */
  get isAwaitingAcceptance(): boolean {
    return this.transactionId !== null && this.acceptDate === null;
  }
}

/** One page of bills; a reply without items has neither items nor metadata. */
export class Page_BillListVm {
  constructor(
    public items: BillListVm[] | null,
    public metaData: MetaDataVm | null,
  ) {}

  static fromJson(m: JsonMap): Page_BillListVm {
    const items = read.listOrNull(m, 'items', mapElement(BillListVm.fromMap));
    if (items === null) return new Page_BillListVm(null, null);
    const meta = read.mapOrNull(m, 'metaData');
    return new Page_BillListVm(items, meta ? MetaDataVm.fromMap(meta) : null);
  }
}
