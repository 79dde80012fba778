/*
 * Keeps the contact messages of users in db.contacts and lists to each user only their own. A new
 * message goes to the front of the array, so the list reads newest first without sorting.
 */
import { refuse } from '../http.mjs';
import { jalaliToday } from '../views.mjs';

const pad = (n) => String(n).padStart(2, '0');

/** Messages of the user, each as a JSON text, as the real server lists them. */
export function registerContact(router, { db }) {
  router.add('GET', 'contact/contact/', ({ user }) =>
    db.contacts
      .filter((c) => c.userId === user.id)
      .map((c) => JSON.stringify({ id: c.id, description: c.description, subject: c.subject, voice: null, createTime: c.createTime, reply: c.reply, replyTime: c.replyTime, replyVoice: null, isReplied: c.isReplied })),
  );

  router.add('POST', 'contact/contact/', ({ body, user }) => {
    // A missing or non-string field reads as '', so a message may be stored without a subject,
    // while an empty or blank description is refused.
    const text = (key) => (body && typeof body[key] === 'string' ? body[key].trim() : '');
    if (!text('description')) throw refuse('متن پیام را وارد کنید.');
    const now = new Date();
    db.contacts.unshift({
      id: db.nextId++,
      userId: user.id,
      subject: text('subject'),
      description: text('description'),
      createTime: `${jalaliToday()} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
      reply: null,
      replyTime: null,
      isReplied: false,
    });
    return undefined;
  });
}
