import type { JsonMap } from '../core/jsonRead';

/** The body of a new owner or tenant of a unit. */
export class UnitPersonVm {
  id = 0;
  userName = '';
  userFullName = '';
  unitId = 0;
  startDate = '';
  nStartDate = '';
  populationCount = 0;
  isOwner = false;

  toMap(): JsonMap {
    return { userName: this.userName, userFullName: this.userFullName, unitId: this.unitId, nStartDate: this.nStartDate, populationCount: this.populationCount, isOwner: this.isOwner };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The body of the end of a unit's tenancy. */
export class EndUnitPersonVm {
  unitId = 0;
  nEndDate = '';
  isOwner = false;

  toMap(): JsonMap {
    return { unitId: this.unitId, nEndDate: this.nEndDate };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
