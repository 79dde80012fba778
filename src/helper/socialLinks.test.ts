/*
 * Runs one table through the four link builders, pairing stored text with the exact link or null.
 * It covers bare handles and numbers as well as full https addresses, which must sit on the
 * service's own host.
 */
import { describe, expect, it } from 'vitest';
import { SocialLinks } from './socialLinks';

describe('SocialLinks', () => {
  // Full addresses come back as the parser writes them: T.ME:443 loses its capitals and default
  // port, and x/../ is folded away. Bare text must fit the handle pattern, so a/../b fails on its
  // slashes. For WhatsApp, 09120000001 swaps its leading 0 for 98 and gives 989120000001, while a
  // phone link keeps the 0.
  it.each<[keyof typeof SocialLinks, string | null, string | null]>([
    ['telegram', 'zelvan_ad', 'https://t.me/zelvan_ad'],
    ['telegram', '@zelvan_ad', 'https://t.me/zelvan_ad'],
    ['telegram', 'https://t.me/zelvan_ad', 'https://t.me/zelvan_ad'],
    ['telegram', 'https://evil.example/t.me', null],
    // Opened as parsed, so the opener cannot read another host out of the raw text.
    ['telegram', 'https://t.me\\@evil.example', null],
    ['telegram', 'https://t.me\\evil.example/x', null],
    ['telegram', 'https://t.me/a b', null],
    ['telegram', 'https://t.me/a\tb', null],
    ['telegram', 'https://t.me/a\nb', null],
    ['telegram', 'https://t.me/a\u0000b', null],
    ['telegram', 'https://t.me/a\u0085b', null],
    ['telegram', 'https://T.ME:443/zelvan_ad', 'https://t.me/zelvan_ad'],
    ['telegram', 'https://t.me', 'https://t.me/'],
    ['telegram', 'https://t.me/x/../zelvan_ad', 'https://t.me/zelvan_ad'],
    ['telegram', 'javascript:alert(1)', null],
    ['telegram', 'a/../b', null],
    ['telegram', '', null],
    ['telegram', null, null],
    ['instagram', 'zelvan.shop', 'https://www.instagram.com/zelvan.shop'],
    ['instagram', 'https://instagram.com/zelvan', 'https://instagram.com/zelvan'],
    ['instagram', 'http://instagram.com/zelvan', null],
    ['instagram', 'https://user@instagram.com.evil.io/x', null],
    ['whatsApp', '09120000001', 'https://wa.me/989120000001'],
    ['whatsApp', '۰۹۱۲۰۰۰۰۰۰۱', 'https://wa.me/989120000001'],
    ['whatsApp', '+989120000001', 'https://wa.me/989120000001'],
    ['whatsApp', '0912?text=hi', null],
    ['whatsApp', 'https://wa.me/989120000001', 'https://wa.me/989120000001'],
    ['whatsApp', 'https://wa.me\\@evil.example', null],
    ['phone', '021-4455 6677', 'tel:02144556677'],
    ['phone', '+989120000001', 'tel:+989120000001'],
    ['phone', '۰۹۱۲۰۰۰۰۰۰۱', 'tel:09120000001'],
    ['phone', '0912;drop', null],
    ['phone', '', null],
    ['phone', null, null],
  ])('%s %j gives %j', (kind, stored, link) => {
    // The kind doubles as the method name, so a new row needs no extra code.
    expect(SocialLinks[kind](stored)).toBe(link);
  });
});
