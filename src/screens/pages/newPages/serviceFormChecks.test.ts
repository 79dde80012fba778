/*
 * Runs both phone checks over one table, since they share their rules and differ just on empty
 * text.
 */
import { describe, expect, it } from 'vitest';
import { mobileCheck, whatsAppCheck } from './serviceFormChecks';

describe('the advertisement form checks', () => {
  // Each row holds the input and the two expected results, null meaning accepted. '0912000000a'
  // has 11 characters, so it passes the length check and fails on the pattern.
  it.each([
    ['', 'لطفا شماره موبایل خود را وارد کنید.', null],
    ['0912345678', 'شماره تلفن باید 11 رقم باشد.', 'شماره تلفن باید 11 رقم باشد.'],
    ['09120000003', null, null],
    ['۰۹۱۲۰۰۰۰۰۰۳', null, null],
    ['0912000000a', 'لطفا شماره موبایل را صحیح وارد کنید.', 'لطفا شماره موبایل را صحیح وارد کنید.'],
  ])('%j: mobile %j, WhatsApp %j', (text, mobile, whatsApp) => {
    expect(mobileCheck(text)).toBe(mobile);
    expect(whatsAppCheck(text)).toBe(whatsApp);
  });
});
