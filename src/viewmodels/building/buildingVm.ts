import type { JsonMap } from '../core/jsonRead';
import { ValueRecord } from '../core/valueRecord';

export interface BuildingFields {
  id: number;
  title: string;
  numberOfFloors: number;
  numberOfUnits: number;
  area: number;
  address: string | null;
  enDurationType: number;
  nFirstChargeDate: string;
  penaltyPercent: number;
  deadlineDays: number;
  enDivisionMethod: number;
  showDashboardToUnits: boolean;
  creationDate: string;
  nCreationDate: string;
  funds: number;
  nFunds: string;
  initialValueFunds?: number | null;
  nInitialValueFunds?: string | null;
  sheba?: string | null;
}

const keys = [
  'id',
  'title',
  'numberOfFloors',
  'numberOfUnits',
  'area',
  'address',
  'enDurationType',
  'nFirstChargeDate',
  'penaltyPercent',
  'deadlineDays',
  'enDivisionMethod',
  'showDashboardToUnits',
  'creationDate',
  'nCreationDate',
  'funds',
  'nFunds',
  'initialValueFunds',
  'nInitialValueFunds',
  'sheba',
] as const satisfies readonly (keyof BuildingFields)[];

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BuildingVm extends Required<BuildingFields> {}

/**
 * The building as the add and edit form sends it. Never read from JSON. `funds` carries the
 * opening balance that the user types; the server keeps it as the fund's initial value.
 */
export class BuildingVm extends ValueRecord {
  constructor(fields: BuildingFields) {
    super();
    Object.assign(this, fields);
    this.initialValueFunds = fields.initialValueFunds ?? null;
    this.nInitialValueFunds = fields.nInitialValueFunds ?? null;
    this.sheba = fields.sheba ?? null;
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

  toMap(): JsonMap {
    const result: JsonMap = {};
    for (const key of keys) result[key] = this[key] ?? null;
    return result;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  protected recordName() {
    return 'BuildingVm';
  }

  protected recordFields() {
    return keys.map((key) => [key, this[key]] as const);
  }
}
