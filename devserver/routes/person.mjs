import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../http.mjs';
import { fullName } from '../views.mjs';

export function registerPerson(router, { db }) {
  router.add('GET', 'api/person/profile', ({ user }) => ({
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    fullName: fullName(user),
    birthDate: user.birthDate,
    nBirthDate: user.nBirthDate,
    pic: user.pic,
  }));

  router.add('POST', 'api/person/register/', ({ user, fields, files }) => {
    const firstName = (fields.firstName ?? '').trim();
    const lastName = (fields.lastName ?? '').trim();
    if (!firstName || !lastName) throw refuse('نام و نام خانوادگی را وارد کنید.');
    const date = fields.nBirthDate ?? '';
    if (date && !/^\d{4}\/\d{2}\/\d{2}$/.test(date)) throw refuse('تاریخ تولد معتبر نیست.');
    user.firstName = firstName;
    user.lastName = lastName;
    user.nBirthDate = date || null;
    const picture = files.PicFile;
    if (picture && picture.bytes.length > 0) {
      const name = `${user.id}-${randomBytes(4).toString('hex')}.png`;
      db.uploads.set(name, { type: picture.type, bytes: picture.bytes });
      user.pic = `uploads/${name}`;
    } else {
      user.pic = fields.pic ? fields.pic : null;
    }
    return ok('پروفایل با موفقیت ذخیره شد.');
  });

  router.add('GET', 'api/walletUser/balance', () => ({ fieldValue: 0, nFieldValue: '0' }));
}
