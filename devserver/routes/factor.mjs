/*
 * Shows a building's invoices one Jalali month at a time and lets its manager register the payment
 * of one. Both routes call ensureFactors before reading db.factors. The list turns months into
 * running numbers to compare them and step between them. Registering a payment marks the invoice
 * submitted, keeps its pictures in db.uploads and adds a cost row to the transactions through
 * record.
 */
import { toJalaali } from 'jalaali-js';
import { ok, refuse } from '../http.mjs';
import { amountFromText, amountRefusal, exactSum, groupedAmount } from '../amounts.mjs';
import { ensureFactors } from '../books.mjs';
import { factorView } from '../factorView.mjs';
import { picturesOf } from '../pictures.mjs';
import { isJalaliText, nowIso } from '../views.mjs';
import { record } from './money.mjs';
import { contextBuilding, forbidden, grouped, malformed, managedBuilding, pageNumberOf, pageOf } from './costContext.mjs';

export const monthNames = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

export function currentJalaliMonth() {
  const { jy, jm } = toJalaali(new Date());
  return { year: jy, month: jm };
}

/**
 * Numbers months in one unbroken line, so a year's end needs no special case: 1403 month 12 is
 * 1403 * 12 + 11 = 16847, and the next, 16848, goes back through fromIndex to 1404 month 1.
 */
const index = ({ year, month }) => year * 12 + (month - 1);
const fromIndex = (i) => ({ year: Math.floor(i / 12), month: (i % 12) + 1 });
const title = ({ year, month }) => `${monthNames[month - 1]} ${year}`;
/**
 * Reads by position, so the date needs a four-digit year and a two-digit month: '1403/07/15' gives
 * year 1403, month 7.
 */
const monthOf = (nDate) => ({ year: Number(nDate.slice(0, 4)), month: Number(nDate.slice(5, 7)) });

/**
 * An absent or empty field is null when optional and malformed when required. Only digits pass, so
 * '-5' and '1.5' are malformed.
 */
function wholeField(fields, key, required) {
  const text = fields[key];
  if (text === undefined || text === '') {
    if (required) throw malformed();
    return null;
  }
  if (!/^\d+$/.test(text)) throw malformed();
  return Number(text);
}

export function registerFactor(router, { db }) {
  router.add('GET', 'api/factor/all', ({ query, buildingId }) => {
    const building = contextBuilding(db, buildingId);
    ensureFactors(db, building);
    const factors = db.factors.filter((f) => f.buildingId === building.id);
    const now = currentJalaliMonth();
    // Starting from the current month keeps the result defined for a building with no invoices,
    // which then has no previous month.
    const earliest = factors.reduce((min, f) => Math.min(min, index(monthOf(f.nCreationDate))), index(now));
    let shown = now;
    // Giving just one of year and month is malformed, because the other becomes NaN.
    if (query.year !== undefined || query.month !== undefined) {
      const year = Number(query.year);
      const month = Number(query.month);
      if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) throw malformed();
      shown = { year, month };
      if (index(shown) < earliest) throw refuse('متاسفانه فقط فاکتورهای این دوره ساختمان قابل مشاهده می باشد.');
      if (index(shown) > index(now)) throw refuse('این دوره هنوز نرسیده است.');
    }
    const rows = factors.filter((f) => index(monthOf(f.nCreationDate)) === index(shown)).sort((a, b) => b.id - a.id);
    const page = pageOf(rows, pageNumberOf(query));
    // Sums the whole month, not just the page shown: submitted invoices count what was paid, open
    // ones the amount due.
    const sum = exactSum(rows.map((f) => (f.isSubmit ? f.paidPrice : f.amount)));
    const next = fromIndex(index(shown) + 1);
    const previous = fromIndex(index(shown) - 1);
    return {
      factors: { items: page.items.map(factorView), metaData: page.metaData },
      currentMonthTitle: title(shown),
      currentMonth: shown.month,
      hasNextMonth: index(shown) < index(now),
      nextMonthTitle: title(next),
      nextMonth: next.month,
      hasPreviousMonth: index(shown) > earliest,
      previousMonthTitle: title(previous),
      previousMonth: previous.month,
      currentYear: shown.year,
      sum: Number(sum),
      nSum: groupedAmount(sum),
    };
  });

  router.add('POST', 'api/factor/create', ({ fields, fileLists, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, 'فقط مدیر ساختمان می تواند فاکتور ثبت کند.');
    const formBuilding = wholeField(fields, 'buildingId', true);
    if (formBuilding !== building.id) throw forbidden();
    const paidPrice = wholeField(fields, 'paidPrice', true);
    if (amountFromText(fields.paidPrice) === null) throw refuse(amountRefusal);
    if (!isJalaliText(fields.nPaidDate)) throw refuse('تاریخ پرداخت معتبر نیست.');
    const keys = ['constChargeId', 'emergencyChargeId', 'receiptId'];
    // Testing against null rather than truthiness makes a sent 0 count as named. Exactly one of
    // the three costs must be named.
    const named = keys.map((k) => [k, wholeField(fields, k, false)]).filter(([, v]) => v !== null);
    if (named.length !== 1) throw refuse('فاکتوری برای این هزینه یافت نشد.');
    const [key, costId] = named[0];
    ensureFactors(db, building);
    // A constant charge has one invoice a month: the one still open is the one being registered.
    const ofCost = db.factors.filter((f) => f[key] === costId && f.buildingId === building.id).sort((a, b) => a.id - b.id);
    // Takes the oldest open invoice, or the oldest of all when none is open. With 4 submitted and
    // 9 and 12 open it picks 9; with all three submitted it picks 4, which is answered as already
    // registered.
    const factor = ofCost.find((f) => !f.isSubmit) ?? ofCost[0];
    if (!factor) {
      // An invoice for this cost in another building answers 403; none anywhere is refused as not
      // found.
      if (db.factors.some((f) => f[key] === costId)) throw forbidden();
      throw refuse('فاکتوری برای این هزینه یافت نشد.');
    }
    // A registered payment stays as it was; the app reads the reason only from a 200 reply.
    if (factor.isSubmit) return { success: false, message: 'این فاکتور قبلا ثبت شده است.', id: factor.id };
    // Pictures are read before anything is stored, so if this throws, the invoice stays open.
    const pictures = picturesOf(fileLists.factorFiles ?? []);
    for (const picture of pictures) {
      // The stand-in names the stored file itself; the sent file name is never used as a path.
      const name = `factor-${factor.id}-${db.nextId++}.${picture.ext}`;
      // The same name goes into factor.files, which is how the invoice finds its stored bytes.
      db.uploads.set(name, { type: picture.type, bytes: picture.bytes });
      factor.files.push(name);
    }
    // From here on a repeated request stops at the isSubmit check above, so no second cost row is
    // recorded.
    factor.isSubmit = true;
    factor.paidPrice = paidPrice;
    factor.nPaidDate = fields.nPaidDate;
    // The payment of an invoice is the building's cost: it leaves the fund.
    const date = nowIso();
    // unitId and billId are null because the cost belongs to the building, not to a unit's bill.
    // The acceptDate equals date, as for income accepted at once.
    record(db, 'cost', {
      buildingId: building.id,
      unitId: null,
      userId: user.id,
      forOwner: true,
      amount: paidPrice,
      billId: null,
      factorId: factor.id,
      description: factor.title,
      method: 'نقدی',
      enPayMethod: 2,
      date,
      acceptDate: date,
    });
    return ok('فاکتور با موفقیت ثبت شد.', factor.id);
  });
}
