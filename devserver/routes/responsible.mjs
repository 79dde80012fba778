/*
 * Keeps the board members of a building and takes the named person's answer to a management
 * handover. Creating and editing take the same path: the caller must be the manager, the form is
 * checked, the phone number is turned into a user, and a person already on that board is refused.
 * The handover answer skips the manager check, since it comes from someone who is not the manager
 * yet, and reads the request fields kept on the building.
 */
import { isWhole, ok, refuse } from '../http.mjs';
import { checkedName, FULL_NAME_MAX } from '../names.mjs';
import { MOBILE, findOrCreateUser, isJalaliText, isPendingTransfer, jalaliToday, nowIso, responsibleView } from '../views.mjs';
import { currentBuilding } from './building.mjs';

function managedBuilding(db, buildingId, user) {
  const building = currentBuilding(db, buildingId);
  if (building.managerId !== user.id) throw refuse('فقط مدیر می تواند هیات مدیره تغییر دهد.');
  return building;
}

/** The checked fields of a board member as the form sends them. */
function readMember(body) {
  if (!body || typeof body !== 'object') throw refuse('درخواست نامعتبر است.');
  // A value that is not text counts as empty, so it gets the refusal of its own field below.
  const text = (key) => (typeof body[key] === 'string' ? body[key].trim() : '');
  const member = {
    userFullName: checkedName(body.userFullName ?? '', FULL_NAME_MAX),
    userName: text('userName'),
    post: text('post'),
    nStartDate: text('nStartDate'),
    nExpireDate: text('nExpireDate'),
  };
  if (!MOBILE.test(member.userName)) throw refuse('شماره موبایل معتبر نیست.');
  if (!member.post) throw refuse('سمت را وارد کنید.');
  if (!isJalaliText(member.nStartDate)) throw refuse('تاریخ شروع معتبر نیست.');
  if (!isJalaliText(member.nExpireDate)) throw refuse('تاریخ پایان معتبر نیست.');
  // Compared as text with the year first. Equal dates are refused: a start of 1403/01/01 needs an
  // end of 1403/01/02 or later.
  if (member.nExpireDate <= member.nStartDate) throw refuse('تاریخ پایان باید بعد از تاریخ شروع باشد.');
  return member;
}

export function registerResponsible(router, { db }) {
  router.add('GET', 'api/responsible/getAll', ({ buildingId }) => {
    const building = currentBuilding(db, buildingId);
    return db.responsibles.filter((r) => r.buildingId === building.id).map((r) => responsibleView(db, r));
  });

  router.add('POST', 'api/responsible/create', ({ body, user, buildingId }) => {
    const building = managedBuilding(db, buildingId, user);
    const member = readMember(body);
    const person = findOrCreateUser(db, member.userName, member.userFullName);
    // The test is by user and building, so one person may sit on the boards of several buildings
    // but only once on each.
    if (db.responsibles.some((r) => r.buildingId === building.id && r.userId === person.id)) {
      throw refuse('این شخص قبلا در هیات مدیره ثبت شده است.');
    }
    // The member holds just the five checked fields, so spreading it cannot replace the id, the
    // user or the building. The id comes from a counter that other records use too, so gaps
    // between members are normal.
    const row = { id: db.nextId++, userId: person.id, buildingId: building.id, ...member, creationDate: nowIso(), nCreationDate: jalaliToday() };
    db.responsibles.push(row);
    return ok('عضو هیات مدیره با موفقیت ثبت شد.', row.id);
  });

  router.add('PUT', 'api/responsible/edit', ({ body, user, buildingId }) => {
    const building = managedBuilding(db, buildingId, user);
    if (!isWhole(body?.id)) throw refuse('شناسه عضو هیات مدیره باید عدد صحیح باشد.');
    // The building has to match as well, so the id of a member on another building's board is
    // answered as not found.
    const row = db.responsibles.find((r) => r.id === body.id && r.buildingId === building.id);
    if (!row) throw refuse('عضو هیات مدیره یافت نشد.');
    const member = readMember(body);
    const person = findOrCreateUser(db, member.userName, member.userFullName);
    // Leaving out the row itself matters: without that, an edit that keeps the phone number would
    // be refused as a duplicate of itself.
    if (db.responsibles.some((r) => r !== row && r.buildingId === building.id && r.userId === person.id)) {
      throw refuse('این شخص قبلا در هیات مدیره ثبت شده است.');
    }
    // A changed phone number points the row at another user, while its id, building and creation
    // dates stay as they were.
    Object.assign(row, member, { userId: person.id });
    return ok('اطلاعات عضو هیات مدیره با موفقیت ویرایش شد.', row.id);
  });

  // The named new manager's answer; either answer ends the request.
  router.add('POST', 'api/responsible/confirm/', ({ query, user, buildingId }) => {
    // Only the exact texts count, so a missing or misspelt answer is refused and not taken as a
    // no, which would end the request.
    if (query.confirm !== 'true' && query.confirm !== 'false') throw refuse('درخواست نامعتبر است.');
    const building = currentBuilding(db, buildingId);
    // Being named is tied to the user's id, and must be tested before the fields are cleared
    // below.
    if (!isPendingTransfer(building) || building.newManagerId !== user.id) {
      throw refuse('درخواستی برای انتقال مدیریت این ساختمان به شما وجود ندارد.');
    }
    const accepted = query.confirm === 'true';
    if (accepted) building.managerId = user.id;
    // Clearing newManagerId after a yes or a no means a second answer from the same user meets the
    // refusal above.
    Object.assign(building, { newManagerId: null, newManagerUserName: null, newManagerFullName: null, enRequestStatus: null });
    return ok(accepted ? 'مدیریت ساختمان به شما منتقل شد.' : 'درخواست انتقال مدیریت رد شد.');
  });
}
