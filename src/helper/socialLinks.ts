import { telLink } from './links';
import { Utility } from './utility';

/**
 * The links of an advertiser's channels, typed by any advertiser: built from each service's fixed
 * base and the handle, or a stored https address on that service's own host, as parsed. Anything
 * else gives no link.
 */
const services = {
  instagram: { base: 'https://www.instagram.com/', hosts: ['instagram.com', 'www.instagram.com'], handle: /^[A-Za-z0-9._]{1,64}$/ },
  telegram: { base: 'https://t.me/', hosts: ['t.me', 'telegram.me', 'www.telegram.me'], handle: /^[A-Za-z0-9_]{1,64}$/ },
};

// Text that address parsers disagree on: a backslash (a path to one, a host end to another),
// spaces and control characters (silently dropped by some).
const ambiguous = /[\\\s\u0000-\u001F\u007F-\u009F]/;

/** The stored address parsed and written out again, so the opener gets what was checked. */
function ownAddress(text: string, hosts: string[]): string | null {
  if (ambiguous.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase()) && url.username === '' && url.password === '' ? url.href : null;
}

function handleLink(stored: string | null | undefined, service: (typeof services)[keyof typeof services]): string | null {
  const text = (stored ?? '').trim();
  if (text === '') return null;
  if (/^https:/i.test(text)) return ownAddress(text, service.hosts);
  const handle = text.replace(/^@/, '');
  return service.handle.test(handle) ? service.base + encodeURIComponent(handle) : null;
}

export const SocialLinks = {
  instagram: (stored: string | null | undefined) => handleLink(stored, services.instagram),
  telegram: (stored: string | null | undefined) => handleLink(stored, services.telegram),

  /** A WhatsApp chat: the number in international digits, a leading 0 read as Iran's 98. */
  whatsApp(stored: string | null | undefined): string | null {
    const text = Utility.toLatinDigits((stored ?? '').trim());
    if (text === '') return null;
    if (/^https:/i.test(text)) return ownAddress(text, ['wa.me', 'api.whatsapp.com', 'whatsapp.com', 'www.whatsapp.com']);
    let digits = text.replace(/[\s-]/g, '').replace(/^\+/, '').replace(/^00/, '');
    if (digits.startsWith('0')) digits = '98' + digits.slice(1);
    return /^\d{8,15}$/.test(digits) ? 'https://wa.me/' + digits : null;
  },

  /** A call to a stored number; spaces and dashes are dropped, anything else but digits gives none. */
  phone(stored: string | null | undefined): string | null {
    const text = Utility.toLatinDigits((stored ?? '').trim()).replace(/[\s-]/g, '');
    return text === '' ? null : telLink(text);
  },
};
