/*
 * Reads a page of notifications with tolerant rules: absent numbers, texts and flags fall back to
 * defaults, so an incomplete row can still be shown. The schema picks the fallback for each key,
 * and the page reader applies fromMap to the rows.
 */
import { readPage, type PageVm } from '../core/pageVm';
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

/** Any JSON number, cut to a whole number; missing or null gives the fallback. */
const lenientInt =
  <F extends number | null>(fallback: F) =>
  (m: JsonMap, key: string): number | F => {
    const v = m[key];
    if (v === undefined || v === null) return fallback;
    // Cuts toward zero, so 3.7 gives 3 and -3.7 gives -3. A value that is no finite number is left
    // to read.int and its strict rule.
    return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : read.int(m, key);
  };

/**
 * A fallback of 0 keeps the field a plain number; null is used for the unit and data ids, where
 * "none" must stay distinct from 0.
 */
const schema = {
  id: lenientInt(0),
  title: read.textOrEmpty,
  description: read.textOrEmpty,
  enNotifType: lenientInt(0),
  nEnNotifType: read.textOrEmpty,
  buildingId: lenientInt(0),
  unitId: lenientInt(null),
  unitNumber: lenientInt(null),
  nUnitNumber: read.textOrNull,
  dataId: lenientInt(null),
  dataCode: read.textOrNull,
  userId: lenientInt(0),
  userName: read.textOrEmpty,
  userFullName: read.textOrEmpty,
  isPushed: read.boolOrFalse,
  nIsPushed: read.textOrEmpty,
  nDateSeen: read.textOrNull,
  nCreationDate: read.textOrEmpty,
};

export type NotificationListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationListVm extends NotificationListFields {}

/** One notification the server recorded for the building or unit. */
export class NotificationListVm extends schemaRecord('NotificationListVm', schema) {
  static fromMap = (m: JsonMap) => new NotificationListVm(readSchema(schema, m));
}

export type Page_NotificationListVm = PageVm<NotificationListVm>;
export const readNotificationPage = (m: JsonMap): Page_NotificationListVm => readPage(m, NotificationListVm.fromMap, true);
