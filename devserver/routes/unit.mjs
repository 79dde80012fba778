/*
 * Keeps a building's units and the people in them: lists and details, the unit form, changes of
 * owner or tenant, and invitations to a manager. A writing route first settles which building the
 * caller manages, then checks the whole request, and only then changes db, so a refusal leaves
 * nothing half stored. Create and edit share readUnit for checking and store for writing. Units
 * point to users by id, while head count and deferred debt are kept on the unit for each side.
 */
import { ok, refuse } from '../http.mjs';
import { sideFigures, syncDeferredDebts } from '../books.mjs';
import { FULL_NAME_MAX, optionalName } from '../names.mjs';
import { findOrCreateUser, fullName, isJalaliText, MOBILE, unitView, userById } from '../views.mjs';
import { contextBuilding, forbidden, idOf, isObject, malformed, managedBuilding, pageNumberOf, pageOf, unitOrManagerBuilding } from './costContext.mjs';

const onlyManager = 'فقط مدیر ساختمان می تواند واحد ها را مدیریت کند.';
const notWhole = (what) => refuse(`${what} باید عدد صحیح باشد.`);

/**
 * Returns the value unchanged or throws. Text such as '3', fractions and numbers below min are
 * refused; a unit number passes min 1, so 0 fails there but is fine as a floor.
 */
function whole(value, what, min = 0) {
  if (!Number.isSafeInteger(value) || value < min) throw notWhole(what);
  return value;
}

/**
 * The what text names the side, owner or tenant, so the message tells the user which field to
 * correct.
 */
function mobileOf(value, what) {
  if (typeof value !== 'string' || !MOBILE.test(value)) throw refuse(`شماره موبایل ${what} معتبر نیست.`);
  return value;
}

/** The person's name from the parts sent; a part left empty is none, any other is checked. */
function nameOf(p) {
  // Types are checked before optionalName sees the values; null and undefined pass as parts not
  // sent.
  for (const key of ['firstName', 'lastName', 'fullName']) if (p[key] !== null && p[key] !== undefined && typeof p[key] !== 'string') throw malformed();
  const parts = [optionalName(p.firstName), optionalName(p.lastName), optionalName(p.fullName, FULL_NAME_MAX)];
  // Empty parts drop out before the join, so a last name alone gives just that name without a
  // leading space.
  return parts.filter(Boolean).join(' ');
}

/** A person of the unit form; a tenant without a mobile number counts as none. */
function readPerson(value, what, optional) {
  // A missing tenant means none, but a missing owner makes the request malformed, as each unit
  // form needs an owner.
  if (value === null || value === undefined) {
    if (optional) return null;
    throw malformed();
  }
  if (!isObject(value)) throw malformed();
  // This return comes before the other checks, so the remaining fields of a tenant without a
  // mobile number are ignored, even wrong ones.
  if (optional && (value.userName === '' || value.userName === null || value.userName === undefined)) return null;
  // A debt left out counts as 0; a negative or fractional one is refused.
  const debt = value.deferredDebt === null || value.deferredDebt === undefined ? 0 : whole(value.deferredDebt, 'بدهی معوقه');
  if (value.debtAbout !== null && value.debtAbout !== undefined && typeof value.debtAbout !== 'string') throw malformed();
  return {
    userName: mobileOf(value.userName, what),
    name: nameOf(value),
    populationCount: whole(value.populationCount, 'جمعیت'),
    deferredDebt: debt,
    debtAbout: value.debtAbout ?? '',
  };
}

/**
 * Joins the user's record with the figures the unit keeps for that side. An unknown user or
 * missing figures give empty defaults, so the form still gets a complete person.
 */
function personView(db, userId, population, extra) {
  const user = userById(db, userId);
  return {
    id: userId,
    userName: user?.userName ?? '',
    firstName: user?.firstName ?? null,
    lastName: user?.lastName ?? null,
    fullName: user ? fullName(user) || null : null,
    populationCount: population ?? 0,
    pic: user?.pic ?? null,
    deferredDebt: extra?.deferredDebt ?? 0,
    debtAbout: extra?.debtAbout ?? '',
  };
}

