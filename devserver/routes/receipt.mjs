/*
 * Supplies the receipt-specific parts of a building's receipt routes: a form reader, a list view,
 * a detail view and the unit rows. They go to registerOwnRows as callbacks, together with the base
 * path and the message texts. The form reader decides which fields and unit rows a record gets,
 * and the views build on that shape. Receipt dates are kept as Jalali text, and their ISO forms
 * are worked out whenever a row is shown.
 */
import { isAmount } from '../amounts.mjs';
import { refuse } from '../http.mjs';
import { isJalaliText, jalaliToIso, receiptDivisionMethods } from '../views.mjs';
import {
  CHOSEN_UNITS,
  grouped,
  isObject,
  isWholeAmount,
  malformed,
  sameBuilding,
  unitIncludes,
  unitOfBuilding,
  registerOwnRows,
} from './costContext.mjs';

export const receiptTypes = [
  { id: 1, title: 'آب', isSelected: false },
  { id: 2, title: 'برق', isSelected: false },
  { id: 3, title: 'گاز', isSelected: false },
];
/**
 * With this division method the unit rows carry their own prices, so readForm keeps them even when
 * the units were not chosen one by one.
 */
const PER_UNIT = 4;
const onlyManager = 'فقط مدیر ساختمان می تواند قبض ثبت کند.';
const missing = 'قبض یافت نشد.';
/**
 * An id outside the list gives an empty title, so the views hold text instead of undefined.
 */
const titleOf = (list, id) => list.find((e) => e.id === id)?.title ?? '';

function common(r) {
  return {
    id: r.id,
    enReceiptType: r.enReceiptType,
    nEnReceiptType: titleOf(receiptTypes, r.enReceiptType),
    buildingId: r.buildingId,
    price: r.price,
    nPrice: grouped(r.price),
  };
}

/**
 * The ISO values are derived here from the Jalali text of the record, so the two forms of a date
 * cannot drift apart.
 */
function dates(r) {
  return {
    deadline: jalaliToIso(r.nDeadline),
    nDeadline: r.nDeadline,
    fromDate: jalaliToIso(r.nFromDate),
    nFromDate: r.nFromDate,
    toDate: jalaliToIso(r.nToDate),
    nToDate: r.nToDate,
    enDivisionMethod: r.enDivisionMethod,
    nEnDivisionMethod: titleOf(receiptDivisionMethods, r.enDivisionMethod),
    enIncluded: r.enIncluded,
    nEnIncluded: titleOf(unitIncludes, r.enIncluded),
  };
}

/**
 * Gives one row for each unit of the building, in order of unit number. Without a receipt, as for
 * a blank form, the rows have receiptId 0, price 0 and no selection.
 */
function unitRows(db, building, receipt) {
  // The filter returns a new array, so sorting it leaves the order of db.units alone.
  const units = db.units.filter((u) => u.buildingId === building.id).sort((a, b) => a.number - b.number);
  return units.map((u) => {
    // Selection depends on a stored row being there, not on its price: a unit stored with price 0
    // still counts as selected.
    const row = receipt?.units.find((x) => x.unitId === u.id);
    return {
      receiptId: receipt?.id ?? 0,
      unitId: u.id,
      unitNumber: u.number,
      nUnitNumber: String(u.number),
      price: row?.price ?? 0,
      nPrice: grouped(row?.price ?? 0),
      isSelected: Boolean(row),
    };
  });
}

/**
 * Joins each side with each suffix into 14 keys, from ownerUserId to tenantBillsCount; the list
 * view sends them all as null.
 */
const sides = ['owner', 'tenant'].flatMap((side) =>
  ['UserId', 'PopulationCount', 'UserName', 'FullName', 'TotalPaid', 'TotalNotPaid', 'BillsCount'].map((k) => side + k),
);

function listView(r) {
  return {
    ...common(r),
    ...dates(r),
    userId: r.userId,
    creationDate: r.creationDate,
    nCreationDate: r.nCreationDate,
    ...Object.fromEntries(sides.map((k) => [k, null])),
    isEmpty: null,
  };
}

/**
 * Lists only the units stored with the receipt, so one saved without unit rows shows an empty
 * receiptUnits.
 */
