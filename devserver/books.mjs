// The stand-in's books: every figure, task and bill to issue is worked out from the stored records
// (bills, transactions, charges, receipts, factors), never kept as a number of its own.
import { toGregorian, toJalaali } from 'jalaali-js';
import { exactSum, MAX_AMOUNT, sumTooLarge } from './amounts.mjs';
import { factorView } from './factorView.mjs';

export const monthNames = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

const pad = (n) => String(n).padStart(2, '0');
const faDigits = (text) => String(text).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
const jalaliText = ({ jy, jm, jd }) => `${jy}/${pad(jm)}/${pad(jd)}`;
const partsOf = (text) => {
  const [jy, jm, jd] = text.split('/').map(Number);
  return { jy, jm, jd };
};

export function todayParts() {
  return toJalaali(new Date());
}

export const todayText = () => jalaliText(todayParts());

/** The Jalali date a number of months after a date text, on the same day (the month's last when shorter). */
export function addMonths(text, months) {
  const { jy, jm, jd } = partsOf(text);
  const index = jy * 12 + (jm - 1) + months;
  const y = Math.floor(index / 12);
  const m = (index % 12) + 1;
  const last = m <= 6 ? 31 : m <= 11 ? 30 : 29;
  return jalaliText({ jy: y, jm: m, jd: Math.min(jd, last) });
}

export function addDays(text, days) {
  const { jy, jm, jd } = partsOf(text);
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  const date = new Date(Date.UTC(gy, gm - 1, gd + days));
  return jalaliText(toJalaali(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()));
}

/** The Jalali year/month of a stored date: a Jalali text or a Gregorian ISO text. */
export function monthKeyOf(date) {
  if (!date) return null;
  if (/^\d{4}\/\d{2}/.test(date)) return date.slice(0, 7);
  const [gy, gm, gd] = date.slice(0, 10).split('-').map(Number);
  const { jy, jm } = toJalaali(gy, gm, gd);
  return `${jy}/${pad(jm)}`;
}

const monthTitle = (text) => {
  const { jy, jm } = partsOf(text);
  return `${monthNames[jm - 1]} ${faDigits(jy)}`;
};

/** Exact sums: amounts are whole rials, and a sum may pass what a double holds exactly. */
export function sumOf(rows, amount) {
  return rows.reduce((s, r) => s + BigInt(amount(r)), 0n);
}

const toAmount = (big) => Number(big);
const groupedBig = (big) => big.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The building's money figures and counts, as the building record and the dashboard show them. */
export function buildingFigures(db, b) {
  const open = db.bills.filter((x) => x.buildingId === b.id && !x.paid);
  const moves = db.transactions.filter((t) => t.buildingId === b.id);
  const income = sumOf(moves.filter((t) => t.kind === 'income'), (t) => t.amount);
  const cost = sumOf(moves.filter((t) => t.kind === 'cost'), (t) => t.amount);
  const debt = sumOf(open, (x) => x.price);
  const initial = BigInt(b.initialValueFunds ?? 0);
  const funds = initial + income - cost;
  const count = (list) => (list ?? []).filter((r) => r.buildingId === b.id).length;
  return {
    constantChargeCount: count(db.constantCharges),
    emergencyChargeCount: count(db.emergencyCharges),
    receiptCount: count(db.receipts),
    factorCount: count(db.factors),
    debtUnitsCount: new Set(open.map((x) => x.unitId)).size,
    totalUnitsDebt: toAmount(debt),
    nTotalUnitsDebt: groupedBig(debt),
    totalCost: toAmount(cost),
    nTotalCost: groupedBig(cost),
    totalIncome: toAmount(income),
    nTotalIncome: groupedBig(income),
    initialValueFunds: toAmount(initial),
    nInitialValueFunds: groupedBig(initial),
    funds: toAmount(funds),
    nFunds: groupedBig(funds),
  };
}

/** What one person of a unit has been billed, has paid and still owes there. */
export function sideFigures(db, unit, userId) {
  if (userId === null || userId === undefined) return { bills: 0, paid: 0, notPaid: 0, nPaid: '0', nNotPaid: '0' };
  const bills = db.bills.filter((x) => x.unitId === unit.id && x.userId === userId);
  const paid = sumOf(db.transactions.filter((t) => t.kind === 'income' && t.unitId === unit.id && t.userId === userId), (t) => t.amount);
  const notPaid = sumOf(bills.filter((x) => !x.paid), (x) => x.price);
  return { bills: bills.length, paid: toAmount(paid), notPaid: toAmount(notPaid), nPaid: groupedBig(paid), nNotPaid: groupedBig(notPaid) };
}

