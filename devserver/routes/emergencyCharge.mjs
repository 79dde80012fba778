/*
 * Supplies the emergency charge parts that registerOwnRows needs to build its routes. On create
 * and edit, readForm turns the body into the stored fields; on reads, view makes both the list
 * item and the detail, and unitRows lists the units with their selection. A charge stores only the
 * chosen unit ids, in unitIds; each unit's share is worked out again by emergencyRows on every
 * read.
 */
import { emergencyRows } from '../books.mjs';
import { refuse } from '../http.mjs';
import { emergencyDivisionMethods, isJalaliText, jalaliToIso, nowIso } from '../views.mjs';
import {
  CHOSEN_UNITS,
  chosenUnitIds,
  grouped,
  isObject,
  isWholeAmount,
  malformed,
  nonBlank,
  sameBuilding,
  unitIncludes,
  registerOwnRows,
} from './costContext.mjs';

const onlyManager = 'فقط مدیر ساختمان می تواند شارژ اضطراری ثبت کند.';
const missing = 'شارژ اضطراری یافت نشد.';
/**
 * A code outside the list, such as the 0 that a fund-paid charge may carry, gets an empty title.
 */
const titleOf = (list, id) => list.find((e) => e.id === id)?.title ?? '';

/** The unit rows of a charge: every unit of the building, the charge's own ones selected. */
function unitRows(db, building, charge) {
  // filter makes a new array, so sorting it leaves the order of db.units alone.
  const units = db.units.filter((u) => u.buildingId === building.id).sort((a, b) => a.number - b.number);
  // For a charge not created yet, charge is null: no unit is selected and all shares are 0.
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

/**
 * Wrong types and units of another building fail first; values a user can correct are refused
 * afterwards, each with its own message.
 */
function readForm(db, body, building) {
  if (!isObject(body) || !Number.isInteger(body.buildingId)) throw malformed();
  sameBuilding(building, body.buildingId);
  for (const key of ['showInBulletin', 'payByFund', 'forOwner']) if (typeof body[key] !== 'boolean') throw malformed();
  if (!Number.isInteger(body.enUnitIncluded) || !Number.isInteger(body.enDivisionMethod)) throw malformed();
  if (body.description !== undefined && body.description !== null && typeof body.description !== 'string') throw malformed();
  // The rows are checked whatever the category. Rows for unit 5 twice and unit 7 with isSelected
  // false give [5].
  const unitIds = chosenUnitIds(db, building, body.chargeUnits);
  if (!nonBlank(body.title)) throw refuse('موضوع هزینه را وارد کنید.');
  if (!isWholeAmount(body.price)) throw refuse('مبلغ باید عدد صحیح و حداقل ۱ ریال باشد.');
  if (!isJalaliText(body.nDeadline)) throw refuse('مهلت پرداخت معتبر نیست.');
  // Code 0 is in neither list and passes only when the fund pays: with payByFund true,
  // enUnitIncluded 0 is accepted; with false it is refused.
  const fundAllows = (code) => body.payByFund && code === 0;
  if (!unitIncludes.some((e) => e.id === body.enUnitIncluded) && !fundAllows(body.enUnitIncluded)) throw refuse('دسته بندی واحد ها معتبر نیست.');
  if (!emergencyDivisionMethods.some((e) => e.id === body.enDivisionMethod) && !fundAllows(body.enDivisionMethod)) throw refuse('نحوه تقسیم معتبر نیست.');
  // Rows that all have isSelected false also leave unitIds empty and end here.
  if (body.enUnitIncluded === CHOSEN_UNITS && unitIds.length === 0) throw refuse('حداقل یک واحد را انتخاب کنید.');
  // Every editable field is returned, since edit assigns this object over the row. Moving a charge
  // from chosen units to another category therefore empties its old unitIds.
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
  registerOwnRows(router, db, {
    base: 'api/emergencyCharge',
    // A function, not the array itself, so the table is looked up in the store at each request.
    rows: (store) => store.emergencyCharges,
    listItem: (building, c) => view(db, building, c),
    detail: (building, c) => view(db, building, c),
    unitRows,
    idKey: 'chargeId',
    readForm,
    texts: { onlyManager, missing, created: 'شارژ اضطراری با موفقیت ثبت شد.', edited: 'شارژ اضطراری با موفقیت ویرایش شد.', deleted: 'شارژ اضطراری با موفقیت حذف شد.' },
  });
}
