import { toGregorian, toJalaali } from 'jalaali-js';

// Demo money of «برج آفتاب»: open bills of unit 1 (owner 09120000002), unit 2 and unit 3 (its
// tenant), six months of paid charges and costs, wallet packages and a wallet for every demo user.

const DAY = ['01', '05', '10', '15', '20', '25'];
const MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

function bill(id, unitId, forOwner, userId, description, price, n, extra = {}) {
  return {
    id,
    buildingId: 1,
    unitId,
    forOwner,
    userId,
    enBillType: 1,
    description,
    price,
    penaltyPercent: 5,
    deadlineDate: `1402/${String(1 + (n % 12)).padStart(2, '0')}/${DAY[n % DAY.length]}`,
    creationDate: '1402/01/01',
    transactionId: null,
    acceptDate: null,
    paid: false,
    ...extra,
  };
}

export function createMoneySeed(db) {
  const bills = [];
  let id = 1001;
  const months = MONTHS;
  for (let n = 0; n < 25; n++) {
    // The first two are plain round sums a test can pick; two further ones await the manager.
    const price = n === 0 ? 500000 : n === 1 ? 1000000 : 750000 + (n % 5) * 50000;
    const awaiting = n === 5 || n === 9;
    bills.push(
      bill(id, 11, true, 2, `شارژ ماهانه ${months[n % 12]} ${1401 + Math.floor(n / 12)}`, price, n, awaiting ? { transactionId: 9000 + n } : {}),
    );
    id += 1;
  }
  for (let n = 0; n < 4; n++) {
    bills.push(bill(id, 13, false, 2, `قبض آب ${months[n]} ۱۴۰۲ (مستاجر)`, 300000 + n * 20000, n));
    id += 1;
  }
  // Unit 2 is the manager's own: its debts let the debtors page be searched by another name.
  for (let n = 0; n < 3; n++) {
    bills.push(bill(id, 12, true, 1, `شارژ ماهانه ${months[n]} ۱۴۰۲`, 600000, n));
    id += 1;
  }
  db.bills = bills;
  db.nextBillId = 2001;
  db.payments = [];
  db.nextPaymentId = 5001;
  db.nextTransactionId = 7001;
  db.walletItems = [
    { id: 1, title: 'بسته برنزی', amount: 500000, amountGift: 0, description: 'شارژ کیف پول بدون هدیه', displayOrder: 1 },
    { id: 2, title: 'بسته نقره ای', amount: 1000000, amountGift: 50000, description: 'پنجاه هزار ریال هدیه', displayOrder: 2 },
    { id: 3, title: 'بسته طلایی', amount: 2000000, amountGift: 200000, description: null, displayOrder: 3 },
  ];
  db.wallets = new Map(db.users.map((u) => [u.id, 250000]));

  // Of the two awaiting bills, the first was reported in cash and the second paid by a cheque.
  const cash = bills[5];
  const byCheque = bills[9];
  db.cheques = [{ id: 1, billId: byCheque.id, bankName: 'ملت', serial: '123456', nChequeDate: '1402/03/15', price: byCheque.price, accountOwner: 'سارا محمدی', accountSheba: '1234567890' }];
  db.nextChequeId = 2;
  const pendingRow = (bill, method, enPayMethod) => ({
    id: bill.transactionId,
    kind: 'pending',
    buildingId: 1,
    unitId: bill.unitId,
    userId: bill.userId,
    forOwner: bill.forOwner,
    amount: bill.price,
    billId: bill.id,
    factorId: null,
    description: bill.description,
    method,
    enPayMethod,
    date: '2023-05-20T10:00:00',
    acceptDate: null,
  });
  db.transactions = [pendingRow(cash, 'نقدی', 2), pendingRow(byCheque, 'چک', 3)];
  seedMovements(db);

  db.subscriptions = [
    { id: 1, title: 'اشتراک یک ماهه', description: 'همه امکانات برای یک ماه', amount: 1000000, dayCount: 30 },
    { id: 2, title: 'اشتراک سه ماهه', description: 'ده درصد تخفیف', amount: 2700000, dayCount: 90 },
    { id: 3, title: 'اشتراک یک ساله', description: null, amount: 9600000, dayCount: 365 },
  ];
  db.subscriptionLogs = [{ id: 1, buildingId: 1, subscriptionId: 1, amount: 1000000, expireDate: '1402/03/01', remaindDays: 12, creationDate: '1402/02/01' }];
  db.nextSubscriptionLogId = 2;
}

// What the management paid out over the last six months, two invoices a month.
const costs = ['خرید لامپ راه پله', 'تعمیر آسانسور', 'نظافت مشاعات', 'قبض برق مشاعات', 'سرویس موتورخانه'];
const costAmounts = [350000, 600000, 450000, 500000, 400000, 550000, 300000, 650000, 450000, 500000, 550000, 450000];

/**
 * Thirty movements of «برج آفتاب» in the six Jalali months that end with this one: each month the
 * monthly charge of units 1 and 2 (owners) and 3 (tenant), paid, and two costs of the management.
 * Each payment is of a paid bill of its own; the fund they leave is 4,250,000.
 */
function seedMovements(db) {
  const { jy, jm, jd } = toJalaali(new Date());
  const pad = (n) => String(n).padStart(2, '0');
  for (let n = 0; n < 30; n++) {
    const back = 5 - Math.floor(n / 5);
    const index = jy * 12 + (jm - 1) - back;
    const [y, m] = [Math.floor(index / 12), (index % 12) + 1];
    const k = n % 5;
    const day = back === 0 ? Math.min(1 + k, jd) : 1 + k * 5;
    const { gy, gm, gd } = toGregorian(y, m, day);
    const date = `${gy}-${pad(gm)}-${pad(gd)}T10:${pad(n)}:00`;
    const cost = k === 2 || k === 4;
    const unitId = [11, 12, null, 13, null][k];
    const unit = db.units.find((u) => u.id === unitId);
    const forOwner = unitId !== 13;
    const id = 8000 + n;
    const month = `${MONTHS[m - 1]} ${y}`;
    const amount = cost ? costAmounts[Math.floor(n / 5) * 2 + (k === 4 ? 1 : 0)] : 500000;
    const billId = cost ? null : 500 + n;
    if (!cost) {
      db.bills.push({
        ...bill(billId, unitId, forOwner, forOwner ? unit.ownerUserId : unit.tenantUserId, `شارژ ماهانه ${month}`, amount, m - 1),
        deadlineDate: `${y}/${pad(m)}/10`,
        creationDate: `${y}/${pad(m)}/01`,
        transactionId: id,
        acceptDate: date,
        paid: true,
      });
    }
    db.transactions.push({
      id,
      kind: cost ? 'cost' : 'income',
      buildingId: 1,
      unitId: cost ? null : unitId,
      userId: cost ? 1 : forOwner ? unit.ownerUserId : unit.tenantUserId,
      forOwner: cost ? true : forOwner,
      amount,
      billId,
      factorId: cost ? 60 + n : null,
      description: cost ? costs[n % costs.length] : `پرداخت شارژ ماهانه واحد ${unit.number}`,
      method: cost ? 'نقدی' : n % 2 ? 'آنلاین' : 'نقدی',
      enPayMethod: cost ? 2 : n % 2 ? 1 : 2,
      date,
      acceptDate: date,
    });
  }
}