export function registerUnit(router, { db, log }) {
  // filter makes a new array, so the sort does not reorder db.units.
  const unitsOf = (building) => db.units.filter((u) => u.buildingId === building.id).sort((a, b) => a.number - b.number);
  const chargesOf = (building) => db.constantCharges.filter((c) => c.buildingId === building.id);

  /** A unit named by a request: the context's own unit, or one of the context building's. */
  function namedUnit(building, unitIdHeader, id) {
    const unit = db.units.find((u) => u.id === id);
    // An unknown id and a unit of another building get the same refusal, so the answer does not
    // tell which ids exist elsewhere.
    if (!unit || unit.buildingId !== building.id) throw forbidden();
    // A null header means the building context, where any of its units may be named; otherwise
    // only the context's own unit passes.
    if (unitIdHeader !== null && unitIdHeader !== id) throw forbidden();
    return unit;
  }

  function detailsView(unit) {
    return {
      id: unit.id,
      number: unit.number,
      nNumber: String(unit.number),
      buildingId: unit.buildingId,
      floor: unit.floor,
      area: unit.area,
      nCreationDate: '1401/12/10',
      owner: personView(db, unit.ownerUserId, unit.ownerPopulationCount, unit.owner),
      tenant: unit.tenantUserId ? personView(db, unit.tenantUserId, unit.tenantPopulationCount, unit.tenant) : null,
      isEmpty: unit.isEmpty,
      constantChargeUnits: db.unitChargeSelections.filter((s) => s.unitId === unit.id).map((s) => ({ unitId: s.unitId, chargeId: s.chargeId, forOwner: s.forOwner, forTenant: s.forTenant })),
    };
  }

  /** The checked unit form: numbers, people, charge ticks; the refusals of the real server. */
  function readUnit(body, building, editing) {
    if (!isObject(body)) throw malformed();
    if (!Number.isInteger(body.buildingId)) throw malformed();
    // The building in the form must agree with the one in the context, so a form cannot write into
    // another building.
    if (body.buildingId !== building.id) throw forbidden();
    const number = whole(body.number, 'شماره واحد', 1);
    const area = whole(body.area, 'متراژ');
    const floor = body.floor === null || body.floor === undefined ? 0 : whole(body.floor, 'طبقه');
    if (typeof body.isEmpty !== 'boolean') throw malformed();
    const owner = readPerson(body.owner, 'مالک', false);
    // For an empty unit the tenant is not read at all, so whatever was sent for one is dropped.
    const tenant = body.isEmpty ? null : readPerson(body.tenant, 'مستاجر', true);
    if (tenant && tenant.userName === owner.userName) throw refuse('تلفن همراه مالک و مستاجر نمی تواند یکسان باشد.');
    // On edit the unit itself is left out of the search, so it can keep its number. On create
    // editing is null, and every unit of the building counts.
    if (unitsOf(building).some((u) => u.number === number && u.id !== editing?.id)) throw refuse('شماره واحد تکراری است.');
    // Either side's debt is enough to require the building's sheba; a form with no debt passes
    // without it.
    if ((owner.deferredDebt > 0 || (tenant?.deferredDebt ?? 0) > 0) && !building.sheba) throw refuse('برای ثبت بدهی معوقه ابتدا شماره شبای ساختمان را ثبت کنید.');
    // null means no ticks were sent and store keeps the old ones; an empty array is a real answer
    // and clears them.
    let ticks = null;
    if (body.constantChargeUnits !== null && body.constantChargeUnits !== undefined) {
      if (!Array.isArray(body.constantChargeUnits)) throw malformed();
      ticks = body.constantChargeUnits.map((row) => {
        if (!isObject(row) || !Number.isInteger(row.chargeId) || typeof row.forOwner !== 'boolean' || typeof row.forTenant !== 'boolean') throw malformed();
        // A tick may only name a constant charge of this same building.
        if (!chargesOf(building).some((c) => c.id === row.chargeId)) throw refuse('اسلوب شارژ معتبر نیست.');
        return { chargeId: row.chargeId, forOwner: row.forOwner, forTenant: row.forTenant };
      });
    }
    return { number, area, floor, isEmpty: body.isEmpty, owner, tenant, ticks };
  }

  // Expects a form that readUnit has passed. It may create users, so calling it earlier would
  // leave new users behind after a refusal.
  function store(unit, form) {
    const owner = findOrCreateUser(db, form.owner.userName, form.owner.name);
    const tenant = form.tenant ? findOrCreateUser(db, form.tenant.userName, form.tenant.name) : null;
    // Both sides are replaced in full: a form without a tenant wipes the former tenant's id, head
    // count and debt.
    Object.assign(unit, {
      number: form.number,
      area: form.area,
      floor: form.floor,
      isEmpty: form.isEmpty,
      ownerUserId: owner.id,
      ownerPopulationCount: form.owner.populationCount,
      owner: { deferredDebt: form.owner.deferredDebt, debtAbout: form.owner.debtAbout },
      tenantUserId: tenant?.id ?? null,
      tenantPopulationCount: tenant ? form.tenant.populationCount : null,
      tenant: tenant ? { deferredDebt: form.tenant.deferredDebt, debtAbout: form.tenant.debtAbout } : null,
    });
    if (form.ticks) {
      // The unit's old ticks go before the new ones are added, so a charge is not listed twice
      // after an edit; other units keep theirs.
      db.unitChargeSelections = db.unitChargeSelections.filter((s) => s.unitId !== unit.id);
      for (const t of form.ticks) db.unitChargeSelections.push({ unitId: unit.id, ...t });
    }
    // Comes last, once the unit holds its new people and debts.
    syncDeferredDebts(db, unit);
  }

  // Every unit with its people's mobiles: the manager's list, never a resident's, in any context.
  router.add('GET', 'api/unit/getAll', ({ query, user, buildingId, unitId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    // A manager who is in a unit context is refused as well; the list belongs to the building
    // context.
    if (unitId !== null) throw refuse(onlyManager);
    // The page is cut first, so only its own units are turned into views.
    const page = pageOf(unitsOf(building), pageNumberOf(query));
    return { ...page, items: page.items.map((u) => unitView(db, u)) };
  });

  router.add('GET', 'api/unit/findById/:id', ({ params, user, buildingId, unitId }) => {
    const building = unitOrManagerBuilding(db, user, buildingId, unitId, onlyManager);
    return detailsView(namedUnit(building, unitId, idOf(params.id)));
  });

  router.add('GET', 'api/unit/newUnitNumber', ({ buildingId }) => {
    // The suggestion is one above the highest number, and gaps are not filled: 1, 2 and 5 give 6.
    // A building without units starts at 1.
    const numbers = unitsOf(contextBuilding(db, buildingId)).map((u) => u.number);
    const next = numbers.length ? Math.max(...numbers) + 1 : 1;
    return { fieldValue: next, nFieldValue: String(next) };
  });

  // The figures of the caller's own side of the unit: an owner's bills are not the tenant's.
  router.add('GET', 'api/unit/dashboard/', ({ user, buildingId, unitId }) => {
    if (unitId === null) throw refuse('ابتدا واحد خود را انتخاب نمایید.');
    const building = contextBuilding(db, buildingId);
    // The context's unit is passed both as header and as id, so what this really checks is that it
    // belongs to the context building.
    const unit = namedUnit(building, unitId, unitId);
    const { paid, notPaid, nPaid, nNotPaid, bills } = sideFigures(db, unit, user.id);
    return {
      number: unit.number,
      floor: unit.floor,
      area: unit.area,
      buildingId: building.id,
      buildingTitle: building.title,
      isEmpty: unit.isEmpty,
      billsCount: bills,
      nBillsCount: String(bills),
      totalPaid: paid,
      nTotalPaid: nPaid,
      totalNotPaid: notPaid,
      nTotalShouldPay: nNotPaid,
    };
  });

  router.add('GET', 'api/unit/getAllMinimalUnits', ({ buildingId }) =>
    unitsOf(contextBuilding(db, buildingId)).map((u) => ({ id: u.id, title: 'واحد ' + u.number, isSelected: false })),
  );

  router.add('POST', 'api/unit/create/', ({ body, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    const form = readUnit(body, building, null);
    // numberOfUnits is the limit: with 3 allowed and 3 stored, a fourth is refused. The form is
    // checked first, so its errors are reported before this one.
    if (unitsOf(building).length >= building.numberOfUnits) throw refuse('تعداد واحد های ساختمان تکمیل شده است.');
    const unit = { id: db.nextId++, buildingId: building.id };
    // The unit joins db.units only after store returns; until then it is found through this object
    // alone.
    store(unit, form);
    db.units.push(unit);
    return ok('واحد با موفقیت ثبت شد.', unit.id);
  });

  router.add('PUT', 'api/unit/edit/', ({ body, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    if (!isObject(body) || !Number.isInteger(body.id)) throw malformed();
    const unit = namedUnit(building, null, body.id);
    // readUnit runs before store is entered, so a refused form leaves the unit as it was.
    store(unit, readUnit(body, building, unit));
    return ok('واحد با موفقیت ویرایش شد.', unit.id);
  });

  router.add('POST', 'api/unitPerson/create/', ({ body, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    if (!isObject(body) || !Number.isInteger(body.unitId) || typeof body.isOwner !== 'boolean') throw malformed();
    const unit = namedUnit(building, null, body.unitId);
    const userName = mobileOf(body.userName, body.isOwner ? 'مالک' : 'مستاجر');
    const population = whole(body.populationCount, 'جمعیت');
    if (!isJalaliText(body.nStartDate)) throw refuse('تاریخ شروع معتبر نیست.');
    if (body.userFullName !== null && body.userFullName !== undefined && typeof body.userFullName !== 'string') throw malformed();
    const name = optionalName(body.userFullName, FULL_NAME_MAX);
    // The newcomer is compared with the person on the other side: a new owner with the present
    // tenant, a new tenant with the present owner. A vacant side has nobody to clash with.
    const other = userById(db, body.isOwner ? unit.tenantUserId : unit.ownerUserId);
    if (other?.userName === userName) throw refuse('تلفن همراه مالک و مستاجر نمی تواند یکسان باشد.');
    // Placed after the last check, so a refused request creates no user.
    const person = findOrCreateUser(db, userName, name);
    // The new person starts with no deferred debt, as the former one's figures are not carried
    // over. A new tenant also ends the unit's empty state.
    if (body.isOwner) Object.assign(unit, { ownerUserId: person.id, ownerPopulationCount: population, owner: { deferredDebt: 0, debtAbout: '' } });
    else Object.assign(unit, { tenantUserId: person.id, tenantPopulationCount: population, tenant: { deferredDebt: 0, debtAbout: '' }, isEmpty: false });
    db.unitPersonHistory.push({ unitId: unit.id, userId: person.id, isOwner: body.isOwner, nStartDate: body.nStartDate });
    log(`[stand-in] unit ${unit.id}: new ${body.isOwner ? 'owner' : 'tenant'} ${userName}`);
    return ok(body.isOwner ? 'مالک جدید با موفقیت ثبت شد.' : 'مستاجر جدید با موفقیت ثبت شد.');
  });

  router.add('POST', 'api/unitPerson/endUnitPerson', ({ body, user, buildingId }) => {
    const building = managedBuilding(db, user, buildingId, onlyManager);
    if (!isObject(body) || !Number.isInteger(body.unitId)) throw malformed();
    const unit = namedUnit(building, null, body.unitId);
    if (!isJalaliText(body.nEndDate)) throw refuse('تاریخ پایان اجاره معتبر نیست.');
    if (unit.tenantUserId === null) throw refuse('این واحد مستاجر ندارد.');
    // The history row must be written before the tenant is cleared, because it reads tenantUserId
    // from the unit. It carries an end date, where the row for a new person carries a start date.
    db.unitPersonHistory.push({ unitId: unit.id, userId: unit.tenantUserId, isOwner: false, nEndDate: body.nEndDate });
    Object.assign(unit, { tenantUserId: null, tenantPopulationCount: null, tenant: null });
    return ok('قرارداد مستاجر با موفقیت پایان یافت.');
  });

  // A resident asks the building's manager to join; the real server sends the text message.
  router.add('POST', 'api/unit/inviteManager/', ({ body, user }) => {
    // A missing body or a value that is not text is handled here without a crash, and spaces
    // around the number are removed before the check.
    const userName = typeof body?.userName === 'string' ? body.userName.trim() : '';
    if (!MOBILE.test(userName)) throw refuse('شماره موبایل معتبر نیست.');
    // Invitations take ids from the same counter as units, so the ids in either list can have
    // gaps.
    db.invitations.push({ id: db.nextId++, invitedBy: user.id, userName, at: new Date().toISOString() });
    log(`[stand-in] invitation of the manager ${userName} by user ${user.id}`);
    return ok('دعوتنامه برای مدیر ساختمان ارسال شد.');
  });
}
