/*
 * Turns the server's dashboard reply into a typed value record. The schema is the single source:
 * its readers check each key, its type gives the record its fields, and schemaRecord builds the
 * base class from it. A new figure is therefore added in the schema alone.
 */
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

// Unlike the building record, the money fields here are plain integers, not the amount rule.
const schema = {
  showDashboardToUnits: read.bool,
  managerId: read.int,
  managerUserName: read.text,
  managerFullName: read.text,
  managerPic: read.textOrNull,
  numberOfUnitsRegister: read.intOrNull,
  constantChargeCount: read.intOrNull,
  emergencyChargeCount: read.intOrNull,
  receiptCount: read.intOrNull,
  factorCount: read.intOrNull,
  debtUnitsCount: read.int,
  totalUnitsDebt: read.int,
  nTotalUnitsDebt: read.text,
  totalCost: read.int,
  nTotalCost: read.text,
  totalIncome: read.int,
  nTotalIncome: read.text,
  initialValueFunds: read.int,
  nInitialValueFunds: read.text,
  funds: read.int,
  nFunds: read.text,
  subscriptionTitle: read.textOrNull,
  subscriptionExpireDate: read.textOrNull,
};

export type BuildingDashboardFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BuildingDashboardVm extends BuildingDashboardFields {}

/** The figures of the building home. */
export class BuildingDashboardVm extends schemaRecord('BuildingDashboardVm', schema) {

  static fromMap(m: JsonMap): BuildingDashboardVm {
    // readSchema runs before the constructor, so a refused value such as funds 10.5 throws and no
    // half-filled record is created.
    return new BuildingDashboardVm(readSchema(schema, m));
  }
}