/** Income and cost of the six Jalali months that end with the current one. */
export function monthlyFigures(db, buildingId) {
  const { jy, jm } = todayParts();
  const months = Array.from({ length: 6 }, (_, i) => {
    const index = jy * 12 + (jm - 1) - (5 - i);
    return { key: `${Math.floor(index / 12)}/${pad((index % 12) + 1)}`, title: monthNames[index % 12], income: 0n, cost: 0n };
  });
  for (const t of db.transactions) {
    if (t.buildingId !== buildingId || (t.kind !== 'income' && t.kind !== 'cost')) continue;
    const month = months.find((m) => m.key === monthKeyOf(t.kind === 'income' ? (t.acceptDate ?? t.date) : t.date));
    if (month) month[t.kind] += BigInt(t.amount);
  }
  return months;
}

// ---- bills to issue ----

const durationMonths = { 1: 1, 2: 3, 3: 6, 4: 12 };

/** The first period of constant charges not issued yet; the building's first charge date to begin with. */
export function nextPeriod(b) {
  return b.nNextIssueBillDate ?? b.nFirstChargeDate ?? null;
}

const unitsOf = (db, b) => db.units.filter((u) => u.buildingId === b.id).sort((x, y) => x.number - y.number);
const occupantSide = (u) => !u.tenantUserId;
const population = (u) => (u.tenantUserId ? u.tenantPopulationCount : u.ownerPopulationCount) ?? 0;

/** Whole-rial shares (BigInt) of a total by weights; what rounding leaves goes one rial each to the first units. */
function split(total, weights) {
  const all = weights.reduce((s, w) => s + BigInt(w), 0n);
  const use = all > 0n ? weights.map(BigInt) : weights.map(() => 1n);
  const sum = all > 0n ? all : BigInt(weights.length);
  const shares = use.map((w) => (BigInt(total) * w) / sum);
  let left = BigInt(total) - shares.reduce((s, x) => s + x, 0n);
  for (let i = 0; left > 0n && i < shares.length; i++, left--) shares[i] += 1n;
  return shares;
}

function weightsOf(units, method) {
  if (method === 2) return units.map((u) => u.area ?? 0);
  if (method === 3) return units.map(population);
  return units.map(() => 1);
}

/** Units a charge or receipt falls on: all (1), the lived-in ones (2), or the chosen ones (3). */
function includedUnits(units, included, chosenIds) {
  if (included === 2) return units.filter((u) => !u.isEmpty);
  if (included === 3) return units.filter((u) => chosenIds.includes(u.id));
  return units;
}

/**
 * The period's bills: with charge styles (division 4) each unit side bears the charges ticked for it;
 * otherwise the charges' total is divided among the units by the building's method, on whoever lives there.
 */
function chargeRows(db, b) {
  const charges = db.constantCharges.filter((c) => c.buildingId === b.id);
  const units = unitsOf(db, b);
  if (b.enDivisionMethod !== 4) {
    const shares = split(exactSum(charges.map((c) => c.price)), weightsOf(units, b.enDivisionMethod));
    return units.map((unit, i) => ({ unit, forOwner: occupantSide(unit), price: shares[i] }));
  }
  const rows = [];
  for (const unit of units) {
    const ticks = db.unitChargeSelections.filter((s) => s.unitId === unit.id && charges.some((c) => c.id === s.chargeId));
    const priceOf = (side) => exactSum(ticks.filter((s) => s[side]).map((t) => charges.find((c) => c.id === t.chargeId).price));
    rows.push({ unit, forOwner: true, price: priceOf('forOwner') });
    if (unit.tenantUserId) rows.push({ unit, forOwner: false, price: priceOf('forTenant') });
  }
  return rows;
}

/** An emergency charge's rows: the units it falls on, each with its whole-rial share (BigInt). */
export function emergencyRows(db, b, c) {
  const units = includedUnits(unitsOf(db, b), c.enUnitIncluded, c.unitIds ?? []);
  const shares = split(c.price, weightsOf(units, c.enDivisionMethod));
  return units.map((unit, i) => ({ unit, forOwner: c.forOwner || occupantSide(unit), price: shares[i] }));
}

function receiptRows(db, b, r) {
  const all = unitsOf(db, b);
  const rowOf = (u) => r.units.find((x) => x.unitId === u.id);
  const units = includedUnits(all, r.enIncluded, r.units.map((x) => x.unitId));
  const shares = r.enDivisionMethod === 4 ? units.map((u) => BigInt(rowOf(u)?.price ?? 0)) : split(r.price, weightsOf(units, r.enDivisionMethod));
  return units.map((unit, i) => ({ unit, forOwner: occupantSide(unit), price: shares[i] }));
}

