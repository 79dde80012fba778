// The records as the real server sends them, built from the stand-in's rows.
import { isValidJalaaliDate, toGregorian, toJalaali } from 'jalaali-js';
import { exactSum, groupedAmount } from './amounts.mjs';
import { alertsOf, buildingFigures, nextPeriod, sideFigures } from './books.mjs';

/**
 * Compares ids strictly, so a text id such as '5' does not match the number 5. A miss gives null,
 * which the views pass through ?. and ?? to their fallbacks.
 */
export function userById(db, id) {
  return db.users.find((u) => u.id === id) ?? null;
}

/**
 * The trim matters when one name is empty: first name 'Sara' with last name '' gives 'Sara'
 * without a trailing space. No user at all gives ''.
 */
export function fullName(user) {
  return user ? `${user.firstName} ${user.lastName}`.trim() : '';
}

/**
 * The ids are what a building keeps in enDurationType; buildingView turns them back into titles
 * through titleOf.
 */
export const durationTypes = [
  { id: 1, title: 'ماهانه', isSelected: false },
  { id: 2, title: 'سه ماهه', isSelected: false },
  { id: 3, title: 'شش ماهه', isSelected: false },
  { id: 4, title: 'سالانه', isSelected: false },
];

/**
 * Looked up by id for a building's enDivisionMethod. The order counts too:
 * emergencyDivisionMethods is cut from this list by position.
 */
export const divisionMethods = [
  { id: 1, title: 'مساوی', isSelected: false },
  { id: 2, title: 'متراژ', isSelected: false },
  { id: 3, title: 'نفرات', isSelected: false },
  { id: 4, title: 'دلخواه', isSelected: false },
];

// A receipt can also be divided by amounts given per unit (4); an emergency charge cannot.
export const receiptDivisionMethods = [
  { id: 1, title: 'مساوی', isSelected: false },
  { id: 2, title: 'متراژ', isSelected: false },
  { id: 3, title: 'نفرات', isSelected: false },
  { id: 4, title: 'مبلغ هر واحد', isSelected: false },
];

/**
 * Takes ids 1 to 3 by position, so a new entry put among the first three would change the
 * emergency choices. The slice holds the same entry objects as divisionMethods, not copies.
 */
export const emergencyDivisionMethods = divisionMethods.slice(0, 3);

/**
 * An id that is not in the list, null included, gives an empty title instead of throwing.
 */
const titleOf = (list, id) => list.find((e) => e.id === id)?.title ?? '';

/**
 * Eleven Latin digits in the national form: 09120000001 passes, while a +98 prefix, spaces or
 * Persian digits do not.
 */
export const MOBILE = /^09\d{9}$/;

const pad = (n) => String(n).padStart(2, '0');

