import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

const schema = {
  id: read.int,
  buildingId: read.int,
  userId: read.int,
  title: read.text,
  price: read.int,
  nPrice: read.text,
  showInBulletin: read.bool,
  nCreationDate: read.text,
  forOwner: read.bool,
  forTenant: read.bool,
};

export type ConstantChargeFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConstantChargeVm extends ConstantChargeFields {}

/** One monthly cost line of the building; in a unit's selections it also says who in the unit bears it. */
export class ConstantChargeVm extends schemaRecord('ConstantChargeVm', schema) {
  static fromMap = (m: JsonMap) => new ConstantChargeVm(readSchema(schema, m));

  /** The blank charge of the add button. */
  static blank(buildingId: number): ConstantChargeVm {
    return new ConstantChargeVm({
      id: 0,
      buildingId,
      userId: 0,
      title: '',
      price: 0,
      nPrice: '0',
      showInBulletin: false,
      nCreationDate: '',
      forOwner: false,
      forTenant: false,
    });
  }

  /** A second record with the same values, for a form that must not touch the list's row. */
  copy(): ConstantChargeVm {
    return new ConstantChargeVm({ ...(this as ConstantChargeFields) });
  }
}
