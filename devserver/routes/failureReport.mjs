/*
 * Lets a unit's resident report a failure and follow it up together with the building's manager.
 * The header context decides the role: with a unit chosen the request acts for that unit, and with
 * unitId null it acts for the building and must come from its manager. All routes share
 * db.failureReports, where each report carries two separate flags: helpIsSend, set by the manager,
 * and isSolved, set from the report's own unit.
 */
import { HttpError, ok, refuse } from '../http.mjs';
import { pageOf } from '../paging.mjs';
import { fullName, jalaliToday, nowIso, userById } from '../views.mjs';
import { currentBuilding } from './building.mjs';

/**
 * Looks up the building, unit and user at each read. If one is gone the report is still listed,
 * with an empty title, unit number 0 or a null full name.
 */
function reportView(db, r) {
  const building = db.buildings.find((b) => b.id === r.buildingId);
  const unit = db.units.find((u) => u.id === r.unitId);
  const user = userById(db, r.userId);
  return {
    id: r.id,
    title: r.title,
    description: r.description,
    buildingId: r.buildingId,
    buildingTitle: building?.title ?? '',
    unitId: r.unitId,
    unitNumber: unit?.number ?? 0,
    nUnitNumber: String(unit?.number ?? 0),
    isSolved: r.isSolved,
    helpIsSend: r.helpIsSend,
    solvedDate: r.isSolved ? r.creationDate : null,
    nSolvedDate: r.isSolved ? r.nCreationDate : null,
    creationDate: r.creationDate,
    nCreationDate: r.nCreationDate,
    durationSolved: r.durationSolved,
    userId: r.userId,
    userName: user?.userName ?? '',
    userFullName: fullName(user) || null,
  };
}

/** The toggle's body: a report id and a flag, both of the right type. */
function readStatus(body) {
  // Both toggles read their body here before touching a report. The flag must be a real boolean,
  // so the text 'true' is refused.
  if (!body || !Number.isInteger(body.failureReportId) || typeof body.status !== 'boolean') throw refuse('درخواست نامعتبر است.');
  return body;
}

export function registerFailureReport(router, { db }) {
  router.add('GET', 'api/failureReport/getAll', ({ query, user, buildingId, unitId }) => {
    const building = currentBuilding(db, buildingId);
    if (unitId === null && building.managerId !== user.id) throw refuse('فقط مدیر ساختمان می تواند گزارش های خرابی ساختمان را ببیند.');
    // Rows keep the stored order, which is newest first because create puts reports at the front.
    const rows = db.failureReports.filter((r) => r.buildingId === building.id && (unitId === null || r.unitId === unitId));
    const page = pageOf(rows, query.pageNumber);
    return { ...page, items: page.items.map((r) => reportView(db, r)) };
  });

  router.add('POST', 'api/failureReport/create', ({ body, user, buildingId, unitId }) => {
    if (unitId === null) throw refuse('گزارش خرابی فقط از واحد ثبت می شود.');
    currentBuilding(db, buildingId);
    // The body must name the same unit as the headers. The comparison is strict, so a unit id sent
    // as text doesn't match a number.
    if (!body || body.unitId !== unitId) throw refuse('واحد گزارش معتبر نیست.');
    // A title that isn't a string becomes '' and is refused like a blank one, whereas such a
    // description is stored as null.
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (!title) throw refuse('موضوع گزارش را وارد کنید.');
    const report = {
      id: db.nextId++,
      buildingId,
      unitId,
      userId: user.id,
      title,
      description: typeof body.description === 'string' ? body.description : null,
      helpIsSend: false,
      isSolved: false,
      durationSolved: null,
      creationDate: nowIso(),
      nCreationDate: jalaliToday(),
    };
    db.failureReports.unshift(report);
    return ok('گزارش خرابی با موفقیت ثبت شد.', report.id);
  });

  router.add('POST', 'api/failureReport/ToggleHelpSend', ({ body, user, buildingId, unitId }) => {
    const building = currentBuilding(db, buildingId);
    const status = readStatus(body);
    const report = db.failureReports.find((r) => r.id === status.failureReportId);
    if (!report) throw refuse('گزارش یافت نشد.');
    // Another building's report answers 403 before the manager check is reached.
    if (report.buildingId !== building.id) throw new HttpError(403, undefined);
    // The manager must be in building context; with a unit chosen, even the manager is refused.
    if (unitId !== null || building.managerId !== user.id) throw refuse('فقط مدیر می تواند وضعیت پیگیری را تغییر دهد.');
    // Stores the value sent rather than flipping the old one, so repeating a request changes
    // nothing.
    report.helpIsSend = status.status;
    return ok(status.status ? 'گزارش پیگیری شد.' : 'پیگیری گزارش برداشته شد.');
  });

  router.add('POST', 'api/failureReport/ToggleIsSolved', ({ body, buildingId, unitId }) => {
    currentBuilding(db, buildingId);
    const status = readStatus(body);
    const report = db.failureReports.find((r) => r.id === status.failureReportId);
    if (!report) throw refuse('گزارش یافت نشد.');
    // The context check already made sure the user lives in the header's unit.
    if (unitId === null || report.unitId !== unitId) throw refuse('فقط ساکن واحد می تواند وضعیت رفع خرابی را تغییر دهد.');
    // Only this flag changes; helpIsSend stays as the manager left it.
    report.isSolved = status.status;
    return ok(status.status ? 'خرابی حل شد.' : 'خرابی حل نشده ثبت شد.');
  });
}
