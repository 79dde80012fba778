// Demo money of «برج آفتاب»: bills of unit 1 (owner 09120000002) and unit 3 (its tenant), the
// charges the seed alerts issue, wallet packages and a wallet for every demo user.

const DAY = ['01', '05', '10', '15', '20', '25'];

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
  const months = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];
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
  db.issuedBills = new Set();
  // What the seed alerts issue, when the charges' own data is not there; each of one building.
  db.billSources = {
    charge: { '1402/02/01': { buildingId: 1, description: 'شارژ ثابت اردیبهشت ۱۴۰۲', ownerPrice: 800000, tenantPrice: 600000 } },
    emergency: { 3: { buildingId: 1, description: 'شارژ اضطراری تعمیر آسانسور', total: 3000000 } },
    receipt: { 4: { buildingId: 1, description: 'قبض آب اردیبهشت ۱۴۰۲', total: 900000 } },
  };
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
  // Thirty movements of «برج آفتاب»: payments of units 1 to 3 and costs the management paid.
  const costs = ['خرید لامپ راه پله', 'تعمیر آسانسور', 'نظافت مشاعات', 'قبض برق مشاعات', 'سرویس موتورخانه'];
  for (let n = 0; n < 30; n++) {
    const cost = n % 3 === 2;
    const unitId = [11, 12, 13][n % 3];
    const unit = db.units.find((u) => u.id === unitId);
    const forOwner = unitId !== 13;
    db.transactions.push({
      id: 8000 + n,
      kind: cost ? 'cost' : 'income',
      buildingId: 1,
      unitId: cost ? null : unitId,
      userId: cost ? 1 : forOwner ? unit.ownerUserId : unit.tenantUserId,
      forOwner: cost ? true : forOwner,
      amount: cost ? 400000 + (n % 4) * 150000 : 500000 + (n % 5) * 100000,
      billId: cost ? null : 500 + n,
      factorId: cost ? 60 + n : null,
      description: cost ? costs[n % costs.length] : `پرداخت شارژ ماهانه واحد ${unit.number}`,
      method: cost ? 'نقدی' : n % 2 ? 'آنلاین' : 'نقدی',
      enPayMethod: cost ? 2 : n % 2 ? 1 : 2,
      date: `2023-0${1 + (n % 6)}-${String(10 + (n % 18)).padStart(2, '0')}T10:00:00`,
      acceptDate: '2023-06-01T10:00:00',
    });
  }

  db.subscriptions = [
    { id: 1, title: 'اشتراک یک ماهه', description: 'همه امکانات برای یک ماه', amount: 1000000, dayCount: 30 },
    { id: 2, title: 'اشتراک سه ماهه', description: 'ده درصد تخفیف', amount: 2700000, dayCount: 90 },
    { id: 3, title: 'اشتراک یک ساله', description: null, amount: 9600000, dayCount: 365 },
  ];
  db.subscriptionLogs = [{ id: 1, buildingId: 1, subscriptionId: 1, amount: 1000000, expireDate: '1402/03/01', remaindDays: 12, creationDate: '1402/02/01' }];
  db.nextSubscriptionLogId = 2;
  db.monthlyFigures = {
    1: [
      ['فروردین', 5200000, 2100000],
      ['اردیبهشت', 4800000, 3500000],
      ['خرداد', 6100000, 1800000],
      ['تیر', 3900000, 4200000],
      ['مرداد', 5500000, 2600000],
      ['شهریور', 4700000, 3100000],
    ],
  };
}
