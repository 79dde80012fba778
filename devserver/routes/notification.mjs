/*
 * Lists a building's notifications, highest id first, filtered by unit and by an optional search
 * text in title or description.
 */
import { refuse } from '../http.mjs';
import { pageNumberOf, pageOf } from './chat.mjs';

export function registerNotification(router, { db }) {
  router.add('GET', 'api/notification/all', ({ query, buildingId, unitId }) => {
    if (buildingId === null) throw refuse('ابتدا ساختمان خود را انتخاب نمایید.');
    const search = query.search ?? '';
    // A notice whose unitId is null goes to the whole building; a request without a unit sees the
    // notices of every unit.
    const rows = db.notifications
      .filter((n) => n.buildingId === buildingId && (unitId === null || n.unitId === null || n.unitId === unitId))
      .filter((n) => !search || n.title.includes(search) || n.description.includes(search))
      .sort((a, b) => b.id - a.id);
    return pageOf(rows, pageNumberOf(query));
  });
}
