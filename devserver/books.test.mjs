// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toJalaali } from 'jalaali-js';
import { AlertVm } from '../src/viewmodels/building/alertVm.ts';
import { BuildingDashboardVm } from '../src/viewmodels/building/buildingDashboardVm.ts';
import { BillListVm, Page_BillListVm } from '../src/viewmodels/bill/billListVm.ts';
import { ConstantChargeVm } from '../src/viewmodels/constCharge/constantChargeVm.ts';
import { EmergencyChargeVm } from '../src/viewmodels/emergencyCharge/emergencyChargeVm.ts';
import { FactorListVm } from '../src/viewmodels/factor/factorListVm.ts';
import { FactorableListVm } from '../src/viewmodels/factor/factorableListVm.ts';
import { ReceiptVm } from '../src/viewmodels/receipt/receiptVm.ts';
import { UnitDashboardVm } from '../src/viewmodels/unit/unitDashboardVm.ts';
import { UnitVm } from '../src/viewmodels/unit/unitVm.ts';
import { demoUsers } from './seed.mjs';
import { startServer } from './server.mjs';
import { signIn } from './testSession.mjs';

/**
 * Replaced before each test; some tests read or change `server.db` behind the API, so no two of
 * them may share a server.
 */
let server;
beforeEach(async () => {
  server = await startServer({ port: 0, log: () => {} });
});
afterEach(async () => {
  await server.close();
});

/**
 * Two-digit months and days keep the date text in the server's own form, such as 1403/05/07. The
 * server compares these texts as strings, which follows the calendar only when they are padded.
 */
const pad = (n) => String(n).padStart(2, '0');
const { jy, jm, jd } = toJalaali(new Date());
const today = `${jy}/${pad(jm)}/${pad(jd)}`;

/**
 * A form entry for an owner or tenant, known by `userName`; `populationCount` is the weight when a
 * cost is divided by people, and `extra` overrides fields such as the deferred debt.
 */
const person = (userName, populationCount, extra = {}) => ({ id: 0, userName, firstName: '', lastName: '', fullName: '', populationCount, pic: null, deferredDebt: 0, debtAbout: '', ...extra });
const owners = ['09123330001', '09123330002', '09123330003'];
const tenant = '09123330009';

/** A new number builds a three-unit building with two constant charges, an emergency charge and a water receipt. */
async function newBuilding(enDivisionMethod = 4) {
  // The first charge date is today, so the first period is due at once: `nextPeriod` falls back to
  // that date until a period has been issued.
  const manager = await signIn(server, '09123334455');
  const building = { id: 0, title: 'برج نو', numberOfUnits: 3, numberOfFloors: 3, area: 300, nFirstChargeDate: today, funds: 1000000, enDurationType: 1, enDivisionMethod, deadlineDays: 10, penaltyPercent: 0 };
  const buildingId = (await manager('POST', 'api/building/create', { body: building })).json.id;
  // The options are spread last, so a call can add a body or replace the building.
  const as = (method, path, options = {}) => manager(method, path, { buildingId, ...options });
  const alerts = async () => (await as('GET', 'api/building/alerts')).json.map(AlertVm.fromMap);
  // Read before any cost exists. Reading the tasks also creates missing invoices through
  // `ensureFactors`, so at this point there is nothing for it to create.
  const bare = await alerts();
  const charge = async (title, price) => (await as('POST', 'api/constantCharge/create', { body: { ...ConstantChargeVm.blank(buildingId).toMap(), title, price } })).json.id;
  const cleaning = await charge('نظافت', 300000);
  const lift = await charge('آسانسور', 200000);
  // The unit has no id while its form is being filled in, so ticks carry 0; the bills previewed
  // later show them counted for the unit that was created.
  const tick = (chargeId, forOwner, forTenant) => ({ unitId: 0, chargeId, forOwner, forTenant });
  const units = [
    // with charge styles: both charges on the owner; the cleaning on the tenant, the lift on the owner; none at all
    { number: 1, area: 100, owner: person(owners[0], 1), tenant: null, constantChargeUnits: [tick(cleaning, true, false), tick(lift, true, false)] },
    { number: 2, area: 100, owner: person(owners[1], 4), tenant: person(tenant, 2), constantChargeUnits: [tick(cleaning, false, true), tick(lift, true, false)] },
    { number: 3, area: 50, owner: person(owners[2], 3), tenant: null, constantChargeUnits: null },
  ];
  const unitIds = [];
  // Units are created one after another, not in parallel, so `unitIds[0]` belongs to unit 1, the
  // one the tests look at from its owner's side.
  for (const unit of units) unitIds.push((await as('POST', 'api/unit/create/', { body: { ...UnitVm.create(buildingId).toMap(), ...unit } })).json.id);
  // With `forOwner` set, the owner of unit 2 is billed although a tenant lives there, and
  // 1,000,000 among three units leaves a remainder to hand out.
  const emergency = { ...EmergencyChargeVm.create(buildingId).toMap(), title: 'تعمیر نما', price: 1000000, nDeadline: today, enUnitIncluded: 1, enDivisionMethod: 1, forOwner: true };
  const emergencyId = (await as('POST', 'api/emergencyCharge/create', { body: emergency })).json.id;
  // Method 3 weighs units by who lives there: 1, 2 and 3 people, the tenant's 2 replacing the
  // owner's 4 in unit 2. So 600,000 / 6 gives 100,000 a person.
  const water = { ...ReceiptVm.create(buildingId).toMap(), enReceiptType: 1, price: 600000, nDeadline: today, nFromDate: `${jy}/${pad(jm)}/01`, nToDate: today, enIncluded: 1, enDivisionMethod: 3 };
  const receiptId = (await as('POST', 'api/receipt/create', { body: water })).json.id;
  return { manager, as, alerts, bare, buildingId, unitIds, emergencyId, receiptId };
}

