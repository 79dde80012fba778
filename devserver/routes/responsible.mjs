export function registerResponsible(_router, _context) {}
