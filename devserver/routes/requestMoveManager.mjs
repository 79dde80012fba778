/*
 * Lets a building's manager ask to hand the building over, or withdraw that request. The request
 * lives on the building record as three newManager fields and enRequestStatus, which are set
 * together and cleared together. Nothing here changes managerId, so the present manager keeps the
 * role while the request waits.
 */
import { ok, refuse } from '../http.mjs';
import { MOBILE, findOrCreateUser, isPendingTransfer } from '../views.mjs';
import { currentBuilding } from './building.mjs';

function managedBuilding(db, buildingId, user) {
  const building = currentBuilding(db, buildingId);
  if (building.managerId !== user.id) throw refuse('فقط مدیر ساختمان می تواند مدیریت را منتقل کند.');
  return building;
}

export function registerRequestMoveManager(router, { db }) {
  router.add('POST', 'api/requestMoveManager/changeManager', ({ body, user, buildingId }) => {
    const building = managedBuilding(db, buildingId, user);
    // One request at a time: a second would overwrite the person named in the first.
    if (isPendingTransfer(building)) throw refuse('یک درخواست انتقال مدیریت در انتظار پاسخ است؛ ابتدا آن را لغو کنید.');
    // A missing or non-text value becomes an empty text, so it ends in the refusals below instead
    // of an error from trim.
    const userName = typeof body?.userName === 'string' ? body.userName.trim() : '';
    const name = typeof body?.fullName === 'string' ? body.fullName.trim() : '';
    if (!MOBILE.test(userName)) throw refuse('شماره موبایل معتبر نیست.');
    if (!name) throw refuse('نام و نام خانوادگی مدیر جدید را وارد کنید.');
    if (userName === user.userName) throw refuse('شما مدیر این ساختمان هستید؛ شماره مدیر جدید را وارد کنید.');
    // Comes after the refusals, because it may add a user and a refused request should leave none
    // behind.
    const heir = findOrCreateUser(db, userName, name);
    Object.assign(building, { newManagerId: heir.id, newManagerUserName: userName, newManagerFullName: name, enRequestStatus: 0 });
    return ok('درخواست انتقال مدیریت ثبت شد و در انتظار تایید مدیر جدید است.');
  });

  router.add('POST', 'api/requestMoveManager/cancelChangeManager', ({ user, buildingId }) => {
    const building = managedBuilding(db, buildingId, user);
    if (!isPendingTransfer(building)) throw refuse('درخواست انتقال مدیریتی در انتظار نیست.');
    Object.assign(building, { newManagerId: null, newManagerUserName: null, newManagerFullName: null, enRequestStatus: null });
    return ok('درخواست انتقال مدیریت لغو شد.');
  });
}
