// Payment requests, and the server's own payment pages: HTML without a token, keyed by the payment
// id, each recording its outcome and sending the browser to the result page, which says how the
// payment ended and links back into the app.
import { readFileSync } from 'node:fs';
import { sumAsAmount, sumTooLarge } from '../amounts.mjs';
import { ok, refuse, wholeFromText } from '../http.mjs';
import { billIds, grouped, payableBills, recordBillPayment, wholeId } from './money.mjs';
import { buySubscription } from './subscription.mjs';

/**
 * The pattern matches exactly the keys of the map, so the lookup always finds a replacement. A
 * single pass keeps the ampersands of new entities from being escaped again, and both quote marks
 * are covered because results also go into attributes such as href.
 */
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * Only the title is escaped here. The body goes in as given, so callers must escape each piece of
 * outside text before building it.
 */
export function htmlPage(title, body, status = 200) {
  return {
    __html:
      '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;text-align:center;padding:40px 16px;color:#333;margin:0}` +
      'button{font-size:18px;padding:10px 28px;margin:8px;border-radius:8px;border:1px solid #6356C8;background:#fff}button.pay{background:#00B16A;color:#fff;border-color:#00B16A}' +
      '.mark{width:72px;height:72px;line-height:72px;border-radius:50%;margin:0 auto 16px;font-size:40px;color:#fff}.mark.paid{background:#00B16A}.mark.failed{background:#E53935}' +
      'h1{font-size:22px;margin:0 0 12px}p{font-size:16px;line-height:1.8;margin:8px 0}' +
      'a.back{display:block;max-width:320px;margin:28px auto 12px;padding:14px 16px;border-radius:8px;background:#6356C8;color:#fff;font-size:18px;text-decoration:none}' +
      'a.back:focus-visible{outline:3px solid #222;outline-offset:2px}.hint{font-size:14px;color:#666}</style>' +
      `</head><body>${body}</body></html>`,
    __status: status,
  };
}

/** The app's own link (its id as the scheme): opening it brings the app back and closes the in-app browser. */
function appLink() {
  // A file that cannot be read or parsed, or an id that does not fit, ends at the fixed link
  // below, so the result page still has a way back.
  try {
    const { appId } = JSON.parse(readFileSync(new URL('../../capacitor.config.json', import.meta.url), 'utf8'));
    // The id is used as a URL scheme, so it has to start with a lowercase letter and hold only
    // lowercase letters, digits and dots; an id with an underscore or a capital takes the
    // fallback.
    if (typeof appId === 'string' && /^[a-z][a-z0-9.]*$/.test(appId)) return `${appId}://payment`;
  } catch {
    // A stand-in run without the app's files keeps the app's known id.
  }
  return 'ir.zelvan.app://payment';
}

const kindTexts = { bills: 'صورتحساب', wallet: 'شارژ کیف پول', subscription: 'خرید اشتراک' };

/** How a payment ended, its amount, and the way back to the app. */
function resultPage(payment, describe, returnUrl) {
  // Built before the payment is looked at, because the not-found answer needs the way back as
  // well.
  const back =
    `<a class="back" href="${escapeHtml(returnUrl)}" data-testid="back-to-app">بازگشت به برنامه</a>` +
    '<p class="hint">اگر برنامه باز نشد، این صفحه را ببندید و به برنامه برگردید.</p>';
  // Must return before describe is used: the route passes null for describe whenever the payment
  // is null.
  if (!payment) return htmlPage('نتیجه پرداخت', `<h1>نتیجه پرداخت یافت نشد</h1><p>این پرداخت وجود ندارد.</p>${back}`, 404);
  // Every status but 'paid' is shown as a failure. The route filters out open payments, so one
  // still waiting is not reported as failed.
  const paid = payment.status === 'paid';
  const amount = `<b data-testid="amount">${grouped(payment.amount)}</b> ریال`;
  const body = paid
    ? `<div class="mark paid" aria-hidden="true">✓</div><h1 data-testid="outcome">پرداخت با موفقیت انجام شد</h1><p>${escapeHtml(describe(payment))}</p><p>مبلغ ${amount} پرداخت شد.</p>`
    : `<div class="mark failed" aria-hidden="true">✕</div><h1 data-testid="outcome">پرداخت انجام نشد</h1><p>${escapeHtml(describe(payment))}</p><p>مبلغ ${amount} پرداخت نشد و از حساب شما کسر نشده است.</p>`;
  return htmlPage(paid ? 'پرداخت موفق' : 'پرداخت ناموفق', body + back);
}

