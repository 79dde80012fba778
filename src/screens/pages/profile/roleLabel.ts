import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';

/** "مدیریت" in building context; in unit context whether the unit has a tenant, not who the user is. */
export function roleLabel(): string {
  if (CurrentUserVm.isBuildingSelected()) return 'مدیریت';
  const unit = CurrentUserVm.unitVm;
  if (unit && unit.id >= 1) return unit.tenantUserId !== null ? ' مستاجر ' : ' مالک ';
  return '';
}
