import { mapElement, read, type JsonMap } from '../core/jsonRead';
import { ValueRecord } from '../core/valueRecord';
import { UnitListVm } from '../unit/unitListVm';
import { BuildingListVm } from './buildingListVm';

/** The signed-in user's buildings and units: the rows of the building/unit switcher. */
export class BuildingUnitVm extends ValueRecord {
  /** Null until `getAll` has been called. */
  all: (BuildingListVm | UnitListVm)[] | null = null;

  constructor(
    public buildings: BuildingListVm[],
    public units: UnitListVm[],
  ) {
    super();
  }

  static fromMap(m: JsonMap): BuildingUnitVm {
    return new BuildingUnitVm(
      read.list(m, 'buildings', mapElement(BuildingListVm.fromMap)),
      read.list(m, 'units', mapElement(UnitListVm.fromMap)),
    );
  }

  /** Buildings first, then units; rebuilt on every call so nothing is listed twice. */
  getAll(): (BuildingListVm | UnitListVm)[] {
    this.all = [...this.buildings, ...this.units];
    return this.all;
  }

  protected recordName() {
    return 'BuildingUnitVm';
  }

  protected recordFields() {
    return [
      ['buildings', this.buildings],
      ['units', this.units],
      ['all', this.all],
    ] as const;
  }
}
