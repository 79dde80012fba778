import { BuildingListVm } from '../building/buildingListVm';
import { UnitListVm } from '../unit/unitListVm';
import { read, type JsonMap } from './jsonRead';
import { TokenResponseVm } from './tokenResponseVm';
import type { LocalSavingService } from '../../services/localSavingService';

/**
 * The signed-in user, the chosen building or unit and the push registration, held process-wide.
 * At most one of building and unit is set.
 */
export class CurrentUserVm {
  static tokenResponseVm: TokenResponseVm | null = null;
  static deviceRegister: boolean | null = null;
  static buildingVm: BuildingListVm | null = null;
  static unitVm: UnitListVm | null = null;
  static localSavingService: LocalSavingService;

  /** Fills the fields from the decoded stored map; a record that does not read fails the whole read. */
  static fromJson(m: JsonMap): void {
    const deviceRegister = read.boolOrNull(m, 'deviceRegister') ?? false;
    const token = read.textOrNull(m, 'tokenResponseVm');
    const building = read.textOrNull(m, 'buildingVm');
    const unit = read.textOrNull(m, 'unitVm');
    // Read everything before writing anything, so a failed read leaves the fields as they were.
    const tokenVm = token !== null ? TokenResponseVm.fromJson(token) : null;
    const buildingVm = building !== null ? BuildingListVm.fromJson(building) : null;
    const unitVm = unit !== null ? UnitListVm.fromJson(unit) : null;
    CurrentUserVm.deviceRegister = deviceRegister;
    if (tokenVm) CurrentUserVm.tokenResponseVm = tokenVm;
    if (buildingVm) CurrentUserVm.buildingVm = buildingVm;
    if (unitVm) CurrentUserVm.unitVm = unitVm;
  }

  static toJson(): JsonMap {
    const result: JsonMap = {};
    if (CurrentUserVm.tokenResponseVm) result.tokenResponseVm = CurrentUserVm.tokenResponseVm.toJson();
    result.deviceRegister = CurrentUserVm.deviceRegister ?? false;
    if (CurrentUserVm.buildingVm) result.buildingVm = CurrentUserVm.buildingVm.toJson();
    if (CurrentUserVm.unitVm) result.unitVm = CurrentUserVm.unitVm.toJson();
    return result;
  }

  /** Saves the current fields without waiting for the platform. */
  static save(): void {
    void CurrentUserVm.localSavingService?.setUser(CurrentUserVm.toJson());
  }

  static clearFields(): void {
    CurrentUserVm.tokenResponseVm = null;
    CurrentUserVm.deviceRegister = null;
    CurrentUserVm.buildingVm = null;
    CurrentUserVm.unitVm = null;
  }

  static isBuildingSelected(): boolean {
    return CurrentUserVm.buildingVm !== null && CurrentUserVm.buildingVm.id > 0;
  }

  /** A unit counts as chosen when its id is 1 or more. */
  static isUnitSelected(): boolean {
    return CurrentUserVm.unitVm !== null && CurrentUserVm.unitVm.id >= 1;
  }

  /** At least one constant charge, and as many registered units as the building declares. */
  static isCompleteBuilding(): boolean {
    return CurrentUserVm.isBuildingSelected() && isComplete(CurrentUserVm.buildingVm!);
  }

  static isCurrentManager(): boolean {
    const building = CurrentUserVm.buildingVm;
    return building !== null && building.managerId !== null && building.managerId === CurrentUserVm.tokenResponseVm?.id;
  }

  static getCurrent(): BuildingListVm {
    const unit = CurrentUserVm.unitVm;
    if (unit && unit.id >= 1) return BuildingListVm.create(unit.buildingId, unit.buildingTitle, unit.buildingEnDivisionMethod);
    if (CurrentUserVm.isBuildingSelected()) return CurrentUserVm.buildingVm!;
    return BuildingListVm.create(0, '');
  }

  static pageTitle(): string {
    if (CurrentUserVm.unitVm) return 'ساختمان ' + CurrentUserVm.unitVm.buildingTitle;
    if (CurrentUserVm.buildingVm) return 'ساختمان ' + CurrentUserVm.buildingVm.title;
    return '';
  }
}

/** The completeness rule on one building record: charges defined and every declared unit registered. */
export function isComplete(building: BuildingListVm): boolean {
  return (building.constantChargeCount ?? 0) > 0 && building.numberOfUnits === building.numberOfUnitsRegister;
}
