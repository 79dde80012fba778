import { emergencyRows } from '../books.mjs';
import { ok, refuse } from '../http.mjs';
import { emergencyDivisionMethods, isJalaliText, jalaliToIso, jalaliToday, nowIso } from '../views.mjs';
import {
  CHOSEN_UNITS,
  chosenUnitIds,
  contextBuilding,
  grouped,
  idOf,
  isObject,
  isWholeAmount,
  malformed,
  managedBuilding,
  nonBlank,
  ownRow,
  pageNumberOf,
  pageOf,
  sameBuilding,
  unitIncludes,
} from './costContext.mjs';

const onlyManager = 'فقط مدیر ساختمان می تواند شارژ اضطراری ثبت کند.';
const missing = 'شارژ اضطراری یافت نشد.';
const titleOf = (list, id) => list.find((e) => e.id === id)?.title ?? '';

/** The unit rows of a charge: every unit of the building, the charge's own ones selected. */
function unitRows(db, building, charge) {
  const units = db.units.filter((u) => u.buildingId === building.id).sort((a, b) => a.number - b.number);
  const chosen = charge?.unitIds ?? [];
  // the share its bill will have: whole rials, the rials left over on the first units
  const shares = new Map(charge && chosen.length ? emergencyRows(db, building, charge).map((r) => [r.unit.id, Number(r.price)]) : []);
  return units.map((u) => {
    const share = chosen.includes(u.id) ? (shares.get(u.id) ?? 0) : 0;
    return {
      unitId: u.id,
      unitNumber: u.number,
      nUnitNumber: String(u.number),
      chargeId: charge?.id ?? 0,
      price: share,
      nPrice: grouped(share),
      isSelected: chosen.includes(u.id),
    };
  });
}

function view(db, building, c) {
  return {
    id: c.id,
    buildingId: c.buildingId,
    title: c.title,
    description: c.description,
    price: c.price,
    nPrice: grouped(c.price),
    deadline: jalaliToIso(c.nDeadline),
    nDeadline: c.nDeadline,
    showInBulletin: c.showInBulletin,
    payByFund: c.payByFund,
    enUnitIncluded: c.enUnitIncluded,
    nEnUnitIncluded: titleOf(unitIncludes, c.enUnitIncluded),
    enDivisionMethod: c.enDivisionMethod,
    nEnDivisionMethod: titleOf(emergencyDivisionMethods, c.enDivisionMethod),
    userId: c.userId,
    forOwner: c.forOwner,
    creationDate: c.creationDate,
    nCreationDate: c.nCreationDate,
    chargeUnits: c.enUnitIncluded === CHOSEN_UNITS ? unitRows(db, building, c).filter((r) => r.isSelected) : [],
  };
}

function readForm(db, body, building) {
  if (!isObject(body) || !Number.isInteger(body.buildingId)) throw malformed();
  sameBuilding(building, body.buildingId);
  for (const key of ['showInBulletin', 'payByFund', 'forOwner']) if (typeof body[key] !== 'boolean') throw malformed();
  if (!Number.isInteger(body.enUnitIncluded) || !Number.isInteger(body.enDivisionMethod)) throw malformed();
  if (body.description !== undefined && body.description !== null && typeof body.description !== 'string') throw malformed();
  const unitIds = chosenUnitIds(db, building, body.chargeUnits);
  if (!nonBlank(body.title)) throw refuse('موضوع هزینه را وارد کنید.');
  if (!isWholeAmount(body.price)) throw refuse('مبلغ باید عدد صحیح و حداقل ۱ ریال باشد.');
  if (!isJalaliText(body.nDeadline)) throw refuse('مهلت پرداخت معتبر نیست.');
  const fundAllows = (code) => body.payByFund && code === 0;
  if (!unitIncludes.some((e) => e.id === body.enUnitIncluded) && !fundAllows(body.enUnitIncluded)) throw refuse('دسته بندی واحد ها معتبر نیست.');
  if (!emergencyDivisionMethods.some((e) => e.id === body.enDivisionMethod) && !fundAllows(body.enDivisionMethod)) throw refuse('نحوه تقسیم معتبر نیست.');
  if (body.enUnitIncluded === CHOSEN_UNITS && unitIds.length === 0) throw refuse('حداقل یک واحد را انتخاب کنید.');
  return {
    title: body.title.trim(),
    description: body.description ?? '',
    price: body.price,
    nDeadline: body.nDeadline,
    showInBulletin: body.showInBulletin,
    payByFund: body.payByFund,
    enUnitIncluded: body.enUnitIncluded,
    enDivisionMethod: body.enDivisionMethod,
    forOwner: body.forOwner,
    unitIds: body.enUnitIncluded === CHOSEN_UNITS ? unitIds : [],
  };
}

export function registerEmergencyCharge(router, { db }) {
  // Newest first, as the real list shows them.
  const chargesOf = (building) => db.emergencyCharges.filter((c) => c.buildingId === building.id).sort((a, b) => b.id - a.id);

  router.add('GET', 'api/emergencyCharge/getAll', ({ query, buildingId }) => {
    const building = contextBuilding(db, buildingId);
    const page = pageOf(chargesOf(building), pageNumberOf(query));
    return { ...page, items: page.items.map((c) => view(db, building, c)) };
  });

  router.add('GET', 'api/emergencyCharge/findById/:id', ({ params, buildingId }) => {
    const building = contextBuilding(db, buildingId);
    return view(db, building, ownRow(db.emergencyCharges, building, idOf(params.id), missing));
  });

  router.add('GET', 'api/emergencyCharge/unitSelections', ({ query, buildingId }) => {
    const building = contextBuilding(db, buildingId);
    sameBuilding(building, idOf(query.buildingId ?? ''));
    const chargeId = idOf(query.chargeId ?? '');
    return unitRows(db, building, chargeId === 0 ? null : ownRow(db.emergencyCharges, building, chargeId, missing));
  });

  router.add('POST', 'api/emergencyCharge/create', ({ body, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    const form = readForm(db, body, building);
    const charge = { id: db.nextId++, buildingId: building.id, userId: user.id, creationDate: nowIso(), nCreationDate: jalaliToday(), ...form };
    db.emergencyCharges.push(charge);
    return ok('شارژ اضطراری با موفقیت ثبت شد.', charge.id);
  });

  router.add('PUT', 'api/emergencyCharge/edit', ({ body, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    if (!isObject(body) || !Number.isInteger(body.id)) throw malformed();
    const charge = ownRow(db.emergencyCharges, building, body.id, missing);
    Object.assign(charge, readForm(db, body, building));
    return ok('شارژ اضطراری با موفقیت ویرایش شد.', charge.id);
  });

  router.add('DELETE', 'api/emergencyCharge/delete/:id', ({ params, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    const charge = ownRow(db.emergencyCharges, building, idOf(params.id), missing);
    db.emergencyCharges.splice(db.emergencyCharges.indexOf(charge), 1);
    return ok('شارژ اضطراری با موفقیت حذف شد.');
  });
}
