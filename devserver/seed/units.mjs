// Demo money of the units of «برج آفتاب»: debts, bill counts and the figures of each unit's home.

export function seedUnits(db) {
  const money = {
    11: { ownerPaid: 3000000, ownerNotPaid: 0, ownerBills: 6 },
    12: { ownerPaid: 2500000, ownerNotPaid: 500000, ownerBills: 6 },
    13: { ownerPaid: 1000000, ownerNotPaid: 0, ownerBills: 2, tenantPaid: 1500000, tenantNotPaid: 1000000, tenantBills: 4 },
  };
  for (const unit of db.units) {
    unit.money = money[unit.id] ?? {};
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
      money: { ownerBills: i % 7, ownerNotPaid: (i % 3) * 100000 },
      owner: { deferredDebt: 0, debtAbout: '' },
      tenant: null,
    });
  }
  building.numberOfUnits = count;
}
