import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

/** The amount as a whole number from whatever the server sent; 0 when it is not one. */
function lenientPrice(m: JsonMap, key: string): number {
  const text = String(m[key] ?? '');
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

const schema = {
  id: read.int,
  billId: read.intOrNull,
  bankName: read.text,
  serial: read.text,
  nChequeDate: read.text,
  price: lenientPrice,
  nPrice: read.textOrNull,
  accountOwner: read.textOrNull,
  accountSheba: read.textOrNull,
};

export type ChequeFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChequeVm extends ChequeFields {}

/** One cheque handed over for a bill. */
export class ChequeVm extends schemaRecord('ChequeVm', schema) {
  static fromMap = (m: JsonMap) => new ChequeVm(readSchema(schema, m));

  static create(billId: number): ChequeVm {
    return new ChequeVm({ id: 0, billId, bankName: '', serial: '', nChequeDate: '', price: 0, nPrice: null, accountOwner: null, accountSheba: null });
  }

  /** The display amount is the server's: it is never sent. */
  override toMap(): JsonMap {
    const { nPrice: _shown, ...sent } = super.toMap();
    return sent;
  }
}
