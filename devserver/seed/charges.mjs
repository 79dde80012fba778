import { toJalaali } from 'jalaali-js';

// Demo costs: «برج آفتاب» has its monthly charge, a dozen emergency charges and two pages of
// receipts; «مجتمع یاس» none.

const subjects = ['تعمیر آسانسور', 'رنگ آمیزی راه پله', 'تعویض لامپ ها', 'سرویس موتورخانه', 'عایق کاری پشت بام', 'تعمیر درب پارکینگ'];

export function seedCharges(db) {
  db.constantCharges = [
    { id: 1, buildingId: 1, userId: 1, title: 'شارژ ماهانه', price: 500000, showInBulletin: false, nCreationDate: '1402/01/01' },
  ];
  db.unitChargeSelections = [11, 12, 13].map((unitId) => ({ unitId, chargeId: 1, forOwner: true, forTenant: false }));
  db.emergencyCharges = Array.from({ length: 12 }, (_, i) => {
    const id = i + 1;
    const chosen = id === 3;
    return {
      id,
      buildingId: 1,
      userId: 1,
      title: subjects[i % subjects.length] + (i >= subjects.length ? ' ' + (i - subjects.length + 2) : ''),
      description: '',
      price: (i + 1) * 250000,
      nDeadline: `1402/${String((i % 12) + 1).padStart(2, '0')}/15`,
      showInBulletin: false,
      payByFund: false,
      enUnitIncluded: chosen ? 3 : 1,
      enDivisionMethod: 1,
      forOwner: true,
      creationDate: '2023-04-01T10:00:00',
      nCreationDate: '1402/01/12',
      unitIds: chosen ? [11, 13] : [],
      // Their bills went out long ago; the third one's are still to issue.
      issued: !chosen,
    };
  });
  // Receipts 1..14: water, electricity and gas in turn, a month each; 4 is the one its alert names,
  // 5 falls on units 1 and 2 only.
  const pad = (n) => String(n).padStart(2, '0');
  db.receipts = Array.from({ length: 14 }, (_, i) => {
    const id = i + 1;
    const month = (i % 12) + 1;
    const year = i < 12 ? 1402 : 1403;
    return {
      id,
      buildingId: 1,
      userId: 1,
      enReceiptType: (i % 3) + 1,
      price: 1200000 + i * 100000,
      nDeadline: `${year}/${pad(month)}/25`,
      nFromDate: `${year}/${pad(month)}/01`,
      nToDate: `${year}/${pad(month)}/29`,
      enIncluded: id === 5 ? 3 : 1,
      enDivisionMethod: 1,
      payByFund: false,
      showInBulletin: false,
      creationDate: '2023-04-01T10:00:00',
      nCreationDate: '1402/01/12',
      units: id === 5 ? [{ unitId: 11, price: 0 }, { unitId: 12, price: 0 }] : [],
      // Only the fourth one's bills are still to issue.
      issued: id !== 4,
    };
  });
  seedFactors(db);
}

// A 2x2 PNG, the picture of the submitted demo factors.
const demoPicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYGD4z8DAwMDAxMDAAAAhHgMDhSiEjQAAAABJRU5ErkJggg==',
  'base64',
);

/** Factors of this Jalali month (12, two pages' worth with the first page full) and the one before. */
function seedFactors(db) {
  const pad = (n) => String(n).padStart(2, '0');
  const { jy, jm } = toJalaali(new Date());
  const previous = jm === 1 ? { y: jy - 1, m: 12 } : { y: jy, m: jm - 1 };
  const day = (y, m, d) => `${y}/${pad(m)}/${pad(d)}`;
  db.uploads.set('factor-demo.png', { type: 'image/png', bytes: demoPicture });
  const make = (id, y, m, i, submitted) => ({
    id,
    buildingId: 1,
    userId: 1,
    title: 'فاکتور ' + ['تعمیر آسانسور', 'قبض آب', 'نظافت', 'سرویس موتورخانه'][i % 4] + ' ' + (i + 1),
    enFactorType: i % 2 === 0 ? 2 : 3,
    amount: 500000 + i * 50000,
    nDeadline: i % 3 === 0 ? null : day(y, m, 28),
    nCreationDate: day(y, m, 1 + (i % 20)),
    emergencyChargeId: i % 2 === 0 ? 100000 + id : null,
    receiptId: i % 2 === 0 ? null : 200000 + id,
    isSubmit: submitted,
    paidPrice: submitted ? 500000 + i * 50000 : 0,
    nPaidDate: submitted ? day(y, m, 2 + (i % 20)) : null,
    files: submitted ? ['factor-demo.png'] : [],
  });
  db.factors = [
    ...Array.from({ length: 12 }, (_, i) => make(i + 1, jy, jm, i, i % 4 === 3)),
    ...Array.from({ length: 4 }, (_, i) => make(i + 13, previous.y, previous.m, i, i % 2 === 1)),
  ];
  // The seed's costs have their invoices above: none is made for them again.
  const month = `${jy}/${pad(jm)}`;
  for (const c of db.constantCharges) c.invoicedMonths = [month];
  for (const c of [...db.emergencyCharges, ...db.receipts]) c.invoiced = true;
}
