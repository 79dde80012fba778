/*
 * Lists a building's or a unit's transactions, and lets the manager accept or reject a payment
 * that was reported on a bill. The list runs from stored rows through the context filter to
 * transactionView, then search and paging work on the finished views. Accepting or rejecting keeps
 * the bill and its transaction row in step: the row's kind decides its column and whether the list
 * shows it, while the bill's paid and transactionId hold its state.
 */
import { toJalaali } from 'jalaali-js';
import { ok, refuse } from '../http.mjs';
import { pageOf } from '../paging.mjs';
import { nowIso, userById, fullName } from '../views.mjs';
import { contextBuilding, grouped, isManagerOf } from './money.mjs';

const PAGE_SIZE = 10;

const pad = (n) => String(n).padStart(2, '0');

/**
 * Only the date part is read, so no time zone can shift the day: '2023-04-21T09:00:00Z' gives
 * 1402/02/01. An empty date stays null.
 */
function isoToJalaliText(iso) {
  if (!iso) return null;
  const [gy, gm, gd] = iso.slice(0, 10).split('-').map(Number);
  const { jy, jm, jd } = toJalaali(gy, gm, gd);
  return `${jy}/${pad(jm)}/${pad(jd)}`;
}

function transactionView(db, t) {
  const unit = t.unitId ? db.units.find((u) => u.id === t.unitId) : null;
  const user = userById(db, t.userId);
  // The building's income is on the credit side; what the management paid out, on the debit side.
  const debt = t.kind === 'cost' ? t.amount : 0;
  // Each row fills one side: a cost of 500 gives debt 500 and credit 0, and other kinds the
  // reverse.
  const credit = t.kind === 'cost' ? 0 : t.amount;
  return {
    id: t.id,
    debtAmount: debt,
    nDebtAmount: grouped(debt),
    creditAmount: credit,
    nCreditAmount: grouped(credit),
    buildingId: t.buildingId,
    unitId: t.unitId,
    unitNumber: unit?.number ?? null,
    nUnitNumber: unit ? String(unit.number) : null,
    billId: t.billId,
    factorId: t.factorId,
    description: t.description,
    paymentId: null,
    enPayMethod: t.enPayMethod,
    nEnPayMethod: t.method,
    acceptDate: t.acceptDate,
    nAcceptDate: isoToJalaliText(t.acceptDate),
    userId: t.userId,
    userFullName: fullName(user) || null,
    userPic: user?.pic ?? null,
    forOwner: t.forOwner,
    nForOwner: t.forOwner ? 'مالک' : 'مستاجر',
    paidDate: t.date,
    nPaidDate: isoToJalaliText(t.date),
    creationDate: t.date,
    nCreationDate: isoToJalaliText(t.date),
  };
}

function pageNumberOf(query) {
  // A missing page number means page 1; '0', '1.5' and 'abc' are refused.
  const pageNumber = Number(query.pageNumber ?? 1);
  if (!Number.isSafeInteger(pageNumber) || pageNumber < 1) throw refuse('شماره صفحه نامعتبر است.');
  return pageNumber;
}

export function registerTransaction(router, { db }) {
  // Building context: every row of the building, costs included; unit context: that unit's rows of the user's side.
  router.add('GET', 'api/transaction/all', ({ user, buildingId, unitId, query }) => {
    if (!contextBuilding(db, buildingId)) throw refuse('ابتدا ساختمان خود را انتخاب نمایید.');
    if (unitId === null && !isManagerOf(db, user, buildingId, unitId)) throw refuse('فقط مدیر ساختمان می تواند تراکنش های ساختمان را ببیند.');
    let rows = db.transactions.filter((t) => t.buildingId === buildingId && t.kind !== 'rejected');
    // Both unit and user must match, so the owner does not see the tenant's rows of the same unit,
    // nor the reverse.
    if (unitId !== null) rows = rows.filter((t) => t.unitId === unitId && t.userId === user.id);
    let views = rows
      .slice()
      .sort((a, b) => (a.date < b.date ? 1 : -1))
      .map((t) => transactionView(db, t));
    // This filter only narrows rows the context already allowed, so naming another unit in the
    // query reveals nothing more.
    if (query.unitId !== undefined && query.unitId !== '') views = views.filter((v) => v.unitId === Number(query.unitId));
    const search = (query.search ?? '').trim();
    // Description and name match on a part, the unit number only as a whole: '1' does not match
    // unit 11 by its number.
    if (search) views = views.filter((v) => v.description.includes(search) || (v.userFullName ?? '').includes(search) || v.nUnitNumber === search);
    return pageOf(views, pageNumberOf(query), PAGE_SIZE);
  });

  // A state change the server takes as a GET: only the manager, only for a bill awaiting acceptance.
  router.add('GET', 'api/transaction/accept/:id', ({ user, buildingId, unitId, params, query }) => {
    if (!isManagerOf(db, user, buildingId, unitId)) throw refuse('فقط مدیر ساختمان می تواند پرداخت را تایید کند.');
    // Only the two exact words pass, so a missing confirm is never taken as a rejection.
    if (query.confirm !== 'true' && query.confirm !== 'false') throw refuse('درخواست نامعتبر است.');
    const id = Number(params.id);
    const bill = Number.isSafeInteger(id) ? db.bills.find((b) => b.id === id && b.buildingId === buildingId) : null;
    if (!bill) throw refuse('صورتحساب یافت نشد.');
    // A bill awaits the manager while it has a transactionId but is not yet paid.
    if (bill.paid || bill.transactionId === null) throw refuse('این صورتحساب در انتظار تایید نیست.');
    const row = db.transactions.find((t) => t.id === bill.transactionId);
    if (query.confirm === 'true') {
      bill.paid = true;
      bill.acceptDate = nowIso();
      if (row) Object.assign(row, { kind: 'income', acceptDate: bill.acceptDate });
      return ok('پرداخت تایید شد.');
    }
    // Without a transactionId the bill is open for payment again. The row stays stored as
    // 'rejected', a kind the list leaves out.
    bill.transactionId = null;
    if (row) row.kind = 'rejected';
    for (const cheque of db.cheques.filter((c) => c.billId === bill.id)) cheque.rejected = true;
    return ok('پرداخت رد شد و صورتحساب دوباره باز است.');
  });
}
