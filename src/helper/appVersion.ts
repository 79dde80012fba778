/** The build's own version. */
export const buildVersion = '2.2.1';

/**
 * Whether the server's dotted version is newer than the build's, comparing part by part as
 * numbers ("3.0" is newer than 2.2.1, "2.10" newer than "2.9"). A version that is not made of
 * digits and dots offers nothing.
 */
export function isNewerVersion(server: string, build = buildVersion): boolean {
  if (!/^\d+(\.\d+)*$/.test(server.trim())) return false;
  const theirs = server.trim().split('.').map(Number);
  const ours = build.split('.').map(Number);
  for (let i = 0; i < Math.max(theirs.length, ours.length); i++) {
    const a = theirs[i] ?? 0;
    const b = ours[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
