export function registerUnit(_router, _context) {}
