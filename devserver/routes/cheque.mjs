import { ok, refuse } from '../http.mjs';
import { isJalaliText } from '../views.mjs';
import { contextBills, grouped, recordBillPayment } from './money.mjs';

function chequeView(c) {
  return { id: c.id, billId: c.billId, bankName: c.bankName, serial: c.serial, nChequeDate: c.nChequeDate, price: c.price, nPrice: grouped(c.price), accountOwner: c.accountOwner, accountSheba: c.accountSheba };
}

/** The open bill of the id, seen in the caller's context. */
function visibleBill(db, request, value) {
  const id = Number(value);
  const bill = Number.isSafeInteger(id) ? contextBills(db, request.user, request.buildingId, request.unitId).find((b) => b.id === id) : null;
  if (!bill) throw refuse('صورتحساب یافت نشد.');
  return bill;
}

const text = (value) => (value === null || value === undefined ? '' : value);

export function registerCheque(router, { db }) {
  router.add('GET', 'api/cheque/all', (request) => {
    const bill = visibleBill(db, request, request.query.billId);
    return db.cheques.filter((c) => c.billId === bill.id && !c.rejected).map(chequeView);
  });

  // The app reads only a 200 reply here: checks of the form answer 200 with success false.
  router.add('POST', 'api/cheque/create', (request) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw refuse('درخواست نامعتبر است.');
    for (const key of ['bankName', 'serial', 'nChequeDate', 'accountOwner', 'accountSheba']) {
      if (body[key] !== null && body[key] !== undefined && typeof body[key] !== 'string') throw refuse('درخواست نامعتبر است.');
    }
    if (!Number.isSafeInteger(body.price)) throw refuse('درخواست نامعتبر است.');
    const bill = visibleBill(db, request, body.billId);
    if (!text(body.bankName).trim() || !text(body.accountOwner).trim()) return { success: false, message: 'نام بانک و مالک چک را وارد کنید.', id: 0 };
    if (!isJalaliText(body.nChequeDate)) return { success: false, message: 'تاریخ چک معتبر نیست.', id: 0 };
    if (body.price < 1) return { success: false, message: 'مبلغ چک باید بیشتر از صفر باشد.', id: 0 };
    // A cheque pays its bill whole once accepted, so it must be for the bill's open amount, and a
    // bill already reported (cash or cheque) and awaiting the manager takes no second report.
    if (bill.transactionId !== null) return { success: false, message: 'این صورتحساب پرداخت شده یا در انتظار تایید مدیر است.', id: 0 };
    if (body.price !== bill.price) return { success: false, message: `مبلغ چک باید برابر مبلغ صورتحساب (${grouped(bill.price)} ریال) باشد.`, id: 0 };
    const cheque = { id: db.nextChequeId++, billId: bill.id, bankName: body.bankName, serial: text(body.serial), nChequeDate: body.nChequeDate, price: body.price, accountOwner: body.accountOwner, accountSheba: text(body.accountSheba) };
    db.cheques.push(cheque);
    bill.transactionId = recordBillPayment(db, bill, 'pending', 'cheque').id;
    return ok('چک ثبت شد و پس از تایید مدیر ساختمان اعمال می شود.', cheque.id);
  });
}
