// The factor record as the server sends it, shared by the factor endpoints and the demo alert.
import { jalaliToIso } from './views.mjs';

/**
 * Drops any fraction before grouping by thousands: 2500000.7 becomes "2,500,000".
 */
const grouped = (n) => Math.trunc(Number(n)).toLocaleString('en-US');

export const factorTypes = [
  { id: 1, title: 'شارژ ثابت' },
  { id: 2, title: 'شارژ اضطراری' },
  { id: 3, title: 'قبض' },
];

/**
 * Payment details stay hidden until the factor is submitted: the price reads 0, while its text
 * form, both dates and the file count are null. `factorFiles` ignores that state and lists
 * whatever names `files` holds, so `f.files` must be an array even on an unpaid factor.
 */
export function factorView(f) {
  // Strict comparison, so a record without `isSubmit` counts as not submitted.
  const submitted = f.isSubmit === true;
  return {
    id: f.id,
    title: f.title,
    paidPrice: submitted ? f.paidPrice : 0,
    nPaidPrice: submitted ? grouped(f.paidPrice) : null,
    paidDate: submitted ? jalaliToIso(f.nPaidDate) : null,
    nPaidDate: submitted ? f.nPaidDate : null,
    deadline: f.nDeadline ? jalaliToIso(f.nDeadline) : null,
    nDeadline: f.nDeadline ?? null,
    buildingId: f.buildingId,
    enFactorType: f.enFactorType,
    nEnFactorType: factorTypes.find((t) => t.id === f.enFactorType)?.title ?? '',
    userId: f.userId,
    creationDate: jalaliToIso(f.nCreationDate),
    nCreationDate: f.nCreationDate,
    showInBulletin: false,
    isSubmit: submitted,
    emergencyChargeId: f.emergencyChargeId ?? null,
    receiptId: f.receiptId ?? null,
    constChargeId: f.constChargeId ?? null,
    filesCount: submitted ? f.files.length : null,
    factorFiles: f.files.map((name) => ({ factorId: f.id, path: 'uploads/' + name, fileType: 'image' })),
  };
}
