/*
 * Keeps the buildings in db: it lists, creates, edits and deletes them and serves their alerts,
 * dashboard and division methods. Form input passes through readForm and its helpers, which either
 * return checked values or throw a refusal. Routes about one named building find it through
 * buildingById, while those about the caller's chosen building use currentBuilding. Changing a
 * building is left to its manager, compared by managerId.
 */
import { isWhole, ok, refuse, wholeFromText } from '../http.mjs';
import {
  alertViews,
  belongsToBuilding,
  buildingView,
  dashboardView,
  divisionMethods,
  durationTypes,
  emergencyDivisionMethods,
  isJalaliText,
  jalaliToday,
  nowIso,
  receiptDivisionMethods,
  unitView,
} from '../views.mjs';

/**
 * Each digit's distance from the zero of its own block is its value: '۲' is U+06F2, and 0x06f2 -
 * 0x06f0 gives 2. Persian and Arabic digits sit in separate blocks, hence two passes.
 */
const latinDigits = (text) =>
  text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));

/**
 * Reads an optional number: null or a missing value gives the fallback, and anything else must
 * pass isWhole or is refused. An edit that leaves out such a field therefore sets it to 0 and does
 * not keep the old value.
 */
function whole(value, max = undefined, fallback = 0) {
  if (value === null || value === undefined) return fallback;
  if (!isWhole(value, max)) throw refuse('اطلاعات ارسال شده معتبر نیست.');
  return value;
}

/**
 * A missing flag is false, but text other than 'true' or 'false', such as '1', is refused and not
 * guessed at.
 */
function flag(query, key) {
  const value = query[key];
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw refuse('درخواست نامعتبر است.');
}

/** The checked, editable fields of a building form; what the real server refuses is refused here. */
function readForm(body) {
  if (!body || typeof body !== 'object') throw refuse('درخواست نامعتبر است.');
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (!title) throw refuse('نام ساختمان را وارد کنید.');
  // The unit count has no fallback: it must be present and at least 3.
  if (!isWhole(body.numberOfUnits) || body.numberOfUnits < 3) throw refuse('حداقل تعداد ۳ واحد می باشد.');
  if (!isJalaliText(body.nFirstChargeDate)) throw refuse('تاریخ شروع دوره پرداخت شارژ معتبر نیست.');
  const deadlineDays = whole(body.deadlineDays);
  const penaltyPercent = whole(body.penaltyPercent);
  if (deadlineDays > 29) throw refuse('مهلت پرداخت شارژ حداکثر ۲۹ روز است.');
  if (penaltyPercent > 99) throw refuse('درصد جریمه دیرکرد معتبر نیست.');
  return {
    title,
    numberOfFloors: whole(body.numberOfFloors),
    numberOfUnits: body.numberOfUnits,
    area: whole(body.area),
    address: typeof body.address === 'string' && body.address.trim() ? body.address.trim() : null,
    enDurationType: whole(body.enDurationType),
    nFirstChargeDate: body.nFirstChargeDate,
    penaltyPercent,
    deadlineDays,
    enDivisionMethod: whole(body.enDivisionMethod),
    showDashboardToUnits: body.showDashboardToUnits === true,
    funds: whole(body.funds, Number.MAX_SAFE_INTEGER),
  };
}

/**
 * No number is stored as an empty string. Otherwise Persian or Arabic digits are turned into Latin
 * ones first, since \d matches only those, and exactly 24 must remain, without a prefix or spaces.
 */
function readSheba(value) {
  if (value === null || value === undefined || value === '') return '';
  const sheba = latinDigits(String(value));
  if (!/^\d{24}$/.test(sheba)) throw refuse('شماره شبا باید ۲۴ رقم باشد.');
  return sheba;
}

/**
 * Resolves the building the caller has chosen. No choice and an id that is no longer in db end in
 * the same refusal, so callers can rely on getting a building.
 */
export function currentBuilding(db, buildingId) {
  const building = buildingId === null ? null : db.buildings.find((b) => b.id === buildingId);
  if (!building) throw refuse('ابتدا ساختمان خود را انتخاب نمایید.');
  return building;
}

/** The id of a path is its digits; the id of a body is a JSON whole number (never a text). */
function buildingById(db, value) {
  const id = typeof value === 'string' ? wholeFromText(value) : isWhole(value) ? value : null;
  if (id === null) throw refuse('شناسه ساختمان باید عدد صحیح باشد.');
  const building = db.buildings.find((b) => b.id === id);
  if (!building) throw refuse('ساختمان یافت نشد.');
  return building;
}

