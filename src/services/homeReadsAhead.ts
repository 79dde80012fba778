import { BaseRepository } from '../repositories/baseRepository';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';

/** The reads the dashboard tab's holders make first, for the stored context. */
export function homeReads(): string[] {
  const always = ['api/building/buildingsAndUnits', 'api/person/profile'];
  if (CurrentUserVm.isUnitSelected()) return [...always, 'api/unit/dashboard/'];
  if (CurrentUserVm.isCompleteBuilding()) return [...always, 'api/building/Dashboard', 'api/building/alerts'];
  return always;
}

/**
 * Sends the signed-in start's first reads once the network check has answered, while the shell
 * is still being drawn; the holders that make them take these replies.
 */
export function readHomeAhead(): void {
  const repository = new BaseRepository();
  void repository.init();
  for (const path of homeReads()) void repository.readAhead(path).catch(() => undefined);
}
