/**
 * Answers with the stored version record and, on a public route, the download's file name.
 */
export function registerAppVersion(router, { db }) {
  router.add('GET', 'api/appVersion/current', () => db.appVersion);
  router.add('GET', 'api/appversion/download', () => ({ success: true, message: 'zelvan.apk', id: 0 }), { public: true });
}
