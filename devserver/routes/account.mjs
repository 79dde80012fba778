/*
 * Signs users in by mobile number in two steps and registers their devices. The first route stores
 * a fresh code in db.codes; the second checks it, creates the user on a first sign-in and stores a
 * token in db.tokens that leads to the user id. Device registration reads user.id, so unlike the
 * two public routes it needs a signed-in user.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { ok, refuse } from '../http.mjs';
import { fullName } from '../views.mjs';

const MOBILE = /^09\d{9}$/;

export function registerAccount(router, { db, log, demoCode }) {
  router.add(
    'POST',
    'api/account/login/',
    ({ body }) => {
      const userName = typeof body?.userName === 'string' ? body.userName : '';
      if (!MOBILE.test(userName)) throw refuse('شماره موبایل معتبر نیست.');
      // The upper bound is exclusive, so codes run from 10000 to 99999 and have five digits. A
      // second request overwrites the first code.
      const code = String(randomInt(10000, 100000));
      db.codes.set(userName, code);
      log(`[stand-in] sign-in code for ${userName}: ${code}`);
      return ok('کد فعال سازی ارسال شد.');
    },
    { public: true },
  );

  router.add(
    'POST',
    'api/account/submitLogin/',
    ({ body }) => {
      const userName = typeof body?.userName === 'string' ? body.userName : '';
      const code = typeof body?.code === 'string' ? body.code : '';
      const sent = db.codes.get(userName);
      // The demo code counts only once a code was requested for this number, because sent must
      // exist.
      const accepted = sent !== undefined && (code === sent || (demoCode && code === demoCode));
      if (!accepted) throw refuse('کد وارد شده صحیح نمی باشد.');
      // Removing the code makes it good for one sign-in.
      db.codes.delete(userName);
      let user = db.users.find((u) => u.userName === userName);
      if (!user) {
        user = { id: db.nextId++, userName, firstName: '', lastName: '', nBirthDate: null, birthDate: null, pic: null };
        db.users.push(user);
      }
      const token = randomBytes(24).toString('hex');
      db.tokens.set(token, user.id);
      return { id: user.id, token, userName: user.userName, userFullName: fullName(user) || null, userPic: user.pic };
    },
    { public: true },
  );

  router.add('POST', 'api/device/register/', ({ body, user }) => {
    const firebaseToken = typeof body?.firebaseToken === 'string' ? body.firebaseToken : '';
    if (!firebaseToken) throw refuse('شناسه دستگاه معتبر نیست.');
    db.devices = db.devices.filter((d) => d.deviceId !== body.deviceId);
    db.devices.push({ userId: user.id, deviceId: String(body.deviceId ?? ''), firebaseToken, deviceModel: String(body.deviceModel ?? '') });
    return ok('دستگاه ثبت شد.');
  });
}
