import { settings } from '../constants/settings';

/**
 * The address of a picture the server names: an https address as it is, a path of the server's
 * own resolved against the server base address. Anything else (other schemes, markup, other
 * hosts over plain http) is not shown.
 */
export function serverPicture(address: string | null | undefined): string | null {
  if (!address) return null;
  const text = address.trim();
  if (text === '') return null;
  const base = new URL(settings.serverBaseUrl);
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) {
    let url: URL;
    try {
      url = new URL(text, base);
    } catch {
      return null;
    }
    if (url.protocol === 'https:') return url.toString();
    if (url.protocol === 'http:' && url.host === base.host) return url.toString();
    return null;
  }
  if (/[<>"'\s]/.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text.replace(/^\/+/, ''), base);
  } catch {
    return null;
  }
  // Backslashes count as slashes, so a path such as \\host/x would name another host.
  return url.origin === base.origin ? url.toString() : null;
}
