export function registerRequestMoveManager(_router, _context) {}
