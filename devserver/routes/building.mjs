import { buildingView, unitView } from '../views.mjs';

export function registerBuilding(router, { db }) {
  router.add('GET', 'api/building/buildingsAndUnits', ({ user }) => ({
    buildings: db.buildings.filter((b) => b.managerId === user.id || b.newManagerId === user.id).map((b) => buildingView(db, b)),
    units: db.units.filter((u) => u.ownerUserId === user.id || u.tenantUserId === user.id).map((u) => unitView(db, u)),
  }));
}
