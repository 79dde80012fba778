import { ok, refuse } from '../http.mjs';
import { MOBILE } from '../views.mjs';

export function registerUnit(router, { db, log }) {
  // A resident asks the building's manager to join; the real server sends the text message.
  router.add('POST', 'api/unit/inviteManager/', ({ body, user }) => {
    const userName = typeof body?.userName === 'string' ? body.userName.trim() : '';
    if (!MOBILE.test(userName)) throw refuse('شماره موبایل معتبر نیست.');
    db.invitations.push({ id: db.nextId++, invitedBy: user.id, userName, at: new Date().toISOString() });
    log(`[stand-in] invitation of the manager ${userName} by user ${user.id}`);
    return ok('دعوتنامه برای مدیر ساختمان ارسال شد.');
  });
}
