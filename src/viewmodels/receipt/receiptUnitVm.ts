import { Utility } from '../../helper/utility';
import type { TextEditingController } from '../../helper/textEditingController';
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

/** The whole part of an amount; only a missing, null or non-numeric value gives 0. */
function wholePrice(m: JsonMap, key: string): number {
  try {
    return Utility.doubleToInt(m[key]);
  } catch {
    return 0;
  }
}

const schema = {
  receiptId: read.int,
  unitId: read.int,
  unitNumber: read.int,
  nUnitNumber: read.text,
  price: wholePrice,
  nPrice: read.text,
  isSelected: read.bool,
};

export type ReceiptUnitFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReceiptUnitVm extends ReceiptUnitFields {}

/** One unit's row of a receipt: chosen or not, and its own amount. */
export class ReceiptUnitVm extends schemaRecord('ReceiptUnitVm', schema) {
  /** The amount field of the row in the per-unit grid; no part of equality or printing. */
  priceController: TextEditingController | null = null;

  static fromMap = (m: JsonMap) => new ReceiptUnitVm(readSchema(schema, m));

  /** A row of a create or edit body carries the unit and its amount only. */
  override toMap(): JsonMap {
    return { unitId: this.unitId, price: this.price };
  }

  copy(): ReceiptUnitVm {
    return new ReceiptUnitVm({ ...(this as ReceiptUnitFields) });
  }
}
