// The zones: the country (1), its provinces and their cities.

export function isCity(db, zoneId) {
  const zone = db.zones.find((z) => z.id === zoneId);
  return Boolean(zone && zone.parentId !== null && zone.parentId !== 1);
}

export function registerZone(router, { db }) {
  router.add('GET', 'api/zone/getAll', () => db.zones);
}