function detailView(db, building, r) {
  return {
    ...common(r),
    ...dates(r),
    payByFund: r.payByFund,
    showInBulletin: r.showInBulletin,
    userId: r.userId,
    receiptUnits: unitRows(db, building, r).filter((u) => u.isSelected),
  };
}

/**
 * Wrong types are answered as malformed, while wrong values get a message the user can act on. The
 * result is a new object with named fields, so extra keys in the body never reach the record.
 */
function readForm(db, body, building) {
  if (!isObject(body) || !Number.isInteger(body.buildingId)) throw malformed();
  sameBuilding(building, body.buildingId);
  for (const key of ['payByFund', 'showInBulletin']) if (typeof body[key] !== 'boolean') throw malformed();
  for (const key of ['enReceiptType', 'enIncluded', 'enDivisionMethod']) if (!Number.isInteger(body[key])) throw malformed();
  // Missing or null rows count as none; any other value that is not an array is malformed.
  const rows = body.receiptUnits ?? [];
  if (!Array.isArray(rows)) throw malformed();
  const units = [];
  for (const row of rows) {
    if (!isObject(row) || !Number.isInteger(row.unitId) || row.unitId === 0) throw malformed();
    unitOfBuilding(db, building, row.unitId);
    if (!isAmount(row.price, 0)) throw refuse('مبلغ هر واحد باید عدد صحیح باشد.');
    // The first row of a unit wins: with unit 5 sent at 100 and again at 200, 100 is kept. The
    // repeated row still has to pass the checks above.
    if (!units.some((u) => u.unitId === row.unitId)) units.push({ unitId: row.unitId, price: row.price });
  }
  if (!receiptTypes.some((t) => t.id === body.enReceiptType)) throw refuse('نوع قبض معتبر نیست.');
  if (!isWholeAmount(body.price)) throw refuse('مبلغ باید عدد صحیح و حداقل ۱ ریال باشد.');
  for (const key of ['nDeadline', 'nFromDate', 'nToDate']) if (!isJalaliText(body[key])) throw refuse('تاریخ وارد شده معتبر نیست.');
  // This compares text, which follows the calendar because the year comes first, as long as months
  // and days are zero-padded. Equal dates pass, so a period of one day is allowed.
  if (body.nToDate < body.nFromDate) throw refuse('تاریخ پایان دوره نمی تواند قبل از شروع آن باشد.');
  // Lets code 0 through for a receipt paid by the fund, in addition to the ids in the lists.
  const fundAllows = (code) => body.payByFund && code === 0;
  if (!unitIncludes.some((e) => e.id === body.enIncluded) && !fundAllows(body.enIncluded)) throw refuse('دسته بندی واحد ها معتبر نیست.');
  if (!receiptDivisionMethods.some((e) => e.id === body.enDivisionMethod) && !fundAllows(body.enDivisionMethod)) throw refuse('نحوه تقسیم معتبر نیست.');
  if (!body.payByFund && body.enIncluded === CHOSEN_UNITS && units.length === 0) throw refuse('حداقل یک واحد را انتخاب کنید.');
  // In the other cases the rows are checked but dropped: a fund receipt sent with three rows is
  // stored with an empty units list.
  const keepRows = !body.payByFund && (body.enIncluded === CHOSEN_UNITS || body.enDivisionMethod === PER_UNIT);
  return {
    enReceiptType: body.enReceiptType,
    price: body.price,
    nDeadline: body.nDeadline,
    nFromDate: body.nFromDate,
    nToDate: body.nToDate,
    enIncluded: body.enIncluded,
    enDivisionMethod: body.enDivisionMethod,
    payByFund: body.payByFund,
    showInBulletin: body.showInBulletin,
    units: keepRows ? units : [],
  };
}

export function registerReceipt(router, { db }) {
  router.add('GET', 'api/receipt/receiptTypes', () => receiptTypes);

  registerOwnRows(router, db, {
    base: 'api/receipt',
    rows: (store) => store.receipts,
    // The list shows no unit rows and needs only the record; the detail view also needs db and the
    // building to put numbers to the units.
    listItem: (_building, r) => listView(r),
    detail: (building, r) => detailView(db, building, r),
    unitRows,
    idKey: 'receiptId',
    readForm,
    texts: { onlyManager, missing, created: 'قبض با موفقیت ثبت شد.', edited: 'قبض با موفقیت ویرایش شد.', deleted: 'قبض با موفقیت حذف شد.' },
  });
}