const receiptTypeTitles = { 1: 'آب', 2: 'برق', 3: 'گاز' };

/**
 * What an issue would make, or why it cannot: `{ rows }` with the bill records (id 0), or
 * `{ refusal }` with the message. The key is the period's date text or the charge's or receipt's id.
 */
export function issueOf(db, b, kind, key) {
  // Row prices are exact sums; a bill no JSON number holds is refused rather than rounded.
  const made = (bills) => {
    if (bills.some((x) => x.price > BigInt(MAX_AMOUNT))) return { refusal: sumTooLarge };
    return { rows: bills.filter((x) => x.price > 0n).map((x) => ({ ...x, price: Number(x.price) })) };
  };
  const bill = (row, fields) => ({
    id: 0,
    buildingId: b.id,
    unitId: row.unit.id,
    forOwner: row.forOwner,
    userId: row.forOwner ? row.unit.ownerUserId : row.unit.tenantUserId,
    price: row.price,
    penaltyPercent: b.penaltyPercent,
    creationDate: todayText(),
    transactionId: null,
    acceptDate: null,
    paid: false,
    ...fields,
  });
  if (kind === 'charge') {
    if ((b.issuedPeriods ?? []).includes(key)) return { refusal: 'صورتحساب های این مورد قبلا صادر شده است.' };
    const charges = db.constantCharges.filter((c) => c.buildingId === b.id);
    if (typeof key !== 'string' || key !== nextPeriod(b) || charges.length === 0) return { refusal: 'دوره ای برای صدور یافت نشد.' };
    const fields = { enBillType: 1, description: `شارژ ثابت ${monthTitle(key)}`, deadlineDate: addDays(key, b.deadlineDays ?? 0) };
    return made(chargeRows(db, b).map((row) => bill(row, fields)));
  }
  const list = kind === 'emergency' ? db.emergencyCharges : db.receipts;
  const record = list.find((x) => x.id === key && x.buildingId === b.id);
  if (!record) return { refusal: kind === 'emergency' ? 'شارژ اضطراری یافت نشد.' : 'قبض یافت نشد.' };
  if (record.issued) return { refusal: 'صورتحساب های این مورد قبلا صادر شده است.' };
  if (record.payByFund) return { refusal: 'این هزینه از صندوق ساختمان پرداخت می شود.' };
  if (kind === 'emergency') {
    const fields = { enBillType: 2, description: `شارژ اضطراری ${record.title}`, deadlineDate: record.nDeadline };
    return made(emergencyRows(db, b, record).map((row) => bill(row, fields)));
  }
  const fields = { enBillType: 3, description: `قبض ${receiptTypeTitles[record.enReceiptType] ?? ''} ${monthTitle(record.nFromDate)}`, deadlineDate: record.nDeadline };
  return made(receiptRows(db, b, record).map((row) => bill(row, fields)));
}

/** Marks an issue done: the period moves on to the next one, the charge or receipt counts as issued. */
export function markIssued(db, b, kind, key) {
  if (kind === 'charge') {
    b.issuedPeriods = [...(b.issuedPeriods ?? []), key];
    b.nNextIssueBillDate = addMonths(key, durationMonths[b.enDurationType] ?? 1);
    return;
  }
  const list = kind === 'emergency' ? db.emergencyCharges : db.receipts;
  list.find((x) => x.id === key && x.buildingId === b.id).issued = true;
}

// ---- deferred debts ----

/** A deferred debt entered on a unit's person is an open bill of that person, kept in step with the form. */
export function syncDeferredDebts(db, unit) {
  const b = db.buildings.find((x) => x.id === unit.buildingId);
  for (const forOwner of [true, false]) {
    const person = forOwner ? unit.owner : unit.tenant;
    const userId = forOwner ? unit.ownerUserId : unit.tenantUserId;
    const debt = person?.deferredDebt ?? 0;
    const mine = (x) => x.deferred && x.unitId === unit.id && x.forOwner === forOwner;
    const open = db.bills.find((x) => mine(x) && !x.paid && x.transactionId === null);
    if (debt > 0 && userId) {
      const description = person.debtAbout?.trim() || 'بدهی معوقه';
      if (open) Object.assign(open, { price: debt, userId, description });
      else if (!db.bills.some((x) => mine(x) && x.userId === userId && x.price === debt)) {
        db.bills.push({
          id: db.nextBillId++,
          buildingId: unit.buildingId,
          unitId: unit.id,
          forOwner,
          userId,
          enBillType: 1,
          description,
          price: debt,
          penaltyPercent: b?.penaltyPercent ?? 0,
          deadlineDate: todayText(),
          creationDate: todayText(),
          transactionId: null,
          acceptDate: null,
          paid: false,
          deferred: true,
        });
      }
    } else if (open) {
      db.bills.splice(db.bills.indexOf(open), 1);
    }
  }
}

