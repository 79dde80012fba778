// Context checks shared by the cost endpoints: the building of the headers, its manager, and ids
// named in paths, queries and bodies checked against that building.
import { isAmount } from '../amounts.mjs';
import { HttpError, ok, refuse } from '../http.mjs';
import { pageOf } from '../paging.mjs';
import { jalaliToday, nowIso } from '../views.mjs';

export const forbidden = () => new HttpError(403, undefined);
export const malformed = () => refuse('درخواست نامعتبر است.');

export const grouped = (n) => Math.trunc(Number(n)).toLocaleString('en-US');

/** The building the headers name; the server already checked that the user belongs to it. */
export function contextBuilding(db, buildingId) {
  const building = buildingId === null ? null : db.buildings.find((b) => b.id === buildingId);
  if (!building) throw refuse('ابتدا ساختمان خود را انتخاب نمایید.');
  return building;
}

export function managedBuilding(db, user, buildingId, message = 'فقط مدیر ساختمان می تواند هزینه ثبت کند.') {
  const building = contextBuilding(db, buildingId);
  if (building.managerId !== user.id) throw refuse(message);
  return building;
}

/**
 * The building of a request that a unit's resident or the manager may make: with a unit chosen the
 * server checked the unit is the user's; without one, the context is the manager's only.
 */
export function unitOrManagerBuilding(db, user, buildingId, unitId, message) {
  const building = contextBuilding(db, buildingId);
  if (unitId === null && building.managerId !== user.id) throw refuse(message);
  return building;
}

/** A whole decimal id from a path or query; anything else is a malformed request. */
export function idOf(text) {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) throw malformed();
  return Number(text);
}

/** A building id a request names besides the headers must be the context's own. */
export function sameBuilding(building, value) {
  if (value !== building.id) throw forbidden();
}

/** A unit named by a request: 0 for none yet, else one of the context's units. */
export function unitOfBuilding(db, building, unitId) {
  if (unitId === 0) return null;
  const unit = db.units.find((u) => u.id === unitId);
  if (!unit || unit.buildingId !== building.id) throw forbidden();
  return unit;
}

/** A row of a list that the context's building owns: another building's is forbidden, none refused. */
export function ownRow(list, building, id, missing) {
  const row = list.find((r) => r.id === id);
  if (!row) throw refuse(missing);
  if (row.buildingId !== building.id) throw forbidden();
  return row;
}

export function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole amount of at least 1 rial that a JSON number holds exactly. */
export const isWholeAmount = (v) => isAmount(v);

export function nonBlank(value) {
  return typeof value === 'string' && value.trim() !== '';
}

export { pageOf };

/** The page number of a paged list query: a whole number of at least 1. */
export function pageNumberOf(query) {
  const n = idOf(query.pageNumber ?? '');
  if (n < 1) throw malformed();
  return n;
}

/** Unit categories of charges and receipts; 3 is units chosen one by one. */
export const unitIncludes = [
  { id: 1, title: 'همه واحد ها', isSelected: false },
  { id: 2, title: 'واحد های پر', isSelected: false },
  { id: 3, title: 'واحد های انتخابی', isSelected: false },
];
export const CHOSEN_UNITS = 3;

/**
 * The unit ids of chosen-unit rows: each row an object with a whole unit id of the building
 * (another building's unit is forbidden); only selected rows count.
 */
export function chosenUnitIds(db, building, rows) {
  if (rows === null || rows === undefined) return [];
  if (!Array.isArray(rows)) throw malformed();
  const ids = [];
  for (const row of rows) {
    if (!isObject(row) || !Number.isInteger(row.unitId)) throw malformed();
    unitOfBuilding(db, building, row.unitId);
    if (row.unitId === 0) throw malformed();
    if (row.isSelected !== false && !ids.includes(row.unitId)) ids.push(row.unitId);
  }
  return ids;
}

/**
 * The routes of a building's own rows under `base` (for instance `api/receipt`): the paged list
 * (newest first), one row, its unit rows (`unitRows`, asked by the row's id under `idKey`), and
 * the manager's create, edit and delete. `rows(db)` is the table, `listItem` and `detail` its
 * views, `readForm` checks a body into the row's fields, and `texts` says what each step answers
 * and what a manager-only or missing row is told.
 */
export function registerOwnRows(router, db, { base, rows, listItem, detail, unitRows, idKey, readForm, texts }) {
  const { onlyManager, missing, created, edited, deleted } = texts;
  const rowsOf = (building) => rows(db).filter((r) => r.buildingId === building.id).sort((a, b) => b.id - a.id);

  router.add('GET', `${base}/getAll`, ({ query, buildingId }) => {
    const building = contextBuilding(db, buildingId);
    const page = pageOf(rowsOf(building), pageNumberOf(query));
    return { ...page, items: page.items.map((row) => listItem(building, row)) };
  });

  router.add('GET', `${base}/findById/:id`, ({ params, buildingId }) => {
    const building = contextBuilding(db, buildingId);
    return detail(building, ownRow(rows(db), building, idOf(params.id), missing));
  });

  router.add('GET', `${base}/unitSelections`, ({ query, buildingId }) => {
    const building = contextBuilding(db, buildingId);
    sameBuilding(building, idOf(query.buildingId ?? ''));
    const id = idOf(query[idKey] ?? '');
    return unitRows(db, building, id === 0 ? null : ownRow(rows(db), building, id, missing));
  });

  router.add('POST', `${base}/create`, ({ body, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    const row = { id: db.nextId++, buildingId: building.id, userId: user.id, creationDate: nowIso(), nCreationDate: jalaliToday(), ...readForm(db, body, building) };
    rows(db).push(row);
    return ok(created, row.id);
  });

  router.add('PUT', `${base}/edit`, ({ body, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    if (!isObject(body) || !Number.isInteger(body.id)) throw malformed();
    const row = ownRow(rows(db), building, body.id, missing);
    Object.assign(row, readForm(db, body, building));
    return ok(edited, row.id);
  });

  router.add('DELETE', `${base}/delete/:id`, ({ params, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    const list = rows(db);
    const row = ownRow(list, building, idOf(params.id), missing);
    list.splice(list.indexOf(row), 1);
    return ok(deleted);
  });
}
