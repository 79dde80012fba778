import type { BuildingListVm } from '../../../viewmodels/building/buildingListVm';
import type { PersonVm } from '../../../viewmodels/person/personVm';

export interface StepFlags {
  profileComplete: boolean;
  step1: boolean;
  step2: boolean;
  step3: boolean;
  step4: boolean;
}

/** Where the check list stands, worked out afresh from the building and the person. */
export function stepFlags(building: BuildingListVm, person: PersonVm): StepFlags {
  const step1 = building.title !== '';
  const step2 = (building.constantChargeCount ?? 0) > 0;
  const step3 = building.numberOfUnits === building.numberOfUnitsRegister;
  return { profileComplete: person.fullName !== '', step1, step2, step3, step4: step1 && step2 && step3 };
}
