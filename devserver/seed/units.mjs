// The people of the units of «برج آفتاب»; their money is in the bills and transactions.

export function seedUnits(db) {
  for (const unit of db.units) {
    unit.owner = { deferredDebt: 0, debtAbout: '' };
    unit.tenant = unit.tenantUserId ? { deferredDebt: 0, debtAbout: '' } : null;
  }
  db.unitPersonHistory = [];
}

/** Many units in one building with as many units declared, to try long lists. */
export function seedManyUnits(db, buildingId, count) {
  const building = db.buildings.find((b) => b.id === buildingId);
  db.units = db.units.filter((u) => u.buildingId !== buildingId);
  for (let i = 1; i <= count; i++) {
    db.units.push({
      id: 10000 + i,
      buildingId,
      number: i,
      floor: Math.ceil(i / 4),
      area: 80 + (i % 5) * 10,
      ownerUserId: 1,
      tenantUserId: null,
      ownerPopulationCount: 1 + (i % 4),
      tenantPopulationCount: null,
      isEmpty: false,
      owner: { deferredDebt: 0, debtAbout: '' },
      tenant: null,
    });
  }
  building.numberOfUnits = count;
}
