// What the bill, payment and wallet endpoints share: the bill as the server sends it, the context's
// bills, and reading ids from a request.
import { refuse } from '../http.mjs';
import { fullName, nowIso, userById } from '../views.mjs';

export const grouped = (n) => Number(n).toLocaleString('en-US');

const sideText = (forOwner) => (forOwner ? 'مالک' : 'مستاجر');

function unitOf(db, unitId) {
  return db.units.find((u) => u.id === unitId) ?? null;
}

/** The building of the request's context, whether a building or a unit is chosen. */
export function contextBuilding(db, buildingId) {
  return buildingId === null ? null : (db.buildings.find((b) => b.id === buildingId) ?? null);
}

export function isManagerOf(db, user, buildingId, unitId) {
  const building = contextBuilding(db, buildingId);
  return unitId === null && building !== null && building.managerId === user.id;
}

/** The user of a unit's side: its owner, or its tenant. */
export function sideUser(unit, forOwner) {
  return forOwner ? unit.ownerUserId : unit.tenantUserId;
}

export function billView(db, b) {
  const unit = unitOf(db, b.unitId);
  const user = userById(db, b.userId);
  const finalPrice = b.price;
  const name = fullName(user);
  return {
    id: b.id,
    enBillType: b.enBillType,
    nEnBillType: b.enBillType === 1 ? 'شارژ' : b.enBillType === 2 ? 'شارژ اضطراری' : 'قبض',
    description: b.description,
    unitId: b.unitId,
    unitNumber: unit?.number ?? 0,
    nUnitNumber: String(unit?.number ?? 0),
    price: b.price,
    nPrice: grouped(b.price),
    finalPrice,
    nFinalPrice: grouped(finalPrice),
    deadlineDate: b.deadlineDate,
    nDeadlineDate: b.deadlineDate,
    forOwner: b.forOwner,
    nForOwner: sideText(b.forOwner),
    penaltyPercent: b.penaltyPercent,
    nPenaltyPercent: String(b.penaltyPercent),
    transactionId: b.transactionId,
    acceptDate: b.acceptDate,
    nAcceptDate: b.acceptDate,
    userId: b.userId,
    userName: user?.userName ?? null,
    userFullName: name || null,
    creationDate: b.creationDate,
    nCreationDate: b.creationDate,
    shareMessage: `${name || sideText(b.forOwner)} گرامی، صورتحساب «${b.description}» واحد ${unit?.number ?? ''} به مبلغ ${grouped(finalPrice)} ریال صادر شده است.`,
  };
}

/**
 * The open bills the request may see: in unit context that unit's bills of the user's side; in
 * building context every open bill of the building, for its manager.
 */
export function contextBills(db, user, buildingId, unitId) {
  const open = db.bills.filter((b) => !b.paid);
  if (unitId !== null) return open.filter((b) => b.unitId === unitId && b.userId === user.id);
  if (!isManagerOf(db, user, buildingId, unitId)) return [];
  return open.filter((b) => b.buildingId === buildingId);
}

/** A whole number at least 1 from a JSON value; anything else is refused. */
export function wholeId(value, message = 'شناسه نامعتبر است.') {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) throw refuse(message);
  return value;
}

export function billIds(body) {
  const ids = body?.billIds;
  if (!Array.isArray(ids) || ids.length === 0) throw refuse('صورتحسابی برای پرداخت انتخاب نشده است.');
  const read = ids.map((id) => wholeId(id, 'شناسه صورتحساب نامعتبر است.'));
  if (new Set(read).size !== read.length) throw refuse('صورتحساب تکراری است.');
  return read;
}

/** The bills of the ids, each open to this payer: seen in the context, neither paid nor awaiting the manager. */
export function payableBills(db, user, buildingId, unitId, ids) {
  const visible = contextBills(db, user, buildingId, unitId);
  return ids.map((id) => {
    const b = visible.find((x) => x.id === id);
    if (!b) throw refuse('صورتحساب یافت نشد.');
    if (b.transactionId !== null) throw refuse('این صورتحساب پرداخت شده یا در انتظار تایید مدیر است.');
    return b;
  });
}

/** The pay methods as the transaction list names them: code and title. */
export const payMethods = {
  online: { enPayMethod: 1, method: 'آنلاین' },
  cash: { enPayMethod: 2, method: 'نقدی' },
  cheque: { enPayMethod: 3, method: 'چک' },
  wallet: { enPayMethod: 4, method: 'کیف پول' },
};

/**
 * The transaction row of a bill's payment, every field the list shows filled: accepted at once
 * ("income") or awaiting the manager ("pending").
 */
export function recordBillPayment(db, bill, kind, payMethod) {
  const date = nowIso();
  return record(db, kind, {
    buildingId: bill.buildingId,
    unitId: bill.unitId,
    userId: bill.userId,
    forOwner: bill.forOwner,
    amount: bill.price,
    billId: bill.id,
    factorId: null,
    description: bill.description,
    ...payMethods[payMethod],
    date,
    acceptDate: kind === 'income' ? date : null,
  });
}

export function record(db, kind, fields) {
  const row = { id: db.nextTransactionId++, kind, buildingId: fields.buildingId, date: fields.date ?? null, ...fields };
  db.transactions.push(row);
  return row;
}
