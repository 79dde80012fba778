import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

const schema = {
  id: read.int,
  title: read.text,
  amount: read.int,
  nAmount: read.text,
  amountGift: read.int,
  nAmountGift: read.text,
  finalAmount: read.int,
  nFinalAmount: read.text,
  description: read.textOrNull,
  displayOrder: read.int,
};

export type WalletUserItemFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WalletUserItemVm extends WalletUserItemFields {}

/** One wallet top-up package. */
export class WalletUserItemVm extends schemaRecord('WalletUserItemVm', schema) {
  static fromMap = (m: JsonMap) => new WalletUserItemVm(readSchema(schema, m));
}
