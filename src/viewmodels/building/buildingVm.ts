import { read, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

// Never read from JSON: the readers only carry the field types.
const schema = {
  id: read.int,
  title: read.text,
  numberOfFloors: read.int,
  numberOfUnits: read.int,
  area: read.int,
  address: read.textOrNull,
  enDurationType: read.int,
  nFirstChargeDate: read.text,
  penaltyPercent: read.int,
  deadlineDays: read.int,
  enDivisionMethod: read.int,
  showDashboardToUnits: read.bool,
  creationDate: read.text,
  nCreationDate: read.text,
  funds: read.int,
  nFunds: read.text,
  initialValueFunds: read.intOrNull,
  nInitialValueFunds: read.textOrNull,
  sheba: read.textOrNull,
};

type AllBuildingFields = SchemaFields<typeof schema>;
/** The last three may be left out: they then hold none. */
export type BuildingFields = Omit<AllBuildingFields, 'initialValueFunds' | 'nInitialValueFunds' | 'sheba'> &
  Partial<Pick<AllBuildingFields, 'initialValueFunds' | 'nInitialValueFunds' | 'sheba'>>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BuildingVm extends AllBuildingFields {}

/**
 * The building as the add and edit form sends it. Never read from JSON. `funds` carries the
 * opening balance that the user types; the server keeps it as the fund's initial value.
 */
export class BuildingVm extends schemaRecord('BuildingVm', schema) {
  constructor(fields: BuildingFields) {
    super({ ...fields, initialValueFunds: fields.initialValueFunds ?? null, nInitialValueFunds: fields.nInitialValueFunds ?? null, sheba: fields.sheba ?? null });
  }

  /** The form's starting point for a building that is not registered yet. */
  static newBuilding(): BuildingVm {
    return new BuildingVm({
      id: 0,
      title: '',
      numberOfFloors: 0,
      numberOfUnits: 3,
      area: 0,
      address: '',
      enDurationType: 0,
      nFirstChargeDate: '',
      penaltyPercent: 0,
      deadlineDays: 0,
      enDivisionMethod: 0,
      showDashboardToUnits: false,
      creationDate: '',
      nCreationDate: '',
      funds: 0,
      nFunds: '',
    });
  }
}