export function registerBuilding(router, { db }) {
  // A person named as newManagerId sees the building too, before becoming its manager.
  router.add('GET', 'api/building/buildingsAndUnits', ({ user }) => ({
    buildings: db.buildings.filter((b) => b.managerId === user.id || b.newManagerId === user.id).map((b) => buildingView(db, b)),
    units: db.units.filter((u) => u.ownerUserId === user.id || u.tenantUserId === user.id).map((u) => unitView(db, u)),
  }));

  router.add('GET', 'api/building/findById/:id', ({ params, user }) => {
    const building = buildingById(db, params.id);
    if (!belongsToBuilding(db, user.id, building.id)) throw refuse('شما به این ساختمان دسترسی ندارید.');
    return buildingView(db, building);
  });

  router.add('POST', 'api/building/create', ({ body, user }) => {
    const form = readForm(body);
    // The opening balance fills both funds and initialValueFunds, and the first bill period starts
    // at the first charge date.
    const building = {
      id: db.nextId++,
      ...form,
      creationDate: nowIso(),
      nCreationDate: jalaliToday(),
      managerId: user.id,
      sheba: null,
      initialValueFunds: form.funds,
      nNextIssueBillDate: form.nFirstChargeDate,
      payMethods: null,
      newManagerId: null,
      enRequestStatus: null,
    };
    db.buildings.push(building);
    return ok('ساختمان با موفقیت ثبت شد.', building.id);
  });

  router.add('PUT', 'api/building/edit', ({ body, user }) => {
    // Only a JSON number is let through; a text id becomes null here, since buildingById would
    // otherwise read it as a path id.
    const building = buildingById(db, isWhole(body?.id) ? body.id : null);
    if (building.managerId !== user.id) throw refuse('فقط مدیر ساختمان می تواند اطلاعات ساختمان را ویرایش کند.');
    // Form, sheba and unit count are all checked before the building is touched, so a refused edit
    // changes nothing.
    const form = readForm(body);
    const sheba = readSheba(body.sheba);
    const registered = db.units.filter((u) => u.buildingId === building.id).length;
    // With 12 units registered, a count of 11 is refused and 12 is accepted.
    if (form.numberOfUnits < registered) throw refuse(`تعداد واحدها نمی تواند کمتر از ${registered} واحد ثبت شده باشد.`);
    // The form sends the opening balance in funds; the balance is worked out from it and the books.
    const { funds: initialValueFunds, ...rest } = form;
    // Until a period is issued, the first one follows the first charge date.
    const period = (building.issuedPeriods ?? []).length === 0 ? rest.nFirstChargeDate : building.nNextIssueBillDate;
    // The funds field is absent from rest, so the stored one stays as it was and the sent amount
    // lands in initialValueFunds.
    Object.assign(building, rest, { initialValueFunds, sheba, nNextIssueBillDate: period });
    return ok('اطلاعات ساختمان با موفقیت ویرایش شد.', building.id);
  });

  router.add('DELETE', 'api/building/delete/:id', ({ params, user }) => {
    const building = buildingById(db, params.id);
    if (building.managerId !== user.id) throw refuse('فقط مدیر ساختمان می تواند ساختمان را حذف کند.');
    db.buildings = db.buildings.filter((b) => b !== building);
    // Units, responsibles and alerts refer to the building by id and would point at nothing if
    // they stayed. The arrays are replaced, so code must read them from db again and not hold on
    // to an old one.
    db.units = db.units.filter((u) => u.buildingId !== building.id);
    db.responsibles = db.responsibles.filter((r) => r.buildingId !== building.id);
    db.alerts = db.alerts.filter((a) => a.buildingId !== building.id);
    return ok('ساختمان با موفقیت حذف شد.');
  });

  // The task list is the manager's; anyone else in the building has none.
  router.add('GET', 'api/building/alerts', ({ user, buildingId }) => {
    const building = currentBuilding(db, buildingId);
    return building.managerId === user.id ? alertViews(db, building) : [];
  });

  router.add('GET', 'api/building/durationTypes', () => durationTypes);

  router.add('GET', 'api/building/divisionMethods', ({ query }) => {
    const isReceipt = flag(query, 'isReceipt');
    // Both flags are read before either is used, so a malformed isEmergency is refused even for a
    // receipt. If both are true, the receipt methods win.
    const isEmergency = flag(query, 'isEmergency');
    if (isReceipt) return receiptDivisionMethods;
    if (isEmergency) return emergencyDivisionMethods;
    return divisionMethods;
  });

  router.add('GET', 'api/building/Dashboard', ({ user, buildingId }) => {
    const building = currentBuilding(db, buildingId);
    // The manager sees the dashboard whatever the setting; it only limits the others.
    if (building.managerId !== user.id && !building.showDashboardToUnits) {
      throw refuse('مدیر ساختمان نمایش داشبورد را برای ساکنین غیرفعال کرده است.');
    }
    return dashboardView(db, building);
  });

  router.add('GET', 'api/building/toggleShowDashboard', ({ user, buildingId }) => {
    const building = currentBuilding(db, buildingId);
    if (building.managerId !== user.id) throw refuse('فقط مدیر ساختمان می تواند نمایش داشبورد را تغییر دهد.');
    // Each call reverses the setting, so a repeated request undoes the first. The message is
    // chosen afterwards and tells the new state.
    building.showDashboardToUnits = !building.showDashboardToUnits;
    return ok(building.showDashboardToUnits ? 'داشبورد ساختمان برای ساکنین نمایش داده می شود.' : 'داشبورد ساختمان از دید ساکنین پنهان شد.');
  });
}
