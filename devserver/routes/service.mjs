// The advertisements: the filtered pages, the user's own, one advertisement and the multipart save.
import { randomBytes } from 'node:crypto';
import { HttpError, ok, refuse } from '../http.mjs';
import { pageOf } from '../paging.mjs';
import { PICTURES_MAX } from '../limits.mjs';
import { picturesOf } from '../pictures.mjs';
import { fullName } from '../views.mjs';
import { isCity } from './zone.mjs';

const PAGE_SIZE = 10;

/**
 * A missing, non-numeric, zero or negative page number becomes 1: 'abc' parses to NaN and falls
 * back to 1, and '-3' is raised to 1. The view runs after paging, so only the rows of that page
 * are converted.
 */
function page(list, query, view) {
  const pageNumber = Math.max(1, Number.parseInt(query.pageNumber ?? '1', 10) || 1);
  const { items, metaData } = pageOf(list, pageNumber, PAGE_SIZE);
  return { items: items.map(view), metaData };
}

/**
 * Null stands for both a missing value and one that is not a whole number; the list reads it as no
 * filter and the save refuses it. An empty text gives 0, because Number('') is 0.
 */
function intQuery(value) {
  if (value === undefined) return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

export function registerService(router, { db }) {
  const category = (id) => db.serviceCategories.find((c) => c.id === id);
  const zone = (id) => db.zones.find((z) => z.id === id);
  const user = (id) => db.users.find((u) => u.id === id);

  const listView = (s) => ({
    id: s.id,
    title: s.title,
    serviceCategoryTitle: category(s.serviceCategoryId)?.title ?? '',
    userFullName: fullName(user(s.userId)),
    userPic: user(s.userId)?.pic ?? null,
    pic: s.pics[0] ?? null,
    address: s.address,
    commentCount: s.commentCount,
    nCommentCount: String(s.commentCount),
    rateValue: s.rateValue,
    visitCount: s.visitCount,
    nVisitCount: String(s.visitCount),
    creationDate: s.creationDate,
    nCreationDate: s.nCreationDate,
  });

  // Extends the list row with the remaining fields. Picture ids are just positions counted from 1,
  // so they are not lasting keys: a new set of pictures starts at 1 again.
  const detailsView = (s) => ({
    ...listView(s),
    description: s.description,
    locationX: s.locationX,
    locationY: s.locationY,
    serviceCategoryId: s.serviceCategoryId,
    userId: s.userId,
    pics: s.pics.map((title, i) => ({ id: i + 1, title, isSelected: false })),
    phone: s.phone,
    mobile: s.mobile,
    telegram: s.telegram,
    whatsApp: s.whatsApp,
    instagram: s.instagram,
    website: s.website,
    isActive: s.isActive,
    zoneId: s.zoneId,
    zoneTitle: zone(s.zoneId)?.zoneTitle ?? '',
  });

  // Sorting works in place, so the copy keeps db.services in its own order. Ids come from a rising
  // counter, which makes a higher id the newer one.
  const newestFirst = (list) => [...list].sort((a, b) => b.id - a.id);

  router.add('GET', 'api/service/all', ({ query }) => {
    const search = (query.search ?? '').trim();
    const zoneId = intQuery(query.zoneId);
    const categoryId = intQuery(query.categoryId);
    const list = db.services.filter((s) => {
      if (!s.isActive) return false;
      if (search && !s.title.includes(search) && !(s.description ?? '').includes(search)) return false;
      // Zone 1 filters nothing. Otherwise the advertisement's own zone or that zone's parent must
      // match: one in a city whose parentId is 2 is found by the city's id and by 2.
      if (zoneId !== null && zoneId !== 1 && s.zoneId !== zoneId && zone(s.zoneId)?.parentId !== zoneId) return false;
      // Categories match the same way, by their own id or their parent's, and -1 stands for all of
      // them.
      if (categoryId !== null && categoryId !== -1 && s.serviceCategoryId !== categoryId && category(s.serviceCategoryId)?.parentId !== categoryId) return false;
      return true;
    });
    return page(newestFirst(list), query, listView);
  });

  // There is no isActive test here, so owners still see the advertisements that the public list
  // leaves out.
  router.add('GET', 'api/service/MyServices', ({ query, user: me }) => page(newestFirst(db.services.filter((s) => s.userId === me.id)), query, listView));

  router.add('GET', 'api/service/findById/:id', ({ params }) => {
    // Compared as text, so '1' finds id 1 but '01' does not.
    const found = db.services.find((s) => String(s.id) === params.id);
    if (!found) throw new HttpError(404, undefined);
    return detailsView(found);
  });

  router.add('POST', 'api/service/create/', ({ fields, fileLists, user: me }) => {
    // Id 0 asks for a new advertisement and a positive id edits that one.
    const id = intQuery(fields.id);
    if (id === null || id < 0) throw refuse('شناسه آگهی نامعتبر است.');
    const existing = id === 0 ? null : db.services.find((s) => s.id === id);
    // An unknown id and someone else's advertisement get the same refusal.
    if (id !== 0 && (!existing || existing.userId !== me.id)) throw refuse('این آگهی متعلق به شما نیست.');
    const title = (fields.title ?? '').trim();
    if (!title) throw refuse('عنوان آگهی را وارد کنید.');
    const mobile = fields.mobile ?? '';
    if (!/^\d{11}$/.test(mobile)) throw refuse('شماره موبایل باید 11 رقم باشد.');
    const categoryId = intQuery(fields.serviceCategoryId);
    // A category whose parentId is null is a top level and cannot be chosen, even if it has no
    // children.
    if (categoryId === null || !category(categoryId) || category(categoryId).parentId === null) throw refuse('دسته آگهی را انتخاب کنید.');
    const zoneId = intQuery(fields.zoneId);
    if (zoneId === null || !isCity(db, zoneId)) throw refuse('شهر آگهی را انتخاب کنید.');
    // A missing, empty or unreadable coordinate is stored as 0 and does not refuse the form.
    const real = (text) => {
      const n = Number(text);
      return Number.isFinite(n) ? n : 0;
    };
    // Optional fields left empty are stored as null, not as an empty text.
    const text = (name) => (fields[name] ?? '') || null;
    // Empty file parts are dropped before the pictures are read. This step comes before the writes
    // below, so pictures that are refused leave no trace of the save.
    const files = picturesOf((fileLists.ServiceFiles ?? []).filter((f) => f.bytes.length > 0), PICTURES_MAX);
    // Keeps a copy of what each accepted save sent, edits included, with the original file names,
    // which the stored pictures lose.
    db.serviceUploads.push({ id, fields: { ...fields }, fileNames: files.map((f) => f.fileName) });
    const pics = files.map((f) => {
      const name = `service-${randomBytes(4).toString('hex')}.${f.ext}`;
      db.uploads.set(name, { type: f.type, bytes: f.bytes });
      return `uploads/${name}`;
    });
    // Shared by creating and editing, so it leaves out the owner, pictures, counters and dates.
    // Only the text 'false' makes an advertisement inactive; a missing isActive leaves it active.
    const values = {
      title,
      description: text('description'),
      locationX: real(fields.locationX),
      locationY: real(fields.locationY),
      serviceCategoryId: categoryId,
      address: text('address'),
      phone: text('phone'),
      mobile,
      telegram: text('telegram'),
      whatsApp: text('whatsApp'),
      instagram: text('instagram'),
      website: text('website'),
      isActive: fields.isActive !== 'false',
      zoneId,
    };
    if (existing) {
      Object.assign(existing, values);
      // Sent pictures replace the whole old set and are not added to it; an edit without files
      // keeps the old ones.
      if (pics.length > 0) existing.pics = pics;
      return ok('آگهی ویرایش شد.', existing.id);
    }
    // The counters start at 0, and the creation date is UTC cut to whole seconds, without the
    // trailing Z.
    const created = {
      id: db.nextId++,
      ...values,
      userId: me.id,
      pics,
      commentCount: 0,
      rateValue: 0,
      visitCount: 0,
      creationDate: new Date().toISOString().slice(0, 19),
      nCreationDate: '1403/01/01',
    };
    db.services.push(created);
    return ok('آگهی با موفقیت ثبت شد.', created.id);
  });
}
