/*
 * Serves the reading side of the chat: a user's conversations, the people in the building and the
 * messages with one partner. It works on db.chatMessages, where a conversation is not stored but
 * derived from sender and receiver ids. The routes build full rows and let pageOf cut out a page.
 * Message history is open only to two users who share a building.
 */
import { HttpError, refuse } from '../http.mjs';
import { pageOf } from '../paging.mjs';
import { belongsToBuilding, fullName, userById } from '../views.mjs';

export { pageOf };

export const PAGE_SIZE = 10;

export const pageNumberOf = (query, key = 'pageNumber') => Number(query[key] ?? 1);

/** The members of a building: its manager, board and the owners and tenants of its units. */
export function buildingMembers(db, buildingId) {
  const ids = new Set();
  const building = db.buildings.find((b) => b.id === buildingId);
  if (building?.managerId) ids.add(building.managerId);
  for (const r of db.responsibles) if (r.buildingId === buildingId) ids.add(r.userId);
  for (const u of db.units) {
    if (u.buildingId !== buildingId) continue;
    if (u.ownerUserId) ids.add(u.ownerUserId);
    if (u.tenantUserId) ids.add(u.tenantUserId);
  }
  return [...ids];
}

/** Whether the two users live in or run one building together. */
export function shareBuilding(db, a, b) {
  return a !== b && db.buildings.some((building) => belongsToBuilding(db, a, building.id) && belongsToBuilding(db, b, building.id));
}

export function messageView(db, m) {
  return {
    id: m.id,
    userSenderId: m.senderId,
    userSenderName: fullName(userById(db, m.senderId)),
    userReceiverId: m.receiverId,
    userReceiverName: fullName(userById(db, m.receiverId)),
    textMessage: m.text,
    filePath: m.filePath,
    dateTimeSeenReceiver: m.seenAt,
    parentId: m.parentId,
    parentTextMessage: null,
    parentFilePath: null,
    creationDate: m.createdAt,
    nCreationDate: m.nCreationDate,
  };
}

/** "چند لحظه پیش" within the hour, else the day of the message. */
function relativeTime(m) {
  // createdAt is stored without a zone, so the added Z makes it read as UTC and not local time.
  const age = Date.now() - Date.parse(m.createdAt + 'Z');
  return age < 3_600_000 ? 'چند لحظه پیش' : m.nCreationDate.split(' ')[0];
}

/**
 * A null last message leaves the text and date fields empty, which suits members listed without a
 * conversation. The unseen count still covers what the partner sent to this user.
 */
function partnerView(db, user, partnerId, last) {
  const partner = userById(db, partnerId);
  return {
    userId: partnerId,
    userName: fullName(partner) || partner?.userName || '',
    userPic: partner?.pic ?? null,
    lastTextMessage: last?.text ?? null,
    lastFilePath: last?.filePath ?? null,
    notSeenCount: db.chatMessages.filter((m) => m.senderId === partnerId && m.receiverId === user.id && !m.seenAt).length,
    creationDate: last?.createdAt ?? '',
    nCreationDate: last?.nCreationDate ?? '',
    relativeCreationDate: last ? relativeTime(last) : '',
    status: null,
  };
}

/**
 * A chosen unit takes precedence over the building id; an unknown unit gives null, which the
 * caller refuses.
 */
function contextBuilding(db, buildingId, unitId) {
  if (unitId !== null) return db.units.find((u) => u.id === unitId)?.buildingId ?? null;
  return buildingId;
}

const includes = (text, search) => !search || (text ?? '').includes(search);

export function registerChat(router, { db }) {
  router.add('GET', 'api/chat/getChatList', ({ query, user }) => {
    // One pass keeps the latest message for each partner, whichever side sent it. On equal times
    // the higher id wins, so the result does not depend on array order.
    const latest = new Map();
    for (const m of db.chatMessages) {
      if (m.senderId !== user.id && m.receiverId !== user.id) continue;
      const partnerId = m.senderId === user.id ? m.receiverId : m.senderId;
      const known = latest.get(partnerId);
      if (!known || known.createdAt < m.createdAt || (known.createdAt === m.createdAt && known.id < m.id)) latest.set(partnerId, m);
    }
    const rows = [...latest.entries()]
      .sort((a, b) => (a[1].createdAt < b[1].createdAt ? 1 : a[1].createdAt > b[1].createdAt ? -1 : b[1].id - a[1].id))
      .map(([partnerId, last]) => partnerView(db, user, partnerId, last))
      .filter((row) => includes(row.userName, query.search));
    return pageOf(rows, pageNumberOf(query));
  });

  router.add('GET', 'api/chat/getUsersInBuilding/', ({ query, user, buildingId, unitId }) => {
    const building = contextBuilding(db, buildingId, unitId);
    if (building === null) throw refuse('ابتدا ساختمان خود را انتخاب نمایید.');
    const rows = buildingMembers(db, building)
      .filter((id) => id !== user.id)
      .map((id) => partnerView(db, user, id, null));
    return pageOf(rows, pageNumberOf(query));
  });

  router.add('GET', 'api/chat/all/', ({ query, user }) => {
    const partnerId = Number(query.userId);
    // A missing userId becomes NaN and is refused along with unknown users.
    if (!Number.isInteger(partnerId) || !userById(db, partnerId)) throw refuse('کاربر یافت نشد.');
    if (!shareBuilding(db, user.id, partnerId)) throw new HttpError(403, undefined);
    const rows = db.chatMessages
      .filter((m) => (m.senderId === user.id && m.receiverId === partnerId) || (m.senderId === partnerId && m.receiverId === user.id))
      .sort((a, b) => b.id - a.id)
      .map((m) => messageView(db, m));
    return pageOf(rows, pageNumberOf(query, 'page'));
  });
}
