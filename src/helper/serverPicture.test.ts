/*
 * Pins down which picture addresses are kept and which give null. Expected values are built from
 * the configured server base, so they follow the settings.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../constants/settings';
import { serverPicture } from './serverPicture';

const base = settings.serverBaseUrl;
/**
 * Takes the scheme of the base address, so this row covers an absolute address on the server's own
 * host.
 */
const ownHttp = new URL('pics/a.svg', base).toString();

describe('serverPicture', () => {
  it.each([
    ['an https address', 'https://cdn.example.com/icons/a.svg', 'https://cdn.example.com/icons/a.svg'],
    ['an absolute path of the server', '/uploads/icons/a.svg', base + 'uploads/icons/a.svg'],
    ['a relative path of the server', 'uploads/icons/a.svg', base + 'uploads/icons/a.svg'],
    ['the server itself over its own scheme', ownHttp, ownHttp],
    ['surrounding blanks', '  /uploads/a.svg ', base + 'uploads/a.svg'],
  ])('keeps %s', (_case, address, expected) => {
    expect(serverPicture(address)).toBe(expected);
  });

  // In the last two rows only leading forward slashes are stripped. What remains still begins with
  // two slash-like characters, which the URL parser reads as a new host, and the origin comparison
  // then refuses it.
  it.each([
    ['none', null],
    ['empty', ''],
    ['blank', '   '],
    ['plain http to another host', 'http://evil.example.com/a.svg'],
    ['a protocol-relative address to another host', '//evil.example.com/a.svg'],
    ['a javascript address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['another scheme', 'ftp://example.com/a.svg'],
    ['markup', '<svg onload=alert(1)>'],
    ['a quote in a path', 'a".svg'],
    ['a path with backslashes naming another host', '\\\\evil.example.com/a.svg'],
    ['a slash-backslash path naming another host', '/\\/evil.example.com/a.svg'],
  ])('refuses %s', (_case, address) => {
    expect(serverPicture(address)).toBeNull();
  });
});