const dashboardOf = async (as) => BuildingDashboardVm.fromMap((await as('GET', 'api/building/Dashboard')).json);
const rows = (reply) => reply.json.map(BillListVm.fromMap).map((b) => [b.nUnitNumber, b.nForOwner, b.price]);

async function factorUpload(as, factor, paidPrice) {
  const form = new FormData();
  const fields = { paidPrice: String(paidPrice), nPaidDate: today, buildingId: String(factor.buildingId) };
  // Unset ids are left out, because a form field holds text and null would be sent as the word
  // "null".
  for (const key of ['constChargeId', 'emergencyChargeId', 'receiptId']) if (factor[key] !== null && factor[key] !== undefined) fields[key] = String(factor[key]);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return as('POST', 'api/factor/create', { body: form });
}

describe('the books of a new building', () => {
  it('goes from a new number to issued bills, an online payment and figures that follow it', async () => {
    const { as, alerts, bare, buildingId, unitIds, emergencyId, receiptId } = await newBuilding();
    expect(bare).toEqual([]);
    const tasks = await alerts();
    // The extra of a type 7 task is a whole invoice as JSON, so a marker stands in its place here
    // and the invoice is read separately below. The order is the one in which `alertsOf` adds
    // tasks.
    expect(tasks.map((a) => [a.enAlertType, a.enAlertType === 7 ? 'factor' : a.extra])).toEqual([
      [1, today],
      [5, String(emergencyId)],
      [6, String(receiptId)],
      [7, 'factor'],
    ]);
    expect(FactorListVm.fromJson(tasks[3].extra).buildingId).toBe(buildingId);

    // the period: each unit side bears its ticked charges; a unit without a style bears none
    expect(rows(await as('GET', 'api/bill/PreviewChargeBills?issueDate=' + today))).toEqual([
      ['1', 'مالک', 500000],
      ['2', 'مالک', 200000],
      ['2', 'مستاجر', 300000],
    ]);
    // equal shares of 1,000,000: the rial left over goes to the first unit; water by the people who live there
    expect(rows(await as('GET', 'api/bill/PreviewEmergencyChargeBills?emergencyChargeId=' + emergencyId)).map((r) => r[2])).toEqual([333334, 333333, 333333]);
    expect(rows(await as('GET', 'api/bill/PreviewReceiptBills?receiptId=' + receiptId))).toEqual([
      ['1', 'مالک', 100000],
      ['2', 'مستاجر', 200000],
      ['3', 'مالک', 300000],
    ]);

    // Taken after the three previews: debts are still 0 and the funds equal the opening 1,000,000,
    // so a preview stores no bills.
    const before = await dashboardOf(as);
    expect([before.debtUnitsCount, before.totalUnitsDebt, before.funds, before.nFunds]).toEqual([0, 0, 1000000, '1,000,000']);
    for (const path of ['generateChargeBills?issueDate=' + today, 'GenerateEmergencyChargeBills?emergencyChargeId=' + emergencyId, 'GenerateReceiptBills?receiptId=' + receiptId]) {
      expect((await as('POST', 'api/bill/' + path, { body: {} })).json.success).toBe(true);
      // A repeated charge issue must be told it was already done. `issueOf` checks `issuedPeriods`
      // before it compares the key with the next period, which has by then moved on a month; in
      // the other order the message would be that no period was found.
      const again = await as('POST', 'api/bill/' + path, { body: {} });
      expect([again.status, again.json.message]).toEqual([400, 'صورتحساب های این مورد قبلا صادر شده است.']);
    }
    // Issued costs drop out, and the next charge period lies in the future. The invoice task
    // stays, because billing the units does not register what the building paid.
    expect((await alerts()).map((a) => a.enAlertType)).toEqual([7]);
    const issued = await dashboardOf(as);
    // Charges of 500,000 + 200,000 + 300,000, the emergency charge of 1,000,000 and the water
    // receipt of 600,000 make 2,600,000. Unit 3 counts as a debtor through the last two, though it
    // bears no constant charge.
    expect([issued.debtUnitsCount, issued.nTotalUnitsDebt]).toEqual([3, '2,600,000']);

    // the owner of unit 1 sees the three bills and pays two of them on the payment page
    const owner = await signIn(server, owners[0]);
    const inUnit = (method, path, options = {}) => owner(method, path, { buildingId, unitId: unitIds[0], ...options });
    const bills = Page_BillListVm.fromJson((await inUnit('GET', 'api/bill/all/?pageNumber=1')).json).items;
    // `sort` without a comparer orders numbers as text, which agrees with their size here because
    // all three have six digits.
    expect(bills.map((b) => b.price).sort()).toEqual([100000, 333334, 500000]);
    // A function and not a value, so the same figures can be read again after the payment.
    const home = async () => UnitDashboardVm.fromMap((await inUnit('GET', 'api/unit/dashboard/')).json);
    expect([(await home()).nBillsCount, (await home()).nTotalPaid, (await home()).nTotalShouldPay]).toEqual(['3', '0', '933,334']);
    // Leaves out the emergency share of 333,334, so the payment covers 500,000 + 100,000 =
    // 600,000.
    const paying = bills.filter((b) => b.price !== 333334).map((b) => b.id);
    const { json } = await inUnit('POST', 'api/payment/onlineRequest', { body: { billIds: paying } });
    expect(await (await fetch(server.url + 'api/payment/online?paymentId=' + json.id)).text()).toContain('600,000');
    // With `redirect: 'manual'` fetch does not follow a redirect in the answer; the effect of
    // paying is checked through the API instead.
    await fetch(server.url + 'api/payment/online/pay?paymentId=' + json.id, { method: 'POST', redirect: 'manual' });

    expect(Page_BillListVm.fromJson((await inUnit('GET', 'api/bill/all/?pageNumber=1')).json).items.map((b) => b.price)).toEqual([333334]);
    // The bill count stays 3 because `sideFigures` counts paid and open bills alike; the paid
    // figure comes from income transactions and the owed one from bills still open.
    expect([(await home()).nBillsCount, (await home()).nTotalPaid, (await home()).nTotalShouldPay]).toEqual(['3', '600,000', '333,334']);
    const after = await dashboardOf(as);
    // Three units still owe, since unit 1 has one open bill left. The 600,000 moves from debt to
    // income: 2,600,000 becomes 2,000,000 and the funds rise from 1,000,000 to 1,600,000.
    expect([after.debtUnitsCount, after.nTotalUnitsDebt, after.nTotalIncome, after.nFunds]).toEqual([3, '2,000,000', '600,000', '1,600,000']);
    expect((await as('GET', 'api/bill/sum?pageNumber=1')).json.nFieldValue).toBe('2,000,000');
    const moves = (await as('GET', 'api/transaction/all?pageNumber=1')).json.items;
    // One payment of two bills is booked as two transactions, one for each bill's amount.
    expect(moves.map((t) => t.creditAmount).sort()).toEqual([100000, 500000]);
    const chart = (await as('GET', 'api/chart/IncomeCostMonthly')).json;
    // The chart's last entry is the current month; the five before it must be zero, as the
    // building has had no earlier income.
    expect([chart.income.at(-1).measure, chart.cost.at(-1).measure, chart.income.slice(0, 5).every((m) => m.measure === 0)]).toEqual([600000, 0, true]);
    const listed = (await as('GET', 'api/unit/getAll?pageNumber=1')).json.items[0];
    // The manager's unit list must agree with what the owner's own dashboard shows: three bills,
    // 600,000 paid and 333,334 owed.
    expect([listed.ownerBillsCount, listed.ownerTotalPaid, listed.ownerTotalNotPaid]).toEqual([3, 600000, 333334]);
  });

  // 500,000 a period among units of 100, 100 and 50 m², where 1, 2 (the tenant's household) and 3 people live
  it.each([
    ['equally', 1, [166667, 166667, 166666]],
    ['by area', 2, [200000, 200000, 100000]],
    ['by the people who live there', 3, [83334, 166666, 250000]],
  ])('divides the constant charges %s on whoever lives in the unit', async (_name, method, shares) => {
    const { as } = await newBuilding(method);
    const preview = rows(await as('GET', 'api/bill/PreviewChargeBills?issueDate=' + today));
    // `split` rounds down, then gives the leftover rials to the first units. Equally, 166,666 each
    // leaves 2, so units 1 and 2 get one more; by people, 83,333 + 166,666 + 250,000 leaves 1 for
    // unit 1. Unit 3 pays although it has no ticks, since those count in method 4 alone.
    expect(preview).toEqual([['1', 'مالک', shares[0]], ['2', 'مستاجر', shares[1]], ['3', 'مالک', shares[2]]]);
  });

  // charges of 2^53 - 1 and 2 rials: their total 9,007,199,254,740,993 is no double, so a plain sum loses a rial
  it.each([
    ['shares the exact total equally', 1, { preview: [3002399751580331, 3002399751580331, 3002399751580331] }],
    ['refuses a unit side whose ticked charges no JSON number holds', 4, { refusal: 'جمع مبالغ بیش از حد مجاز است.' }],
  ])('%s', async (_name, method, expected) => {
    const { as, buildingId, unitIds } = await newBuilding(method);
    const [first, second] = server.db.constantCharges.filter((c) => c.buildingId === buildingId);
    // Both prices are set in the stored records and are valid on their own; it is their total that
    // passes the largest exact number.
    [first.price, second.price] = [9007199254740991, 2];
    const preview = await as('GET', 'api/bill/PreviewChargeBills?issueDate=' + today);
    // Shared equally, the total divides by three without a remainder and each share fits. With
    // charge styles, both charges fall on the owner of unit 1, and that single bill makes
    // `issueOf` refuse the whole period.
    if (expected.preview) expect(rows(preview).map((r) => r[2])).toEqual(expected.preview);
    else expect([preview.status, preview.json.message]).toEqual([400, expected.refusal]);
    const unit = (await as('GET', 'api/unit/getAll?pageNumber=1')).json.items.find((u) => u.id === unitIds[0]);
    // The unit's figure is text made from the exact sum, so the final 3 survives under both
    // division methods; as a double the sum would end in 2.
    expect(unit.nOwnerConstChargePrice).toBe('9,007,199,254,740,993');
  });

  it('gives the month its invoices from the costs, registers one once and takes its task away', async () => {
    const { as, alerts, buildingId } = await newBuilding();
    // The list comes newest first. `ensureFactors` makes the invoices for constant charges, then
    // emergency charges, then receipts, so they appear here in the reverse order.
    const month = FactorableListVm.fromMap((await as('GET', 'api/factor/all?pageNumber=1')).json);
    expect(month.factors.items.map((f) => [f.nEnFactorType, f.title])).toEqual([
      ['قبض', `فاکتور قبض آب ${['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'][jm - 1]} ${String(jy).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[d])}`],
      ['شارژ اضطراری', 'فاکتور تعمیر نما'],
      ['شارژ ثابت', 'فاکتور آسانسور'],
      ['شارژ ثابت', 'فاکتور نظافت'],
    ]);
    // The sum of the four invoices: 600,000 + 1,000,000 + 200,000 + 300,000.
    expect(month.nSum).toBe('2,100,000');

    const task = FactorListVm.fromJson((await alerts()).find((a) => a.enAlertType === 7).extra);
    expect(task.id).toBe(month.factors.items[0].id);
    // The paid price differs on purpose from the invoice's own 600,000, so the checks below can
    // tell which of the two is booked as cost.
    expect((await factorUpload(as, task, 3200000)).json.success).toBe(true);
    // `stored` and `costs` look the records up at each call, so the same expressions serve before
    // and after the second attempt.
    const stored = () => server.db.factors.find((f) => f.id === task.id);
    const costs = () => server.db.transactions.filter((t) => t.buildingId === buildingId && t.kind === 'cost').length;
    const once = { paidPrice: stored().paidPrice, files: stored().files.length, costs: costs() };

    // The second attempt sends another price, 1, so an overwritten invoice or an extra cost would
    // show against the figures saved in `once`.
    const again = await factorUpload(as, task, 1);
    expect([again.status, again.json.success, again.json.message]).toEqual([200, false, 'این فاکتور قبلا ثبت شده است.']);
    expect({ paidPrice: stored().paidPrice, files: stored().files.length, costs: costs() }).toEqual(once);
    expect(once).toMatchObject({ paidPrice: 3200000, costs: 1 });
    const dashboard = await dashboardOf(as);
    // The funds may fall below zero: 1,000,000 less 3,200,000 is shown as -2,200,000 and not held
    // at 0.
    expect([dashboard.nTotalCost, dashboard.funds]).toEqual(['3,200,000', 1000000 - 3200000]);
    // the task now names the next invoice still to register
    const next = FactorListVm.fromJson((await alerts()).find((a) => a.enAlertType === 7).extra);
    expect(next.id).not.toBe(task.id);
  });

  it('keeps a deferred debt as an open bill of its person, in step with the unit form', async () => {
    const manager = await signIn(server, demoUsers.manager);
    server.db.buildings.find((b) => b.id === 2).sheba = '120000000000000000000001';
    // The same form serves creating and editing, so the debt and its description are the only
    // things that change between the steps.
    const unit = (deferredDebt) => ({ ...UnitVm.create(2).toMap(), number: 5, area: 70, owner: person('09125550005', 2, { deferredDebt, debtAbout: deferredDebt ? 'بدهی سال قبل' : '' }), tenant: null });
    const id = (await manager('POST', 'api/unit/create/', { buildingId: 2, body: unit(750000) })).json.id;
    const open = () => (server.db.bills.filter((b) => b.unitId === id && !b.paid)).map((b) => [b.description, b.price]);
    const debt = async () => BuildingDashboardVm.fromMap((await manager('GET', 'api/building/Dashboard', { buildingId: 2 })).json).nTotalUnitsDebt;
    // The building's total equals this one bill, so building 2 has no other open debts and the
    // later figures follow from the form alone.
    expect([open(), await debt()]).toEqual([[['بدهی سال قبل', 750000]], '750,000']);
    // The order matters: 900,000 changes the open bill in place, so there is still one row and not
    // two, and 0 then removes it, as `syncDeferredDebts` drops an open bill whose debt is gone.
    for (const [amount, expected] of [[900000, [['بدهی سال قبل', 900000]]], [0, []]]) {
      expect((await manager('PUT', 'api/unit/edit/', { buildingId: 2, body: { ...unit(amount), id } })).json.success).toBe(true);
      expect(open()).toEqual(expected);
    }
    expect(await debt()).toBe('0');
  });

  // Rows give a name, a change to the stored records and the task code that must vanish. For the
  // subscription, `alertsOf` reads the building's last log, so a pushed one with 90 days left
  // replaces the earlier one, being over the limit of 15.
  it.each([
    ['the failure reports, once all are solved', (db) => db.failureReports.forEach((r) => (r.isSolved = true)), 0],
    ['the subscription, once a plan with time left is bought', (db) => db.subscriptionLogs.push({ id: 9, buildingId: 1, subscriptionId: 2, amount: 1, expireDate: '', remaindDays: 90, creationDate: '' }), 4],
    ['the emergency charge, once paid from the fund', (db) => (db.emergencyCharges.find((c) => c.id === 3).payByFund = true), 5],
  ])('takes away the task of %s', async (_name, change, code) => {
    const manager = await signIn(server, demoUsers.manager);
    // Tasks are worked out from the records at each request, so editing `server.db` is enough to
    // change the next answer.
    const codes = async () => (await manager('GET', 'api/building/alerts', { buildingId: 1 })).json.map((a) => a.enAlertType);
    // The task must be there first; otherwise its absence after the change would prove nothing.
    expect(await codes()).toContain(code);
    change(server.db);
    expect(await codes()).not.toContain(code);
  });
});
