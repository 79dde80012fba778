/*
 * Reads one factor of a month's list, together with its invoice pictures, from a map or from JSON
 * text. The schema drives the types and the reading; the class adds writing nested files back as
 * maps and turning the row into an upload request.
 */
import { decodeJsonMap, mapElement, read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';
import { FactorFileVm } from './factorFileVm';
import { FactorVm } from './factorVm';

function factorFiles(m: JsonMap, key: string): FactorFileVm[] {
  // Missing or null files become an empty list, so toMap can map over them without a null check.
  return read.listOrNull(m, key, mapElement(FactorFileVm.fromMap)) ?? [];
}

const schema = {
  id: read.int,
  title: read.text,
  paidPrice: read.amount,
  nPaidPrice: read.textOrNull,
  paidDate: read.textOrNull,
  nPaidDate: read.textOrNull,
  deadline: read.textOrNull,
  nDeadline: read.textOrNull,
  buildingId: read.int,
  enFactorType: read.int,
  nEnFactorType: read.text,
  userId: read.int,
  creationDate: read.text,
  nCreationDate: read.text,
  showInBulletin: read.bool,
  isSubmit: read.boolOrNull,
  emergencyChargeId: read.intOrNull,
  receiptId: read.intOrNull,
  constChargeId: read.intOrNull,
  filesCount: read.intOrNull,
  factorFiles,
};

export type FactorListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FactorListVm extends FactorListFields {}

/** A factor (cost invoice) of the month list; the building home's alert carries one as JSON text. */
export class FactorListVm extends schemaRecord('FactorListVm', schema) {
  static fromMap = (m: JsonMap) => new FactorListVm(readSchema(schema, m));

  static fromJson(text: string): FactorListVm {
    return FactorListVm.fromMap(decodeJsonMap(text, 'FactorListVm'));
  }

  override toMap(): JsonMap {
    // The later key wins the spread, so the file records from the base map are replaced by plain
    // maps.
    return { ...super.toMap(), factorFiles: this.factorFiles.map((f) => f.toMap()) };
  }

  /** The upload request of this factor. */
  convert(): FactorVm {
    // Only amount, date and building carry over; an unpaid factor's null date becomes "". The
    // upload's charge and receipt ids start as null, and its picture list starts empty.
    return new FactorVm(this.paidPrice, this.nPaidDate ?? '', this.buildingId, []);
  }
}
