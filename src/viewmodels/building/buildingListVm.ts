/*
 * Holds one building and moves it between its forms: a server map or stored JSON text is read
 * through the schema into a record, and convert copies part of that record into the BuildingVm
 * that the form edits. fromJson only decodes the text and hands it to fromMap, so both sources
 * obey the same rules. create skips the readers and fills the record from blankFields, which must
 * therefore cover the whole schema.
 */
import { decodeJsonMap, read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';
import { BuildingVm } from './buildingVm';

/**
 * The reader chosen for a key decides what a missing or null value does: read.int and read.text
 * throw, read.intOrNull gives null, read.textOrEmpty gives an empty text, read.boolOrFalse gives
 * false and read.amount gives 0. Swapping a reader also changes the field's type. Amounts accept
 * fractions but drop them, so a penaltyPercent of 7.9 is held as 7.
 */
const schema = {
  id: read.int,
  title: read.text,
  numberOfFloors: read.int,
  nNumberOfFloors: read.text,
  numberOfUnits: read.int,
  area: read.int,
  address: read.textOrNull,
  enDurationType: read.int,
  nEnDurationType: read.text,
  firstChargeDate: read.text,
  nFirstChargeDate: read.text,
  penaltyPercent: read.amount,
  nPenaltyPercent: read.text,
  deadlineDays: read.int,
  enDivisionMethod: read.int,
  nEnDivisionMethod: read.text,
  showDashboardToUnits: read.bool,
  creationDate: read.text,
  nCreationDate: read.text,
  managerId: read.intOrNull,
  managerUserName: read.textOrEmpty,
  managerFullName: read.textOrEmpty,
  managerPic: read.textOrNull,
  newManagerId: read.intOrNull,
  newManagerUserName: read.textOrNull,
  newManagerFullName: read.textOrNull,
  newManagerPic: read.textOrNull,
  enRequestStatus: read.intOrNull,
  sheba: read.textOrNull,
  numberOfUnitsRegister: read.intOrNull,
  constantChargeCount: read.intOrNull,
  emergencyChargeCount: read.intOrNull,
  receiptCount: read.intOrNull,
  factorCount: read.intOrNull,
  debtUnitsCount: read.intOrNull,
  totalUnitsDebt: read.amount,
  nTotalUnitsDebt: read.text,
  totalCost: read.amount,
  nTotalCost: read.text,
  totalIncome: read.amount,
  nTotalIncome: read.text,
  initialValueFunds: read.amount,
  nInitialValueFunds: read.textOrNull,
  funds: read.amount,
  nFunds: read.textOrNull,
  subscriptionTitle: read.textOrNull,
  subscriptionExpireDate: read.textOrNull,
  lastIssueBillDate: read.textOrNull,
  doLastIssueBillDate: read.textOrNull,
  nextIssueBillDate: read.textOrNull,
  nNextIssueBillDate: read.textOrNull,
  payMethods: read.textOrNull,
  onlyCharge: read.boolOrNull,
  hasResponsible: read.boolOrFalse,
};

/**
 * Derived from the readers' results. blankFields is declared with this type, so a key added to the
 * schema but not there fails to compile.
 */
export type BuildingListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BuildingListVm extends BuildingListFields {}

/** One building as the server returns it; also the stored user's chosen building. */
export class BuildingListVm extends schemaRecord('BuildingListVm', schema) {

  /**
   * The readers run before the constructor, so a null title throws here and the caller never gets
   * a half-read building.
   */
  static fromMap(m: JsonMap): BuildingListVm {
    return new BuildingListVm(readSchema(schema, m));
  }

  /**
   * Stored text gets no leniency: if a required key is absent from it, the read throws just as for
   * a server reply. Callers must be ready for that when the stored form predates a schema change.
   */
  static fromJson(text: string): BuildingListVm {
    return BuildingListVm.fromMap(decodeJsonMap(text, 'BuildingListVm'));
  }

  /**
   * The partial building that stands for no building, or for the building of the chosen unit.
   * Its counts (0 units against -1 registered, no charges) never make it complete.
   */
  static create(id: number, title = '', enDivisionMethod = 0): BuildingListVm {
    // blankFields is spread first so that the three arguments win; spread last, it would reset the
    // id to 0 and the title to an empty text. The constant is declared below the class, which
    // works because this body runs only when called. A call made while this module is still
    // loading would throw.
    return new BuildingListVm({
      ...blankFields,
      id,
      title,
      enDivisionMethod,
    });
  }

  /** The form record an edit starts from; a missing fund text or sheba becomes an empty text. */
  convert(): BuildingVm {
    // The fields are copied by name, so a new form field must be added here too. Both records hold
    // plain values, so editing the form leaves this building unchanged. Amounts were already cut
    // to whole numbers on reading: funds sent as 2500.9 reach the form as 2500. A null
    // nInitialValueFunds or address stays null.
    return new BuildingVm({
      id: this.id,
      title: this.title,
      numberOfFloors: this.numberOfFloors,
      numberOfUnits: this.numberOfUnits,
      area: this.area,
      address: this.address,
      enDurationType: this.enDurationType,
      nFirstChargeDate: this.nFirstChargeDate,
      penaltyPercent: this.penaltyPercent,
      deadlineDays: this.deadlineDays,
      enDivisionMethod: this.enDivisionMethod,
      showDashboardToUnits: this.showDashboardToUnits,
      creationDate: this.creationDate,
      nCreationDate: this.nCreationDate,
      funds: this.funds,
      nFunds: this.nFunds ?? '',
      initialValueFunds: this.initialValueFunds,
      nInitialValueFunds: this.nInitialValueFunds,
      sheba: this.sheba ?? '',
    });
  }
}

/** Fields a created building does not carry hold neutral values; nothing reads them. */
const blankFields: BuildingListFields = {
  id: 0,
  title: '',
  numberOfFloors: 0,
  nNumberOfFloors: '',
  numberOfUnits: 0,
  area: 0,
  address: '',
  enDurationType: 0,
  nEnDurationType: '',
  firstChargeDate: '',
  nFirstChargeDate: '',
  penaltyPercent: 0,
  nPenaltyPercent: '',
  deadlineDays: 0,
  enDivisionMethod: 0,
  nEnDivisionMethod: '',
  showDashboardToUnits: false,
  creationDate: '',
  nCreationDate: '',
  managerId: null,
  managerUserName: '',
  managerFullName: '',
  managerPic: null,
  newManagerId: null,
  newManagerUserName: null,
  newManagerFullName: null,
  newManagerPic: null,
  enRequestStatus: null,
  sheba: null,
  numberOfUnitsRegister: -1,
  constantChargeCount: 0,
  emergencyChargeCount: 0,
  receiptCount: null,
  factorCount: null,
  debtUnitsCount: null,
  totalUnitsDebt: 0,
  nTotalUnitsDebt: '',
  totalCost: 0,
  nTotalCost: '',
  totalIncome: 0,
  nTotalIncome: '',
  initialValueFunds: 0,
  nInitialValueFunds: '',
  funds: 0,
  nFunds: null,
  subscriptionTitle: null,
  subscriptionExpireDate: null,
  lastIssueBillDate: null,
  doLastIssueBillDate: null,
  nextIssueBillDate: null,
  nNextIssueBillDate: null,
  payMethods: null,
  onlyCharge: null,
  hasResponsible: false,
};
