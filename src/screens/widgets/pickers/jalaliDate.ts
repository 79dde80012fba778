/*
 * Supplies the picker's Jalali dates: the year range, today, month lengths and the text form,
 * where 1365, 4, 12 becomes "1365/04/12".
 */
import { jalaaliMonthLength, toJalaali } from 'jalaali-js';

export const firstYear = 1300;
/**
 * Inclusive, so the year wheel has 1450 - 1300 + 1 = 151 rows.
 */
export const lastYear = 1450;

export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

export function todayJalali(now = new Date()): JalaliDate {
  const { jy, jm, jd } = toJalaali(now);
  return { year: jy, month: jm, day: jd };
}

/**
 * Months count from 1; the year matters because month 12 has 30 days in leap years, otherwise 29.
 */
export function daysInMonth(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

const twoDigits = (n: number) => (n < 10 ? '0' : '') + String(n);

/** The text every date field holds and sends: year/MM/DD with Latin digits. */
export function formatJalali(date: JalaliDate): string {
  return `${date.year}/${twoDigits(date.month)}/${twoDigits(date.day)}`;
}