/**
 * One answer for an unknown id, an id of another kind and a payment already settled, since
 * openPayment returns null for all of them.
 */
const notFound = () => htmlPage('یافت نشد', '<h1>پرداخت یافت نشد</h1><p>این پرداخت وجود ندارد یا قبلا انجام شده است.</p>', 404);

const billsTaken = () =>
  htmlPage('پرداخت ناممکن', '<h1>پرداخت ناممکن است</h1><p>صورتحساب های این پرداخت قبلا پرداخت شده یا در انتظار تایید مدیر است.</p>', 409);

/** The payment of the id (decimal digits only) of that kind, while it is still waiting to be paid. */
function openPayment(db, kind, value) {
  // A settled payment no longer matches 'open', so a repeated pay post gets the not-found page and
  // the effects do not run a second time.
  const id = wholeFromText(value);
  if (id === null) return null;
  return db.payments.find((p) => p.id === id && p.kind === kind && p.status === 'open') ?? null;
}

/** A bill payment whose bills were paid or reported meanwhile (by another page, cash, a cheque) is void. */
function stillPayable(db, payment) {
  // Wallet and subscription payments hold no bills that another payment could settle first.
  if (payment.kind !== 'bills') return true;
  return payment.billIds.every((id) => {
    const bill = db.bills.find((b) => b.id === id);
    // Both tests are needed: a bill reported as cash has a transactionId while paid is still
    // false. A single settled or vanished bill voids the whole payment, because its amount covers
    // them all.
    return bill !== undefined && !bill.paid && bill.transactionId === null;
  });
}

/**
 * The amount is fixed at this moment, and the pages show this stored figure. The fields of the
 * kind, such as billIds or credit, are spread in last, so they must not reuse a common key like
 * status.
 */
function createPayment(db, kind, user, amount, fields) {
  const payment = { id: db.nextPaymentId++, kind, userId: user.id, amount, status: 'open', ...fields };
  db.payments.push(payment);
  return payment;
}

/** What a paid payment does: bills paid, a wallet credited, a plan bought. */
export const paymentEffects = {
  // The wallet route calls this with a bare object of billIds and payMethod, so nothing else of a
  // payment may be relied on here.
  bills(db, payment) {
    for (const id of payment.billIds) {
      const bill = db.bills.find((b) => b.id === id);
      // Setting paid below also covers an id listed twice: the second round finds the bill paid
      // and records no second row.
      if (!bill || bill.paid) continue;
      // Payments made by onlineRequest carry no payMethod and are recorded as 'online'; the wallet
      // route passes 'wallet'.
      const row = recordBillPayment(db, bill, 'income', payment.payMethod ?? 'online');
      bill.transactionId = row.id;
      bill.acceptDate = row.acceptDate;
      bill.paid = true;
    }
  },
  wallet(db, payment) {
    // Adds the credit, not the amount charged, since the credit includes the gift. A user without
    // a wallet entry starts from 0.
    db.wallets.set(payment.userId, (db.wallets.get(payment.userId) ?? 0) + payment.credit);
  },
  subscription: buySubscription,
};

/** Registers the page of a payment kind at its path, with its pay and cancel answers. */
export function paymentPage(router, db, context, kind, path, describe) {
  router.add(
    'GET',
    path,
    ({ query }) => {
      const payment = openPayment(db, kind, query.paymentId);
      if (!payment) return notFound();
      if (!stillPayable(db, payment)) return billsTaken();
      // The route path has no leading slash, so the forms add one: paying payment 7 of the bills
      // kind posts to /api/payment/online/pay?paymentId=7.
      const action = (outcome) => `${path}/${outcome}?paymentId=${payment.id}`;
      return htmlPage(
        'پرداخت',
        `<h1>درگاه پرداخت</h1><p>${escapeHtml(describe(payment))}</p><p>مبلغ: <b data-testid="amount">${grouped(payment.amount)}</b> ریال</p>` +
          `<form method="post" action="/${action('pay')}"><button class="pay" type="submit">پرداخت</button></form>` +
          `<form method="post" action="/${action('cancel')}"><button type="submit">انصراف</button></form>`,
      );
    },
    { public: true },
  );
  for (const outcome of ['pay', 'cancel']) {
    router.add(
      'POST',
      `${path}/${outcome}`,
      ({ query }) => {
        const payment = openPayment(db, kind, query.paymentId);
        if (!payment) return notFound();
        // Checked again because the bills may have been settled after the page was shown.
        // Cancelling skips the check, as it touches no bill.
        if (outcome === 'pay' && !stillPayable(db, payment)) {
          // Leaving 'open' lets the return page report this payment as failed and stops later
          // posts from finding it.
          payment.status = 'cancelled';
          return billsTaken();
        }
        payment.status = outcome === 'pay' ? 'paid' : 'cancelled';
        // The kind picks the effect, so a new kind needs an entry in paymentEffects as well as one
        // in the describers of registerPayment.
        if (outcome === 'pay') paymentEffects[kind](db, payment);
        // Ends the post with a redirect, so reloading the result page repeats a GET and not the
        // payment.
        return { __redirect: `/api/payment/return?paymentId=${payment.id}` };
      },
      { public: true },
    );
  }
}

