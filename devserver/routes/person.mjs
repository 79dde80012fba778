/*
 * Serves the signed-in user's profile and wallet balance, and lets a manager store a building's
 * account number. A profile save checks the names, the date and the picture before it changes the
 * user, so a refused form leaves the old profile whole. Picture bytes go into db.uploads, and
 * user.pic holds the path made from the same name.
 */
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../http.mjs';
import { checkedName } from '../names.mjs';
import { picturesOf } from '../pictures.mjs';
import { fullName } from '../views.mjs';
import { walletBalanceView } from './wallet.mjs';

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
    const firstName = checkedName(fields.firstName ?? '');
    const lastName = checkedName(fields.lastName ?? '');
    const date = fields.nBirthDate ?? '';
    // Only the shape is tested, four, two and two digits with slashes. An empty date is accepted
    // and stored as null.
    if (date && !/^\d{4}\/\d{2}\/\d{2}$/.test(date)) throw refuse('تاریخ تولد معتبر نیست.');
    const sent = files.PicFile;
    // A missing or zero-byte file leaves picture undefined, so the form's own pic text decides
    // below.
    const [picture] = sent && sent.bytes.length > 0 ? picturesOf([sent]) : [];
    user.firstName = firstName;
    user.lastName = lastName;
    user.nBirthDate = date || null;
    if (picture) {
      // The random part gives a new upload its own name, so the path changes along with the
      // picture.
      const name = `${user.id}-${randomBytes(4).toString('hex')}.${picture.ext}`;
      db.uploads.set(name, { type: picture.type, bytes: picture.bytes });
      user.pic = `uploads/${name}`;
    } else {
      // Without a new file the form has to send the present path back to keep it; an empty pic
      // clears the picture.
      user.pic = fields.pic ? fields.pic : null;
    }
    return ok('پروفایل با موفقیت ذخیره شد.');
  });

  // The building comes from the context headers; only its manager may set the account number.
  router.add('POST', 'api/building/sheba', ({ user, query, buildingId }) => {
    const building = db.buildings.find((b) => b.id === buildingId);
    if (!building) throw refuse('ابتدا ساختمان خود را انتخاب نمایید.');
    if (building.managerId !== user.id) throw refuse('فقط مدیر می تواند شماره شبا ثبت کند.');
    // Phone keyboards may type Persian or Arabic digits.
    const sheba = (query.sheba ?? '').replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
    // The \d class matches ASCII digits only, so the conversion must come first. Spaces, dashes or
    // a letter prefix are refused, not stripped.
    if (!/^\d{24}$/.test(sheba)) throw refuse('شماره شبا باید ۲۴ رقم باشد.');
    building.sheba = sheba;
    return ok('شماره شبا ثبت شد.');
  });

  router.add('GET', 'api/walletUser/balance', ({ user }) => walletBalanceView(db, user));
}
