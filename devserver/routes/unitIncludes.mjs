/*
 * Serves the shared unitIncludes value as it is at one GET route.
 */
import { unitIncludes } from './costContext.mjs';

export function registerUnitIncludes(router) {
  router.add('GET', 'api/unit/unitIncludes/', () => unitIncludes);
}