export function registerPayment(router, context) {
  const { db } = context;

  router.add('POST', 'api/payment/onlineRequest', ({ user, buildingId, unitId, body }) => {
    const bills = payableBills(db, user, buildingId, unitId, billIds(body));
    const amount = sumAsAmount(bills.map((b) => b.price));
    // Refused before createPayment, so a sum that is too large leaves no open payment behind.
    if (amount === null) throw refuse(sumTooLarge);
    // Nothing is paid yet: the bills change only when the pay answer of the payment page runs the
    // bills effect.
    const payment = createPayment(db, 'bills', user, amount, { billIds: bills.map((b) => b.id) });
    return ok('', payment.id);
  });

  router.add('POST', 'api/payment/cash', ({ user, buildingId, unitId, body }) => {
    const [bill] = payableBills(db, user, buildingId, unitId, [wholeId(body?.billId, 'شناسه صورتحساب نامعتبر است.')]);
    // Only transactionId is set and paid stays false until the manager decides. That alone makes
    // stillPayable void an open online payment for the same bill.
    bill.transactionId = recordBillPayment(db, bill, 'pending', 'cash').id;
    return ok('پرداخت نقدی ثبت شد و پس از تایید مدیر ساختمان اعمال می شود.');
  });

  router.add('POST', 'api/payment/wallet', ({ user, buildingId, unitId, body }) => {
    const bills = payableBills(db, user, buildingId, unitId, billIds(body));
    const total = sumAsAmount(bills.map((b) => b.price));
    if (total === null) throw refuse(sumTooLarge);
    const balance = db.wallets.get(user.id) ?? 0;
    // A balance equal to the total is enough and leaves 0. The refusals for the sum and the
    // balance come before the wallet is lowered, so neither costs the user anything.
    if (balance < total) throw refuse('موجودی کیف پول کافی نیست.');
    db.wallets.set(user.id, balance - total);
    paymentEffects.bills(db, { billIds: bills.map((b) => b.id), payMethod: 'wallet' });
    return ok('پرداخت از کیف پول انجام شد.');
  });

  router.add('POST', 'api/payment/onlineRequestWalletItem', ({ user, query }) => {
    // The query value is text, so both ids are compared as text; a missing itemId becomes an empty
    // text and ends in the refusal.
    const item = db.walletItems.find((i) => String(i.id) === String(query.itemId ?? ''));
    if (!item) throw refuse('بسته یافت نشد.');
    // The user pays the amount but is credited with the gift too: an item of 500 with a gift of 50
    // charges 500 and adds 550 to the wallet.
    const payment = createPayment(db, 'wallet', user, item.amount, { itemId: item.id, credit: item.amount + item.amountGift });
    return ok('', payment.id);
  });

  const describers = {
    bills: (p) => `پرداخت ${p.billIds.length} ${kindTexts.bills}`,
    wallet: () => kindTexts.wallet,
    subscription: () => kindTexts.subscription,
  };
  // Worked out once at registration, so a changed app id is picked up only when the routes are
  // registered again.
  const returnUrl = context.paymentReturnUrl ?? appLink();
  // The result of a payment that ended (paid or cancelled); an open one has not ended yet.
  router.add(
    'GET',
    'api/payment/return',
    ({ query }) => {
      const id = wholeFromText(query.paymentId);
      // A malformed id, an unknown one and a payment still open all become null and get the 404
      // result page.
      const payment = id === null ? null : db.payments.find((p) => p.id === id && p.status !== 'open');
      return resultPage(payment ?? null, payment ? describers[payment.kind] : null, returnUrl);
    },
    { public: true },
  );

  paymentPage(router, db, context, 'bills', 'api/payment/online', describers.bills);
  paymentPage(router, db, context, 'wallet', 'api/payment/OnlineWalletItem', describers.wallet);
  paymentPage(router, db, context, 'subscription', 'api/payment/OnlineSubscription', describers.subscription);
}
