/*
 * Lists, sums, previews and issues the bills of a building. Lists and sums share one filter over
 * the bills of the caller's context. Previews and issues share previewRows, so what the manager
 * sees comes from the same calculation as what is stored. Only issuing writes: it adds the rows to
 * db.bills and then marks the source as issued.
 */
import { exactSum, groupedAmount } from '../amounts.mjs';
import { ok, refuse } from '../http.mjs';
import { issueOf, markIssued } from '../books.mjs';
import { pageOf } from '../paging.mjs';
import { billView, contextBills, contextBuilding, grouped, isManagerOf } from './money.mjs';

const PAGE_SIZE = 10;

function pageNumberOf(query) {
  const n = Number(query.pageNumber ?? 1);
  // A missing page number means page 1, while an empty one becomes 0 and is refused.
  if (!Number.isSafeInteger(n) || n < 1) throw refuse('شماره صفحه نامعتبر است.');
  return n;
}

/** The context's bills narrowed by the list filter: a unit, and a text in the description, unit number or name. */
function filtered(db, request) {
  const { user, buildingId, unitId, query } = request;
  let views = contextBills(db, user, buildingId, unitId).map((b) => billView(db, b));
  if (query.unitId !== undefined && query.unitId !== '') {
    const id = Number(query.unitId);
    if (!Number.isSafeInteger(id)) throw refuse('واحد نامعتبر است.');
    views = views.filter((v) => v.unitId === id);
  }
  const search = (query.search ?? '').trim();
  // The unit number must match in full, so "1" does not find unit "11" by its number; description
  // and name match on a part.
  if (search) views = views.filter((v) => v.description.includes(search) || v.nUnitNumber === search || (v.userFullName ?? '').includes(search));
  return views;
}

/**
 * Gives previews and issues their building. A missing building is reported before the manager
 * check, so the caller learns to choose one first.
 */
function managedBuilding(db, { user, buildingId, unitId }) {
  const building = contextBuilding(db, buildingId);
  if (!building) throw refuse('ابتدا ساختمان خود را انتخاب نمایید.');
  if (!isManagerOf(db, user, buildingId, unitId)) throw refuse('فقط مدیر ساختمان می تواند صورتحساب صادر کند.');
  return building;
}

/**
 * The key is an issue date for charges and a numeric id for emergency charges and receipts. A
 * refusal from issueOf becomes an error here, so callers receive usable rows.
 */
function previewRows(db, request, kind, key) {
  const building = managedBuilding(db, request);
  const { rows, refusal } = issueOf(db, building, kind, key);
  if (refusal) throw refuse(refusal);
  return { building, rows };
}

function issue(db, request, kind, key) {
  const { building, rows } = previewRows(db, request, kind, key);
  // An empty preview is a valid answer, but issuing nothing is refused, and markIssued is not
  // reached.
  if (rows.length === 0) throw refuse('واحدی برای صدور صورتحساب یافت نشد.');
  // The id comes after the spread so that it replaces the one a preview row carries.
  for (const row of rows) db.bills.push({ ...row, id: db.nextBillId++ });
  markIssued(db, building, kind, key);
  return ok(`${rows.length} صورتحساب صادر و برای واحد ها ارسال شد.`);
}

const idKey = (value) => {
  const id = Number(value);
  // Text that is no whole number, or a missing parameter, becomes -1, so issueOf receives a number
  // and not NaN.
  return Number.isSafeInteger(id) ? id : -1;
};

export function registerBill(router, { db }) {
  router.add('GET', 'api/bill/all/', (request) => pageOf(filtered(db, request), pageNumberOf(request.query)));

  router.add('GET', 'api/bill/sum', (request) => {
    if (!isManagerOf(db, request.user, request.buildingId, request.unitId)) throw refuse('فقط مدیر ساختمان می تواند جمع بدهی ها را ببیند.');
    // The sum covers the whole filtered list, not one page of it.
    const total = exactSum(filtered(db, request).map((v) => v.finalPrice));
    return { fieldValue: Number(total), nFieldValue: groupedAmount(total) };
  });

  router.add('GET', 'api/bill/PreviewChargeBills', (request) => previewRows(db, request, 'charge', request.query.issueDate ?? '').rows.map((b) => billView(db, b)));
  router.add('GET', 'api/bill/PreviewEmergencyChargeBills', (request) =>
    previewRows(db, request, 'emergency', idKey(request.query.emergencyChargeId)).rows.map((b) => billView(db, b)),
  );
  router.add('GET', 'api/bill/PreviewReceiptBills', (request) => previewRows(db, request, 'receipt', idKey(request.query.receiptId)).rows.map((b) => billView(db, b)));

  router.add('POST', 'api/bill/generateChargeBills', (request) => issue(db, request, 'charge', request.query.issueDate ?? ''));
  router.add('POST', 'api/bill/GenerateEmergencyChargeBills', (request) => issue(db, request, 'emergency', idKey(request.query.emergencyChargeId)));
  router.add('POST', 'api/bill/GenerateReceiptBills', (request) => issue(db, request, 'receipt', idKey(request.query.receiptId)));
}
