// The service categories: the whole tree, or one level with a way back up.

const backEntry = (parentId) => ({ id: -2, title: 'بازگشت', parentId, pic: null, icon: null, isActive: true, displayOrder: 0, hasChild: false });

/**
 * Copies the category and adds hasChild, looked up on each call by searching for a row that names
 * it as parent.
 */
export function categoryView(db, c) {
  return { ...c, hasChild: db.serviceCategories.some((x) => x.parentId === c.id) };
}

export function registerServiceCategory(router, { db }) {
  router.add('GET', 'api/serviceCategory/getAll', () => db.serviceCategories.map((c) => categoryView(db, c)));

  router.add('GET', 'api/serviceCategory/getAllWithParentId', ({ query }) => {
    // With no parentId the top level comes back, and no back entry, since nothing lies above it.
    if (query.parentId === undefined) return db.serviceCategories.filter((c) => c.parentId === null).map((c) => categoryView(db, c));
    const parentId = Number(query.parentId);
    const parent = db.serviceCategories.find((c) => c.id === parentId);
    if (!parent) return [];
    // The back entry holds the parent's own parentId: inside category 5 whose parent is 2, it
    // holds 2; inside a root, null.
    return [backEntry(parent.parentId), ...db.serviceCategories.filter((c) => c.parentId === parentId).map((c) => categoryView(db, c))];
  });
}
