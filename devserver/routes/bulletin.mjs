/*
 * Publishes a building's bulletins with pictures, pages them newest first and deletes them.
 * Creating stores the picture bytes in db.uploads under a new name and keeps that name on the
 * bulletin; the view turns it into an address at the request's own origin. Writing is for the
 * manager acting for the building and not for a unit.
 */
import { randomBytes } from 'node:crypto';
import { HttpError, ok, refuse } from '../http.mjs';
import { pageOf } from '../paging.mjs';
import { PICTURES_MAX } from '../limits.mjs';
import { picturesOf } from '../pictures.mjs';
import { jalaliToday, nowIso } from '../views.mjs';
import { currentBuilding } from './building.mjs';

const grouped = (n) => Number(n).toLocaleString('en-US');

/**
 * A count of zero files and a missing price are sent as null, not as 0. With a price of 1500000,
 * nRelationPrice reads '1,500,000'.
 */
function bulletinView(b, building, origin) {
  return {
    id: b.id,
    buildingId: b.buildingId,
    buildingTitle: building.title,
    title: b.title,
    expireDate: null,
    nExpireDate: null,
    description: b.description,
    bulletinType: b.bulletinType,
    creationDate: b.creationDate,
    nCreationDate: b.nCreationDate,
    filesCount: b.files.length ? b.files.length : null,
    relationTitle: b.relationTitle,
    relationPrice: b.relationPrice,
    nRelationPrice: b.relationPrice === null ? null : grouped(b.relationPrice),
    bulletinFiles: b.files.map((f) => ({ bulletinId: b.id, path: `${origin}/uploads/${f.name}`, fileType: f.fileType })),
  };
}

/**
 * Dates are compared as text; on equal dates the higher id, created later, comes first.
 */
const newestFirst = (a, b) => (a.creationDate === b.creationDate ? b.id - a.id : a.creationDate < b.creationDate ? 1 : -1);

export function registerBulletin(router, { db }) {
  router.add('GET', 'api/bulletin/getAll', ({ query, buildingId, origin }) => {
    const building = currentBuilding(db, buildingId);
    // The filter returns a new array, so sorting it leaves the order of db.bulletins alone.
    const rows = db.bulletins.filter((b) => b.buildingId === building.id).sort(newestFirst);
    const page = pageOf(rows, query.pageNumber);
    return { ...page, items: page.items.map((b) => bulletinView(b, building, origin)) };
  });

  router.add('DELETE', 'api/bulletin/delete/:id', ({ params, user, buildingId, unitId }) => {
    const building = currentBuilding(db, buildingId);
    // Ids are compared as text, so '07' does not find bulletin 7.
    const bulletin = db.bulletins.find((b) => String(b.id) === params.id);
    if (!bulletin) throw refuse('اعلان یافت نشد.');
    // A bulletin of another building gives 403 even to that building's manager until they switch
    // context.
    if (bulletin.buildingId !== building.id) throw new HttpError(403, undefined);
    if (unitId !== null || building.managerId !== user.id) throw refuse('فقط مدیر می تواند اعلان را حذف کند.');
    db.bulletins = db.bulletins.filter((b) => b !== bulletin);
    return ok('اعلان حذف شد.');
  });

  router.add('POST', 'api/bulletin/create', ({ fields, fileLists, user, buildingId, unitId }) => {
    const building = currentBuilding(db, buildingId);
    if (unitId !== null || building.managerId !== user.id) throw refuse('فقط مدیر می تواند اعلان جدید اضافه کند.');
    const title = (fields.title ?? '').trim();
    if (!title) throw refuse('موضوع اعلان را وارد کنید.');
    // picturesOf works through the whole list before the first upload is stored, so an error there
    // leaves no bytes behind.
    const files = picturesOf(fileLists.Files ?? [], PICTURES_MAX).map((picture) => {
      // Four random bytes give eight hex digits. The sender's file name is kept only as sentName
      // and plays no part in the address.
      const name = `bulletin-${randomBytes(4).toString('hex')}.${picture.ext}`;
      db.uploads.set(name, { type: picture.type, bytes: picture.bytes });
      return { name, fileType: picture.type, sentName: picture.fileName };
    });
    const bulletin = {
      id: db.nextId++,
      buildingId: building.id,
      title,
      description: fields.description ?? '',
      bulletinType: 'عمومی',
      creationDate: nowIso(),
      nCreationDate: jalaliToday(),
      files,
      relationTitle: null,
      relationPrice: null,
    };
    db.bulletins.push(bulletin);
    return ok('اعلان با موفقیت ثبت شد.', bulletin.id);
  });
}