/** A Jalali year/MM/DD text that names a real day. */
export function isJalaliText(text) {
  // The shape is tested first, so a value that is not text, or an unpadded 1402/1/5, is refused
  // before any calendar work.
  const m = typeof text === 'string' ? /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text) : null;
  // The calendar check catches days that fit the pattern but do not exist: 1402/07/31 is refused
  // because the seventh Jalali month has 30 days.
  return m !== null && isValidJalaaliDate(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** The server form of a Jalali date text: midnight of that day, ISO without a zone. */
export function jalaliToIso(text) {
  // Nothing is validated here, so the text should already have passed isJalaliText. Example:
  // 1402/01/01 splits into 1402, 1, 1, converts to 21 March 2023 and comes out as
  // 2023-03-21T00:00:00.
  const [jy, jm, jd] = text.split('/').map(Number);
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return `${gy}-${pad(gm)}-${pad(gd)}T00:00:00`;
}

/**
 * Takes the day from the machine's local calendar and pads month and day, so the result has the
 * shape isJalaliText accepts.
 */
export function jalaliToday() {
  const { jy, jm, jd } = toJalaali(new Date());
  return `${jy}/${pad(jm)}/${pad(jd)}`;
}

/**
 * Keeps the first 19 characters, up to the seconds, which cuts off the milliseconds and the Z. The
 * clock time is still UTC, though the text no longer says so.
 */
export function nowIso() {
  return new Date().toISOString().slice(0, 19);
}

/** The user with that mobile number, made (as the real server does on an invitation) when none exists. */
export function findOrCreateUser(db, userName, name = '') {
  // The mobile number alone decides the match. When a user is found, the name passed in is ignored
  // and the stored one stays.
  let user = db.users.find((u) => u.userName === userName);
  if (!user) {
    // The first word becomes the first name and the rest the last name: 'Ali Reza Karimi' gives
    // 'Ali' and 'Reza Karimi'. An empty name gives two empty texts.
    const [firstName = '', ...rest] = name.trim().split(/\s+/);
    // The id comes from the counter on db, which moves on with the creation, so the call changes
    // db in two places: nextId and users.
    user = { id: db.nextId++, userName, firstName, lastName: rest.join(' '), nBirthDate: null, birthDate: null, pic: null };
    db.users.push(user);
  }
  return user;
}

/**
 * Status 0 alone is not enough; somebody must also be named as the new manager. A building without
 * a request has no status, and the strict comparison keeps null and undefined from passing as 0.
 */
export const isPendingTransfer = (b) => b.enRequestStatus === 0 && b.newManagerId !== null && b.newManagerId !== undefined;

/**
 * Joins the building's row with its manager, a possible new manager and the computed figures. The
 * fields of buildingFigures are spread in the middle: they replace equal names above them and are
 * replaced by equal names below. The new manager's name and number fall back to the texts kept on
 * the building when no user record supplies them.
 */
export function buildingView(db, b) {
  const manager = userById(db, b.managerId);
  const newManager = b.newManagerId ? userById(db, b.newManagerId) : null;
  // Counts the unit rows that exist, which can differ from numberOfUnits, the number stated on the
  // building itself.
  const registered = db.units.filter((u) => u.buildingId === b.id).length;
  return {
    id: b.id,
    title: b.title,
    numberOfFloors: b.numberOfFloors,
    nNumberOfFloors: String(b.numberOfFloors),
    numberOfUnits: b.numberOfUnits,
    area: b.area,
    address: b.address,
    enDurationType: b.enDurationType,
    nEnDurationType: titleOf(durationTypes, b.enDurationType),
    firstChargeDate: b.nFirstChargeDate,
    nFirstChargeDate: b.nFirstChargeDate,
    penaltyPercent: b.penaltyPercent,
    nPenaltyPercent: String(b.penaltyPercent),
    deadlineDays: b.deadlineDays,
    enDivisionMethod: b.enDivisionMethod,
    nEnDivisionMethod: titleOf(divisionMethods, b.enDivisionMethod),
    showDashboardToUnits: b.showDashboardToUnits,
    creationDate: b.creationDate,
    nCreationDate: b.nCreationDate,
    managerId: b.managerId,
    managerUserName: manager?.userName ?? null,
    managerFullName: manager ? fullName(manager) : null,
    managerPic: manager?.pic ?? null,
    newManagerId: b.newManagerId ?? null,
    newManagerUserName: newManager?.userName ?? b.newManagerUserName ?? null,
    newManagerFullName: (newManager && fullName(newManager)) || (b.newManagerFullName ?? null),
    newManagerPic: newManager?.pic ?? null,
    enRequestStatus: b.enRequestStatus ?? null,
    sheba: b.sheba ?? null,
    numberOfUnitsRegister: registered,
    ...buildingFigures(db, b),
    subscriptionTitle: null,
    subscriptionExpireDate: null,
    lastIssueBillDate: null,
    doLastIssueBillDate: null,
    nextIssueBillDate: null,
    nNextIssueBillDate: nextPeriod(b),
    payMethods: b.payMethods ?? null,
    onlyCharge: false,
    hasResponsible: db.responsibles.some((r) => r.buildingId === b.id),
  };
}

/**
 * A shorter record than buildingView's. A missing manager gives empty texts here for user name and
 * full name, where buildingView gives null.
 */
export function dashboardView(db, b) {
  const manager = userById(db, b.managerId);
  return {
    showDashboardToUnits: b.showDashboardToUnits,
    managerId: b.managerId,
    managerUserName: manager?.userName ?? '',
    managerFullName: fullName(manager),
    managerPic: manager?.pic ?? null,
    numberOfUnitsRegister: db.units.filter((u) => u.buildingId === b.id).length,
    ...buildingFigures(db, b),
    subscriptionTitle: b.subscriptionTitle ?? null,
    subscriptionExpireDate: b.subscriptionExpireDate ?? null,
  };
}

/** The manager's tasks: a pending transfer first, then what the building's records ask for. */
export function alertViews(db, b) {
  return alertsOf(db, b, isPendingTransfer(b));
}

/**
 * The user's present number and picture come from the user record, with the row's own number as
 * fallback, while the full name is the one stored on the row. Both server dates are computed from
 * the Jalali texts, so those must be valid dates.
 */
export function responsibleView(db, r) {
  const b = db.buildings.find((x) => x.id === r.buildingId);
  const user = userById(db, r.userId);
  return {
    id: r.id,
    userId: r.userId,
    userFullName: r.userFullName,
    userName: user?.userName ?? r.userName,
    userPic: user?.pic ?? null,
    post: r.post,
    buildingId: r.buildingId,
    startDate: jalaliToIso(r.nStartDate),
    nStartDate: r.nStartDate,
    expireDate: jalaliToIso(r.nExpireDate),
    nExpireDate: r.nExpireDate,
    isManager: b?.managerId === r.userId,
    fromCall: null,
    toCall: null,
    creationDate: r.creationDate ?? '2023-03-01T10:00:00',
    nCreationDate: r.nCreationDate ?? '1401/12/10',
  };
}

/** The constant charges a unit bears, per side, from its charge ticks. */
function unitCharges(db, u, side) {
  // side is the name of the tick's flag, 'forOwner' or 'forTenant', so one selection row can count
  // for both sides.
  const ticks = (db.unitChargeSelections ?? []).filter((s) => s.unitId === u.id && s[side]);
  // A tick whose charge no longer exists finds undefined; the filter drops it before unitView
  // reads price and title.
  return ticks.map((s) => (db.constantCharges ?? []).find((c) => c.id === s.chargeId)).filter(Boolean);
}

/**
 * Builds both sides of a unit alike: person, money and constant charges. Without a tenant, the
 * tenant's numeric totals, bill count and charge titles become null, while the texts beginning
 * with n still come from sideFigures.
 */
export function unitView(db, u) {
  const b = db.buildings.find((x) => x.id === u.buildingId);
  const owner = userById(db, u.ownerUserId);
  const tenant = u.tenantUserId ? userById(db, u.tenantUserId) : null;
  const ownerCharges = unitCharges(db, u, 'forOwner');
  const tenantCharges = unitCharges(db, u, 'forTenant');
  // The exact sum is kept as it is, so the grouped text is made from it directly and not from the
  // converted Number sent beside it.
  const ownerPrice = exactSum(ownerCharges.map((c) => c.price));
  const tenantPrice = exactSum(tenantCharges.map((c) => c.price));
  const ownerMoney = sideFigures(db, u, u.ownerUserId);
  const tenantMoney = sideFigures(db, u, u.tenantUserId);
  return {
    id: u.id,
    number: u.number,
    nNumber: String(u.number),
    buildingId: u.buildingId,
    buildingTitle: b?.title ?? '',
    buildingEnDivisionMethod: b?.enDivisionMethod ?? 0,
    floor: u.floor,
    area: u.area,
    creationDate: '2023-03-01T10:00:00',
    nCreationDate: '1401/12/10',
    ownerUserId: u.ownerUserId,
    ownerPopulationCount: u.ownerPopulationCount,
    ownerUserName: owner?.userName ?? '',
    ownerFullName: owner ? fullName(owner) || null : null,
    ownerUserPic: owner?.pic ?? null,
    ownerTotalPaid: ownerMoney.paid,
    nOwnerTotalPaid: ownerMoney.nPaid,
    ownerTotalNotPaid: ownerMoney.notPaid,
    nOwnerTotalNotPaid: ownerMoney.nNotPaid,
    ownerBillsCount: ownerMoney.bills,
    tenantUserId: u.tenantUserId,
    tenantPopulationCount: u.tenantPopulationCount,
    tenantUserName: tenant?.userName ?? null,
    tenantFullName: tenant ? fullName(tenant) || null : null,
    tenantUserPic: tenant?.pic ?? null,
    tenantTotalPaid: tenant ? tenantMoney.paid : null,
    nTenantTotalPaid: tenantMoney.nPaid,
    tenantTotalNotPaid: tenant ? tenantMoney.notPaid : null,
    nTenantTotalNotPaid: tenantMoney.nNotPaid,
    tenantBillsCount: tenant ? tenantMoney.bills : null,
    isEmpty: u.isEmpty,
    showDashboardToUnits: b?.showDashboardToUnits ?? false,
    ownerConstChargePrice: Number(ownerPrice),
    nOwnerConstChargePrice: groupedAmount(ownerPrice),
    tenantConstChargePrice: Number(tenantPrice),
    nTenantConstChargePrice: groupedAmount(tenantPrice),
    hasInstallAppOwner: u.ownerUsesApp ?? true,
    hasInstallAppTenant: Boolean(tenant) && (u.tenantUsesApp ?? true),
    ownerCharges: ownerCharges.map((c) => c.title),
    tenantCharges: tenant ? tenantCharges.map((c) => c.title) : null,
  };
}

/** Who may work in a building: its manager, the one it is being handed to, board members and residents. */
export function belongsToBuilding(db, userId, buildingId) {
  const b = db.buildings.find((x) => x.id === buildingId);
  // Stops before managerId is read, and also keeps board or unit rows that still name a vanished
  // building from granting entry.
  if (!b) return false;
  if (b.managerId === userId || b.newManagerId === userId) return true;
  if (db.responsibles.some((r) => r.buildingId === buildingId && r.userId === userId)) return true;
  return db.units.some((u) => u.buildingId === buildingId && (u.ownerUserId === userId || u.tenantUserId === userId));
}

/**
 * True for the tenant as well as the owner, so it tells who has a side in the unit, not who holds
 * the title to it.
 */
export function ownsUnit(db, userId, unitId) {
  return db.units.some((u) => u.id === unitId && (u.ownerUserId === userId || u.tenantUserId === userId));
}
