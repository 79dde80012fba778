import { mapElement, read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';
import { EmergencyChargeUnitVm } from './emergencyChargeUnitVm';

/** Missing or null reads as an empty list; the one lenient key of the charge. */
function chargeUnits(m: JsonMap, key: string): EmergencyChargeUnitVm[] | null {
  return read.listOrNull(m, key, mapElement(EmergencyChargeUnitVm.fromMap)) ?? [];
}

const schema = {
  id: read.int,
  buildingId: read.int,
  title: read.text,
  description: read.text,
  price: read.int,
  nPrice: read.text,
  deadline: read.text,
  nDeadline: read.text,
  showInBulletin: read.bool,
  payByFund: read.bool,
  enUnitIncluded: read.int,
  nEnUnitIncluded: read.text,
  enDivisionMethod: read.int,
  nEnDivisionMethod: read.text,
  userId: read.int,
  forOwner: read.bool,
  creationDate: read.text,
  nCreationDate: read.text,
  chargeUnits,
};

export type EmergencyChargeFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EmergencyChargeVm extends EmergencyChargeFields {}

/** A one-off charge laid on the building's units (or paid by its fund). */
export class EmergencyChargeVm extends schemaRecord('EmergencyChargeVm', schema) {
  static fromMap = (m: JsonMap) => new EmergencyChargeVm(readSchema(schema, m));

  /** The blank charge of the add form; the server's own texts stay empty and are never sent. */
  static create(buildingId: number): EmergencyChargeVm {
    return new EmergencyChargeVm({
      id: 0,
      buildingId,
      title: '',
      description: '',
      price: 0,
      nPrice: '',
      deadline: '',
      nDeadline: '',
      showInBulletin: false,
      payByFund: false,
      enUnitIncluded: 0,
      nEnUnitIncluded: '',
      enDivisionMethod: 0,
      nEnDivisionMethod: '',
      userId: 0,
      forOwner: true,
      creationDate: '',
      nCreationDate: '',
      chargeUnits: null,
    });
  }

  /** The twelve keys the server takes; display texts and server-kept fields stay home. */
  override toMap(): JsonMap {
    return {
      id: this.id,
      buildingId: this.buildingId,
      title: this.title,
      description: this.description,
      price: this.price,
      nDeadline: this.nDeadline,
      showInBulletin: this.showInBulletin,
      payByFund: this.payByFund,
      enUnitIncluded: this.enUnitIncluded,
      enDivisionMethod: this.enDivisionMethod,
      forOwner: this.forOwner,
      chargeUnits: this.chargeUnits ? this.chargeUnits.map((u) => u.toMap()) : null,
    };
  }
}
