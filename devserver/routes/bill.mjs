import { exactSum, groupedAmount } from '../amounts.mjs';
import { ok, refuse } from '../http.mjs';
import { pageOf } from '../paging.mjs';
import { billView, contextBills, contextBuilding, grouped, isManagerOf, sideUser } from './money.mjs';

const PAGE_SIZE = 10;

function pageNumberOf(query) {
  const n = Number(query.pageNumber ?? 1);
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
  if (search) views = views.filter((v) => v.description.includes(search) || v.nUnitNumber === search || (v.userFullName ?? '').includes(search));
  return views;
}

/** The rows an issue would make: one bill per unit of the building, on the side the charge falls to. */
function rowsOf(db, building, kind, key) {
  const sources = db.billSources[kind];
  // Another building's period, charge or receipt is none of this one's.
  const source = sources && Object.hasOwn(sources, key) ? sources[key] : null;
  if (!source || source.buildingId !== building.id) return null;
  const units = db.units.filter((u) => u.buildingId === building.id);
  const rows = [];
  for (const unit of units) {
    if (kind === 'charge') {
      // The constant charge of a let unit is its tenant's.
      const forOwner = !unit.tenantUserId;
      rows.push({ unit, forOwner, price: forOwner ? source.ownerPrice : source.tenantPrice });
    } else {
      // An emergency charge is the owners'; a utility bill goes to whoever lives there.
      rows.push({ unit, forOwner: kind === 'emergency' || !unit.tenantUserId, price: Math.round(source.total / units.length) });
    }
  }
  return rows.map((r) => ({
    id: 0,
    buildingId: building.id,
    unitId: r.unit.id,
    forOwner: r.forOwner,
    userId: sideUser(r.unit, r.forOwner),
    enBillType: kind === 'charge' ? 1 : kind === 'emergency' ? 2 : 3,
    description: source.description,
    price: r.price,
    penaltyPercent: building.penaltyPercent,
    deadlineDate: '1402/02/10',
    creationDate: '1402/02/01',
    transactionId: null,
    acceptDate: null,
    paid: false,
  }));
}

function managedBuilding(db, { user, buildingId, unitId }) {
  const building = contextBuilding(db, buildingId);
  if (!building) throw refuse('ابتدا ساختمان خود را انتخاب نمایید.');
  if (!isManagerOf(db, user, buildingId, unitId)) throw refuse('فقط مدیر ساختمان می تواند صورتحساب صادر کند.');
  return building;
}

const issueKey = (building, kind, key) => `${building.id}:${kind}:${key}`;

function previewRows(db, request, kind, key) {
  const building = managedBuilding(db, request);
  const rows = rowsOf(db, building, kind, key);
  if (!rows) throw refuse(kind === 'charge' ? 'دوره ای برای صدور یافت نشد.' : kind === 'emergency' ? 'شارژ اضطراری یافت نشد.' : 'قبض یافت نشد.');
  if (db.issuedBills.has(issueKey(building, kind, key))) throw refuse('صورتحساب های این مورد قبلا صادر شده است.');
  return { building, rows };
}

const alertTypes = { charge: 1, emergency: 5, receipt: 6 };

function issue(db, request, kind, key) {
  const { building, rows } = previewRows(db, request, kind, key);
  for (const row of rows) db.bills.push({ ...row, id: db.nextBillId++ });
  db.issuedBills.add(issueKey(building, kind, key));
  db.alerts = db.alerts.filter((a) => !(a.buildingId === building.id && a.enAlertType === alertTypes[kind] && String(a.extra) === String(key)));
  return ok(`${rows.length} صورتحساب صادر و برای واحد ها ارسال شد.`);
}

const idKey = (value) => {
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : -1;
};

export function registerBill(router, { db }) {
  router.add('GET', 'api/bill/all/', (request) => pageOf(filtered(db, request), pageNumberOf(request.query)));

  router.add('GET', 'api/bill/sum', (request) => {
    if (!isManagerOf(db, request.user, request.buildingId, request.unitId)) throw refuse('فقط مدیر ساختمان می تواند جمع بدهی ها را ببیند.');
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
