import { settings } from '../constants/settings';
import { platform } from '../platform/platform';

/** A telephone link carries digits and a leading + only. */
export function telLink(number: string): string | null {
  return /^\+?\d+$/.test(number) ? 'tel:' + number : null;
}

function allowedWebAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  const hosts = [settings.serverBaseUrl, settings.siteUrl].map((a) => new URL(a).host);
  return hosts.includes(parsed.host);
}

/**
 * Every link the app hands to the phone passes here: https pages, plain http only to the app's
 * own server and site, telephone links of digits, and the configured support chat link.
 */
export const Links = {
  isAllowed(url: string): boolean {
    if (url.startsWith('tel:')) return telLink(url.slice(4)) !== null;
    if (url === settings.supportChatLink) return true;
    return allowedWebAddress(url);
  },

  async openInBrowser(url: string): Promise<void> {
    if (!Links.isAllowed(url)) throw new Error('link refused: ' + url);
    await platform().links.openInBrowser(url);
  },

  async canOpenApp(url: string): Promise<boolean> {
    return Links.isAllowed(url) && platform().links.canOpenApp(url);
  },

  async openInApp(url: string): Promise<void> {
    if (!Links.isAllowed(url)) throw new Error('link refused: ' + url);
    await platform().links.openInApp(url);
  },
};
