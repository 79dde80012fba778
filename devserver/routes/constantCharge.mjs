/*
 * Serves a building's fixed charges: plain list, list with one unit's selections, total, and the
 * manager's create, edit and delete. Reads find the building through contextBuilding; writes start
 * with managedBuilding, so anyone but the manager is refused before the body is looked at. Rows
 * live in db.constantCharges, and the owner and tenant flags per unit and charge in
 * db.unitChargeSelections. The building also stores constantChargeCount, which recount must
 * refresh whenever a row is added or removed.
 */
import { exactSum, groupedAmount } from '../amounts.mjs';
import { ok, refuse } from '../http.mjs';
import { jalaliToday } from '../views.mjs';
import { contextBuilding, grouped, idOf, isObject, isWholeAmount, malformed, managedBuilding, nonBlank, ownRow, sameBuilding, unitOfBuilding } from './costContext.mjs';

const onlyManager = 'فقط مدیر ساختمان می تواند شارژ ثابت ثبت کند.';

function view(charge, selection = null) {
  return {
    id: charge.id,
    buildingId: charge.buildingId,
    userId: charge.userId,
    title: charge.title,
    price: charge.price,
    nPrice: grouped(charge.price),
    showInBulletin: charge.showInBulletin,
    nCreationDate: charge.nCreationDate,
    forOwner: selection?.forOwner ?? false,
    forTenant: selection?.forTenant ?? false,
  };
}

/**
 * Returns only these three fields, so spreading or assigning the result can't replace a charge's
 * id, buildingId or userId, whatever else the body holds.
 */
function readForm(body, building) {
  if (!isObject(body)) throw malformed();
  if (!Number.isInteger(body.buildingId)) throw malformed();
  sameBuilding(building, body.buildingId);
  if (!nonBlank(body.title)) throw refuse('نوع هزینه را وارد کنید.');
  if (!isWholeAmount(body.price)) throw refuse('مبلغ باید عدد صحیح و حداقل ۱ ریال باشد.');
  if (typeof body.showInBulletin !== 'boolean') throw malformed();
  return { title: body.title.trim(), price: body.price, showInBulletin: body.showInBulletin };
}

export function registerConstantCharge(router, { db }) {
  const chargesOf = (building) => db.constantCharges.filter((c) => c.buildingId === building.id);
  // Counts the rows afresh instead of adding or subtracting one, so it has to run after the push
  // or splice.
  const recount = (building) => (building.constantChargeCount = chargesOf(building).length);

  router.add('GET', 'api/constantCharge/getAll', ({ buildingId }) => chargesOf(contextBuilding(db, buildingId)).map((c) => view(c)));

  router.add('GET', 'api/constantCharge/chargeSelections/', ({ query, buildingId }) => {
    const building = contextBuilding(db, buildingId);
    // A missing parameter becomes '', which idOf turns into a malformed request.
    sameBuilding(building, idOf(query.buildingId ?? ''));
    // A unitId of 0 gives null here, and every charge is then listed with both flags false.
    const unit = unitOfBuilding(db, building, idOf(query.unitId ?? ''));
    const selectionOf = (charge) => (unit ? db.unitChargeSelections.find((s) => s.unitId === unit.id && s.chargeId === charge.id) : null);
    return chargesOf(building).map((c) => view(c, selectionOf(c)));
  });

  router.add('GET', 'api/constantCharge/sum/', ({ buildingId }) => {
    const total = exactSum(chargesOf(contextBuilding(db, buildingId)).map((c) => c.price));
    return { fieldValue: String(total), nFieldValue: groupedAmount(total) };
  });

  router.add('POST', 'api/constantCharge/create', ({ body, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    const form = readForm(body, building);
    const charge = { id: db.nextId++, buildingId: building.id, userId: user.id, nCreationDate: jalaliToday(), ...form };
    db.constantCharges.push(charge);
    recount(building);
    return ok('هزینه با موفقیت ثبت شد.', charge.id);
  });

  router.add('PUT', 'api/constantCharge/edit', ({ body, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    if (!isObject(body) || !Number.isInteger(body.id)) throw malformed();
    const charge = ownRow(db.constantCharges, building, body.id, 'هزینه یافت نشد.');
    // readForm runs before the assignment, so a refused form leaves the charge as it was.
    Object.assign(charge, readForm(body, building));
    return ok('هزینه با موفقیت ویرایش شد.', charge.id);
  });

  router.add('DELETE', 'api/constantCharge/delete/:id', ({ params, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    const charge = ownRow(db.constantCharges, building, idOf(params.id), 'هزینه یافت نشد.');
    db.constantCharges.splice(db.constantCharges.indexOf(charge), 1);
    // Selections point to the charge by id, so they go with it; otherwise rows for a deleted
    // charge would remain.
    db.unitChargeSelections = db.unitChargeSelections.filter((s) => s.chargeId !== charge.id);
    recount(building);
    return ok('هزینه با موفقیت حذف شد.');
  });
}