// ---- cost invoices ----

const monthKey = ({ jy, jm }) => `${jy}/${pad(jm)}`;

/**
 * Every cost gets its invoice to register: a constant charge one each month, an emergency charge
 * and a receipt one in the month they were entered. Costs the seed already invoiced are marked so.
 */
export function ensureFactors(db, b) {
  const now = todayParts();
  const current = monthKey(now);
  const today = jalaliText(now);
  const make = (fields) => {
    const factor = { id: db.nextId++, buildingId: b.id, userId: b.managerId, isSubmit: false, paidPrice: 0, nPaidDate: null, files: [], emergencyChargeId: null, receiptId: null, constChargeId: null, ...fields };
    db.factors.push(factor);
  };
  for (const c of db.constantCharges.filter((x) => x.buildingId === b.id)) {
    c.invoicedMonths ??= [];
    if (c.invoicedMonths.includes(current)) continue;
    c.invoicedMonths.push(current);
    make({ title: 'فاکتور ' + c.title, enFactorType: 1, amount: c.price, nDeadline: null, nCreationDate: today, constChargeId: c.id });
  }
  for (const c of db.emergencyCharges.filter((x) => x.buildingId === b.id && !x.invoiced)) {
    c.invoiced = true;
    make({ title: 'فاکتور ' + c.title, enFactorType: 2, amount: c.price, nDeadline: c.nDeadline, nCreationDate: c.nCreationDate, emergencyChargeId: c.id });
  }
  for (const r of db.receipts.filter((x) => x.buildingId === b.id && !x.invoiced)) {
    r.invoiced = true;
    make({ title: `فاکتور قبض ${receiptTypeTitles[r.enReceiptType] ?? ''} ${monthTitle(r.nFromDate)}`, enFactorType: 3, amount: r.price, nDeadline: r.nDeadline, nCreationDate: r.nCreationDate, receiptId: r.id });
  }
}

/** The invoice the manager's task names: the newest one of this month still to register. */
export function factorToRegister(db, b) {
  const current = monthKey(todayParts());
  return db.factors.filter((f) => f.buildingId === b.id && !f.isSubmit && f.nCreationDate.slice(0, 7) === current).sort((x, y) => y.id - x.id)[0] ?? null;
}

// ---- the manager's tasks ----

const billIcon = 'uploads/alert-bill.svg';
const task = (enAlertType, title, color, icon = null, extra = null) => ({ title, color, icon, enAlertType, extra });

/** The manager's tasks, in the order the building home shows them. */
export function alertsOf(db, b, pendingTransfer) {
  ensureFactors(db, b);
  const alerts = [];
  if (pendingTransfer) alerts.push(task(2, 'درخواست انتقال مدیریت', 'FFEB4D4B'));
  if ((db.failureReports ?? []).some((r) => r.buildingId === b.id && !r.isSolved)) alerts.push(task(0, 'گزارش خرابی جدید', 'FFFA4141'));
  const period = nextPeriod(b);
  if (period && period <= todayText() && db.constantCharges.some((c) => c.buildingId === b.id)) alerts.push(task(1, 'صدور قبض شارژ', 'FF6356C8', billIcon, period));
  const plan = (db.subscriptionLogs ?? []).filter((l) => l.buildingId === b.id).at(-1);
  if (plan && plan.remaindDays <= 15) alerts.push(task(4, 'خرید اشتراک', 'FFFFA801'));
  for (const c of db.emergencyCharges.filter((x) => x.buildingId === b.id && !x.issued && !x.payByFund).sort((x, y) => x.id - y.id)) {
    alerts.push(task(5, 'صدور قبض شارژ اضطراری', 'FF21A67A', billIcon, String(c.id)));
  }
  for (const r of db.receipts.filter((x) => x.buildingId === b.id && !x.issued && !x.payByFund).sort((x, y) => x.id - y.id)) {
    alerts.push(task(6, 'صدور قبض ' + (receiptTypeTitles[r.enReceiptType] ?? ''), 'FF0ABDE3', null, String(r.id)));
  }
  const factor = factorToRegister(db, b);
  if (factor) alerts.push(task(7, 'ثبت فاکتور', 'FFBF1212', null, JSON.stringify(factorView(factor))));
  return alerts;
}
